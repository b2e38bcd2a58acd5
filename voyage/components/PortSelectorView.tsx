import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import type { RoutePoint } from 'services/bookingTypes';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import { LoadFailureNotice } from 'voyage/components/LoadFailureNotice';
import { filterPorts } from 'voyage/portFilter';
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
  first: boolean;
  onSelect: (port: RoutePoint) => void;
}

const PortRow = memo(function PortRow({ port, first, onSelect }: PortRowProps) {
  return (
    <Pressable
      onPress={() => onSelect(port)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, !first && styles.ruledRow, pressed && styles.pressedRow]}
      testID={`port-row-${port.Code}`}
    >
      <Lemonents.Text color="darkGray" fontWeight="bold" lineHeight="short">
        {port.Desc}
      </Lemonents.Text>
      {port.IslandName !== undefined && port.IslandName !== '' && (
        <Lemonents.Text color="gray" fontSize="small" style={styles.island}>
          {`(${localization.label('island')} ${port.IslandName})`}
        </Lemonents.Text>
      )}
    </Pressable>
  );
});

/** The port list over the search screen: a search over port and island names and the ports to tap. */
export function PortSelectorView({ ports, isLoading, failure, onSelect, onRetry }: PortSelectorViewProps) {
  // The search text belongs to the list it was typed over: a new list starts unfiltered.
  const [search, setSearch] = useState({ text: '', ports });
  const text = search.ports === ports ? search.text : '';
  const shown = useMemo(() => filterPorts(ports, text), [ports, text]);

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
        <ActivityIndicator size="large" color={colors.blue} testID="port-selector-busy" />
      </View>
    );
  }
  if (failure) {
    return (
      <View style={styles.panel} testID="port-selector">
        <LoadFailureNotice failure={failure} onRetry={onRetry} testID="port-selector-failure" />
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="port-selector">
      <View style={styles.searchRow}>
        <View style={styles.searchBar}>
          <Lemonents.SearchBar dark value={text} onChange={changeText} testID="port-search" />
        </View>
        {text !== '' && (
          <Pressable
            onPress={clearText}
            accessibilityRole="button"
            accessibilityLabel={localization.button('delete')}
            hitSlop={8}
            style={styles.clear}
            testID="port-search-clear"
          >
            <Image source={images.NEWiconsNEW.icons.cross} style={styles.clearIcon} />
          </Pressable>
        )}
      </View>
      {/* A port list is a few dozen rows: drawn whole, typing only adds and removes rows. */}
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.list} testID="port-list">
        {shown.map((port, index) => (
          <PortRow key={port.Code} port={port} first={index === 0} onSelect={choose} />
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
    width: 36,
    height: 36,
    marginLeft: spacing.small,
    borderRadius: 18,
    backgroundColor: palette.lightBlueGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: 18, height: 18, tintColor: colors.blue },
  list: { flex: 1 },
  row: { paddingHorizontal: spacing.large, paddingVertical: spacing.medium, minHeight: 52, justifyContent: 'center' },
  ruledRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.mediumGray },
  pressedRow: { backgroundColor: palette.lightBlueGround },
  island: { marginTop: 2 },
});
