import type { SavedTraveller } from 'account/savedTravellers/savedTypes';
import { foldedStartsWith, foldText } from 'localization/textFolding';
import type { BookingLeg, BookingPassenger } from 'services/bookingTypes';
import { isInternationalLine, passengerKinds, boardingAssistanceCode } from 'services/serviceCodes';

/** The oldest a child and an infant may be, in whole years. */
const ageLimits: Record<string, number> = { [passengerKinds.child]: 12, [passengerKinds.infant]: 2 };

/** The whole years from the date of birth to the given day. */
export function ageInYears(dateOfBirth: Date, today: Date): number {
  const years = today.getFullYear() - dateOfBirth.getFullYear();
  const birthdayToCome =
    today.getMonth() < dateOfBirth.getMonth() ||
    (today.getMonth() === dateOfBirth.getMonth() && today.getDate() < dateOfBirth.getDate());
  return birthdayToCome ? years - 1 : years;
}

/** The date of birth, when the passenger has a valid one (the REST client reads the service's texts as dates). */
export function birthDateOf(passenger: BookingPassenger): Date | undefined {
  const value = passenger.DateOfBirth;
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/**
 * Children and infants within their age limits, with at least one passenger who is neither: a
 * child or an infant does not travel alone.
 */
export function ageRuleHolds(passengers: readonly BookingPassenger[], today: Date): boolean {
  const overAge = passengers.some((passenger) => {
    const limit = ageLimits[passenger.ServiceCode];
    const born = birthDateOf(passenger);
    return limit !== undefined && born !== undefined && ageInYears(born, today) > limit;
  });
  if (overAge) return false;
  return passengers.some((passenger) => ageLimits[passenger.ServiceCode] === undefined);
}

const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/** Every detail the booking needs; a name or number of blanks only counts as missing. */
export function passengerComplete(passenger: BookingPassenger): boolean {
  return (
    filled(passenger.FirstName) &&
    filled(passenger.LastName) &&
    birthDateOf(passenger) !== undefined &&
    filled(passenger.GenderCode) &&
    filled(passenger.CountryCode) &&
    filled(passenger.IdDocumentTypeCode) &&
    filled(passenger.IdDocumentNumber)
  );
}

export function passengersComplete(passengers: readonly BookingPassenger[]): boolean {
  return passengers.length > 0 && passengers.every(passengerComplete);
}

/** The passenger as saved: names and the document number without surrounding blanks. */
export function trimmedPassenger(passenger: BookingPassenger): BookingPassenger {
  const trim = (text: string | undefined) => (typeof text === 'string' ? text.trim() : text);
  return {
    ...passenger,
    FirstName: trim(passenger.FirstName),
    LastName: trim(passenger.LastName),
    IdDocumentNumber: trim(passenger.IdDocumentNumber),
  };
}

/** The legs whose passengers are listed: those of international lines. */
export function internationalLegs(legs: readonly BookingLeg[]): { leg: BookingLeg; index: number }[] {
  return legs
    .map((leg, index) => ({ leg, index }))
    .filter(({ leg }) => isInternationalLine(leg.Voyage?.Line?.LineType?.LineTypeCode));
}

/** Changes one passenger of one leg of the working copy, copying only what changes. */
export function updatePassenger(
  legs: readonly BookingLeg[],
  legIndex: number,
  passengerIndex: number,
  change: (passenger: BookingPassenger) => BookingPassenger,
): BookingLeg[] {
  return legs.map((leg, index) =>
    index !== legIndex
      ? leg
      : {
          ...leg,
          Passengers: leg.Passengers.map((passenger, position) =>
            position === passengerIndex ? change(passenger) : passenger,
          ),
        },
  );
}

/** The fields of a passenger that are typed, in the order of the form. */
export type TypedPassengerField = 'FirstName' | 'LastName' | 'DateOfBirth' | 'IdDocumentNumber';

/** The first typed field the passenger still lacks: where the typing goes on after a fill. */
export function firstFieldToType(passenger: BookingPassenger): TypedPassengerField | undefined {
  if (!filled(passenger.FirstName)) return 'FirstName';
  if (!filled(passenger.LastName)) return 'LastName';
  if (!birthDateOf(passenger)) return 'DateOfBirth';
  if (!filled(passenger.IdDocumentNumber)) return 'IdDocumentNumber';
  return undefined;
}

/** The passenger with the date of birth given, or without one while none is. */
export function withBirthDate(passenger: BookingPassenger, day: Date | undefined): BookingPassenger {
  if (day) return { ...passenger, DateOfBirth: day };
  const { DateOfBirth: _removed, ...rest } = passenger;
  return rest as BookingPassenger;
}

/** Boarding assistance asked for, or no longer. */
export function toggleAssistance(passenger: BookingPassenger): BookingPassenger {
  if (passenger.DisabilityCode === boardingAssistanceCode) {
    const { DisabilityCode: _removed, ...rest } = passenger;
    return rest as BookingPassenger;
  }
  return { ...passenger, DisabilityCode: boardingAssistanceCode };
}

/** Entries whose name begins with the search text, whatever the letter case and diacritics; all while it is empty. */
export function filterByNameStart<T>(entries: readonly T[], nameOf: (entry: T) => string, search: string): T[] {
  const start = search.trim();
  if (start === '') return [...entries];
  return entries.filter((entry) => foldedStartsWith(foldText(nameOf(entry)), start));
}

/**
 * The saved travellers offered by name on a passenger of a leg: the first few, leaving out those
 * already filled in on the leg, so that each passenger is offered the ones still to come.
 */
export function travellersToOffer<Traveller extends Omit<SavedTraveller, 'id'>>(
  travellers: readonly Traveller[],
  passengers: readonly BookingPassenger[],
  most = 3,
): Traveller[] {
  const folded = (text: string | undefined) => (text ?? '').trim().toLocaleLowerCase();
  const onLeg = (traveller: Traveller) =>
    passengers.some(
      (passenger) =>
        folded(passenger.FirstName) === folded(traveller.firstName) &&
        folded(passenger.LastName) === folded(traveller.lastName),
    );
  return travellers.filter((traveller) => !onLeg(traveller)).slice(0, most);
}

/**
 * A passenger filled in from a saved traveller: what the traveller holds replaces the passenger's
 * own, what it lacks (a day of birth in the browser) stays as typed.
 */
export function passengerFilledFrom(
  passenger: BookingPassenger,
  traveller: Omit<SavedTraveller, 'id'>,
): BookingPassenger {
  const [year, month, day] = (traveller.dateOfBirth ?? '').split('-').map(Number);
  const born = year && month && day ? new Date(year, month - 1, day) : undefined;
  return {
    ...passenger,
    FirstName: traveller.firstName,
    LastName: traveller.lastName,
    ...(traveller.genderCode ? { GenderCode: traveller.genderCode } : {}),
    ...(traveller.countryCode ? { CountryCode: traveller.countryCode } : {}),
    ...(traveller.documentTypeCode ? { IdDocumentTypeCode: traveller.documentTypeCode } : {}),
    ...(traveller.documentNumber ? { IdDocumentNumber: traveller.documentNumber } : {}),
    ...(born ? { DateOfBirth: born } : {}),
  };
}
