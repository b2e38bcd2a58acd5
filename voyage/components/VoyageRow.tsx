/*
 * Draws one voyage as a selectable row and hands the voyage back when it is pressed. The row holds
 * no state: the parent decides which voyage is chosen and which row takes the Tab stop, and the
 * colours, the check mark and the spoken state follow from those props. The ship type code selects
 * the picture, while the ship type name is printed as text. The component is memoised, so a row
 * whose props are unchanged is not drawn again with its list.
 */
import { memo } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { laterArrivalText } from 'localization/arrivalDay';
import { localization } from 'localization/localization';
import type { Voyage } from 'services/bookingTypes';
import { images } from 'ui/images';
import { Lemonents } from 'ui/Lemonents';
import { Choice } from 'ui/lemonents/Choice';
import { colors, palette, spacing } from 'ui/theme';
import { TintedPicture } from 'ui/TintedPicture';

/** A ferry, a classic passenger ship, or a catamaran for every other kind of ship. */
export function shipPictureOf(shipTypeCode: string): ImageSourcePropType {
  // Codes are compared exactly, letter case included: "ferry" would fall through to the last
  // picture, as would an empty code.
  if (shipTypeCode === 'FERRY') return images.NEWiconsNEW.ships.trajekt;
  if (shipTypeCode === 'SHIP') return images.NEWiconsNEW.ships.klasicni;
  return images.NEWiconsNEW.ships.katamaran;
}

/**
 * Formats a fresh Date, so the voyage's own object is not handed to the formatter. The clock has
 * 24 hours: five past nine in the evening reads 21:05.
 */
const timeOf = (date: Date) => localization.formatLongDate(new Date(date), 'HH:mm');

export interface VoyageRowProps {
  voyage: Voyage;
  chosen: boolean;
  /** The row the Tab key stops at in its list (the chosen one, else the first); arrows reach the others. */
  tabStop: boolean;
  /**
   * Gets the whole voyage, so one handler can serve a full list. Pass a stable function: a new one
   * on every render would defeat the memo.
   */
  onPress: (voyage: Voyage) => void;
  ref?: Ref<View>;
}

/** One voyage to choose: the ship, the departure and arrival times (and a later arrival day) and the kind of ship. */
export const VoyageRow = memo(function VoyageRow({ voyage, chosen, tabStop, onPress, ref }: VoyageRowProps) {
  // Undefined leaves the extra line out. The two times alone do not tell the day: a voyage from
  // 22:00 to 06:00 the next morning reads "22:00 - 06:00".
  const laterArrival = laterArrivalText(voyage.DepartureTime, voyage.ArrivalTime);
  // A tabIndex of -1 takes the row out of the Tab order but still lets code focus it through the
  // ref. The pressed colour is held back on a chosen row, since the later style would otherwise
  // cover the chosen background.
  return (
    <Choice
      ref={ref}
      onPress={() => onPress(voyage)}
      tabIndex={tabStop ? 0 : -1}
      // One voyage of the list is chosen: read out as a checked choice.
      role="radio"
      aria-checked={chosen}
      style={({ pressed }) => [styles.row, chosen && styles.chosenRow, pressed && !chosen && styles.pressedRow]}
      testID={`voyage-row-${String(voyage.ID)}`}
    >
      <View style={[styles.shipHolder, chosen && styles.chosenShipHolder]}>
        <TintedPicture
          source={shipPictureOf(voyage.Line.ShipType.ShipTypeCode)}
          tint={chosen ? colors.white : colors.blue}
          resizeMode="contain"
          style={styles.ship}
          testID={`voyage-row-${String(voyage.ID)}-ship`}
        />
      </View>
      <View style={styles.texts}>
        <Lemonents.Text color="darkGray" fontSize="large" fontWeight="bold" lineHeight="short">
          {`${timeOf(voyage.DepartureTime)} - ${timeOf(voyage.ArrivalTime)}`}
        </Lemonents.Text>
        {laterArrival !== undefined && (
          <Lemonents.Text
            color="blue"
            fontSize="small"
            fontWeight="bold"
            testID={`voyage-row-${String(voyage.ID)}-arrival-day`}
          >
            {laterArrival}
          </Lemonents.Text>
        )}
        <Lemonents.Text color="gray" fontSize="small" fontWeight="bold" condensed style={styles.shipType}>
          {voyage.Line.ShipType.ShipTypeName.toUpperCase()}
        </Lemonents.Text>
      </View>
      {chosen && (
        <TintedPicture
          source={images.NEWiconsNEW.icons.checkmark}
          tint={colors.blue}
          style={styles.check}
          testID={`voyage-row-${String(voyage.ID)}-check`}
        />
      )}
    </Choice>
  );
});

/**
 * The texts take all the width left over, which pushes the check mark to the far edge; on a chosen
 * row they give up its 28 units. The radius of 28 is half of 56, making the ship's holder a
 * circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.regular,
    paddingVertical: spacing.medium,
    backgroundColor: colors.white,
  },
  chosenRow: { backgroundColor: palette.lightBlueGround },
  pressedRow: { backgroundColor: '#F3F8FC' },
  shipHolder: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.lightBlueGround,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.regular,
  },
  chosenShipHolder: { backgroundColor: colors.blue },
  ship: { width: 40, height: 40 },
  texts: { flex: 1 },
  shipType: { marginTop: 4, letterSpacing: 0.5 },
  check: { width: 28, height: 28 },
});
