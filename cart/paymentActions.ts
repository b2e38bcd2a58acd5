import { actions as remindersActions } from 'account/reminders/remindersActions';
import { actions as savedTravellersActions } from 'account/savedTravellers/savedTravellersActions';
import { actions as ticketsActions } from 'account/ticketsActions';
import { outcomes, type NotPaidReason } from 'cart/cartOutcomes';
import { heldPayments, type HeldPayment, type PaymentMethod } from 'cart/payment/heldPayment';
import { paymentTexts } from 'cart/payment/paymentTexts';
import { askBookingStatus } from 'cart/payway/bookingStatus';
import { pricingActions } from 'cart/pricingActions';
import { currencyLabel } from 'cart/shoppingCart/cartTexts';
import { localization } from 'localization/localization';
import { log } from 'services/log';
import type { RootState } from 'state/rootReducer';
import type { AppThunk } from 'state/store';
import { appServices } from 'ui/appServices';

export const paymentCheckSettings = {
  /**
   * The waits between the booking status questions of one run: asked at once, then after each of
   * these. Bounded, so that a check ends in "not known yet" with a way to ask again, never in a
   * spinner without end.
   */
  delaysMs: [2000, 4000, 8000, 15000, 30000] as readonly number[],
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function ownerOf(state: RootState): string | undefined {
  const { isSignedOn, userData } = state.profile.user;
  const email = userData?.EmailAddress;
  return isSignedOn && typeof email === 'string' && email.trim() !== '' ? email : undefined;
}

/** Storage failures lose nothing the booking service does not know: they are logged and let go. */
async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    log.error('HELD PAYMENT STORAGE FAILED', { error: failure instanceof Error ? failure.message : 'unknown' });
  }
}

/** The held payment of the booking under way: what is being paid, by whom and how. */
function heldPaymentOf(state: RootState, method: PaymentMethod, amount: number): HeldPayment | undefined {
  const bookingRequestId = state.cart.bookingOperation?.bookingRequestId;
  if (!bookingRequestId) return undefined;
  const voyages = state.cart.legs.flatMap((leg) => (leg.voyage ? [leg.voyage] : []));
  const first = [...voyages].sort((a, b) => a.DepartureTime.getTime() - b.DepartureTime.getTime())[0];
  return {
    bookingRequestId,
    amount,
    currency: currencyLabel(state.cart.priceCalculation?.CurrencyCode),
    // The cart lists the ticket added last first; the traveller reads the routes in the order added.
    route: [...voyages]
      .reverse()
      .map((voyage) => `${voyage.DeparturePort.PortName} – ${voyage.DestinationPort.PortName}`)
      .join(', '),
    ...(first ? { departure: first.DepartureTime.toISOString() } : {}),
    method,
    owner: ownerOf(state) ?? '',
    heldAt: Date.now(),
  };
}

/** From here on money may be taken: the payment is held, in the store and on the device. */
const holdPayment =
  (method: PaymentMethod, amount: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const held = heldPaymentOf(getState(), method, amount);
    if (!held) return;
    dispatch(outcomes.paymentHeld(held));
    log.info('PAYMENT HELD', { bookingRequestId: held.bookingRequestId, method });
    if (held.owner !== '') await quietly(() => heldPayments.keep(held));
  };

/** The booking service confirmed the booking: the payment is settled, the tickets come to My tickets. */
const paymentPaid = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const payment = getState().cart.payment;
  if (!payment) return;
  dispatch(outcomes.paymentPaid());
  log.info('PAYMENT PAID', { bookingRequestId: payment.held.bookingRequestId });
  await quietly(() => heldPayments.settle(payment.held.bookingRequestId));
  if (payment.ofThisCart) void dispatch(pricingActions.clearCart());
  void dispatch(savedTravellersActions.keepPaidBooking(payment.held.bookingRequestId));
  void dispatch(remindersActions.keepArrivals(payment.held.bookingRequestId));
  void dispatch(ticketsActions.keepNewTicketPictures());
};

/** The payment was not made (declined, cancelled, refused, or never confirmed): the cart may be paid anew. */
const paymentNotPaid =
  (reason: NotPaidReason, message?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const payment = getState().cart.payment;
    if (!payment) return;
    dispatch(outcomes.paymentNotPaid(message ? { reason, message } : { reason }));
    log.info('PAYMENT NOT PAID', { bookingRequestId: payment.held.bookingRequestId, reason });
    await quietly(() => heldPayments.settle(payment.held.bookingRequestId));
  };

export interface CheckOptions {
  /** The confirmation's answer came back, though unreadable: the service has carried it out or not. */
  confirmationAnswered?: boolean;
}

/**
 * Finds out whether a held payment went through by asking the booking status of the same booking
 * request, at once and then after each wait of the back-off. It never pays or confirms anything
 * again. A run started later (a tap on "check again") ends this one.
 *
 * A card payment the service has not confirmed yet is not a failed one (the gateway's notice may
 * come late): the run ends in "not known yet". An account or free confirmation is carried out by
 * the booking service itself: once its answer has come back, or the whole back-off has passed, a
 * booking the service still says is not confirmed was not paid.
 */
const checkPayment =
  ({ confirmationAnswered = false }: CheckOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const payment = getState().cart.payment;
    if (!payment || payment.outcome === 'paid' || payment.outcome === 'notPaid') return;
    const run = payment.checkRun + 1;
    const { bookingRequestId, method } = payment.held;
    const isCurrent = () => {
      const now = getState().cart.payment;
      return now?.checkRun === run && now.held.bookingRequestId === bookingRequestId;
    };
    const notConfirmedIsFinal = method !== 'card';
    const notPaid = () => paymentNotPaid('refused', localization.message('paymentNotConfirmed'));
    dispatch(outcomes.paymentCheckStarted(run));
    let notConfirmed = false;
    for (const delay of [0, ...paymentCheckSettings.delaysMs]) {
      if (delay > 0) await wait(delay);
      if (!isCurrent()) return;
      const answer = await askBookingStatus(bookingRequestId);
      if (!isCurrent()) return;
      if (answer.kind === 'confirmed') {
        await dispatch(paymentPaid());
        return;
      }
      notConfirmed = answer.kind === 'notConfirmed';
      if (notConfirmed && notConfirmedIsFinal && confirmationAnswered) {
        await dispatch(notPaid());
        return;
      }
    }
    if (notConfirmed && notConfirmedIsFinal) await dispatch(notPaid());
    else dispatch(outcomes.paymentNotKnown());
  };

/**
 * Checks a payment not settled yet, unless a run of checks is under way already; given a booking,
 * only when the payment held is that booking's.
 */
const checkPaymentUnlessUnderWay =
  (bookingRequestId?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const payment = getState().cart.payment;
    if (bookingRequestId !== undefined && payment?.held.bookingRequestId !== bookingRequestId) return;
    if (payment?.outcome === 'underWay' || payment?.outcome === 'notKnown') await dispatch(checkPayment());
  };

/**
 * After a start or a log-in: a payment held for this user at an earlier start is checked, and the
 * outcome told in the banner (the ticket is then in My tickets).
 */
const resumeHeldPayment = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const owner = ownerOf(getState());
  if (!owner || getState().cart.payment) return;
  const held = await heldPayments.read(owner);
  if (!held || ownerOf(getState()) !== owner || getState().cart.payment) return;
  dispatch(outcomes.paymentResumed(held));
  log.info('HELD PAYMENT RESUMED', { bookingRequestId: held.bookingRequestId });
  await dispatch(checkPayment());
  const payment = getState().cart.payment;
  if (payment?.held.bookingRequestId !== held.bookingRequestId) return;
  if (payment.outcome === 'paid') appServices.alertPresenter.showSuccess(paymentTexts.heldPaid(held));
  else if (payment.outcome === 'notPaid') appServices.alertPresenter.showError(paymentTexts.heldNotPaid(held));
  // A run still checking (a tap on "check again" took over) tells its outcome where it is shown.
  else if (payment.outcome === 'notKnown') appServices.alertPresenter.showError(paymentTexts.heldNotKnown(held));
};

export const paymentActions = {
  holdPayment,
  checkPayment,
  checkPaymentUnlessUnderWay,
  paymentPaid,
  paymentNotPaid,
  resumeHeldPayment,
};
