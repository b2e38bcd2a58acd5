import type { SavedTraveller, SavedVehicle } from 'account/savedTravellers/savedTypes';
import type { BookingPassenger } from 'services/bookingTypes';
import type { ComposedTicket, VehicleRecord } from 'booking/ticketTypes';

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The day of birth as "YYYY-MM-DD", read on the calendar it was picked on. */
function dayOf(value: BookingPassenger['DateOfBirth']): string | undefined {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return undefined;
  const twoDigits = (number: number) => String(number).padStart(2, '0');
  return `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}

const samePerson = (first: SavedTraveller, second: SavedTraveller) =>
  first.firstName.toLocaleLowerCase() === second.firstName.toLocaleLowerCase() &&
  first.lastName.toLocaleLowerCase() === second.lastName.toLocaleLowerCase() &&
  first.dateOfBirth === second.dateOfBirth;

function travellerOf(passenger: BookingPassenger, newId: () => string): SavedTraveller | undefined {
  if (!filled(passenger.FirstName) || !filled(passenger.LastName)) return undefined;
  const dateOfBirth = dayOf(passenger.DateOfBirth);
  return {
    id: newId(),
    firstName: passenger.FirstName.trim(),
    lastName: passenger.LastName.trim(),
    ...(passenger.GenderCode === 'M' || passenger.GenderCode === 'F' ? { genderCode: passenger.GenderCode } : {}),
    ...(filled(passenger.CountryCode) ? { countryCode: passenger.CountryCode } : {}),
    ...(filled(passenger.IdDocumentTypeCode) ? { documentTypeCode: passenger.IdDocumentTypeCode } : {}),
    ...(filled(passenger.IdDocumentNumber) ? { documentNumber: passenger.IdDocumentNumber.trim() } : {}),
    ...(dateOfBirth ? { dateOfBirth } : {}),
  };
}

/**
 * The named passengers and the plated vehicles of the tickets of a paid booking, each once. A
 * towed vehicle is saved with the vehicle before it, as the vehicle editor adds them; one without
 * a vehicle before it, or a vehicle without a plate, is not offered again.
 */
export function paidBookingEntries(
  tickets: readonly ComposedTicket[],
  newId: () => string,
): { travellers: SavedTraveller[]; vehicles: SavedVehicle[] } {
  const travellers: SavedTraveller[] = [];
  const vehicles: SavedVehicle[] = [];
  for (const ticket of tickets) {
    for (const passenger of ticket.passengers) {
      const traveller = travellerOf(passenger, newId);
      if (traveller && !travellers.some((known) => samePerson(known, traveller))) travellers.push(traveller);
    }
    const towed = (record: VehicleRecord) =>
      ticket.services.some((service) => service.ServiceCode === record.ServiceCode && service.IndTowedVehicle === true);
    let main: SavedVehicle | undefined;
    for (const record of ticket.vehicles) {
      if (towed(record)) {
        if (main && !main.towedVehicle) main.towedVehicle = record;
        continue;
      }
      main = filled(record.RegistrationCode) ? { vehicle: record } : undefined;
      const plate = record.RegistrationCode?.trim().toLocaleLowerCase();
      if (main && !vehicles.some((known) => known.vehicle.RegistrationCode?.trim().toLocaleLowerCase() === plate)) {
        vehicles.push(main);
      } else {
        main = undefined;
      }
    }
  }
  return { travellers, vehicles };
}
