import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { selectResumableCardPayment } from 'cart/cartSelectors';
import type { PaymentState } from 'cart/cartSlice';
import { paymentTexts } from 'cart/payment/paymentTexts';
import { paymentActions } from 'cart/paymentActions';
import { CartFooterBar, cartFooterStyles } from 'cart/shoppingCart/components/CartFooter';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { Button } from 'ui/lemonents/Button';
import { Text } from 'ui/lemonents/Text';
import { colors } from 'ui/theme';

/**
 * In place of the Payment button while a payment of the traveller may have gone through: where it
 * stands, and a way to ask the booking service again. Coming to the cart asks at once, unless a
 * check is under way; the cart under a payment screen asks nothing while that screen pays.
 */
export function HeldPaymentFooter({ payment }: { payment: PaymentState }) {
  const dispatch = useAppDispatch();
  const checking = payment.outcome === 'checking';
  const bookingRequestId = payment.held.bookingRequestId;
  const shown = useIsFocused();
  // A card payment left on the gateway's page: its same form may be opened again, never a new payment
  // (the gateway refuses a booking paid already).
  const resumable = useAppSelector(selectResumableCardPayment) !== undefined;

  useEffect(() => {
    if (shown) void dispatch(paymentActions.checkPaymentUnlessUnderWay());
  }, [dispatch, bookingRequestId, shown]);

  return (
    <CartFooterBar testID="cart-held-payment">
      <View style={styles.status} aria-live="polite">
        {checking && <ActivityIndicator color={colors.white} aria-label={paymentTexts.checkingInCart(payment.held)} />}
        <Text color="white" fontWeight="bold" style={styles.text} testID="cart-held-payment-text">
          {checking ? paymentTexts.checkingInCart(payment.held) : paymentTexts.notKnown(payment.held)}
        </Text>
      </View>
      <Button
        type="filled"
        backgroundColor="white"
        title={localization.label('checkAgain').toUpperCase()}
        onPress={() => void dispatch(paymentActions.checkPayment())}
        style={cartFooterStyles.button}
        testID="cart-check-again"
      />
      {resumable && (
        <Button
          type="outlined"
          backgroundColor="white"
          title={localization.label('backToPaymentPage').toUpperCase()}
          onPress={() => navigator.navigate('Payway', { resume: true })}
          style={cartFooterStyles.button}
          testID="cart-resume-payment"
        />
      )}
    </CartFooterBar>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 10, flexGrow: 1, flexShrink: 1, minWidth: 180 },
  text: { flexShrink: 1 },
});
