import { actions as savedTravellersActions } from 'account/savedTravellers/savedTravellersActions';
import { bookingRequestFactory } from 'booking/bookingRequestFactory';
import { outcomes } from 'cart/cartOutcomes';
import { paymentFormRequest } from 'cart/paymentFormRequest';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import { catalogueTextOf, failureText } from 'services/apiClient';
import type { BookingResult, PrepaidAccount, UserData } from 'services/bookingTypes';
import { log } from 'services/log';
import { loadLatest } from 'state/loadLatest';
import type { AppThunk } from 'state/store';

import { appServices } from 'ui/appServices';

/** The dispatch an operation receives. */
type Dispatch = Parameters<AppThunk>[0];

/** How the traveller chose to pay: by card on the gateway's form, or from the selected account. */
export type PaymentChoice = 'card' | 'account';

/** What a failure is in the remote log: its description, never a whole record of the answer. */
function logged(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}

/**
 * Prices the composed ticket and the cart together. Calculations overlap when the traveller changes
 * the ticket quickly; only the one started last may set the price, so a late answer of an earlier
 * one, or its late failure, changes nothing and shows nothing.
 */
const calculatePrices = (): AppThunk => async (dispatch, getState) => {
  dispatch(outcomes.calculatePriceStart());
  const bookingRequest = bookingRequestFactory(getState());
  log.info('CALCULATE PRICES BEGIN', { bookingRequest });
  if (bookingRequest.Legs.length === 0) {
    dispatch(outcomes.resetPrice());
    return;
  }
  await loadLatest(
    () => getState().cart.calculationsStarted,
    () => api.prices.calculatePrices(bookingRequest),
    {
      succeeded: (priceCalculation) => {
        // The service's log readers know the field by this spelling.
        log.info('CALCULATE PRICES SUCCESS', { priceCalcuation: priceCalculation });
        dispatch(outcomes.calculatePriceSuccess(priceCalculation));
      },
      failed: (failure) => {
        dispatch(outcomes.calculatePricesFailed());
        appServices.alertPresenter.showError(failureText(failure));
      },
      anyFailure: (failure) => log.error('CALCULATE PRICES FAILED', { error: logged(failure) }),
    },
  );
};

/** Moves the composed ticket into the cart, first in the list. */
const saveTicketToCart = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(outcomes.saveTicketToCart(getState().ticket.ticket));
};

/** Removes the booking leg at that position of the price calculation, then prices again. */
const removeTicket =
  (bookingLegIndex: number): AppThunk =>
  async (dispatch) => {
    dispatch(outcomes.removeTicket(bookingLegIndex));
    await dispatch(calculatePrices());
  };

const clearCart = (): AppThunk => async (dispatch) => {
  dispatch(outcomes.clearCart());
  await dispatch(calculatePrices());
};

/** A booking step failed: the booking is recorded as failed and the failure screen tells why. */
function bookingFailed(dispatch: Dispatch, text: string): void {
  dispatch(outcomes.prepareBookingError(text));
  appServices.navigator.replace('PaymentFailed', { customMsg: text });
}

/**
 * Nothing to pay: the booking web site confirms the booking. The cart is emptied by the success
 * screen once the booking service says the booking is confirmed: the web site's answer, a page,
 * does not say so.
 */
async function confirmFreeBooking(dispatch: Dispatch, prepared: BookingResult): Promise<void> {
  dispatch(outcomes.prepareBookingSuccess({ bookingResult: prepared }));
  log.info('TOTAL PRICE=0, AUTO CONFIRM', { result: prepared });
  try {
    await api.payment.confirmBookingWeb(prepared.BookingRequestId);
  } catch (failure) {
    log.error('CONFIRM FREE BOOKING FAILED', { error: logged(failure) });
    // The web site answers in Croatian whatever the app's language: its message is not the traveller's.
    bookingFailed(dispatch, catalogueTextOf(failure));
    return;
  }
  appServices.navigator.popToTopAndNavigate('PaymentSuccess', { BookingRequestId: prepared.BookingRequestId });
}

/** Pays the prepared total from the account the traveller confirmed on the prepaid payment screen. */
async function payFromAccount(dispatch: Dispatch, prepared: BookingResult, account: PrepaidAccount): Promise<void> {
  let confirmation;
  try {
    confirmation = await api.payment.confirmPrepaidBooking(prepared, account);
  } catch (failure) {
    log.error('CONFIRM PREPAID BOOKING FAILED', { error: logged(failure) });
    // The booking is no longer under way: the failure screen offers the way back to the cart.
    bookingFailed(dispatch, failureText(failure));
    return;
  }
  dispatch(outcomes.prepareBookingSuccess({ bookingResult: confirmation }));
  await dispatch(clearCart());
  appServices.navigator.popToTopAndNavigate('PaymentSuccess', { BookingRequestId: confirmation.BookingRequestId });
}

/** Fetches the gateway's form for a card payment; the card payment screen posts it. */
async function prepareCardPayment(
  dispatch: Dispatch,
  prepared: BookingResult,
  userData: UserData | undefined,
): Promise<void> {
  // A preparation the service refused is told in its own words, whatever the form request does.
  const refusal = prepared.IsFailed ? prepared.ErrorMessage || localization.message('failureUnknown') : undefined;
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
    else bookingFailed(dispatch, failureText(failure));
    return;
  }
  if (refusal !== undefined) {
    dispatch(outcomes.prepareBookingError(refusal));
    return;
  }
  dispatch(outcomes.prepareBookingSuccess({ bookingResult: prepared, paymentParameters }));
}

/**
 * Books the cart: prepares the booking, then confirms it at once when it costs nothing, pays it
 * from the selected account when the traveller chose to pay so, or fetches the card payment form.
 * A booking already under way is not started again.
 */
const prepareBooking =
  (payWith: PaymentChoice): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.cart.bookingOperation?.isInProgress) return;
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
      bookingFailed(dispatch, failureText(failure));
      return;
    }
    log.info('PREPARE BOOKING RESULT', { result: prepared });
    if (prepared.IsPrepared === true && prepared.TotalPrice === 0) await confirmFreeBooking(dispatch, prepared);
    else if (account) await payFromAccount(dispatch, prepared, account);
    else await prepareCardPayment(dispatch, prepared, userData);
  };

export const actions = { calculatePrices, saveTicketToCart, removeTicket, clearCart, prepareBooking };
export { outcomes };
