import type { VoyageService } from 'services/bookingTypes';
import type { PassengerGender, VehicleRecord } from 'booking/ticketTypes';
import { serviceTypes } from 'services/serviceCodes';

interface Counted {
  /** Absent on a berth counter given by gender alone; such an entry is not counted by service. */
  service?: VoyageService;
  quantity: number;
}

/** Adds up entries that share a key, in order of first appearance; a key starts only with a quantity above 0. */
function merged<Entry extends { quantity: number }, Key>(
  entries: readonly Entry[],
  keyOf: (entry: Entry) => Key | undefined,
): { key: Key; entry: Entry; quantity: number }[] {
  const items: { key: Key; entry: Entry; quantity: number }[] = [];
  for (const entry of entries) {
    const key = keyOf(entry);
    if (key === undefined) continue;
    const item = items.find((known) => known.key === key);
    if (item) item.quantity += entry.quantity;
    else if (entry.quantity > 0) items.push({ key, entry, quantity: entry.quantity });
  }
  return items;
}

/** "2x Adult 1x Child ": each service's quantity and description, entries of the same service added up. */
export function quantitySummary(entries: readonly Counted[]): string {
  return merged(entries, (entry) => entry.service?.ServiceCode)
    .map(({ entry, quantity }) => `${quantity}x ${entry.service?.ServiceDesc ?? entry.service?.ServiceName ?? ''} `)
    .join('');
}

/** "2x Male ": the berth's passengers by gender, written with the gender's text. */
export function genderSummary(
  entries: readonly { gender?: PassengerGender; quantity: number }[],
  genderText: (gender: PassengerGender) => string,
): string {
  return merged(entries, (entry) => entry.gender)
    .map(({ key, quantity }) => `${quantity}x ${genderText(key)} `)
    .join('');
}

/** The names of the ticket's vehicles, each by the voyage's vehicle service of its code. */
export function vehicleNamesText(vehicles: readonly VehicleRecord[], services: readonly VoyageService[]): string {
  return vehicles
    .map(
      (vehicle) =>
        services.find(
          (service) => service.ServiceTypeCode === serviceTypes.vehicle && service.ServiceCode === vehicle.ServiceCode,
        )?.ServiceName ?? '',
    )
    .filter((name) => name !== '')
    .join(', ');
}
