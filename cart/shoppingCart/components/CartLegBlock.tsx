/*
 * Draws one leg of a priced cart, from its departure and delete button down to its total. The
 * voyage data come from `leg`, while the amounts are read from `calculation.Prices` at `index`, so
 * both must stand for the same position or a leg shows another's prices. Deleting is left to the
 * parent through `onDelete`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { legTotalText, LEG_DEPARTURE_PATTERN, servicePriceText } from 'cart/shoppingCart/cartTexts';
import { arrivalDaysAfter } from 'localization/arrivalDay';
import { localization } from 'localization/localization';
import type { BookingLeg, PriceCalculation } from 'services/bookingTypes';
import { images } from 'ui/images';
import { Text } from 'ui/lemonents/Text';
import { palette } from 'ui/theme';
import { TintedPicture } from 'ui/TintedPicture';

export interface CartLegBlockProps {
  leg: BookingLeg;
  index: number;
  calculation: PriceCalculation;
  onDelete: () => void;
}

/** One booking leg of the price calculation: when, where, each service's price and the leg's total. */
export function CartLegBlock({ leg, index, calculation, onDelete }: CartLegBlockProps) {
  // With English day names, 5 July 2025 at 14:30 reads "SATURDAY, 5.7, 14:30". The same text goes
  // into the delete button's spoken name, which tells apart two legs on the same route.
  const departure = localization
    .formatLongDate(new Date(leg.Voyage.DepartureTime), LEG_DEPARTURE_PATTERN)
    .toUpperCase();
  const route = `${leg.Voyage.DeparturePort.PortName} > ${leg.Voyage.DestinationPort.PortName}`;
  const arrivesLater = arrivalDaysAfter(leg.Voyage.DepartureTime, leg.Voyage.ArrivalTime) > 0;
  // Stays undefined unless the arrival falls on a later day, and the row is then left out
  // altogether. The date keeps its letter case here because it stands inside a sentence.
  const arrival = arrivesLater
    ? localization.label('arrivesOn', {
        when: localization.formatLongDate(new Date(leg.Voyage.ArrivalTime), LEG_DEPARTURE_PATTERN),
      })
    : undefined;
  // With no prices, or none at this index, the list is empty: the leg still shows its route and
  // delete button, and `legTotalText` gives "0,00" with the currency label.
  const servicePrices = calculation.Prices?.[index]?.ServicePrices ?? [];
  // The line number is part of each service's key because one service code may occur twice in a
  // leg. Service lines print the calculation's currency code as it is, whereas the leg total
  // passes through `currencyLabel` and ends in EUR or HRK.
  return (
    <View style={styles.block} testID={`cart-leg-${index}`}>
      <View style={styles.top}>
        <Text color="blue" fontWeight="bold" condensed style={styles.grow}>
          {departure}
        </Text>
        <Pressable
          role="button"
          aria-label={`${localization.button('delete')}: ${route}, ${departure}`}
          onPress={onDelete}
          style={styles.delete}
          testID={`cart-leg-${index}-delete`}
        >
          <TintedPicture source={images.NEWiconsNEW.icons.cross} tint={palette.error} style={styles.cross} />
        </Pressable>
      </View>
      {arrival !== undefined && (
        <Text color="blue" fontSize="small" testID={`cart-leg-${index}-arrival`}>
          {arrival}
        </Text>
      )}
      <Text color="darkGray" fontSize="large" fontWeight="bold" style={styles.route}>
        {route}
      </Text>
      {servicePrices.map((price, line) => (
        <View style={styles.line} key={`${price.ServiceCode}-${line}`}>
          <Text color="darkGray" style={styles.grow}>
            {price.ServiceName}
          </Text>
          <Text color="darkGray">{servicePriceText(price.TotalAmount, calculation)}</Text>
        </View>
      ))}
      <View style={[styles.line, styles.totalLine]}>
        <Text color="blue" fontWeight="bold" textAlign="right" style={styles.grow} testID={`cart-leg-${index}-total`}>
          {legTotalText(calculation, index)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 22-point cross is centred in a 48-point press area, leaving 13 points on each side; the
 * right margin of -12 pulls the area outwards, so the cross ends 1 point from the block's edge.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: 1, borderBottomColor: palette.rule, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
  cross: { width: 22, height: 22 },
  route: { marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  totalLine: { marginTop: 6 },
});
