/*
 * Registers the routes by which a signed-in user prepares a booking, asks for its status and pays
 * for it from an account card. Each handler first turns the session's user into an email key, and
 * that key is what ties bookings and card registrations in the shared runtime state to the caller.
 * Confirmation depends on its order: a repeated request is answered first, then the booking and
 * the payment are checked, and the account is debited before the payment is recorded and the
 * booking confirmed. The handler's own refusals all stand before the debit, so they leave the
 * account untouched.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from 'sandbox/booking/api/sessions';
import { availableAmount, postpaidPaymentType, prepaidPaymentType } from 'sandbox/booking/api/prepaid';
import { asRecord, asText, queryValue, requestLanguage, ServiceError } from 'sandbox/booking/http';
import { translate } from 'sandbox/booking/messages';
import type { MessageKey } from 'sandbox/booking/messages';
import { toCents } from 'sandbox/booking/pricing/fares';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import {
  checkBookingId,
  confirmBooking,
  earlierConfirmation,
  payableBooking,
  prepareBooking,
  receiveLateNotices,
  recordPayment,
} from 'sandbox/booking/sales/bookings';
import { emailKey } from 'sandbox/booking/state';
import type { BookingStatus } from 'sandbox/booking/state';

/**
 * A status without an entry gives an empty ErrorMessage, except failed, whose text comes from the
 * booking itself. Partial allows such gaps, so the compiler does not ask for a message when a new
 * status is added.
 */
const statusMessages: Partial<Record<BookingStatus, MessageKey>> = {
  prepared: 'bookingPending',
  declined: 'bookingDeclined',
  cancelled: 'bookingCancelled',
};

/** Preparing a booking, its status, and paying it from a prepaid or postpaid account. */
export function registerBookingRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  scope.post('/ticket/PrepareBooking', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    return prepareBooking(runtime, request.body, email, requestLanguage(request));
  });

  scope.get('/ticket/BookingStatus', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    const id = checkBookingId(queryValue(request, 'bookingRequestId'));
    // Late notices are taken in before the booking is read, so a change they make already shows in
    // this answer.
    receiveLateNotices(runtime);
    const booking = runtime.state.bookings.get(id);
    // Another user's booking gets the same 404 as an unknown id, so the answer does not tell that
    // the id exists.
    if (!booking || booking.email !== email) throw new ServiceError(404, 'bookingUnknown', { id });
    const language = requestLanguage(request);
    const messageKey = statusMessages[booking.status];
    const errorMessage =
      booking.status === 'failed' ? (booking.failure ?? '') : messageKey ? translate(messageKey, language) : '';
    return {
      BookingRequestId: id,
      IsConfirmed: booking.status === 'confirmed',
      TicketNumbers: booking.tickets,
      operation: { BookingRequestId: id, Status: booking.status, ErrorMessage: errorMessage },
    };
  });

  scope.post('/Ticket/ConfirmBooking', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    const body = asRecord(request.body) ?? {};
    // A booking request is paid once: a confirmation asked again gets the first answer and debits nothing.
    const earlier = earlierConfirmation(runtime, body.BookingRequestId, email);
    // This return has to precede the balance check: a prepaid amount of 50 that paid 30 holds 20,
    // too little for the same 30 asked again.
    if (earlier) return earlier;
    const booking = payableBooking(runtime, body.BookingRequestId, email);
    // A Payments value that is no array becomes an empty list, and an entry that is no record
    // becomes an empty one, so both end in a 400 below.
    const payments = Array.isArray(body.Payments) ? body.Payments.map((payment) => asRecord(payment) ?? {}) : [];
    const payment = payments[0];
    if (payments.length !== 1 || !payment)
      throw new ServiceError(400, 'badRequest', { detail: 'one payment is expected.' });
    const amount = Number(payment.Amount);
    // Half a cent of difference is tolerated: for a total of 22.50, 22.504 passes and 22.51 does
    // not. A missing amount becomes NaN and is refused. The debit later uses the booking's total,
    // not this amount.
    if (!Number.isFinite(amount) || Math.abs(amount - booking.total) > 0.005) {
      throw new ServiceError(400, 'amountWrong', { amount: asText(payment.Amount), total: booking.total.toFixed(2) });
    }
    const cardNumber = asText(payment.PrepaidCardNumber).trim();
    const registered = runtime.state.accountRegistrations.some(
      (entry) => entry.email === email && entry.cardNumber === cardNumber,
    );
    const account = runtime.state.accounts.find((candidate) => candidate.cardNumber === cardNumber);
    // A card that does not exist and one registered to somebody else get the same refusal.
    if (!registered || !account) throw new ServiceError(400, 'prepaidNotYours', { card: cardNumber });
    const typeCode = account.prepaid ? prepaidPaymentType : postpaidPaymentType;
    if (payment.PaymentTypeCode !== typeCode)
      throw new ServiceError(400, 'paymentTypeWrong', { code: asText(payment.PaymentTypeCode), card: cardNumber });
    const available = availableAmount(account);
    // A total equal to the available amount still passes.
    if (booking.total > available) {
      throw account.prepaid
        ? new ServiceError(400, 'prepaidBalance', { balance: available.toFixed(2), amount: booking.total.toFixed(2) })
        : new ServiceError(400, 'postpaidLimit', { available: available.toFixed(2), amount: booking.total.toFixed(2) });
    }
    // A prepaid account counts down what is left, while a postpaid one counts up what was spent.
    if (account.prepaid) account.amount = toCents(account.amount - booking.total);
    else account.spent = toCents(account.spent + booking.total);
    recordPayment(runtime, booking, typeCode);
    // The answer is built in a callback from the confirmed booking. The debit is already done by
    // then, so RemainingAmount is what is left after this payment.
    return confirmBooking(runtime, booking, typeCode, (confirmed) => ({
      BookingRequestId: confirmed.id,
      IsConfirmed: true,
      TotalPrice: confirmed.total,
      CurrencyId: 978,
      TicketNumbers: confirmed.tickets,
      RemainingAmount: availableAmount(account),
    }));
  });
}
