/**
 * What the cart remembers of the composed ticket's pricing between calculations: the ticket as the
 * last successful calculation priced it, with its own leg's total, and what one deck passenger of
 * each kind cost on its voyage. From these the ticket screens reckon a provisional total the moment
 * a "+" or "-" changes the ticket, before the booking service has answered.
 */
import type { ComposedTicket } from 'booking/ticketTypes';
import type { PriceCalculation } from 'services/bookingTypes';

export interface TicketPricing {
  ticket: ComposedTicket;
  /** The `TotalAmount` of the ticket's own leg. */
  legTotal: number;
  currencyCode: string;
}

/** The price of one deck passenger, by passenger kind (`ServiceCode`), on one voyage. */
export interface UnitPrices {
  voyageId: unknown;
  byService: Record<string, number>;
}

/** A calculation that priced the composed ticket, and that ticket as it was sent. */
export interface TicketPriced {
  ticket: ComposedTicket;
  calculation: PriceCalculation;
}

/** How many deck passengers of each kind (by `ServiceCode`) the ticket holds. */
export function deckQuantities(ticket: ComposedTicket): Record<string, number> {
  const quantities: Record<string, number> = {};
  for (const entry of ticket.accommodation.deck) {
    const code = entry.service.ServiceCode;
    quantities[code] = (quantities[code] ?? 0) + entry.quantity;
  }
  return quantities;
}

/**
 * The ticket becomes one leg of its own, priced by the booking service's list: no islander or OSI
 * card (whose legs are the card's own).
 */
export function isOwnLeg(ticket: ComposedTicket): boolean {
  return ticket.selectedSeopCards.length === 0 && ticket.selectedOsiCard === undefined;
}

/** Nothing on the ticket but deck passengers, who are then its only price. */
export function holdsOnlyDeck(ticket: ComposedTicket): boolean {
  const { berth, cabin, seat } = ticket.accommodation;
  return (
    isOwnLeg(ticket) &&
    berth.length + cabin.length + seat.length === 0 &&
    ticket.vehicles.length === 0 &&
    ticket.other.length === 0 &&
    ticket.passengers.length === 0
  );
}

/** The ticket makes a leg of the booking request: an empty one (as after a reset) adds none. */
function addsLeg(ticket: ComposedTicket): boolean {
  const { deck, berth, cabin, seat } = ticket.accommodation;
  return (
    deck.length + berth.length + cabin.length + seat.length > 0 ||
    ticket.passengers.length + ticket.vehicles.length + ticket.other.length > 0
  );
}

/** The ticket's own pricing, when the calculation priced it as its first leg (the cart's legs follow). */
export function ticketPricingOf({ ticket, calculation }: TicketPriced): TicketPricing | undefined {
  const firstLeg = calculation.BookingRequest?.Legs?.[0];
  const price = calculation.Prices?.[0];
  if (!isOwnLeg(ticket) || !addsLeg(ticket) || !price || firstLeg?.Voyage?.VoyageId !== ticket.voyage?.VoyageId)
    return undefined;
  if (typeof price.TotalAmount !== 'number') return undefined;
  return { ticket, legTotal: price.TotalAmount, currencyCode: calculation.CurrencyCode };
}

/**
 * Adds what one deck passenger of each kind cost to the prices known for the voyage (a new voyage
 * starts afresh). Learnt only from a ticket of deck passengers alone, where every passenger of a
 * kind is a deck passenger and the kind's service prices on the ticket's leg are theirs.
 */
export function learnUnitPrices(known: UnitPrices | undefined, priced: TicketPriced): UnitPrices | undefined {
  const { ticket, calculation } = priced;
  const voyageId = ticket.voyage?.VoyageId;
  if (voyageId === undefined || !holdsOnlyDeck(ticket) || !ticketPricingOf(priced)) return known;
  const amounts = new Map<string, number>();
  for (const servicePrice of calculation.Prices[0].ServicePrices ?? []) {
    if (typeof servicePrice.TotalAmount !== 'number' || !Number.isFinite(servicePrice.TotalAmount)) continue;
    amounts.set(servicePrice.ServiceCode, (amounts.get(servicePrice.ServiceCode) ?? 0) + servicePrice.TotalAmount);
  }
  const byService = known?.voyageId === voyageId ? { ...known.byService } : {};
  for (const [code, quantity] of Object.entries(deckQuantities(ticket))) {
    const amount = amounts.get(code);
    if (quantity > 0 && amount !== undefined) byService[code] = amount / quantity;
  }
  return { voyageId, byService };
}

/**
 * The ticket's own total reckoned at once from what is known: the last pricing of the same ticket
 * (apart from its deck passengers) or, for a ticket of deck passengers alone, nothing; plus or minus
 * the unit price of each kind whose count changed. Undefined when a price it needs is not known.
 */
export function provisionalLegTotal(
  ticket: ComposedTicket,
  pricing: TicketPricing | undefined,
  unitPrices: UnitPrices | undefined,
): number | undefined {
  const voyageId = ticket.voyage?.VoyageId;
  if (voyageId === undefined || unitPrices?.voyageId !== voyageId) return undefined;
  let base: { total: number; deck: Record<string, number> };
  if (pricing && sameApartFromDeck(pricing.ticket, ticket))
    base = { total: pricing.legTotal, deck: deckQuantities(pricing.ticket) };
  else if (holdsOnlyDeck(ticket)) base = { total: 0, deck: {} };
  else return undefined;
  const now = deckQuantities(ticket);
  let total = base.total;
  for (const code of new Set([...Object.keys(now), ...Object.keys(base.deck)])) {
    const change = (now[code] ?? 0) - (base.deck[code] ?? 0);
    if (change === 0) continue;
    const unit = unitPrices.byService[code];
    if (unit === undefined) return undefined;
    total += change * unit;
  }
  return Math.round(total * 100) / 100;
}

/**
 * Everything but the deck passengers is what was priced: the ticket's events copy only what they
 * change, so an unchanged part is the very same list.
 */
function sameApartFromDeck(priced: ComposedTicket, ticket: ComposedTicket): boolean {
  return (
    priced.voyage?.VoyageId === ticket.voyage?.VoyageId &&
    priced.accommodation.berth === ticket.accommodation.berth &&
    priced.accommodation.cabin === ticket.accommodation.cabin &&
    priced.accommodation.seat === ticket.accommodation.seat &&
    priced.vehicles === ticket.vehicles &&
    priced.other === ticket.other &&
    priced.passengers === ticket.passengers &&
    priced.selectedSeopCards === ticket.selectedSeopCards &&
    priced.selectedOsiCard === ticket.selectedOsiCard
  );
}
