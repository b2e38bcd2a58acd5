/**
 * The booking service's codes that the app gives a meaning of its own. Every other code is the
 * service's to name and is shown as it comes.
 */

/** Line types (`Line.LineType.LineTypeCode`). */
export const lineTypes = {
  /** International lines: every passenger's personal data and travel document go into the booking. */
  international: 'BIM',
  /** Local ferry lines, where OSI cards apply. */
  localFerry: 'TRL',
} as const;

/** Ship types (`Line.ShipType.ShipTypeCode`). */
export const shipTypes = {
  /** A fast passenger boat: no vehicles, no disclaimer about arriving before departure. */
  catamaran: 'CATAMARAN',
} as const;

/** Passenger kinds (`ServiceCode` of a passenger service). */
export const passengerKinds = {
  /** The adult kinds: a ticket needs one of them, since children and infants do not travel alone. */
  adults: ['11', '13', 'ADU'] as readonly string[],
  /** The adult of an international voyage, given to a passenger who is not named otherwise. */
  internationalAdult: 'ADU',
  /** A child, at most 12 years old on the day of travel. */
  child: 'CHI',
  /** An infant, at most 2 years old. */
  infant: 'INF',
} as const;

/** Vehicle kinds (`ServiceCode` of a vehicle service) whose driver makes a ticket bookable without an adult: lorries and buses. */
export const freightVehicleCodes: readonly string[] = ['41', '45', '46', '47'];

/** Service types (`ServiceTypeCode`); an accommodation category carries its type as its code. */
export const serviceTypes = {
  /** A passenger on deck: the passenger kinds. */
  deck: 'D',
  /** A vehicle. */
  vehicle: 'V',
  /** A seat. */
  seat: 'A',
  /** A berth in a shared cabin, with passengers of the same gender. */
  berth: 'B',
  /** A cabin, booked whole. */
  cabin: 'C',
} as const;

/** Subtypes of the other services (`ServiceSubtypeCode`). */
export const otherServiceSubtypes = {
  catering: 'UGO',
  pets: 'ANI',
  luggage: 'LPRT',
} as const;

/** Service codes of single other services (`ServiceCode`). */
export const otherServiceCodes = {
  /** Pets. */
  pets: ['DOG', 'DOGB'] as readonly string[],
  /** Luggage. */
  luggage: 'LUG',
} as const;

export const isInternationalLine = (lineTypeCode: string | undefined) => lineTypeCode === lineTypes.international;

/** A passenger's `DisabilityCode` that asks for boarding assistance; absent when none is needed. */
export const boardingAssistanceCode = 'D';
