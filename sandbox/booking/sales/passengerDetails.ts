import { isCountryCode, isTravelDocumentType } from 'sandbox/booking/data/countries';
import { passengerAgeLimits } from 'sandbox/booking/data/internationalServices';
import { routeText } from 'sandbox/booking/data/timetable';
import { checkLengths } from 'sandbox/booking/fieldLimits';
import { asText, ServiceError } from 'sandbox/booking/http';
import type { PricedLeg } from 'sandbox/booking/pricing/priceRequest';
import { parseServiceDateTime } from 'sandbox/core/localTime';

const passengerDetailsComplete = (passenger: Record<string, unknown>) =>
  asText(passenger.FirstName).trim() !== '' &&
  asText(passenger.LastName).trim() !== '' &&
  parseServiceDateTime(passenger.DateOfBirth) !== undefined &&
  (passenger.GenderCode === 'M' || passenger.GenderCode === 'F') &&
  isCountryCode(passenger.CountryCode) &&
  isTravelDocumentType(passenger.IdDocumentTypeCode) &&
  asText(passenger.IdDocumentNumber).trim() !== '';

/** Whole years from the date of birth to the day of the voyage. */
function ageOn(born: Date, day: Date): number {
  const years = day.getFullYear() - born.getFullYear();
  const before =
    day.getMonth() < born.getMonth() || (day.getMonth() === born.getMonth() && day.getDate() < born.getDate());
  return before ? years - 1 : years;
}

/**
 * The border police's passenger list of an international voyage: every passenger with a name, a
 * date of birth (not after the voyage), a gender, a country and a travel document, and children and
 * infants within their age on the day of the voyage.
 */
export function checkPassengerDetails(leg: PricedLeg): void {
  if (leg.voyage.line.type !== 'BIM') return;
  const route = routeText(leg.voyage);
  const passengers = (leg.leg.Passengers as Record<string, unknown>[]) ?? [];
  passengers.forEach((passenger, index) => {
    const number = index + 1;
    if (!passengerDetailsComplete(passenger)) throw new ServiceError(400, 'passengerDetailsMissing', { number, route });
    checkLengths([
      ['name', passenger.FirstName],
      ['name', passenger.LastName],
      ['document', passenger.IdDocumentNumber],
    ]);
    const born = parseServiceDateTime(passenger.DateOfBirth) as Date;
    if (born.getTime() > leg.voyage.departure.getTime())
      throw new ServiceError(400, 'birthDateLater', { number, route });
    const kind = asText(passenger.ServiceCode);
    const limit = passengerAgeLimits[kind];
    if (limit !== undefined && ageOn(born, leg.voyage.departure) > limit) {
      throw new ServiceError(400, 'passengerOverAge', { number, route, max: limit });
    }
  });
}
