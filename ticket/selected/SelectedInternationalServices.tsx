/*
 * Turns what an international ticket holds into a flat list of rows and draws each one with a
 * control that takes it off. The component keeps no state: it reads the ticket from the store and
 * derives the rows from it on every render. A row carries its own action creator, so pressing its
 * control dispatches that action without the component knowing what kind of service it is. When
 * the ticket in the store changes, the rows are built again from the new one.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { localization } from 'localization/localization';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import type { AppThunk } from 'state/store';
import { genderSummary, quantitySummary, vehicleNamesText } from 'ticket/selected/selectedServicesSummary';
import { actions } from 'ticket/ticketActions';
import type { ComposedTicket, PassengerGender } from 'booking/ticketTypes';
import { vehicleCodeToIcon } from 'ticket/vehicle/vehicleOffer';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import { otherServiceSubtypes } from 'services/serviceCodes';

/**
 * `key` serves both as the React key and as part of the test ids, so it has to be unique in the
 * list: a fixed word where a kind has a single row, the entry's id added where it can have
 * several. `remove` only creates the thunk; nothing happens until the caller dispatches it.
 */
interface SelectedRow {
  key: string;
  icon: ImageSourcePropType;
  group: string;
  item: string;
  amount: string;
  remove: () => AppThunk<unknown>;
}

/**
 * Read at call time, so the text follows the current locale. A value other than 'Male' gets the
 * female label.
 */
const genderText = (gender: PassengerGender) => localization.label(gender === 'Male' ? 'male' : 'female');

/** The rows of what the ticket holds, in the order seats, deck, cabins, berths, vehicle, pets, luggage, catering. */
export function selectedRowsOf(ticket: ComposedTicket): SelectedRow[] {
  const { seat, deck, cabin, berth } = ticket.accommodation;
  const icons = images.NEWiconsNEW.usluge;
  const accommodation = localization.label('accommodation');
  const rows: SelectedRow[] = [];
  // Seat entries share one row and are removed together. An empty list gives no row at all, and
  // the same holds for the deck below.
  if (seat.length > 0) {
    rows.push({
      key: 'seats',
      icon: icons.avio,
      group: accommodation,
      item: localization.label('seats'),
      amount: quantitySummary(seat),
      remove: actions.removeSeats,
    });
  }
  if (deck.length > 0) {
    rows.push({
      key: 'deck',
      icon: icons.palubni,
      group: accommodation,
      item: localization.label('deckPassenger'),
      amount: quantitySummary(deck),
      remove: actions.removeDeckPassengers,
    });
  }
  // Cabins get a row each, so one can be taken off while the others stay. Entries with ids 1 and 2
  // become `cabin-1` and `cabin-2`, even when both are the same cabin service.
  for (const entry of cabin) {
    rows.push({
      key: `cabin-${entry.id}`,
      icon: icons.kabina,
      group: accommodation,
      item: entry.cabinService.ServiceName,
      amount: quantitySummary(entry.passengers),
      // The arrow binds this entry's id, since `remove` is called without arguments. The creators
      // that clear a whole kind need no id and are passed as they are.
      remove: () => actions.removeCabins(entry.id),
    });
  }
  // Berth passengers are summed up by gender because their entries may carry no service, and
  // `quantitySummary` skips such entries. One woman reads "1x Female " in English.
  for (const entry of berth) {
    rows.push({
      key: `berth-${entry.id}`,
      icon: icons.krevet,
      group: accommodation,
      item: entry.cabinService.ServiceName,
      amount: genderSummary(entry.passengers, genderText),
      remove: () => actions.removeBerths(entry.id),
    });
  }
  // The vehicles share one row. The icon and the plate come from the first of them, while the
  // amount names them all: a car with a trailer reads "Car up to 5 m, Trailer up to 3 m". `||`
  // rather than `??` lets an empty plate fall back to the fixed text as well.
  if (ticket.vehicles.length > 0) {
    rows.push({
      key: 'vehicle',
      icon: vehicleCodeToIcon(ticket.vehicles[0].ServiceCode),
      group: localization.label('vehicle'),
      item: ticket.vehicles[0].RegistrationCode || 'Nema registracije',
      amount: vehicleNamesText(ticket.vehicles, ticket.services),
      remove: actions.removeVehicle,
    });
  }
  const otherServices = localization.label('otherServices');
  // The order of this table sets the order of the rows, whatever the order in `ticket.other`: a
  // breakfast added before a pet is still listed after it.
  const otherGroups = [
    {
      key: 'pets',
      subtype: otherServiceSubtypes.pets,
      icon: icons.zivotinje,
      item: otherServices,
      remove: actions.removeAnimals,
    },
    {
      key: 'luggage',
      subtype: otherServiceSubtypes.luggage,
      icon: icons.prtljaga,
      item: otherServices,
      remove: actions.removeLuggage,
    },
    {
      key: 'catering',
      subtype: otherServiceSubtypes.catering,
      icon: icons.obrok,
      item: localization.label('hospitalityServices'),
      remove: actions.removeCatering,
    },
  ];
  for (const { key, subtype, icon, item, remove } of otherGroups) {
    // Entries are matched by subtype code, and those of one subtype are merged into a single row.
    const entries = ticket.other.filter((entry) => entry.service.ServiceSubtypeCode === subtype);
    if (entries.length > 0) {
      rows.push({ key, icon, group: otherServices, item, amount: quantitySummary(entries), remove });
    }
  }
  return rows;
}

/**
 * The summaries end in a space, which is trimmed both for the shown amount and for the label read
 * aloud. The outer trim covers an empty amount, so that the label is then the item alone, with no
 * space after it.
 */
const Row = memo(function Row({ row, onRemove }: { row: SelectedRow; onRemove: (row: SelectedRow) => void }) {
  return (
    <View style={styles.row} testID={`selected-${row.key}`}>
      <View style={styles.iconHolder}>
        <Image source={row.icon} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Lemonents.Text color="darkGray" fontSize="small" condensed>
          {row.group.toUpperCase()}
        </Lemonents.Text>
        <Lemonents.Text color="blue" fontWeight="bold" testID={`selected-${row.key}-item`}>
          {row.item.toUpperCase()}
        </Lemonents.Text>
        <Lemonents.Text color="darkGray" fontSize="small" testID={`selected-${row.key}-amount`}>
          {row.amount.trim()}
        </Lemonents.Text>
      </View>
      <Pressable
        onPress={() => onRemove(row)}
        role="button"
        aria-label={localization.label('removeSelectedService', { item: `${row.item} ${row.amount.trim()}`.trim() })}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        testID={`selected-${row.key}-remove`}
      >
        <Image source={images.NEWiconsNEW.icons.cross} style={styles.removeIcon} />
      </Pressable>
    </View>
  );
});

/** What an international ticket holds so far, each part with a control that takes it off again. */
export function SelectedInternationalServices() {
  const dispatch = useAppDispatch();
  const ticket = useAppSelector((state) => state.ticket.ticket);
  const rows = selectedRowsOf(ticket);
  // Calling `row.remove()` makes the thunk and `dispatch` runs it. The result is dropped: the row
  // disappears through the store's new ticket, not through anything returned here.
  const remove = (row: SelectedRow) => void dispatch(row.remove());
  // Stands after the hooks, which must run in the same order on every render, whether or not there
  // are rows.
  if (rows.length === 0) return null;
  return (
    <View style={styles.list} testID="selected-services">
      {rows.map((row) => (
        <Row key={row.key} row={row} onRemove={remove} />
      ))}
    </View>
  );
}

/**
 * A radius of half the side makes circles of the icon holder (22 of 44) and of the pressed ground
 * behind the remove control (24 of 48).
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.regular, paddingTop: spacing.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  iconHolder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.lightBlueGround,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.medium,
  },
  icon: { width: 28, height: 28, tintColor: colors.blue },
  texts: { flex: 1 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: palette.lightBlueGround },
  removeIcon: { width: 22, height: 22, tintColor: palette.error },
});
