import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { actions as savedTravellersActions } from 'account/savedTravellers/savedTravellersActions';
import { actions as ticketsActions } from 'account/ticketsActions';
import { actions as cartActions } from 'cart/cartActions';
import { askBookingStatus } from 'cart/payway/bookingStatus';
import { PaymentMessageView } from 'cart/payway/components/PaymentMessageView';
import { PaymentWaitingView } from 'cart/payway/components/PaymentWaitingView';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { ScreenProps } from 'navigation/routeTypes';
import { useAppDispatch } from 'state/hooks';
import { BackgroundView } from 'ui/backgrounds';
import { Text } from 'ui/lemonents/Text';
import { StyledStatusBar } from 'ui/StyledStatusBar';

type View = 'checking' | 'confirmed' | 'unknown';

/**
 * The end of a payment: the booking service is asked once whether the booking is confirmed; only
 * then is the cart emptied and the success told. A booking it does not confirm leads to the
 * failure screen; a question it could not answer can be asked again.
 */
export function PaymentSuccess({ navigation, route }: ScreenProps<'PaymentSuccess'>) {
  const dispatch = useAppDispatch();
  const bookingRequestId = route.params.BookingRequestId;
  const [view, setView] = useState<View>('checking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    void askBookingStatus(bookingRequestId).then((answer) => {
      if (!current) return;
      if (answer.kind === 'unknown') {
        setView('unknown');
        return;
      }
      if (answer.kind === 'notConfirmed') {
        navigation.replace('PaymentFailed', { operation: answer.operation });
        return;
      }
      setView('confirmed');
      void dispatch(cartActions.clearCart());
      void dispatch(savedTravellersActions.keepPaidBooking(bookingRequestId));
      void dispatch(ticketsActions.keepNewTicketPictures());
    });
    return () => {
      current = false;
    };
  }, [bookingRequestId, attempt, dispatch, navigation]);

  return (
    <BackgroundView testID="payment-success-screen">
      <StyledStatusBar />
      {view === 'checking' && <PaymentWaitingView testID="payment-success-checking" />}
      {view === 'unknown' && (
        <PaymentMessageView
          lines={[localization.message('bookingStatusFailed')]}
          emphasiseFirst
          onPress={() => {
            setView('checking');
            setAttempt((count) => count + 1);
          }}
          testID="payment-success-retry"
        />
      )}
      {view === 'confirmed' && (
        <PaymentMessageView
          lines={[localization.message('successfullPayment'), localization.message('thankYou')]}
          onPress={() => navigator.popToTopAndNavigate('Tickets')}
          testID="payment-success"
        >
          <Text color="blue" fontSize="xLarge" fontWeight="bold" textAlign="center" style={styles.signature}>
            Velaris
          </Text>
        </PaymentMessageView>
      )}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  signature: { marginTop: 8 },
});
