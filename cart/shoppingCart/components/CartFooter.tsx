import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartTotal } from 'cart/shoppingCart/cartTexts';
import { localization } from 'localization/localization';
import { Button } from 'ui/lemonents/Button';
import { Text } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

export interface CartFooterProps {
  total: CartTotal | undefined;
  paymentEnabled: boolean;
  /** Nothing to pay: the button confirms the free ticket. */
  free: boolean;
  onPayment: () => void;
}

/** The blue bar below the scrolling cart: what it tells, then its button. */
export function CartFooterBar({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      {children}
    </View>
  );
}

/** The total in both currencies and the Payment button, below the scrolling cart. */
export function CartFooter({ total, paymentEnabled, free, onPayment }: CartFooterProps) {
  return (
    <CartFooterBar>
      <View style={styles.total} testID="cart-total">
        <Text color="white" fontSize="small" fontWeight="bold" lineHeight="short">
          {localization.label('total').toUpperCase()}
        </Text>
        <Text color="white" fontSize="large" fontWeight="bold" lineHeight="short" testID="cart-total-amount">
          {total ? `${total.amount} | ${total.converted}` : ''}
        </Text>
      </View>
      <Button
        type="filled"
        backgroundColor="white"
        title={localization.label(free ? 'confirmFreeTicket' : 'payment').toUpperCase()}
        onPress={onPayment}
        disabled={!paymentEnabled}
        style={cartFooterStyles.button}
        testID="cart-payment"
      />
    </CartFooterBar>
  );
}

export const cartFooterStyles = StyleSheet.create({
  button: { minHeight: 48, paddingHorizontal: 18 },
});

const styles = StyleSheet.create({
  // With large text the button goes under the total instead of squeezing it to a column of letters.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colors.blue,
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  total: { flexGrow: 1, flexShrink: 1, minWidth: 140, gap: 6 },
});
