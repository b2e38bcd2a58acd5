/*
 * Draws one row per saved vehicle, each with a large area that chooses it and a separate button
 * that forgets it. The component keeps no state: the parent supplies the list and reacts to both
 * callbacks, and a forgotten row goes away once the parent passes a shorter list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import type { OfferedVehicle } from 'ticket/vehicle/savedVehicleOffer';
import { VehicleChoiceRow } from 'ticket/vehicle/VehicleChoiceRow';
import { Lemonents } from 'ui/Lemonents';
import { palette, spacing } from 'ui/theme';

/**
 * Choosing hands back the whole offered entry, towed vehicle included, while forgetting passes the
 * plate alone.
 */
export interface SavedVehicleRowsProps {
  offered: readonly OfferedVehicle[];
  onChoose: (offered: OfferedVehicle) => void;
  onForget: (plate: string) => void;
}

/** The vehicles of the user's earlier bookings, first in the editor: one tap puts one on the ticket. */
export function SavedVehicleRows({ offered, onChoose, onForget }: SavedVehicleRowsProps) {
  // With nothing to offer, the header is left out as well.
  if (offered.length === 0) return null;
  return (
    <View style={styles.list} testID="vehicle-saved">
      <Lemonents.SubHeader text={localization.label('yourVehicles')} />
      {offered.map((entry) => {
        // The plate is the row's title, its React key, part of its test ids and the value given to
        // onForget, so plates have to differ within the list.
        const plate = entry.saved.vehicle.RegistrationCode ?? '';
        // Used only in the subtitle. With "Car", "Trailer" and plate "AB1" that reads "Car +
        // Trailer AB1"; without the towed plate trim cuts the space left at the end, and without a
        // towed service only "Car" remains.
        const towedPlate = entry.saved.towedVehicle?.RegistrationCode;
        const subtitle = [
          entry.serviceName,
          entry.towedServiceName && `+ ${entry.towedServiceName} ${towedPlate ?? ''}`,
        ]
          .filter(Boolean)
          .join(' ')
          .trim();
        // The two press areas are siblings, not nested, so a tap on forget does not also choose
        // the vehicle.
        return (
          <View key={plate} style={styles.row}>
            <View style={styles.choice}>
              <VehicleChoiceRow
                iconCode={entry.saved.vehicle.ServiceCode}
                title={plate}
                subtitle={subtitle}
                accessibilityLabel={localization.label('addSavedVehicle')}
                onPress={() => onChoose(entry)}
                testID={`vehicle-saved-${plate}`}
              />
            </View>
            <Pressable
              onPress={() => onForget(plate)}
              role="button"
              aria-label={localization.label('forgetEntry', { name: plate })}
              style={({ pressed }) => [styles.forget, pressed && styles.pressed]}
              testID={`vehicle-saved-forget-${plate}`}
            >
              <Lemonents.Text color="blue" fontWeight="bold">
                {localization.label('forget')}
              </Lemonents.Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: spacing.regular },
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1 },
  forget: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.regular,
    marginTop: spacing.small,
  },
  pressed: { backgroundColor: palette.lightBlueGround },
});
