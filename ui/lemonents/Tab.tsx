/*
 * Draws a row of choices as rings with titles, the chosen one filled. The chosen position lives in
 * `useTabSelection`; a press and a key both go through its `choose`, which stores the new position
 * and then tells the caller. `useTabKeys` gets the row's ref for its key presses and, through
 * `tabRef`, the tabs themselves, so that it can move the focus along with the choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from 'ui/lemonents/Text';
import { useTabKeys, useTabSelection } from 'ui/lemonents/tabSelection';
import type { TabEntry } from 'ui/lemonents/tabSelection';
import { colors } from 'ui/theme';

export interface TabProps {
  tabs: readonly TabEntry[];
  /**
   * Read at the first drawing, and 0 when left out; as the start value of a state, a later change
   * of it does not move the choice.
   */
  initSelected?: number;
  onSelectedTabChanged?: (index: number) => void;
  /** When set, the row shows only `label` instead of the choices. */
  activeLabel?: boolean;
  label?: string;
  testID?: string;
}

export function Tab({ tabs, initSelected, onSelectedTabChanged, activeLabel, label, testID }: TabProps) {
  const { selected, choose } = useTabSelection(initSelected, onSelectedTabChanged);
  const { row, tabRef } = useTabKeys(tabs.length, selected, choose);
  // The return stands below the hooks because React needs the same hooks in the same order at
  // every drawing; the chosen position also outlives a spell with the label.
  if (activeLabel) {
    return (
      <View style={styles.row} testID={testID}>
        <Text color="gray">{label}</Text>
      </View>
    );
  }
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
            style={styles.choice}
          >
            {/* A ring for each choice, filled only for the chosen one. */}
            <View style={[styles.ring, chosen ? styles.chosenRing : styles.otherRing]}>
              {chosen && <View style={styles.dot} />}
            </View>
            <Text color={chosen ? 'darkGray' : 'gray'} fontWeight={chosen ? 'bold' : 'regular'}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 48 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 10, marginRight: 24 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  chosenRing: { borderColor: colors.blue },
  otherRing: { borderColor: colors.gray },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.blue },
});
