/*
 * Plays the card payment gateway between the shop and the booking service. A signed form opens an
 * attempt, kept in the runtime's state under a new id, and the later pages carry that id to find
 * the booking, language and return addresses again. The card number then decides whether the
 * attempt ends at once or moves to the issuer's challenge page, which keeps its own count of wrong
 * codes. An attempt ends when its final address is stored on it, and the posting routes look for
 * that address before they change anything, so a repeated form is answered with the same redirect.
 */
import formBody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isTooLong, type LimitedField } from 'sandbox/booking/fieldLimits';
import { ServiceError } from 'sandbox/booking/http';
import { translate } from 'sandbox/booking/messages';
import type { Language } from 'sandbox/booking/messages';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { confirmBooking, payableBooking, recordPayment } from 'sandbox/booking/sales/bookings';
import { newGuid } from 'sandbox/booking/security';
import type { Booking, PaymentAttempt } from 'sandbox/booking/state';
import { cardEntryPage, challengePage, refusalPage } from 'sandbox/gateway/pages';
import { hasValidSignature, parseAmountText } from 'sandbox/gateway/signature';
import { cardOutcome, challengeCode, challengeTries, isValidExpiry, passesLuhn } from 'sandbox/gateway/testCards';

/**
 * Describes the fields as expected; nothing checks them at run time, which is why the handlers
 * pass many of them through `String(... ?? '')`.
 */
type Form = Record<string, string | undefined>;

/** How long the notice of a late card payment (test card 0077) takes to reach the booking service. */
export const lateNoticeMs = 5000;

/**
 * Looked up first by reason, then by language, as in `gatewayTexts.card[language]`, so each reason
 * needs a text in both languages.
 */
const gatewayTexts = {
  signature: {
    hr: 'Potpis zahtjeva za plaćanje nije ispravan.',
    en: 'The signature of the payment request is not valid.',
  },
  amount: { hr: 'Iznos ne odgovara narudžbi.', en: 'The amount does not match the order.' },
  attempt: {
    hr: 'Plaćanje nije pronađeno ili je već završeno.',
    en: 'The payment was not found or has already ended.',
  },
  card: {
    hr: 'Provjerite broj kartice, datum isteka i CVV.',
    en: 'Please check the card number, expiry date and CVV.',
  },
  code: { hr: 'Kod nije ispravan.', en: 'The code is not correct.' },
  details: {
    hr: 'Podaci kupca dulji su nego što ih pristupnik prima.',
    en: "The buyer's details are longer than the gateway takes.",
  },
};

/** The buyer's details of the form, with the length each may have. */
const customerFields: [string, LimitedField][] = [
  ['CustomerFirstName', 'name'],
  ['CustomerLastName', 'name'],
  ['CustomerAddress', 'address'],
  ['CustomerCity', 'city'],
  ['CustomerZIP', 'postalCode'],
  ['CustomerEmail', 'email'],
  ['CustomerPhone', 'telephone'],
];

/**
 * Keeps a query the address already has and replaces a parameter of the same name: an address
 * ending in `?step=2` with `{ Success: '1' }` ends in `?step=2&Success=1`. `new URL` throws if the
 * address is not absolute.
 */
function withQuery(address: string, values: Record<string, string>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * `no-store` keeps these pages out of the browser's cache, since they are built for one attempt at
 * one moment.
 */
function html(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(body);
}

/**
 * Ends an attempt: back to one of the shop's addresses, with the booking's identity. The attempt
 * keeps where it ended, so that a form sent twice (a double tap on Pay) charges nothing more and
 * leads to the same address.
 */
function returnToShop(reply: FastifyReply, attempt: PaymentAttempt, address: string, values: Record<string, string>) {
  // Setting `endedAt` is what closes the attempt, so every final redirect has to come through
  // here. Status 303 makes the browser fetch the shop's address with GET although it had posted a
  // form.
  attempt.endedAt = withQuery(address, { ShoppingCartID: attempt.bookingRequestId, ...values });
  return reply.code(303).header('location', attempt.endedAt).send();
}

/** An attempt asked again after it ended: the same return, nothing carried out again. */
function endedAgain(reply: FastifyReply, attempt: PaymentAttempt) {
  // `undefined` tells the caller that the attempt is still open and it should go on; otherwise the
  // reply is already sent and must be returned as it is.
  return attempt.endedAt === undefined ? undefined : reply.code(303).header('location', attempt.endedAt).send();
}

/** The booking while it can still be paid, or the booking service's reason why not, in the page's language. */
function payableOrReason(
  runtime: BookingRuntime,
  bookingRequestId: unknown,
  language: Language,
): { booking: Booking } | { reason: string } {
  // Turns a thrown refusal into a value, so callers test for `reason` and choose the answer
  // themselves: a 400 page when the form is opened, a return to the error address once an attempt
  // exists.
  try {
    return { booking: payableBooking(runtime, bookingRequestId, undefined) };
  } catch (error) {
    return { reason: error instanceof ServiceError ? translate(error.key, language, error.params) : String(error) };
  }
}

/** Wrong codes typed on the challenge page, per attempt; attempts go with a reset, and so do these. */
const wrongCodes = new WeakMap<PaymentAttempt, number>();

/**
 * The card payment gateway: it takes the signed payment form, shows a card entry page (and, for
 * a card whose issuer asks for it, the issuer's challenge page) and returns to the shop's success,
 * error or cancel address.
 */
export async function registerGateway(scope: FastifyInstance, runtime: BookingRuntime): Promise<void> {
  // Fastify does not parse URL-encoded forms by itself; without this plugin the posts below would
  // be refused for their content type.
  await scope.register(formBody);
  // Draws new digits on each call. A repeated form still shows the same code, because it gets the
  // stored address and not a second approval.
  const approval = () => ({ Success: '1', ApprovalCode: runtime.state.random.digits(6) });

  // Opens an attempt. The checks run from signature to field lengths, booking and amount, and
  // nothing is stored until all have passed, so a refused form leaves no attempt behind.
  scope.post<{ Body: Form }>('/payment', async (request, reply) => {
    const form = request.body ?? {};
    // Only EN, in either case, selects English; a missing or different value gives Croatian.
    const language = form.Lang?.toUpperCase() === 'EN' ? 'en' : 'hr';
    if (!hasValidSignature(form, runtime.gatewaySecret))
      return html(reply, 400, refusalPage(language, gatewayTexts.signature[language]));
    if (customerFields.some(([name, field]) => isTooLong(field, form[name])))
      return html(reply, 400, refusalPage(language, gatewayTexts.details[language]));
    const payable = payableOrReason(runtime, form.ShoppingCartID, language);
    if ('reason' in payable) return html(reply, 400, refusalPage(language, payable.reason));
    // Allows half a cent for floating-point rounding: against a total of 120, a parsed 120.01
    // differs by 0.01 and is refused.
    if (Math.abs(parseAmountText(form.TotalAmount) - payable.booking.total) > 0.005)
      return html(reply, 400, refusalPage(language, gatewayTexts.amount[language]));
    // Copies what later steps need, because the card and challenge pages send back the attempt's
    // id and not the original form.
    const attempt: PaymentAttempt = {
      id: newGuid(),
      bookingRequestId: String(form.ShoppingCartID),
      amountText: String(form.TotalAmount),
      returnUrl: String(form.ReturnURL),
      errorUrl: String(form.ReturnErrorURL),
      cancelUrl: String(form.CancelURL),
      language,
    };
    runtime.state.paymentAttempts.set(attempt.id, attempt);
    // Dropping empty parts avoids a stray space when only one of the names was sent.
    const customerName = [form.CustomerFirstName, form.CustomerLastName].filter(Boolean).join(' ');
    return html(
      reply,
      200,
      cardEntryPage({
        language,
        attemptId: attempt.id,
        shoppingCartId: attempt.bookingRequestId,
        amount: attempt.amountText,
        customerName,
      }),
    );
  });

  scope.post<{ Body: Form }>('/payment/complete', async (request, reply) => {
    const form = request.body ?? {};
    const attempt = runtime.state.paymentAttempts.get(String(form.attempt ?? ''));
    // Without an attempt the buyer's language is unknown, so this page is in Croatian.
    if (!attempt) return html(reply, 404, refusalPage('hr', gatewayTexts.attempt.hr));
    // Has to come before the cancel branch and the card checks: a cancel sent after a successful
    // payment then leads to the success address and leaves the booking alone.
    const again = endedAgain(reply, attempt);
    if (again) return again;
    const { language } = attempt;
    const booking = runtime.state.bookings.get(attempt.bookingRequestId);
    const finish = (address: string, values: Record<string, string>) => returnToShop(reply, attempt, address, values);
    if (form.action === 'cancel') {
      // A booking confirmed in the meantime, for example through another attempt, keeps its
      // status; the buyer still returns to the cancel address.
      if (booking && booking.status !== 'confirmed') booking.status = 'cancelled';
      return finish(attempt.cancelUrl, {});
    }
    // Accepts numbers typed in groups: "4111 1111-1111 1111" becomes sixteen plain digits before
    // the checks.
    const number = String(form.number ?? '').replace(/[\s-]/g, '');
    const cardIsReadable =
      /^\d+$/.test(number) &&
      passesLuhn(number) &&
      isValidExpiry(String(form.expiry ?? ''), runtime.context.clock.now()) &&
      /^\d{3,4}$/.test(String(form.cvv ?? '').trim());
    // A mistyped card does not end the attempt: the page is shown again under the same id with the
    // typed holder name, and the buyer may retry.
    if (!cardIsReadable) {
      return html(
        reply,
        200,
        cardEntryPage({
          language,
          attemptId: attempt.id,
          shoppingCartId: attempt.bookingRequestId,
          amount: attempt.amountText,
          customerName: String(form.holder ?? ''),
          error: gatewayTexts.card[language],
        }),
      );
    }
    // Asked again because the booking may have changed since the form was opened. The attempt now
    // exists, so the reason travels to the shop's error address instead of a refusal page.
    const payable = payableOrReason(runtime, attempt.bookingRequestId, language);
    if ('reason' in payable) return finish(attempt.errorUrl, { ErrorMessage: payable.reason });
    const outcome = cardOutcome(number);
    if (outcome === 'success') {
      recordPayment(runtime, payable.booking, 'CARD');
      confirmBooking(runtime, payable.booking, 'CARD');
      return finish(attempt.returnUrl, approval());
    }
    if (outcome === 'challenge') {
      // The entry itself marks the attempt as challenged, so zero differs from having none.
      // Nothing is paid yet and `endedAt` stays unset.
      wrongCodes.set(attempt, 0);
      // The issuer's page lives beside the gateway's, as a bank's own server would.
      return reply
        .code(303)
        .header('location', `../acs/challenge?attempt=${encodeURIComponent(attempt.id)}`)
        .send();
    }
    if (outcome === 'unconfirmed') {
      // The gateway took the money, but its notice reaches the booking service only a while later.
      recordPayment(runtime, payable.booking, 'CARD');
      // With the clock at 12:00:00 the notice falls due at 12:00:05. Unlike the success branch,
      // this one records the payment without confirming the booking.
      payable.booking.noticeDueAt = new Date(runtime.context.clock.now().getTime() + lateNoticeMs);
      return finish(attempt.returnUrl, approval());
    }
    // Only the cancelled and declined outcomes get this far, the others having returned above.
    payable.booking.status = outcome === 'cancelled' ? 'cancelled' : 'declined';
    return finish(
      outcome === 'cancelled' ? attempt.cancelUrl : attempt.errorUrl,
      outcome === 'cancelled' ? {} : { ErrorCodes: '1005' },
    );
  });

  // Finds an attempt only if a challenge was started for it; an unknown id and an attempt without
  // a challenge look the same to the caller.
  const challengedAttempt = (id: unknown) => {
    const attempt = runtime.state.paymentAttempts.get(String(id ?? ''));
    return attempt && wrongCodes.has(attempt) ? attempt : undefined;
  };

  // Showing the page changes no state, so reloading it does not use up a try.
  scope.get<{ Querystring: Form }>('/acs/challenge', async (request, reply) => {
    const attempt = challengedAttempt(request.query.attempt);
    if (!attempt) return html(reply, 404, refusalPage('hr', gatewayTexts.attempt.hr));
    return html(
      reply,
      200,
      challengePage({
        language: attempt.language,
        attemptId: attempt.id,
        amount: attempt.amountText,
        code: challengeCode,
      }),
    );
  });

  scope.post<{ Body: Form }>('/acs/challenge', async (request, reply) => {
    const form = request.body ?? {};
    const attempt = challengedAttempt(form.attempt);
    if (!attempt) return html(reply, 404, refusalPage('hr', gatewayTexts.attempt.hr));
    const again = endedAgain(reply, attempt);
    if (again) return again;
    const { language } = attempt;
    const booking = runtime.state.bookings.get(attempt.bookingRequestId);
    if (form.action === 'cancel') {
      if (booking && booking.status !== 'confirmed') booking.status = 'cancelled';
      return returnToShop(reply, attempt, attempt.cancelUrl, {});
    }
    // Spaces around the code are ignored, while a missing or empty code counts as a wrong one.
    if (String(form.code ?? '').trim() !== challengeCode) {
      const wrong = (wrongCodes.get(attempt) ?? 0) + 1;
      wrongCodes.set(attempt, wrong);
      // The first and second wrong codes show the page again; the third makes the count 3, which
      // ends the attempt as declined.
      if (wrong >= challengeTries) {
        if (booking && booking.status !== 'confirmed') booking.status = 'declined';
        return returnToShop(reply, attempt, attempt.errorUrl, { ErrorCodes: '1056' });
      }
      return html(
        reply,
        200,
        challengePage({
          language,
          attemptId: attempt.id,
          amount: attempt.amountText,
          code: challengeCode,
          error: gatewayTexts.code[language],
        }),
      );
    }
    // The booking is checked once more, since it may have stopped being payable while the buyer
    // was typing the code.
    const payable = payableOrReason(runtime, attempt.bookingRequestId, language);
    if ('reason' in payable) {
      return returnToShop(reply, attempt, attempt.errorUrl, { ErrorMessage: payable.reason });
    }
    // For a challenged card this is the first point at which a payment is recorded, so leaving the
    // challenge page unanswered charges nothing.
    recordPayment(runtime, payable.booking, 'CARD');
    confirmBooking(runtime, payable.booking, 'CARD');
    return returnToShop(reply, attempt, attempt.returnUrl, approval());
  });
}
