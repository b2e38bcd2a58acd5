import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type TextInput,
} from 'react-native';

import { localization } from 'localization/localization';
import type { RoutePoint } from 'services/bookingTypes';
import { moveAccessibilityFocus } from 'ui/accessibilityFocus';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { fontFamilyFor } from 'ui/lemonents/Text';
import { clampedLineHeight, colors, fontSizes, lineHeights, palette, spacing } from 'ui/theme';
import { LoadFailureNotice } from 'voyage/components/LoadFailureNotice';
import { filterPorts, indexPorts } from 'voyage/portFilter';
import type { LoadFailure } from 'voyage/timeTableSlice';

export interface PortSelectorViewProps {
  /** The open list's ports, before the search text is applied. */
  ports: readonly RoutePoint[];
  isLoading: boolean;
  failure?: LoadFailure;
  onSelect: (port: RoutePoint) => void;
  onRetry: () => void;
}

interface PortRowProps {
  port: RoutePoint;
  /** The word before an island's name, looked up once for the whole list. */
  islandCaption: string;
  onSelect: (port: RoutePoint) => void;
}

interface PortSlotProps extends PortRowProps {
  shown: boolean;
  first: boolean;
}

const rowStyle = ({ pressed }: PressableStateCallbackType) => [styles.row, pressed && styles.pressedRow];

// A list opens with a few dozen rows at once, so a row draws its texts with fixed styles of its own
// (the kit's text builds its style anew on every render) and keeps its press handler.
const PortRow = memo(function PortRow({ port, islandCaption, onSelect }: PortRowProps) {
  const choose = useCallback(() => onSelect(port), [onSelect, port]);
  return (
    <Pressable onPress={choose} accessibilityRole="button" style={rowStyle} testID={`port-row-${port.Code}`}>
      <Text style={styles.portName} numberOfLines={2}>
        {port.Desc}
      </Text>
      {port.IslandName !== undefined && port.IslandName !== '' && (
        <Text style={styles.island} numberOfLines={1}>{`(${islandCaption} ${port.IslandName})`}</Text>
      )}
    </Pressable>
  );
});

// Every row of the open list stays mounted: a keystroke only shows or hides the light frames around
// rows, instead of building a few dozen rows again when the search text gets shorter.
const PortSlot = memo(function PortSlot({ shown, first, ...row }: PortSlotProps) {
  return (
    <View style={shown ? !first && styles.ruledRow : styles.hiddenRow}>
      <PortRow {...row} />
    </View>
  );
});

/** The port list over the search screen: a search over port and island names and the ports to tap. */
export function PortSelectorView({ ports, isLoading, failure, onSelect, onRetry }: PortSelectorViewProps) {
  // The search text belongs to the list it was typed over: a new list starts unfiltered.
  const [search, setSearch] = useState({ text: '', ports });
  const text = search.ports === ports ? search.text : '';
  const searchIndex = useMemo(() => indexPorts(ports), [ports]);
  const shown = useMemo(() => filterPorts(searchIndex, text), [searchIndex, text]);
  const shownPorts = useMemo(() => new Set(shown), [shown]);
  const islandCaption = localization.label('island');
  // The focus goes into the list as it opens: onto its search field, its busy indicator or its failure notice.
  const waiting = useRef<View>(null);
  const searchField = useRef<TextInput>(null);
  const listShown = !isLoading && !failure;
  useEffect(() => {
    moveAccessibilityFocus(listShown ? searchField.current : waiting.current);
  }, [listShown]);

  const changeText = useCallback((typed: string) => setSearch({ text: typed, ports }), [ports]);
  const clearText = useCallback(() => {
    setSearch({ text: '', ports });
    Keyboard.dismiss();
  }, [ports]);
  const choose = useCallback(
    (port: RoutePoint) => {
      setSearch({ text: '', ports });
      onSelect(port);
    },
    [onSelect, ports],
  );

  if (isLoading) {
    return (
      <View style={[styles.panel, styles.centred]} testID="port-selector">
        <ActivityIndicator
          ref={waiting}
          tabIndex={-1}
          size="large"
          color={colors.blue}
          aria-label={localization.label('a11yLoading')}
          testID="port-selector-busy"
        />
      </View>
    );
  }
  if (failure) {
    return (
      <View style={styles.panel} testID="port-selector">
        <LoadFailureNotice ref={waiting} failure={failure} onRetry={onRetry} testID="port-selector-failure" />
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="port-selector">
      <View style={styles.searchRow}>
        <View style={styles.searchBar}>
          <Lemonents.SearchBar dark value={text} onChange={changeText} inputRef={searchField} testID="port-search" />
        </View>
        {text !== '' && (
          <Pressable
            onPress={clearText}
            role="button"
            aria-label={localization.label('a11yClearSearch')}
            style={styles.clear}
            testID="port-search-clear"
          >
            <Image source={images.NEWiconsNEW.icons.cross} style={styles.clearIcon} />
          </Pressable>
        )}
      </View>
      {/* A port list is a few dozen rows: drawn whole, typing only shows and hides rows. */}
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.list} testID="port-list">
        {ports.map((port) => (
          <PortSlot
            key={port.Code}
            port={port}
            shown={shownPorts.has(port)}
            first={port === shown[0]}
            islandCaption={islandCaption}
            onSelect={choose}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    zIndex: 10,
    elevation: 10,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.regular,
    paddingVertical: spacing.medium,
    borderBottomWidth: 1,
    borderBottomColor: palette.rule,
  },
  searchBar: { flex: 1 },
  clear: {
    width: 48,
    height: 48,
    marginLeft: spacing.small,
    borderRadius: 24,
    backgroundColor: palette.lightBlueGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: 18, height: 18, tintColor: colors.blue },
  list: { flex: 1 },
  row: { paddingHorizontal: spacing.large, paddingVertical: spacing.medium, minHeight: 52, justifyContent: 'center' },
  ruledRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.mediumGray },
  hiddenRow: { display: 'none' },
  pressedRow: { backgroundColor: palette.lightBlueGround },
  portName: {
    flexShrink: 1,
    color: colors.darkGray,
    fontSize: fontSizes.medium,
    fontFamily: fontFamilyFor('bold', false),
    textAlign: 'left',
    // Held to two lines: high enough for the letters' tops and tails.
    lineHeight: Math.round(fontSizes.medium * clampedLineHeight),
  },
  island: {
    flexShrink: 1,
    marginTop: 2,
    color: colors.gray,
    fontSize: fontSizes.small,
    fontFamily: fontFamilyFor('regular', false),
    textAlign: 'left',
    lineHeight: Math.round(fontSizes.small * lineHeights.regular),
  },
});
