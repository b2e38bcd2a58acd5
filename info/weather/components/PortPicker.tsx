/*
 * Asks the service for the ports, narrows them by the typed text and hands the tapped one to the
 * caller. It draws a spinner while loading, a failure with retry and cancel when there is no data,
 * and otherwise the search bar over the list. The search text is its only state of its own; the
 * chosen port and the closing belong to the caller.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { weatherPortShape, type WeatherPort } from 'info/weather/forecast';
import { filterPorts } from 'info/weather/portSearch';
import { ALL_PORTS_QUERY } from 'info/weather/weatherQueries';
import { localization } from 'localization/localization';
import { failureText } from 'services/apiClient';
import { useGraphQuery } from 'services/useGraphQuery';
import { wellFormedRecords } from 'services/wellFormed';
import { FailureNotice } from 'ui/FailureNotice';
import { SearchBar } from 'ui/lemonents/SearchBar';
import { Text } from 'ui/lemonents/Text';
import { ModalView } from 'ui/ModalView';
import { secondaryColors } from 'ui/secondaryTheme';
import { palette } from 'ui/theme';

/**
 * Neither callback changes the picker itself: the caller must stop drawing it.
 */
interface PortPickerProps {
  onSelect: (port: WeatherPort) => void;
  /** Leaves the picker without a choice, offered when the ports cannot be had. */
  onClose: () => void;
}

/** `PortPicker`: every port, searchable by port or island name; a tap chooses one. */
export function PortPicker({ onSelect, onClose }: PortPickerProps) {
  const { data, loading, error, retry } = useGraphQuery(ALL_PORTS_QUERY);
  const [search, setSearch] = useState('');
  // A port of another shape is left out; the picker draws the others.
  const allPorts = useMemo(
    () => wellFormedRecords<WeatherPort>(data?.port?.all, weatherPortShape, 'weather ports'),
    [data],
  );

  if (loading) {
    return (
      <View style={styles.centred} testID="port-picker-loading">
        <ActivityIndicator
          size="large"
          color={secondaryColors.primaryBlue}
          aria-label={localization.label('a11yLoading')}
        />
      </View>
    );
  }
  // Data wins over an error: when both are present the list is drawn and the failure is not shown.
  // Having no rows to tap, the failure view needs its own way out.
  if (!data) {
    return error ? (
      <View style={styles.centred} testID="port-picker-failed">
        <FailureNotice message={failureText(error)} onRetry={retry} testID="port-picker-retry" />
        <Pressable onPress={onClose} role="button" style={styles.close} testID="port-picker-close">
          <Text color="blue">{localization.label('cancel')}</Text>
        </Pressable>
      </View>
    ) : null;
  }

  // Each filtering starts from all ports, not from the last result, so deleting letters brings
  // ports back. In the tests "sup" keeps Supetar and "Hva" keeps four ports of one island.
  const ports = filterPorts(allPorts, search);
  // With `handled`, a tap on a row chooses the port even while the keyboard is open; by default
  // the first tap would only close the keyboard. Port ids serve as list keys, so they must be
  // unique.
  return (
    <ModalView color="white">
      <View style={styles.picker} testID="port-picker">
        <View style={styles.search}>
          <SearchBar dark value={search} onChange={setSearch} testID="port-picker-search" />
        </View>
        <FlatList
          data={ports}
          keyExtractor={(port) => port.id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <PortRow port={item} onPress={() => onSelect(item)} />}
          testID="port-picker-list"
        />
      </View>
    </ModalView>
  );
}

/**
 * The island line is left out for a port without one, such as Split, whose island is null.
 */
function PortRow({ port, onPress }: { port: WeatherPort; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`port-row-${port.id}`}
    >
      <Text color="blue" fontWeight="bold" numberOfLines={2}>
        {port.name}
      </Text>
      {port.island && (
        <Text color="gray" fontSize="small" lineHeight="short" numberOfLines={1}>
          {`${localization.label('island')} ${port.island.name}`}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` on `picker` limits the list to the height left under the search bar, which it needs in
 * order to scroll.
 */
const styles = StyleSheet.create({
  close: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picker: { flex: 1 },
  search: { paddingHorizontal: 20, paddingVertical: 12 },
  row: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.mediumGray,
  },
  pressed: { backgroundColor: palette.lightBlueGround },
});
