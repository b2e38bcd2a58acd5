import { addDays, formatLocalMinute, startOfLocalDay } from 'sandbox/core/localTime';
import { findLineService } from 'sandbox/booking/data/serviceCatalogue';
import { routeText, voyagesOfDay } from 'sandbox/booking/data/timetable';
import { asRecord, asText, ServiceError } from 'sandbox/booking/http';
import { translate } from 'sandbox/booking/messages';
import type { Language } from 'sandbox/booking/messages';
import { toCents, unitPrice } from 'sandbox/booking/pricing/fares';
import { priceBookingRequest } from 'sandbox/booking/pricing/priceRequest';
import type { PricedLeg } from 'sandbox/booking/pricing/priceRequest';
import { checkPassengerDetails } from 'sandbox/booking/sales/passengerDetails';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import type { Booking, BookingState, IssuedTicket, OutboxMail, TicketItem } from 'sandbox/booking/state';

/** How long a prepared booking holds its places while it waits for payment. */
export const bookingHoldMs = 20 * 60 * 1000;
const bookingIdPattern = /^[0-9A-Za-z-]{8,64}$/;

/**
 * Returns the trimmed id, and callers must go on with this result: it is the key under which
 * bookings are stored and looked up.
 */
export function checkBookingId(id: unknown): string {
  const text = asText(id).trim();
  if (!bookingIdPattern.test(text)) throw new ServiceError(400, 'bookingIdInvalid');
  return text;
}

/** The ferry of line 604 sails with a full vehicle deck on Saturdays (documented in the README). */
function vehicleDeckFull(leg: PricedLeg): boolean {
  return (
    leg.voyage.line.code === '604' && leg.voyage.departure.getDay() === 6 && (leg.leg.Vehicles as unknown[]).length > 0
  );
}

/** The rules of a sale on top of pricing: an adult per voyage, passenger details on international lines, room. */
function checkSale(legs: PricedLeg[]): void {
  for (const leg of legs) {
    // Legs with the same voyageId are judged together, so a leg with only children passes if
    // another leg on that voyage carries an adult. An adult on a different voyage does not count.
    const sameVoyage = legs.filter((other) => other.voyage.voyageId === leg.voyage.voyageId);
    if (!sameVoyage.some((other) => other.carriesAdult)) throw new ServiceError(400, 'adultRequired');
    if (vehicleDeckFull(leg)) throw new ServiceError(400, 'vehicleDeckFull', { route: routeText(leg.voyage) });
    checkPassengerDetails(leg);
  }
}

export function prepareBooking(runtime: BookingRuntime, body: unknown, email: string, language: Language) {
  const request = asRecord(body);
  const id = checkBookingId(request?.BookingRequestId);
  const { state } = runtime;
  const now = runtime.context.clock.now();
  const existing = state.bookings.get(id);
  if (existing && existing.email !== email) throw new ServiceError(400, 'bookingIdInvalid', { id });
  // A booking request is prepared once: asked again (an answer that was lost), it answers as the first time.
  if (existing) return bookingResult(existing);
  state.nextPackageId += 1;
  const booking: Booking = {
    id,
    email,
    status: 'prepared',
    language,
    total: 0,
    packageId: state.nextPackageId,
    createdAt: now,
    expiresAt: new Date(now.getTime() + bookingHoldMs),
    legs: [],
    tickets: [],
  };
  try {
    const priced = priceBookingRequest(body, { state, now, language, email, forBooking: true });
    checkSale(priced.legs);
    booking.total = priced.total;
    booking.legs = priced.legs.map(({ voyage, items, passengers, total }) => ({ voyage, items, passengers, total }));
  } catch (error) {
    if (!(error instanceof ServiceError) || error.shape === 'wrapped') throw error;
    booking.status = 'failed';
    booking.failure = translate(error.key, language, error.params);
  }
  state.bookings.set(id, booking);
  return bookingResult(booking);
}

export function bookingResult(booking: Booking) {
  const failed = booking.status === 'failed';
  return {
    BookingRequestId: booking.id,
    IsPrepared: !failed,
    IsFailed: failed,
    ErrorMessage: booking.failure ?? '',
    TotalPrice: booking.total,
    CurrencyId: 978,
    CurrencyCode: 'EUR',
    PackageId: booking.packageId,
    ValidUntil: booking.expiresAt,
  };
}

/** A booking of this user that can still be paid; refuses every other. */
export function payableBooking(runtime: BookingRuntime, id: unknown, email: string | undefined): Booking {
  const bookingId = checkBookingId(id);
  const booking = runtime.state.bookings.get(bookingId);
  if (!booking || (email !== undefined && booking.email !== email))
    throw new ServiceError(404, 'bookingUnknown', { id: bookingId });
  if (booking.status === 'failed') throw new ServiceError(400, 'bookingFailed', { reason: booking.failure ?? '' });
  // Paid, also when the gateway's notice is still on its way: never paid a second time.
  if (booking.status === 'confirmed' || booking.noticeDueAt)
    throw new ServiceError(400, 'bookingConfirmed', { id: bookingId });
  if (booking.expiresAt.getTime() < runtime.context.clock.now().getTime())
    throw new ServiceError(400, 'bookingExpired', { id: bookingId });
  return booking;
}

/**
 * Raises the counter first, then writes two digits of the year and seven of the counter: in 2026 a
 * counter of 104570 gives V260104571.
 */
function ticketNumber(state: BookingState, now: Date): string {
  state.nextTicketNumber += 1;
  return `V${String(now.getFullYear()).slice(2)}${String(state.nextTicketNumber).padStart(7, '0')}`;
}

/**
 * The first answer of a booking already confirmed, for a confirmation of the same booking request
 * asked again: it charges nothing and answers as the first one did. Nothing for another booking.
 */
export function earlierConfirmation(
  runtime: BookingRuntime,
  id: unknown,
  email: string | undefined,
): Record<string, unknown> | undefined {
  const booking = runtime.state.bookings.get(checkBookingId(id));
  if (!booking || booking.status !== 'confirmed' || (email !== undefined && booking.email !== email)) return undefined;
  return booking.confirmation;
}

/** Records the money taken for a booking, whether or not the booking service has heard of it yet. */
export function recordPayment(runtime: BookingRuntime, booking: Booking, method: string): void {
  runtime.state.payments.push({
    bookingRequestId: booking.id,
    email: booking.email,
    method,
    amount: booking.total,
    at: runtime.context.clock.now(),
  });
}

/**
 * Card payments whose notice reaches the booking service late (test card 0077): once the notice's
 * time has come, the booking is confirmed, as when the notice arrives.
 */
export function receiveLateNotices(runtime: BookingRuntime): void {
  const now = runtime.context.clock.now().getTime();
  for (const booking of runtime.state.bookings.values()) {
    if (booking.noticeDueAt && booking.noticeDueAt.getTime() <= now && booking.status === 'prepared') {
      delete booking.noticeDueAt;
      confirmBooking(runtime, booking, 'CARD');
    }
  }
}

const mailTexts = {
  hr: {
    subject: (count: number) => (count === 1 ? 'Vaša putna karta' : 'Vaše putne karte'),
    opening: 'Hvala na kupnji. U privitku su vaše putne karte:',
  },
  en: {
    subject: (count: number) => (count === 1 ? 'Your travel ticket' : 'Your travel tickets'),
    opening: 'Thank you for your purchase. Your travel tickets are attached:',
  },
};

/** The e-mail that sends a paid booking's tickets to the buyer, in the language the booking was made in. */
function ticketsMail(booking: Booking, tickets: IssuedTicket[], now: Date): OutboxMail {
  const texts = mailTexts[booking.language];
  const lines = tickets.map(
    (ticket) =>
      `${ticket.number}: ${ticket.voyage.departurePort.name} > ${ticket.voyage.destinationPort.name}, ` +
      formatLocalMinute(ticket.voyage.departure),
  );
  return {
    to: booking.email,
    subject: texts.subject(tickets.length),
    text: [texts.opening, ...lines].join('\n'),
    bookingRequestId: booking.id,
    tickets: tickets.map((ticket) => ticket.number),
    sentAt: now,
  };
}

/** Confirms a booking, issues one ticket per leg to the buyer's account and e-mails them; returns its answer. */
export function confirmBooking(
  runtime: BookingRuntime,
  booking: Booking,
  paidWith: string,
  answer: (booking: Booking) => Record<string, unknown> = (confirmed) => ({
    BookingRequestId: confirmed.id,
    IsConfirmed: true,
    TicketNumbers: confirmed.tickets,
  }),
): Record<string, unknown> {
  const now = runtime.context.clock.now();
  booking.status = 'confirmed';
  booking.paidWith = paidWith;
  const issued = booking.legs.map((leg): IssuedTicket => {
    const number = ticketNumber(runtime.state, now);
    booking.tickets.push(number);
    return {
      number,
      email: booking.email,
      bookingRequestId: booking.id,
      voyage: leg.voyage,
      items: leg.items,
      passengers: leg.passengers,
      total: leg.total,
      visible: true,
      issuedAt: now,
    };
  });
  runtime.state.tickets.push(...issued);
  runtime.state.outbox.push(ticketsMail(booking, issued, now));
  booking.confirmation = answer(booking);
  return booking.confirmation;
}

/** Seeded tickets, so that my tickets has past and coming voyages from the start. */
export function seedTickets(state: BookingState, now: Date): void {
  const today = startOfLocalDay(now);
  const issue = (email: string, dayOffset: number, lineCode: string, sailing: number, kinds: [string, number][]) => {
    const voyage = voyagesOfDay(addDays(today, dayOffset)).filter((candidate) => candidate.line.code === lineCode)[
      sailing
    ];
    if (!voyage) return;
    const items: TicketItem[] = kinds.flatMap(([code, quantity]) => {
      const service = findLineService(voyage.line, code);
      if (!service) return [];
      return [
        {
          ServiceCode: code,
          ServiceName: service.name.hr,
          ServiceQuantity: quantity,
          names: service.name,
          Amount: toCents(unitPrice(voyage, service, 'commercial') * quantity),
        },
      ];
    });
    state.nextTicketNumber += 1;
    state.tickets.push({
      number: `V${String(voyage.departure.getFullYear()).slice(2)}${String(state.nextTicketNumber).padStart(7, '0')}`,
      email,
      bookingRequestId: `seeded-${state.nextTicketNumber}`,
      voyage,
      items,
      passengers: [],
      total: toCents(items.reduce((sum, item) => sum + item.Amount, 0)),
      visible: true,
      issuedAt: addDays(today, Math.min(dayOffset, 0) - 2),
    });
  };
  issue('ana.horvat@velaris.test', -12, '631', 2, [
    ['11', 2],
    ['22', 1],
  ]);
  issue('ana.horvat@velaris.test', -3, '635', 0, [['11', 1]]);
  issue('ana.horvat@velaris.test', 4, '631', 4, [
    ['11', 2],
    ['CHI', 1],
  ]);
  issue('marko.kovac@velaris.test', -20, '602', 0, [
    ['11', 1],
    ['26', 1],
  ]);
  issue('marko.kovac@velaris.test', 9, '9602', 0, [['11', 1]]);
}
