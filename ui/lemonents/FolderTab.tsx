/*
 * Draws a row of equally wide tabs and marks one as chosen. `useTabSelection` supplies the chosen
 * index and `choose`, which a press calls with the tab's own index. The same `choose` goes to
 * `useTabKeys`, so presses and keys act on one selection. The content below the tabs is left to
 * the parent, whose callback is handed to `useTabSelection`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from 'ui/lemonents/Text';
import { useTabKeys, useTabSelection } from 'ui/lemonents/tabSelection';
import type { TabEntry } from 'ui/lemonents/tabSelection';
import { colors, palette } from 'ui/theme';

export interface FolderTabEntry extends TabEntry {
  /**
   * Drawn in blue through `tintColor`, so only the picture's opaque shape shows, not its own
   * colours. A tab without one shows its title alone.
   */
  icon?: ImageSourcePropType;
}

export interface FolderTabProps {
  tabs: readonly FolderTabEntry[];
  initSelected?: number;
  onSelectedTabChanged?: (index: number) => void;
  testID?: string;
}

/** Folder tabs across the full width: the chosen one white and open towards the content below; the others' pictures faded. */
export function FolderTab({ tabs, initSelected, onSelectedTabChanged, testID }: FolderTabProps) {
  const { selected, choose } = useTabSelection(initSelected, onSelectedTabChanged);
  // The refs from here go on the row and on each tab. They matter because only the chosen tab has
  // `tabIndex` 0: the others have -1, so the Tab key passes them by.
  const { row, tabRef } = useTabKeys(tabs.length, selected, choose);
  return (
    <View ref={row} style={styles.row} testID={testID} role="tablist">
      {tabs.map((tab, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={`${index}-${tab.title}`}
            ref={tabRef(index)}
            role="tab"
            aria-selected={chosen}
            tabIndex={chosen ? 0 : -1}
            onPress={() => choose(index)}
            style={[styles.tab, chosen ? styles.chosen : styles.other]}
          >
            <View style={styles.content}>
              {tab.icon !== undefined && (
                <Image source={tab.icon} style={[styles.icon, !chosen && styles.faded]} resizeMode="contain" />
              )}
              {/* A faded title would be too pale to read: the others' titles are drawn grey instead. */}
              <Text color={chosen ? 'blue' : 'gray'} fontWeight="bold" condensed textAlign="center">
                {tab.title}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row has the same ground as the tabs that are not chosen, so nothing else shows through
 * beside their rounded top corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: palette.lightBlueGround },
  tab: {
    flex: 1,
    minHeight: 56,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.white },
  other: { backgroundColor: palette.lightBlueGround },
  content: { alignItems: 'center' },
  faded: { opacity: 0.5 },
  icon: { width: 36, height: 36, tintColor: colors.blue, marginBottom: 4 },
});
