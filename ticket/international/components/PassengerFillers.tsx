import { StyleSheet, View } from 'react-native';

import { localization } from 'localization/localization';
import { Lemonents } from 'ui/Lemonents';
import { spacing } from 'ui/theme';

/** A saved traveller offered for the passenger at once, by name. */
export interface TravellerOffer {
  id: string;
  name: string;
  onPress: () => void;
}

export interface PassengerFillersProps {
  /** Fills the passenger in from the signed-on user's profile; absent when there is none to take. */
  fromProfile?: () => void;
  /** The saved travellers offered beside the list, each filling the passenger in with one tap. */
  offers?: readonly TravellerOffer[];
  /** Opens the list of saved travellers; absent when none is saved. */
  fromSaved?: () => void;
  /** "Passenger1": whom the saved travellers are chosen for, as read out. */
  passengerName: string;
  testID: string;
}

/** One tap to fill a passenger in: from the profile, with a traveller of an earlier booking, or from their list. */
export function PassengerFillers({
  fromProfile,
  offers = [],
  fromSaved,
  passengerName,
  testID,
}: PassengerFillersProps) {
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
      {offers.map(({ id, name, onPress }) => (
        <Lemonents.Button
          key={id}
          type="outline"
          outlineColor="blue"
          accessibilityLabel={localization.label('fillPassengerWith', { passenger: passengerName, traveller: name })}
          onPress={onPress}
          style={styles.button}
          testID={`${testID}-saved-${id}`}
        >
          <Lemonents.Text color="blue" fontWeight="bold" textAlign="center">
            {name}
          </Lemonents.Text>
        </Lemonents.Button>
      ))}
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
  // Side by side while both fit; a caption that large text makes too long for the row wraps instead of running past it.
  button: { flexGrow: 1, flexShrink: 1, minHeight: 48 },
});
