import { actions as savedTravellersActions } from 'account/savedTravellers/savedTravellersActions';
import { bookingRequestFactory } from 'booking/bookingRequestFactory';
import { outcomes } from 'cart/cartOutcomes';
import { selectUnsettledPayment } from 'cart/cartSelectors';
import { paymentMayHaveGoneThrough } from 'cart/payment/confirmationFailure';
import { paymentActions } from 'cart/paymentActions';
import { paymentFormRequest } from 'cart/paymentFormRequest';
import { logged, pricingActions } from 'cart/pricingActions';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import { ApiFailure, catalogueTextOf, failureText } from 'services/apiClient';
import type { BookingResult, PrepaidAccount, RefusedBooking, UserData } from 'services/bookingTypes';
import { log } from 'services/log';
import type { AppThunk } from 'state/store';

import { appServices } from 'ui/appServices';

/** The dispatch an operation receives. */
type Dispatch = Parameters<AppThunk>[0];

/** How the traveller chose to pay: by card on the gateway's form, or from the selected account. */
export type PaymentChoice = 'card' | 'account';

/** A booking step failed: the booking is recorded as failed and the failure screen tells why. */
function bookingFailed(dispatch: Dispatch, text: string): void {
  dispatch(outcomes.prepareBookingError(text));
  appServices.navigator.replace('PaymentFailed', { customMsg: text });
}

/** The service's own words for a preparation it refused. */
const refusalText = (refused: RefusedBooking) => refused.ErrorMessage || localization.message('failureUnknown');

/**
 * The text of a failed step that takes no money (preparing the booking, fetching the gateway's
 * form): an answer lost on the way still means nothing was charged, and the cart may be paid anew.
 */
function stepFailureText(failure: unknown): string {
  return failure instanceof ApiFailure && failure.outcomeUnknown
    ? localization.message('bookingAnswerLost')
    : failureText(failure);
}

/**
 * A confirmation whose answer does not tell its outcome (lost, late, unreadable, or a page that does
 * not say): nothing is sent again; the booking service is asked for the same booking request while
 * the outcome screen says so.
 */
function findOutOutcome(dispatch: Dispatch, bookingRequestId: string, confirmationAnswered: boolean): void {
  appServices.navigator.popToTopAndNavigate('PaymentSuccess', { BookingRequestId: bookingRequestId });
  void dispatch(paymentActions.checkPayment({ confirmationAnswered }));
}

/** The confirmation's answer came back (one the app could not read): the service has acted, or not. */
const answeredAtAll = (failure: unknown) => !(failure instanceof ApiFailure && failure.outcomeUnknown);

/**
 * Nothing to pay: the booking web site confirms the booking. Its answer, a page, does not say
 * whether the booking is confirmed: the booking status is asked, and the cart emptied once it is.
 */
async function confirmFreeBooking(dispatch: Dispatch, prepared: BookingResult): Promise<void> {
  dispatch(outcomes.prepareBookingSuccess({ bookingResult: prepared }));
  log.info('TOTAL PRICE=0, AUTO CONFIRM', { result: prepared });
  await dispatch(paymentActions.holdPayment('free', 0));
  try {
    await api.payment.confirmBookingWeb(prepared.BookingRequestId);
  } catch (failure) {
    log.error('CONFIRM FREE BOOKING FAILED', { error: logged(failure) });
    if (paymentMayHaveGoneThrough(failure)) {
      findOutOutcome(dispatch, prepared.BookingRequestId, answeredAtAll(failure));
      return;
    }
    // The web site answers in Croatian whatever the app's language: its message is not the traveller's.
    const text = catalogueTextOf(failure);
    await dispatch(paymentActions.paymentNotPaid('refused', text));
    bookingFailed(dispatch, text);
    return;
  }
  findOutOutcome(dispatch, prepared.BookingRequestId, true);
}

/**
 * Pays the prepared total from the account the traveller confirmed on the prepaid payment screen.
 * A preparation the service refused is told in its own words and nothing is taken from the account.
 */
async function payFromAccount(dispatch: Dispatch, prepared: BookingResult, account: PrepaidAccount): Promise<void> {
  if (prepared.IsFailed === true) {
    log.error('PREPARE BOOKING REFUSED', { bookingRequestId: prepared.BookingRequestId });
    bookingFailed(dispatch, refusalText(prepared));
    return;
  }
  // The preparation is over; the payment, held, is what may still be under way.
  dispatch(outcomes.prepareBookingSuccess({ bookingResult: prepared }));
  await dispatch(paymentActions.holdPayment('account', prepared.TotalPrice));
  let confirmation;
  try {
    confirmation = await api.payment.confirmPrepaidBooking(prepared, account);
  } catch (failure) {
    log.error('CONFIRM PREPAID BOOKING FAILED', { error: logged(failure) });
    if (paymentMayHaveGoneThrough(failure)) {
      findOutOutcome(dispatch, prepared.BookingRequestId, answeredAtAll(failure));
      return;
    }
    // Refused by the service: nothing was debited, the failure screen offers the way back to the cart.
    const text = failureText(failure);
    await dispatch(paymentActions.paymentNotPaid('refused', text));
    bookingFailed(dispatch, text);
    return;
  }
  dispatch(outcomes.prepareBookingSuccess({ bookingResult: confirmation }));
  // The booking service's own confirmation of the debit: the booking is confirmed.
  await dispatch(paymentActions.paymentPaid());
  appServices.navigator.popToTopAndNavigate('PaymentSuccess', { BookingRequestId: confirmation.BookingRequestId });
}

/** Fetches the gateway's form for a card payment; the card payment screen posts it. */
async function prepareCardPayment(
  dispatch: Dispatch,
  prepared: BookingResult,
  userData: UserData | undefined,
): Promise<void> {
  // A preparation the service refused is told in its own words, whatever the form request does.
  const refusal = prepared.IsFailed === true ? refusalText(prepared) : undefined;
  const request = paymentFormRequest(prepared, userData);
  if (!request) {
    if (refusal !== undefined) dispatch(outcomes.prepareBookingError(refusal));
    else bookingFailed(dispatch, localization.message('buyerDetailsMissing'));
    return;
  }
  let paymentParameters;
  try {
    paymentParameters = await api.payment.getPaymentFormParameters(request);
  } catch (failure) {
    log.error('PAYMENT FORM PARAMETERS FAILED', { error: logged(failure) });
    if (refusal !== undefined) dispatch(outcomes.prepareBookingError(refusal));
    else bookingFailed(dispatch, stepFailureText(failure));
    return;
  }
  if (prepared.IsFailed === true) {
    dispatch(outcomes.prepareBookingError(refusalText(prepared)));
    return;
  }
  // From the moment the gateway's form is shown the card may be charged.
  await dispatch(paymentActions.holdPayment('card', prepared.TotalPrice));
  dispatch(outcomes.prepareBookingSuccess({ bookingResult: prepared, paymentParameters }));
}

/**
 * Books the cart: prepares the booking, then confirms it at once when it costs nothing, pays it
 * from the selected account when the traveller chose to pay so, or fetches the card payment form.
 * A booking already under way, or a payment whose outcome is not known yet, is not started again:
 * every try has a booking request of its own.
 */
const prepareBooking =
  (payWith: PaymentChoice): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.cart.bookingOperation?.isInProgress || selectUnsettledPayment(state)) return;
    const bookingRequest = bookingRequestFactory(state);
    const userData = state.profile.user.userData;
    // Only the prepaid payment screen's confirmation pays from an account.
    const account = payWith === 'account' ? state.profile.prepaid.selectedPrepaid : undefined;
    log.info('START PREPARE BOOKING', { bookingRequest });
    dispatch(outcomes.prepareBookingStart(bookingRequest.BookingRequestId));
    dispatch(savedTravellersActions.noteBookingUnderWay(bookingRequest.BookingRequestId, state.cart.legs));
    if (payWith === 'account' && !account) {
      bookingFailed(dispatch, localization.message('accountNotChosen'));
      return;
    }
    let prepared: BookingResult;
    try {
      prepared = await api.ticket.prepareBooking(bookingRequest);
    } catch (failure) {
      log.error('PREPARE BOOKING FAILED', { error: logged(failure) });
      bookingFailed(dispatch, stepFailureText(failure));
      return;
    }
    log.info('PREPARE BOOKING RESULT', { result: prepared });
    if (prepared.IsPrepared === true && prepared.TotalPrice === 0) await confirmFreeBooking(dispatch, prepared);
    else if (account) await payFromAccount(dispatch, prepared, account);
    else await prepareCardPayment(dispatch, prepared, userData);
  };

export const actions = { ...pricingActions, prepareBooking };
export { outcomes };
