import type { VoyageService } from 'services/bookingTypes';
import { genderCounters, getPassengerServices } from 'ticket/international/serviceLists';
import type { AccommodationCategory, AccommodationCounter } from 'ticket/international/serviceLists';
import type { Accommodation } from 'booking/ticketTypes';
import { passengerKinds, serviceTypes } from 'services/serviceCodes';

/** What the accommodation screen has chosen so far; each visit starts from `startSelection`. */
export interface AccommodationSelection {
  category?: AccommodationCategory;
  cabin?: VoyageService;
  /** One entry per service of the chosen category, while a cabin is to be chosen from them. */
  cabinList: AccommodationCounter[];
  counters: AccommodationCounter[];
  /** The voyage's services of the chosen cabin's subtype (its sizes). */
  subtypeList: VoyageService[];
  /** The most passengers the chosen cabin's subtype holds; none without a cabin or a size. */
  passengerLimit?: number;
}

export function startSelection(services: readonly VoyageService[]): AccommodationSelection {
  return { cabinList: [], counters: getPassengerServices(services), subtypeList: [] };
}

/** The chosen cabin with its subtype's services and the largest number of passengers among them. */
export function chooseCabin(
  selection: AccommodationSelection,
  cabin: VoyageService,
  services: readonly VoyageService[],
): AccommodationSelection {
  const subtypeList = services.filter((service) => service.ServiceSubtypeCode === cabin.ServiceSubtypeCode);
  const sizes = subtypeList
    .map((service) => service.NumberOfCabinPassengers)
    .filter((size): size is number => typeof size === 'number' && size > 0);
  return { ...selection, cabin, subtypeList, passengerLimit: sizes.length > 0 ? Math.max(...sizes) : undefined };
}

/**
 * Picks a category. Several services: the cabin list and fresh counters (passenger kinds for
 * cabins, genders otherwise). A single cabin or berth is chosen at once: a berth entry needs its
 * berth service and its passengers' genders, so berths always count by gender.
 */
export function pickCategory(
  selection: AccommodationSelection,
  category: AccommodationCategory,
  services: readonly VoyageService[],
): AccommodationSelection {
  const picked = { ...selection, category };
  const [first] = category.services;
  if (category.serviceCode === serviceTypes.berth) {
    const withGenders = { ...picked, counters: genderCounters() };
    if (category.services.length > 1) return { ...withGenders, cabinList: cabinListOf(category) };
    return first ? chooseCabin(withGenders, first, services) : withGenders;
  }
  if (category.services.length > 1) {
    const counters = category.serviceCode === serviceTypes.cabin ? getPassengerServices(services) : genderCounters();
    return { ...picked, cabinList: cabinListOf(category), counters };
  }
  if (first?.ServiceTypeCode === serviceTypes.cabin) return chooseCabin(picked, first, services);
  return picked;
}

function cabinListOf(category: AccommodationCategory): AccommodationCounter[] {
  return category.services.map((service, index) => ({ id: `${category.serviceCode}-${index}`, service, quantity: 0 }));
}

/** Whether the cabin list is shown: a category of several services whose cabin is not chosen yet. */
export function choosingCabin(selection: AccommodationSelection): boolean {
  return !selection.cabin && (selection.category?.services.length ?? 0) > 1;
}

/** Adds `step` to a counter; no counter goes below 0, and there is no upper bound. */
export function changeCounter(selection: AccommodationSelection, id: string, step: 1 | -1): AccommodationSelection {
  return {
    ...selection,
    counters: selection.counters.map((counter) =>
      counter.id === id ? { ...counter, quantity: Math.max(0, counter.quantity + step) } : counter,
    ),
  };
}

export const countedPassengers = (counters: readonly AccommodationCounter[]) =>
  counters.reduce((sum, counter) => sum + counter.quantity, 0);

/**
 * Whether the ticket already carries an adult: every berth passenger is booked as one, and a seat,
 * deck or cabin passenger of the adult kind counts.
 */
export function ticketHasAdult(accommodation: Accommodation): boolean {
  const adult = (entry: { service?: VoyageService; quantity: number }) =>
    entry.service?.ServiceCode === passengerKinds.internationalAdult && entry.quantity > 0;
  return (
    accommodation.berth.some((entry) => entry.passengers.some((passenger) => passenger.quantity > 0)) ||
    accommodation.cabin.some((entry) => entry.passengers.some(adult)) ||
    accommodation.seat.some(adult) ||
    accommodation.deck.some(adult)
  );
}

/**
 * Berths need anyone; every other kind of accommodation an adult, counted here or already on the
 * ticket (a child on deck beside its parents' berths travels with an adult).
 */
export function adultRuleHolds(
  serviceCode: string | undefined,
  counters: readonly AccommodationCounter[],
  adultOnTicket = false,
): boolean {
  if (serviceCode === serviceTypes.berth) return counters.some((counter) => counter.quantity > 0);
  return (
    adultOnTicket ||
    counters.some(
      (counter) => counter.service?.ServiceCode === passengerKinds.internationalAdult && counter.quantity > 0,
    )
  );
}

/** The size of the chosen cabin that takes exactly the counted passengers, when there is one. */
export function matchedCabinService(
  selection: AccommodationSelection,
  services: readonly VoyageService[],
): VoyageService | undefined {
  const { cabin } = selection;
  if (!cabin) return undefined;
  const counted = countedPassengers(selection.counters);
  return services.find(
    (service) => service.ServiceSubtypeCode === cabin.ServiceSubtypeCode && service.NumberOfCabinPassengers === counted,
  );
}

export type SaveCheck =
  | { kind: 'save'; passengerServices: AccommodationCounter[]; selectedCabin?: VoyageService; serviceCode: string }
  | { kind: 'noAdult' }
  | { kind: 'overLimit'; maxPassengers: number }
  | { kind: 'noCabinSize'; cabinName: string; passengers: number };

/**
 * The checks of Save in order: an adult, the cabin's limit, then the cabin of that size. A berth
 * or cabin is never saved without a berth or cabin service, which the booking needs on each.
 */
export function checkSave(
  selection: AccommodationSelection,
  services: readonly VoyageService[],
  adultOnTicket = false,
): SaveCheck {
  const serviceCode = selection.category?.serviceCode ?? '';
  const counted = countedPassengers(selection.counters);
  if (!adultRuleHolds(serviceCode, selection.counters, adultOnTicket)) return { kind: 'noAdult' };
  if (selection.passengerLimit !== undefined && counted > selection.passengerLimit) {
    return { kind: 'overLimit', maxPassengers: selection.passengerLimit };
  }
  const selectedCabin = matchedCabinService(selection, services);
  if ((serviceCode === serviceTypes.berth || serviceCode === serviceTypes.cabin) && !selectedCabin) {
    const cabinName = selection.cabin?.ServiceSubtypeName || selection.cabin?.ServiceName || '';
    return { kind: 'noCabinSize', cabinName, passengers: counted };
  }
  return { kind: 'save', passengerServices: selection.counters, selectedCabin, serviceCode };
}
