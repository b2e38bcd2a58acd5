import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { Lemonents } from 'ui/Lemonents';
import { spacing } from 'ui/theme';

export interface PassengerFillersProps {
  /** Fills the passenger in from the signed-on user's profile; absent when there is none to take. */
  fromProfile?: () => void;
  /** Opens the list of saved travellers; absent when none is saved. */
  fromSaved?: () => void;
  /** "Passenger1": whom the saved travellers are chosen for, as read out. */
  passengerName: string;
  testID: string;
}

/** One tap to fill a passenger in: from the profile, or with a traveller of an earlier booking. */
export function PassengerFillers({ fromProfile, fromSaved, passengerName, testID }: PassengerFillersProps) {
  if (!fromProfile && !fromSaved) return null;
  const buttons = [
    { onPress: fromProfile, title: localization.label('fillFromProfile'), name: undefined, id: 'from-profile' },
    {
      onPress: fromSaved,
      title: localization.label('savedTravellers'),
      name: localization.label('savedTravellersFor', { passenger: passengerName }),
      id: 'from-saved',
    },
  ];
  return (
    <View style={styles.row}>
      {buttons.map(
        ({ onPress, title, name, id }) =>
          onPress && (
            <Lemonents.Button
              key={id}
              type="outline"
              outlineColor="blue"
              titleColor="blue"
              title={title}
              accessibilityLabel={name}
              onPress={onPress}
              style={styles.button}
              testID={`${testID}-${id}`}
            />
          ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.small, marginVertical: spacing.small },
  button: { flexGrow: 1, minHeight: 48 },
});
