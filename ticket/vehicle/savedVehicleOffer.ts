import type { SavedVehicle } from 'account/savedTravellers/savedTypes';
import type { VoyageService } from 'services/bookingTypes';
import type { VehicleRecord } from 'booking/ticketTypes';
import { filterTowedCategories, filterVehicleServices } from 'ticket/vehicle/vehicleOffer';

/** A saved vehicle the voyage takes as it is, with the names of its classes on this voyage. */
export interface OfferedVehicle {
  saved: SavedVehicle;
  serviceName: string;
  towedServiceName?: string;
}

const sized = (record: VehicleRecord) => [record.Length, record.Width, record.Height].every((size) => Number(size) > 0);

/**
 * The saved vehicles that can be put on this voyage's ticket in one tap: the voyage sells the
 * vehicle's class (and the towed vehicle's), and a voyage with reservations has every size it needs.
 * A vehicle the voyage does not take as it was is left to the editor.
 */
export function savedVehiclesOffered(
  saved: readonly SavedVehicle[],
  services: readonly VoyageService[],
  reservations: boolean,
): OfferedVehicle[] {
  const mainServices = filterVehicleServices(services);
  const towedServices = filterTowedCategories(services).flatMap((category) => category.services);
  return saved.flatMap((entry) => {
    const service = mainServices.find((candidate) => candidate.ServiceCode === entry.vehicle.ServiceCode);
    if (!service || (reservations && !sized(entry.vehicle))) return [];
    const towed = entry.towedVehicle;
    if (!towed) return [{ saved: entry, serviceName: service.ServiceName }];
    const towedService = towedServices.find((candidate) => candidate.ServiceCode === towed.ServiceCode);
    if (!towedService || (reservations && !sized(towed))) return [];
    return [{ saved: entry, serviceName: service.ServiceName, towedServiceName: towedService.ServiceName }];
  });
}
