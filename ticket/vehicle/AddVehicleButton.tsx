/*
 * Shows the ticket's vehicle, or a button leading to the vehicle screen when there is none. It
 * reads the vehicles and the voyage services straight from the store, so it switches between the
 * two views by itself when the list of vehicles fills or empties. The optional service passed by
 * the parent serves only to pick the icon; the texts come from the store. Removal goes out as a
 * dispatched action, and no local state is kept.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { VoyageService } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { vehicleNamesText } from 'ticket/selected/selectedServicesSummary';
import { actions } from 'ticket/ticketActions';
import { vehicleCodeToIcon } from 'ticket/vehicle/vehicleOffer';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';
import { TintedPicture } from 'ui/TintedPicture';

/**
 * Add vehicle while the ticket has none; afterwards the vehicle itself (plate, names) with a
 * trash can that takes it off with its towed vehicle.
 */
export function AddVehicleButton({ service }: { service?: VoyageService }) {
  // The three hooks stay above the early return, because React needs the same hooks in the same
  // order on each render, with or without a vehicle.
  const dispatch = useAppDispatch();
  const vehicles = useAppSelector((state) => state.ticket.ticket.vehicles);
  // Needed for the names: the saved vehicles are passed to vehicleNamesText together with the
  // voyage's services.
  const services = useAppSelector((state) => state.ticket.ticket.services);

  // Past this block the list has at least one vehicle, which the reading of vehicles[0] below
  // relies on.
  if (vehicles.length === 0) {
    return (
      <View style={styles.holder}>
        <Lemonents.Button
          type="outline"
          outlineColor="blue"
          titleColor="blue"
          title={localization.label('addVehicle')}
          icon={images.NEWiconsNEW.icons.osobni_automobil}
          iconColor="blue"
          onPress={() => navigator.navigate('TicketVehicle')}
          testID="add-vehicle"
        />
      </View>
    );
  }

  // Covers the whole list, so a towed vehicle is included, whereas the plate below belongs to the
  // first vehicle alone.
  const names = vehicleNamesText(vehicles, services);
  // May be missing or empty. The names then move up into the large blue line, under the same
  // testID as before, so that the row never lacks a heading.
  const plate = vehicles[0].RegistrationCode;
  return (
    <View style={styles.holder}>
      <View style={styles.vehicle} testID="ticket-vehicle">
        <View style={styles.iconHolder}>
          <TintedPicture
            source={vehicleCodeToIcon(service?.ServiceCode)}
            tint={colors.white}
            style={styles.icon}
            resizeMode="contain"
          />
        </View>
        <View style={styles.texts}>
          {plate ? (
            <>
              <Lemonents.Text color="blue" fontSize="large" fontWeight="bold" testID="ticket-vehicle-plate">
                {plate}
              </Lemonents.Text>
              <Lemonents.Text color="darkGray" fontSize="small" fontWeight="bold" testID="ticket-vehicle-names">
                {names}
              </Lemonents.Text>
            </>
          ) : (
            <Lemonents.Text color="blue" fontSize="large" fontWeight="bold" testID="ticket-vehicle-names">
              {names}
            </Lemonents.Text>
          )}
        </View>
        <Pressable
          onPress={() => void dispatch(actions.removeVehicle())}
          role="button"
          aria-label={localization.label('removeVehicle')}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          testID="ticket-vehicle-remove"
        >
          <TintedPicture source={images.NEWiconsNEW.icons.kanta} tint={palette.error} style={styles.removeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of half the side makes circles: 26 for the 52 wide icon holder and 24 for the 48 wide
 * remove button. `texts` takes the free width, which keeps the trash can at the right edge.
 */
const styles = StyleSheet.create({
  holder: { paddingHorizontal: spacing.regular, paddingTop: spacing.regular },
  vehicle: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.small,
    borderWidth: 1,
    borderColor: palette.rule,
    borderRadius: 10,
    backgroundColor: palette.lightBlueGround,
  },
  iconHolder: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.medium,
  },
  icon: { width: 34, height: 34 },
  texts: { flex: 1 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: palette.rule },
  removeIcon: { width: 26, height: 26 },
});
