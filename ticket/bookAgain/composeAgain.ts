import type { TicketItem, VoyageService } from 'services/bookingTypes';
import type { DeckEntry, OtherServiceEntry, VehicleRecord } from 'booking/ticketTypes';

/** Why an item of the earlier ticket is not on the new one. */
export type LeftOutReason =
  /** The new voyage sells no service of that name. */
  | 'notSold'
  /** Seats, berths and cabins are chosen anew: who sleeps where is not on the ticket. */
  | 'placeChosenAgain'
  /** The ticket names the vehicle's class but not its plate or sizes, and no vehicle of that class is known. */
  | 'vehicleDetailsMissing';

export interface LeftOutItem {
  name: string;
  quantity: number;
  reason: LeftOutReason;
}

/** The new ticket's passengers, vehicles and services, and what of the earlier one it leaves out. */
export interface ComposedAgain {
  deck: DeckEntry[];
  vehicles: VehicleRecord[];
  other: OtherServiceEntry[];
  leftOut: LeftOutItem[];
}

/** A vehicle the traveller has travelled with, and the vehicle it towed. */
export interface KnownVehicle {
  vehicle: VehicleRecord;
  towedVehicle?: VehicleRecord;
}

const folded = (name: string) => name.trim().toLocaleLowerCase();

/**
 * The service an item names: the same name, or the name followed by what the booking service adds
 * for a tariff (" (islander card)"), which is not applied again by itself.
 */
function serviceNamed(item: TicketItem, services: readonly VoyageService[]): VoyageService | undefined {
  const name = folded(item.ServiceName);
  const exact = services.find((service) => folded(service.ServiceName) === name);
  if (exact) return exact;
  const withTariff = services.filter((service) => {
    const serviceName = folded(service.ServiceName);
    return serviceName !== '' && name.startsWith(`${serviceName} (`);
  });
  // The longest name is the most precise.
  return withTariff.sort((first, second) => second.ServiceName.length - first.ServiceName.length)[0];
}

const isVehicle = (service: VoyageService) => service.ServiceTypeCode === 'V';
const isPlace = (service: VoyageService) => ['A', 'B', 'C'].includes(service.ServiceTypeCode);

/**
 * Composes a ticket for a new voyage from the items of an earlier ticket: each item is matched by
 * name to a service the new voyage sells. Deck passengers and other services keep their quantities;
 * a vehicle comes back with the plate and sizes of a known vehicle of its class (its towed vehicle
 * too, when the new voyage sells the towed class). Everything else is left out, each with its reason.
 */
export function composeAgain(
  items: readonly TicketItem[],
  services: readonly VoyageService[],
  knownVehicles: readonly KnownVehicle[] = [],
): ComposedAgain {
  const composed: ComposedAgain = { deck: [], vehicles: [], other: [], leftOut: [] };
  const leaveOut = (item: TicketItem, reason: LeftOutReason) =>
    composed.leftOut.push({ name: item.ServiceName, quantity: item.ServiceQuantity, reason });
  const add = <T extends { service: VoyageService; quantity: number }>(list: T[], entry: T) => {
    const same = list.find((listed) => listed.service.ServiceCode === entry.service.ServiceCode);
    if (same) same.quantity += entry.quantity;
    else list.push(entry);
  };
  const matched = items
    .filter((item) => item.ServiceQuantity > 0)
    .map((item) => ({ item, service: serviceNamed(item, services) }));
  const towedOnTicket = new Set(
    matched.flatMap(({ service }) => (service?.IndTowedVehicle === true ? [service.ServiceCode] : [])),
  );
  const towedTaken = new Set<string>();

  for (const { item, service } of matched) {
    if (!service) {
      leaveOut(item, 'notSold');
    } else if (service.IndTowedVehicle === true) {
      // Comes with its main vehicle, below.
    } else if (isVehicle(service)) {
      const known = knownVehicles.find(({ vehicle }) => vehicle.ServiceCode === service.ServiceCode);
      if (!known || composed.vehicles.length > 0) {
        leaveOut(item, 'vehicleDetailsMissing');
        continue;
      }
      composed.vehicles.push(known.vehicle);
      const towed = known.towedVehicle;
      if (towed && towedOnTicket.has(towed.ServiceCode)) {
        composed.vehicles.push(towed);
        towedTaken.add(towed.ServiceCode);
      }
    } else if (isPlace(service)) {
      leaveOut(item, 'placeChosenAgain');
    } else if (service.ServiceTypeCode === 'D') {
      add(composed.deck, { id: '1', service, quantity: item.ServiceQuantity });
    } else {
      add(composed.other, { service, quantity: item.ServiceQuantity });
    }
  }
  for (const { item, service } of matched) {
    if (service?.IndTowedVehicle === true && !towedTaken.has(service.ServiceCode)) {
      leaveOut(item, 'vehicleDetailsMissing');
    }
  }
  return composed;
}
