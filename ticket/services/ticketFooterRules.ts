/**
 * What the ticket footers show and allow, from the composed ticket and the cart's last price
 * calculation (whose first legs are the composed ticket's, the cart legs following).
 */
import type { PriceCalculation } from 'services/bookingTypes';
import { provisionalLegTotal, type TicketPricing, type UnitPrices } from 'booking/ticketPricing';
import type { ComposedTicket, VehicleRecord } from 'booking/ticketTypes';
import { freightVehicleCodes, passengerKinds } from 'services/serviceCodes';

const isAdultCode = (code: string | undefined) => code !== undefined && passengerKinds.adults.includes(code);

export function isEmptyTicket(ticket: ComposedTicket): boolean {
  const { deck, berth, cabin, seat } = ticket.accommodation;
  return (
    deck.length + berth.length + cabin.length + seat.length === 0 &&
    ticket.vehicles.length === 0 &&
    ticket.passengers.length === 0 &&
    ticket.other.length === 0 &&
    ticket.selectedSeopCards.length === 0
  );
}

export function hasDeckAdult(ticket: ComposedTicket): boolean {
  return ticket.accommodation.deck.some((entry) => isAdultCode(entry.service.ServiceCode) && entry.quantity > 0);
}

const hasVoyageId = (ticket: ComposedTicket) =>
  ticket.voyage?.VoyageId !== undefined && ticket.voyage.VoyageId !== null && ticket.voyage.VoyageId !== '';

/**
 * The priced legs of the ticket's voyage carry an adult: a passenger of an adult kind, a personal
 * islander card, or an adult on the deck.
 */
export function pricedAdultTest(ticket: ComposedTicket, calculation: PriceCalculation | undefined): boolean {
  if (!calculation || !hasVoyageId(ticket)) return false;
  const voyageId = ticket.voyage?.VoyageId;
  const legs = (calculation.BookingRequest?.Legs ?? []).filter((leg) => leg.Voyage?.VoyageId === voyageId);
  if (legs.length === 0) return false;
  return (
    hasDeckAdult(ticket) ||
    legs.some(
      (leg) =>
        (leg.Passengers ?? []).some((passenger) => isAdultCode(passenger.ServiceCode)) ||
        leg.SeopCard?.IsPersonalCard === true,
    )
  );
}

/** The currency without a calculation: the euro from 2023 on, the kuna before. */
export function fallbackCurrency(now: Date): string {
  return now.getTime() >= new Date(2023, 0, 1).getTime() ? 'EUR' : 'HRK';
}

/** What the commercial footer shows. */
export interface CommercialFooter {
  total: number;
  currency: string;
  continueEnabled: boolean;
  /** The ticket has content but no adult in the last calculation: the traveller is told so. */
  needsAdult: boolean;
}

export function commercialFooterOf(
  ticket: ComposedTicket,
  calculation: PriceCalculation | undefined,
  now: Date,
): CommercialFooter {
  const empty = isEmptyTicket(ticket);
  const pricedAdult = pricedAdultTest(ticket, calculation);
  const deckAdult = hasDeckAdult(ticket);
  const priced = (hasVoyageId(ticket) && pricedAdult) || deckAdult;
  return {
    total: !empty && priced ? (calculation?.Prices?.[0]?.TotalAmount ?? 0) : 0,
    currency: calculation?.CurrencyCode ?? fallbackCurrency(now),
    continueEnabled: !empty && hasVoyageId(ticket) && (pricedAdult || deckAdult),
    // An empty ticket has nothing to complain about, even when the cart's legs were priced.
    needsAdult: calculation !== undefined && !empty && !pricedAdult,
  };
}

/**
 * The total as the commercial footer shows it: the booking service's price, a provisional total
 * reckoned at once while a calculation runs (replaced by the service's price when it answers), or
 * nothing but that it is being calculated, when a price it needs is not known yet; or, when the
 * last calculation failed, that there is no price (never a total of nothing).
 */
export type ShownTotal =
  | { state: 'settled'; total: number; currency: string }
  | { state: 'provisional'; total: number; currency: string }
  | { state: 'calculating' }
  | { state: 'unpriced' };

export interface PricingNow {
  calculation: PriceCalculation | undefined;
  isCalculating: boolean;
  /** The calculation started last failed. */
  priceFailed: boolean;
  ticketPricing: TicketPricing | undefined;
  unitPrices: UnitPrices | undefined;
}

export function shownTotalOf(ticket: ComposedTicket, pricing: PricingNow, now: Date): ShownTotal {
  const footer = commercialFooterOf(ticket, pricing.calculation, now);
  if (pricing.priceFailed && !pricing.isCalculating && !isEmptyTicket(ticket)) return { state: 'unpriced' };
  // An empty ticket costs nothing, whatever the cart's legs are being priced at.
  if (!pricing.isCalculating || isEmptyTicket(ticket)) {
    return { state: 'settled', total: footer.total, currency: footer.currency };
  }
  // Without an adult on deck the total shown is 0 until the service has priced the ticket.
  const provisional = hasDeckAdult(ticket)
    ? provisionalLegTotal(ticket, pricing.ticketPricing, pricing.unitPrices)
    : undefined;
  if (provisional === undefined) return { state: 'calculating' };
  return {
    state: 'provisional',
    total: provisional,
    currency: pricing.ticketPricing?.currencyCode ?? fallbackCurrency(now),
  };
}

const isFreightVehicle = (vehicle: VehicleRecord) => freightVehicleCodes.includes(vehicle.ServiceCode);

/** Continue moves on when an islander card, a priced adult or a lorry or bus driver is on the ticket. */
export function mayProceed(ticket: ComposedTicket, calculation: PriceCalculation | undefined): boolean {
  return (
    ticket.selectedSeopCards.length > 0 ||
    (calculation?.Prices ?? []).some((price) =>
      (price.ServicePrices ?? []).some((servicePrice) => isAdultCode(servicePrice.ServiceCode)),
    ) ||
    ticket.vehicles.some(isFreightVehicle)
  );
}

/**
 * The subsidized total: the prices of the ticket's own islander card legs, which come first in the
 * calculation, one per applied card (the cart's legs after them are not this ticket's).
 */
export function seopTotalOf(ticket: ComposedTicket, calculation: PriceCalculation | undefined): number {
  if (!calculation) return 0;
  const legs = calculation.BookingRequest?.Legs ?? [];
  let total = 0;
  for (let index = 0; index < ticket.selectedSeopCards.length && index < legs.length; index += 1) {
    if (legs[index].SeopCard) total += calculation.Prices?.[index]?.TotalAmount ?? 0;
  }
  return total;
}

/** An amount with two decimals. */
export const amountText = (amount: number) => amount.toFixed(2);
