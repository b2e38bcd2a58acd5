import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectPaymentOf } from 'cart/cartSelectors';
import type { PaymentState } from 'cart/cartSlice';
import { heldAmountText, paymentTexts } from 'cart/payment/paymentTexts';
import { paymentActions } from 'cart/paymentActions';
import { PaidTicketReminders } from 'cart/payway/components/PaidTicketReminders';
import { PaymentMessageView } from 'cart/payway/components/PaymentMessageView';
import { PaymentWaitingView } from 'cart/payway/components/PaymentWaitingView';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { ScreenProps } from 'navigation/routeTypes';
import { useScreenHeader } from 'navigation/useScreenHeader';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { Text } from 'ui/lemonents/Text';
import { StyledStatusBar } from 'ui/StyledStatusBar';

/** The paid booking: what was bought, for how much and how, and the way to the tickets. */
function PaidBooking({ payment }: { payment: PaymentState }) {
  const { held } = payment;
  const rows: [string, string][] = [
    [localization.label('bookingReference'), held.bookingRequestId],
    [localization.label('route'), held.route],
    ...(held.departure
      ? [
          [
            localization.label('departure'),
            localization.formatLongDate(new Date(held.departure), 'DD.MM.YYYY, HH:mm'),
          ] as [string, string],
        ]
      : []),
    [localization.label('amountPaid'), `${heldAmountText(held)} · ${paymentTexts.methodText(held)}`],
  ];
  return (
    <PaymentMessageView
      lines={[localization.message('successfullPayment'), localization.message('thankYou')]}
      onPress={() => navigator.popToTopAndNavigate('Tickets')}
      action={{ title: localization.label('myTickets'), testID: 'payment-success-tickets' }}
      testID="payment-success"
    >
      <View style={styles.details} testID="payment-success-details">
        {rows.map(([caption, value]) => (
          <View key={caption} style={styles.row}>
            <Text color="darkGray" fontSize="small">
              {caption}
            </Text>
            <Text color="blue" fontWeight="bold">
              {value}
            </Text>
          </View>
        ))}
      </View>
      <PaidTicketReminders bookingRequestId={held.bookingRequestId} />
    </PaymentMessageView>
  );
}

/**
 * The end of a payment: it tells what the booking service says of it. Until the service confirms
 * the booking the screen reads as processing, with the checks under way or a way to check again;
 * a payment found not paid leads back to the cart.
 */
export function PaymentSuccess({ navigation, route }: ScreenProps<'PaymentSuccess'>) {
  const dispatch = useAppDispatch();
  const bookingRequestId = route.params.BookingRequestId;
  const payment = useAppSelector((state) => selectPaymentOf(state, bookingRequestId));
  const paid = payment?.outcome === 'paid';
  const held = payment !== undefined;

  // Opened after the gateway's success or a confirmation whose answer was lost: the outcome is asked.
  useEffect(() => {
    if (held) void dispatch(paymentActions.checkPaymentUnlessUnderWay(bookingRequestId));
  }, [dispatch, held, bookingRequestId]);

  useScreenHeader({
    title: paid ? localization.message('successfullTransaction') : localization.label('paymentProcessing'),
  });

  return (
    <BackgroundView testID="payment-success-screen">
      <StyledStatusBar />
      {payment === undefined ? (
        // No payment of this booking on the device (the user logged out meanwhile): nothing to tell here.
        <PaymentMessageView
          lines={[localization.message('failureUnknown')]}
          onPress={() => navigator.popToTopAndNavigate('Tickets')}
          testID="payment-success-unknown"
        />
      ) : payment.outcome === 'underWay' || payment.outcome === 'checking' ? (
        <PaymentWaitingView message={paymentTexts.checking(payment.held)} testID="payment-success-checking" />
      ) : payment.outcome === 'notKnown' ? (
        <PaymentMessageView
          lines={[paymentTexts.notKnown(payment.held)]}
          emphasiseFirst
          onPress={() => void dispatch(paymentActions.checkPayment())}
          action={{ title: localization.label('checkAgain'), testID: 'payment-check-again' }}
          testID="payment-success-retry"
        />
      ) : payment.outcome === 'notPaid' ? (
        <PaymentMessageView
          lines={[paymentTexts.notPaid(payment), localization.message('paymentFailed')]}
          emphasiseFirst
          onPress={() => navigation.replace('ShoppingCart')}
          testID="payment-failed"
        />
      ) : (
        <PaidBooking payment={payment} />
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  details: { alignSelf: 'stretch', maxWidth: 520, gap: 10, marginBottom: 8 },
  row: { gap: 2 },
});
