/*
 * Checks a raw booking request and prices it, leg by leg, for both the price calculation and the
 * actual booking. priceBookingRequest hands each leg to priceLeg, which finds the voyage, lets
 * checkLegCards settle the card tariffs, turns passengers, accommodations, vehicles and utilities
 * into price lines and merges those into ticket items. The first broken rule throws a
 * ServiceError, so a caller gets either a fully priced request or none. The priced legs then go to
 * priceCalculationResult for the answer, or to prepareBooking, which applies its sale rules to
 * them.
 */
import { checkLengths } from 'sandbox/booking/fieldLimits';
import { findLineService, adultCodes, bicycleCodes, freightCodes } from 'sandbox/booking/data/serviceCatalogue';
import type { ServiceDefinition } from 'sandbox/booking/data/serviceCatalogue';
import { findVoyage, routeText } from 'sandbox/booking/data/timetable';
import type { Voyage } from 'sandbox/booking/data/timetable';
import { asRecord, asText, ServiceError } from 'sandbox/booking/http';
import type { Language } from 'sandbox/booking/messages';
import { toCents, unitPrice } from 'sandbox/booking/pricing/fares';
import type { Tariff } from 'sandbox/booking/pricing/fares';
import { checkLegCards } from 'sandbox/booking/pricing/cardLegs';
import { newGuid } from 'sandbox/booking/security';
import type { BookingState, TicketItem } from 'sandbox/booking/state';
import { formatLocalMinute } from 'sandbox/core/localTime';

export interface PricingContext {
  state: BookingState;
  /**
   * One instant serves the whole request, so each leg is judged departed or not against the same
   * moment.
   */
  now: Date;
  language: Language;
  /** The signed-on user, when the caller has one. */
  email?: string;
  /** Booking, not only pricing: the rules of a real sale apply too (adults, details, plates, ownership, room). */
  forBooking: boolean;
}

export interface PricedLeg {
  voyage: Voyage;
  leg: Record<string, unknown>;
  items: TicketItem[];
  /**
   * Full names for the ticket; passengers without a name are left out, so this can be shorter than
   * the leg's passenger list.
   */
  passengers: string[];
  total: number;
  /**
   * An adult passenger, a freight vehicle or a card on the leg sets this. checkSale looks at it
   * across legs of the same voyage, so an adult on one leg covers children on another.
   */
  carriesAdult: boolean;
}

type Line = { code: string; names: Record<Language, string>; quantity: number; unit: number; tariff: Tariff };

/**
 * A missing list counts as empty. An entry that is no record becomes {} instead of being dropped,
 * so the later entries keep their index and the entry still has to pass the service check.
 */
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map((item) => asRecord(item) ?? {}) : [];

function tariffSuffix(tariff: Tariff, language: Language): string {
  if (tariff === 'islander') return language === 'en' ? ' (islander card)' : ' (otočna iskaznica)';
  if (tariff === 'osi') return ' (OSI)';
  return '';
}

/**
 * The types keep a code in its proper list: a vehicle code sent among the passengers is refused
 * just like a code the line does not have.
 */
function offered(voyage: Voyage, code: unknown, types: ServiceDefinition['type'][]): ServiceDefinition {
  const service = findLineService(voyage.line, code);
  if (!service || !types.includes(service.type)) {
    throw new ServiceError(400, 'serviceNotOffered', { code: asText(code) || '?', route: routeText(voyage) });
  }
  return service;
}

/** Reads a dimension: a number, or a text as typed for a towed vehicle; undefined when none is given. */
function dimension(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    // A decimal comma is accepted, so "4,5" gives 4.5, and parseFloat ignores what follows the
    // number, so "250 cm" gives 250. Text without a leading number counts as not given.
    const number = Number.parseFloat(value.replace(',', '.'));
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

function checkDimensions(
  vehicle: Record<string, unknown>,
  service: ServiceDefinition,
  voyage: Voyage,
  required: boolean,
  language: Language,
) {
  if (!voyage.reservations || bicycleCodes.includes(service.code) || !service.dimensions) return;
  const names = language === 'en' ? ['length', 'width', 'height'] : ['duljina', 'širina', 'visina'];
  const values = [vehicle.Length, vehicle.Width, vehicle.Height].map(dimension);
  // Only vehicles that are not towed must give all three values; a towed one may omit them, but
  // those it gives are still checked below.
  if (required && values.some((value) => value === undefined)) {
    throw new ServiceError(400, 'vehicleDimensionMissing', { name: service.name[language] });
  }
  values.forEach((value, index) => {
    const min = service.dimensions?.min[index] ?? 0;
    const max = service.dimensions?.max[index] ?? 0;
    // A limit of 0 means there is none on that side, and the limits themselves are allowed: with
    // min 0 and max 500, 500 passes and 501 is refused with "max 500 cm".
    if (value === undefined || ((min === 0 || value >= min) && (max === 0 || value <= max))) return;
    const limits = [min > 0 ? `min ${min}` : '', max > 0 ? `max ${max}` : ''].filter(Boolean).join(', ');
    throw new ServiceError(400, 'vehicleDimension', {
      dimension: names[index],
      value,
      name: service.name[language],
      limits: `${limits} cm`,
    });
  });
}

function priceLeg(rawLeg: unknown, context: PricingContext): PricedLeg {
  const leg = asRecord(rawLeg);
  if (!leg) throw new ServiceError(400, 'badRequest', { detail: 'a leg is not a record.' });
  const voyage = findVoyage(asRecord(leg.Voyage)?.VoyageId);
  if (!voyage) throw new ServiceError(400, 'voyageUnknown');
  if (voyage.departure.getTime() <= context.now.getTime()) {
    throw new ServiceError(400, 'voyageDeparted', {
      route: routeText(voyage),
      time: formatLocalMinute(voyage.departure),
    });
  }
  const passengers = list(leg.Passengers);
  const accommodations = list(leg.Accommodations);
  const vehicles = list(leg.Vehicles);
  const utilities = list(leg.Utilities);
  // Runs before the check for an empty leg, because a leg with nothing but a card is a valid
  // ticket.
  const cards = checkLegCards(leg, voyage, context);
  if (passengers.length + accommodations.length + vehicles.length + utilities.length === 0 && !cards.hasCard) {
    throw new ServiceError(400, 'legEmpty', { route: routeText(voyage) });
  }
  const lines: Line[] = [];
  const add = (service: ServiceDefinition, quantity: number, tariff: Tariff) =>
    lines.push({
      code: service.code,
      names: service.name,
      quantity,
      unit: unitPrice(voyage, service, tariff),
      tariff,
    });

  let carriesAdult = false;
  const pricedPassengers = passengers.map((passenger, index): Record<string, unknown> => {
    const service = offered(voyage, passenger.ServiceCode, ['D']);
    const tariff = cards.passengerTariff(passenger, index);
    if (adultCodes.includes(service.code)) carriesAdult = true;
    add(service, 1, tariff);
    // An Id sent by the caller is kept. The copy leaves the caller's record unchanged.
    return { ...passenger, Id: asText(passenger.Id) || newGuid() };
  });
  if (cards.personalIslander) carriesAdult = true;

  const pricedAccommodations = accommodations.map((accommodation): Record<string, unknown> => {
    const service = offered(voyage, accommodation.ServiceCode, ['A', 'B', 'C']);
    if (service.type === 'B' && accommodation.PassengerGender !== 'M' && accommodation.PassengerGender !== 'F') {
      throw new ServiceError(400, 'genderMissing');
    }
    if (service.type === 'C') {
      const reference = asText(accommodation.ItemSequenceRef);
      // Passengers belong to a cabin through an equal ItemSequenceRef; a cabin without a reference
      // counts no occupants. The cabin is priced once, however many share it.
      const occupants = pricedPassengers.filter(
        (passenger) => reference !== '' && asText(passenger.ItemSequenceRef) === reference,
      ).length;
      if (occupants > (service.cabinPassengers ?? 0)) {
        throw new ServiceError(400, 'cabinOverfull', {
          name: service.name[context.language],
          max: service.cabinPassengers ?? 0,
        });
      }
    }
    add(service, 1, 'commercial');
    return { ...accommodation, Id: asText(accommodation.Id) || newGuid() };
  });

  const vehicleServices = vehicles.map((vehicle) => ({
    vehicle,
    service: offered(voyage, vehicle.ServiceCode, ['V']),
  }));
  const main = vehicleServices.filter(({ service }) => !service.towed);
  const towed = vehicleServices.filter(({ service }) => service.towed);
  if (main.length > 1 || towed.length > 1) throw new ServiceError(400, 'vehicleTooMany');
  if (towed.length > 0 && main.length === 0) throw new ServiceError(400, 'towedWithoutVehicle');
  // Goes through the unsplit list, so index is the vehicle's position in the request, which
  // vehicleTariff is given.
  for (const [index, { vehicle, service }] of vehicleServices.entries()) {
    checkDimensions(vehicle, service, voyage, !service.towed, context.language);
    const plate = asText(vehicle.RegistrationCode).trim();
    if (context.forBooking && !service.towed && !bicycleCodes.includes(service.code) && plate === '') {
      throw new ServiceError(400, 'registrationMissing');
    }
    checkLengths([['plate', plate]]);
    if (freightCodes.includes(service.code)) carriesAdult = true;
    const tariff = cards.vehicleTariff(vehicle, index);
    if (service.code === '41') {
      const weight = vehicle.Weight;
      if (typeof weight !== 'number' || !Number.isInteger(weight) || weight < 6)
        throw new ServiceError(400, 'loadCapacity');
      // The weight serves as the quantity, so the price is per tonne: 8 tonnes at a unit price of
      // 5 cost 40.
      add(service, weight, tariff);
    } else {
      add(service, 1, tariff);
    }
  }

  for (const utility of utilities) {
    const service = offered(voyage, utility.ServiceCode, ['U']);
    const quantity = utility.Quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      throw new ServiceError(400, 'quantityInvalid', { code: service.code });
    }
    add(service, quantity, 'commercial');
  }

  const items = new Map<string, TicketItem>();
  for (const line of lines) {
    // Equal services merge only within one tariff: two commercial "11" and one islander "11" give
    // two items, with quantities 2 and 1.
    const key = `${line.code}/${line.tariff}`;
    const nameIn = (language: Language) => `${line.names[language]}${tariffSuffix(line.tariff, language)}`;
    const item = items.get(key) ?? {
      ServiceCode: line.code,
      ServiceName: nameIn(context.language),
      ServiceQuantity: 0,
      Amount: 0,
      names: { hr: nameIn('hr'), en: nameIn('en') },
    };
    item.ServiceQuantity += line.quantity;
    // Rounding at each step keeps binary fractions from piling up: 0.1 + 0.2 is stored as 0.3.
    item.Amount = toCents(item.Amount + line.quantity * line.unit);
    items.set(key, item);
  }
  const priced = [...items.values()];
  const passengerNames = pricedPassengers
    .map((passenger) => `${asText(passenger.FirstName)} ${asText(passenger.LastName)}`.trim())
    .filter((name) => name !== '');
  return {
    voyage,
    leg: { ...leg, Passengers: pricedPassengers, Accommodations: pricedAccommodations },
    items: priced,
    passengers: passengerNames,
    total: toCents(priced.reduce((sum, item) => sum + item.Amount, 0)),
    carriesAdult: carriesAdult || cards.hasCard,
  };
}

export interface PricedRequest {
  bookingRequest: Record<string, unknown>;
  legs: PricedLeg[];
  total: number;
}

/** Prices every leg of a booking request by the price list, or refuses it with a ServiceError. */
export function priceBookingRequest(body: unknown, context: PricingContext): PricedRequest {
  const request = asRecord(body);
  // prepareBooking throws a 'wrapped' error on, whereas it records other ServiceErrors as a failed
  // booking.
  if (!request) throw new ServiceError(400, 'badRequest', { detail: 'the body must be a booking request.' }, 'wrapped');
  if (!Array.isArray(request.Legs) || request.Legs.length === 0) throw new ServiceError(400, 'noLegs');
  const legs = request.Legs.map((leg) => priceLeg(leg, context));
  return {
    bookingRequest: { ...request, Legs: legs.map((leg) => leg.leg) },
    legs,
    total: toCents(legs.reduce((sum, leg) => sum + leg.total, 0)),
  };
}

/** The price calculation answer: the priced request, one price per leg, the total. */
export function priceCalculationResult(priced: PricedRequest) {
  // BookingLegId is returned as it was sent, so the caller can match each price to its leg.
  return {
    BookingRequest: priced.bookingRequest,
    Prices: priced.legs.map((leg) => ({
      BookingLegId: leg.leg.BookingLegId,
      TotalAmount: leg.total,
      ServicePrices: leg.items.map((item) => ({
        ServiceCode: item.ServiceCode,
        ServiceName: item.ServiceName,
        Quantity: item.ServiceQuantity,
        TotalAmount: item.Amount,
      })),
    })),
    TotalPrice: priced.total,
    CurrencyCode: 'EUR',
    CurrencyId: 978,
  };
}
