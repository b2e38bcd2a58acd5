import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { actions as cartActions } from 'cart/cartActions';
import { selectBookingOperation, selectResumableCardPayment } from 'cart/cartSelectors';
import type { BookingOperation } from 'cart/cartSlice';
import { paymentActions } from 'cart/paymentActions';
import { PaymentMessageView } from 'cart/payway/components/PaymentMessageView';
import { PaymentWaitingView } from 'cart/payway/components/PaymentWaitingView';
import { GatewayWebView } from 'cart/payway/components/GatewayWebView';
import type { GatewayPageFailure } from 'cart/payway/components/gatewayWebViewTypes';
import {
  paymentOutcomeOf,
  watchPaymentNavigation,
  type PaymentNavigationState,
} from 'cart/payway/paymentNavigationWatch';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { ScreenProps } from 'navigation/routeTypes';
import { useHardwareBack } from 'navigation/useHardwareBack';
import { useScreenHeader } from 'navigation/useScreenHeader';
import type { PaymentFormParameters } from 'services/bookingTypes';
import { log } from 'services/log';
import { isPaymentGatewayAddress } from 'services/webOrigins';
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
function GatewayView({ parameters: given, operation, onBack }: GatewayViewProps) {
  const dispatch = useAppDispatch();
  // The form as first posted: a later copy of the same booking's record never posts it again.
  const [parameters] = useState(given);
  // The form is posted to the gateway's own address only: it holds the buyer's data.
  const postable = isPaymentGatewayAddress(parameters.PaymentPageUrl);
  // A page is loading until the view says it has ended (the form page posts itself before its end).
  const [pageLoading, setPageLoading] = useState(true);
  const [pageFailure, setPageFailure] = useState<GatewayPageFailure>();
  // Each attempt posts the form again: the same booking, the gateway's page loaded anew.
  const [attempt, setAttempt] = useState(0);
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
          navigator.replace(
            'PaymentFailed',
            outcome === 'cancelled' ? { cancelled: true } : { customMsg: localization.message('paymentDeclined') },
          );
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

  const pageFailed = (failure: GatewayPageFailure, url?: string) => {
    // A return address tells the outcome whatever its page shows.
    if (url !== undefined && paymentOutcomeOf({ url, loading: false }, parameters) !== undefined) return;
    log.info('PAYWAY PAGE FAILED', { failure });
    setPageFailure(failure);
  };
  const loadAgain = () => {
    setPageFailure(undefined);
    setPageLoading(true);
    setAttempt((count) => count + 1);
  };

  const report = (navState: PaymentNavigationState) => {
    setPageLoading(navState.loading);
    watch.report(navState);
  };
  const failed = !postable || pageFailure !== undefined;
  return (
    <View style={styles.fill}>
      {postable && (
        // Kept while a failure is told, out of sight, so that it hears the connection come back.
        <View style={failed ? styles.hidden : styles.fill}>
          <GatewayWebView
            parameters={parameters}
            attempt={attempt}
            onNavigationStateChange={report}
            onLoadEnd={() => setPageLoading(false)}
            onPageFailed={pageFailed}
            onConnectionBack={loadAgain}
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
      )}
      {failed && (
        <PaymentMessageView
          lines={[localization.message(pageFailure === 'connection' ? 'paymentConnectionLost' : 'paymentPageFailed')]}
          onPress={onBack}
          action={{ title: localization.label('backToCart'), testID: 'payway-back-to-cart' }}
          testID="payway-page-failed"
        >
          {postable && (
            <Button
              type="outlined"
              backgroundColor="blue"
              title={localization.label('loadPageAgain').toUpperCase()}
              onPress={loadAgain}
              style={styles.backButton}
              testID="payway-load-again"
            />
          )}
        </PaymentMessageView>
      )}
    </View>
  );
}

/**
 * Card payment: the booking is prepared when the screen opens, then the gateway's form is posted
 * in the web view and the gateway's return address decides the outcome screen.
 */
export function PaywayScreen({ navigation, route }: ScreenProps<'Payway'>) {
  const dispatch = useAppDispatch();
  const operation = useAppSelector(selectBookingOperation);
  // A booking finished before the screen opened is an earlier attempt's: the screen waits until its
  // own booking starts. One still under way is the screen's own (no other is started meanwhile).
  const [earlierBookingId] = useState(operation?.isInProgress === false ? operation.bookingRequestId : undefined);
  // Going back to the form of a payment held in the cart: that booking, as it was when the screen opened.
  const resumable = useAppSelector(selectResumableCardPayment);
  const [resumed] = useState(route.params?.resume === true ? { operation: resumable } : undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current || resumed) return;
    started.current = true;
    void dispatch(cartActions.prepareBooking('card'));
  }, [dispatch, resumed]);

  const ownOperation = operation?.bookingRequestId === earlierBookingId ? undefined : operation;
  const current = resumed ? resumed.operation : ownOperation;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The header has no back control while a payment is under way; the phone's back key asks before
  // leaving it, since a payment confirmed on the gateway's page may still go through.
  const bookingFailed = current?.isFailed === true;
  const backKey = useCallback(() => {
    if (bookingFailed) goBack();
    else appServices.showQuestion(localization.message('leavePaymentQuestion'), { whenYes: goBack });
  }, [bookingFailed, goBack]);
  useHardwareBack(backKey);
  // The browser has no back key, and it cannot see into the gateway's page when that page fails: its
  // header's back control asks the same question, so the traveller is never held on a page that failed.
  const webBack = Platform.OS === 'web';
  useScreenHeader({
    title: localization.label('payment'),
    backDisabled: !webBack,
    onBack: webBack ? backKey : undefined,
  });

  return (
    <BackgroundView testID="payway-screen">
      <StyledStatusBar />
      {resumed && !resumed.operation && (
        // The held payment was settled or its form is gone: nothing to go back to, and nothing is paid anew.
        <PaymentMessageView
          lines={[localization.message('paymentPageFailed')]}
          onPress={goBack}
          action={{ title: localization.label('backToCart'), testID: 'payway-back-to-cart' }}
          testID="payway-page-failed"
        />
      )}
      {!resumed && (current === undefined || current.isInProgress) && (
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
  hidden: { display: 'none' },
  backButton: { marginTop: 24, minHeight: 48, paddingHorizontal: 24 },
});
