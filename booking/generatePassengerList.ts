import type { BookingPassenger } from 'services/bookingTypes';
import { guid } from 'state/guid';
import type { ComposedTicket, PassengerGender } from 'booking/ticketTypes';
import { passengerKinds } from 'services/serviceCodes';

export function genderCodeOf(gender: PassengerGender | undefined): 'M' | 'F' | undefined {
  if (gender === 'Male') return 'M';
  if (gender === 'Female') return 'F';
  return undefined;
}

function times<T>(quantity: number, make: () => T): T[] {
  return Array.from({ length: Math.max(0, quantity) }, make);
}

/**
 * The persons travelling on a ticket: the details entered on the passenger list when there are
 * any, otherwise one passenger per counted place, seats first, then berths, cabins and deck.
 */
export function generatePassengerList(ticket: ComposedTicket): BookingPassenger[] {
  if (ticket.passengers.length > 0) return ticket.passengers;
  const { seat, berth, cabin, deck } = ticket.accommodation;
  return [
    ...seat.flatMap((entry) =>
      times(entry.quantity, () => ({ ServiceCode: entry.service.ServiceCode, ItemSequenceRef: entry.id })),
    ),
    ...berth.flatMap((entry) =>
      entry.passengers.flatMap((passenger) =>
        times(passenger.quantity, () => {
          const genderCode = genderCodeOf(passenger.gender);
          return {
            ServiceCode: passengerKinds.internationalAdult,
            ...(genderCode ? { GenderCode: genderCode } : {}),
            Id: guid.newId(),
          };
        }),
      ),
    ),
    ...cabin.flatMap((entry) =>
      entry.passengers.flatMap((passenger) =>
        times(passenger.quantity, () => ({
          // A cabin passenger counted without a kind travels as an adult, as a berth passenger does.
          ServiceCode: passenger.service?.ServiceCode ?? passengerKinds.internationalAdult,
          Id: guid.newId(),
          ItemSequenceRef: entry.id,
        })),
      ),
    ),
    ...deck.flatMap((entry) =>
      times(entry.quantity, () => ({
        ServiceCode: entry.service.ServiceCode,
        Id: guid.newId(),
        ItemSequenceRef: entry.id,
      })),
    ),
  ];
}
