import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions as cartActions } from 'cart/cartActions';
import { selectBookingOperation } from 'cart/cartSelectors';
import type { BookingOperation } from 'cart/cartSlice';
import { paymentActions } from 'cart/paymentActions';
import { PaymentMessageView } from 'cart/payway/components/PaymentMessageView';
import { PaymentWaitingView } from 'cart/payway/components/PaymentWaitingView';
import { paymentFormPage } from 'cart/payway/paymentFormPage';
import { watchPaymentNavigation, type PaymentNavigationState } from 'cart/payway/paymentNavigationWatch';
import { webPagesOnly } from 'ui/webview/navigationPolicies';
import { WebView } from 'ui/webview/WebView';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { ScreenProps } from 'navigation/routeTypes';
import { useHardwareBack } from 'navigation/useHardwareBack';
import { useScreenHeader } from 'navigation/useScreenHeader';
import type { PaymentFormParameters } from 'services/bookingTypes';
import { log } from 'services/log';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { appServices } from 'ui/appServices';
import { BackgroundView } from 'ui/backgrounds';
import { Button } from 'ui/lemonents/Button';
import { StyledStatusBar } from 'ui/StyledStatusBar';

/** The amount to pay of a completed booking; nothing to pay when the service gave no amount. */
function amountToPay(operation: BookingOperation): number {
  const total = (operation.result as { TotalPrice?: unknown } | undefined)?.TotalPrice;
  return typeof total === 'number' ? total : 0;
}

interface GatewayViewProps {
  parameters: PaymentFormParameters;
  operation: BookingOperation;
  onBack: () => void;
}

/** The gateway's pages in the web view, from the posted form to one of its return addresses. */
function GatewayView({ parameters, operation, onBack }: GatewayViewProps) {
  const dispatch = useAppDispatch();
  const page = useMemo(() => paymentFormPage(parameters), [parameters]);
  // A page is loading until the view says it has ended (the form page posts itself before its end).
  const [pageLoading, setPageLoading] = useState(true);
  const [pageFailed, setPageFailed] = useState(false);
  // The booking whose form was posted: the one the outcome screens are told of.
  const [postedBookingId] = useState(operation.bookingRequestId);

  const watch = useMemo(
    () =>
      watchPaymentNavigation(parameters, {
        onReport: (navState) => log.info('PAYWAY CALLBACK', { navState }),
        onRecognised: (navState, outcome) => {
          if (outcome === 'success') log.info('PAYWAY SUCCESS CALLBACK', { navState });
        },
        onFailure: (navState, outcome) => {
          log.info('PAYWAY FAILURE CALLBACK', { navState });
          void dispatch(paymentActions.paymentNotPaid(outcome));
          navigator.replace('PaymentFailed', {
            customMsg: localization.message(outcome === 'cancelled' ? 'paymentCancelled' : 'paymentDeclined'),
          });
        },
        onSuccess: () => {
          log.info('NAVIGATE TO PAYMENT SUCCESS');
          // The gateway's return says the card was charged, not that the booking is confirmed: that is asked.
          navigator.popToTopAndNavigate('PaymentSuccess', { BookingRequestId: postedBookingId });
          void dispatch(paymentActions.checkPayment());
        },
      }),
    [parameters, postedBookingId, dispatch],
  );
  useEffect(() => () => watch.stop(), [watch]);

  if (page === undefined || pageFailed) {
    return (
      <PaymentMessageView
        lines={[localization.message('paymentPageFailed')]}
        onPress={onBack}
        testID="payway-page-failed"
      >
        <Button
          type="filled"
          backgroundColor="blue"
          title={localization.label('backToCart').toUpperCase()}
          onPress={onBack}
          style={styles.backButton}
          testID="payway-back-to-cart"
        />
      </PaymentMessageView>
    );
  }

  const report = (navState: PaymentNavigationState) => {
    setPageLoading(navState.loading);
    watch.report(navState);
  };
  return (
    <View style={styles.fill}>
      <WebView
        source={{ html: page }}
        // The gateway's pages need their scripts; the view loads web pages only (no intent:, file:, data:).
        javaScriptEnabled
        decideNavigation={webPagesOnly}
        onNavigationStateChange={report}
        onLoadEnd={() => setPageLoading(false)}
        onError={() => setPageFailed(true)}
        accessibilityLabel={localization.label('payment')}
        style={styles.fill}
        testID="payway-web-view"
      />
      {pageLoading && (
        <View style={StyleSheet.absoluteFill}>
          <PaymentWaitingView message={localization.message('paymentInProgress')} testID="payway-page-loading" />
        </View>
      )}
    </View>
  );
}

/**
 * Card payment: the booking is prepared when the screen opens, then the gateway's form is posted
 * in the web view and the gateway's return address decides the outcome screen.
 */
export function PaywayScreen({ navigation }: ScreenProps<'Payway'>) {
  const dispatch = useAppDispatch();
  const operation = useAppSelector(selectBookingOperation);
  // A booking finished before the screen opened is an earlier attempt's: the screen waits until its
  // own booking starts. One still under way is the screen's own (no other is started meanwhile).
  const [earlierBookingId] = useState(operation?.isInProgress === false ? operation.bookingRequestId : undefined);
  const started = useRef(false);

  useScreenHeader({ title: localization.label('payment'), backDisabled: true });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(cartActions.prepareBooking('card'));
  }, [dispatch]);

  const current = operation?.bookingRequestId === earlierBookingId ? undefined : operation;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The header has no back control while a payment is under way; the phone's back key asks before
  // leaving it, since a payment confirmed on the gateway's page may still go through.
  const bookingFailed = current?.isFailed === true;
  const backKey = useCallback(() => {
    if (bookingFailed) goBack();
    else appServices.showQuestion(localization.message('leavePaymentQuestion'), { whenYes: goBack });
  }, [bookingFailed, goBack]);
  useHardwareBack(backKey);

  return (
    <BackgroundView testID="payway-screen">
      <StyledStatusBar />
      {(current === undefined || current.isInProgress) && (
        <PaymentWaitingView message={localization.message('paymentInProgress')} testID="payway-waiting" />
      )}
      {current?.isFailed && (
        <PaymentMessageView
          lines={[...(current.errorMessage ? [current.errorMessage] : []), localization.message('paymentFailed')]}
          emphasiseFirst={current.errorMessage !== ''}
          onPress={goBack}
          testID="payway-failed"
        />
      )}
      {current?.isCompleted &&
        (amountToPay(current) === 0 || !current.paymentParameters ? (
          // Nothing to pay: the booking is being confirmed and moves on by itself.
          <PaymentWaitingView message={localization.message('paymentInProgress')} testID="payway-free" />
        ) : (
          <GatewayView parameters={current.paymentParameters} operation={current} onBack={goBack} />
        ))}
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backButton: { marginTop: 24, minHeight: 48, paddingHorizontal: 24 },
});
