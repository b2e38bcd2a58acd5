import type { ImageSourcePropType } from 'react-native';

import type { VoyageService } from 'services/bookingTypes';
import { images } from 'ui/images';
import { serviceTypes } from 'services/serviceCodes';

/** A kind of vehicle offered on the voyage, by service subtype. */
export interface VehicleType {
  code: string;
  name: string;
  /** The first service of the type, whose icon stands for the type until a size class is chosen. */
  serviceCode: string;
}

/** One size class of a vehicle type: one bookable vehicle service. */
export interface SizeClass {
  code: string;
  name: string;
  service: VoyageService;
}

/** The towed vehicles of one subtype (trailers, caravans). */
export interface TowedCategory {
  serviceCode: string;
  serviceTypeName: string;
  services: VoyageService[];
}

/** The subtypes of road vehicles that can be the ticket's main vehicle. */
const mainVehicleSubtypes: readonly string[] = ['MOT', 'OSV', 'KAM', 'KMB', 'LOSV'];

/** Size classes that need neither a licence plate nor a towed vehicle. */
export const bicycleCodes: readonly string[] = ['BIC', '27', '77'];

/** The size class that is charged by its load capacity. */
export const loadCapacityCode = '41';

export const isBicycle = (serviceCode: string | undefined) =>
  serviceCode !== undefined && bicycleCodes.includes(serviceCode);

/** The voyage's services that can be chosen as the main vehicle. */
export function filterVehicleServices(services: readonly VoyageService[]): VoyageService[] {
  return services.filter(
    (service) =>
      service.ServiceGroupCode === 'T' &&
      service.ServiceTypeCode === serviceTypes.vehicle &&
      service.IndTowedVehicle !== true &&
      mainVehicleSubtypes.includes(service.ServiceSubtypeCode ?? ''),
  );
}

/** One vehicle type per subtype, in the order the subtypes first occur. */
export function filterVehicleTypes(vehicleServices: readonly VoyageService[]): VehicleType[] {
  const types = new Map<string, VehicleType>();
  for (const service of vehicleServices) {
    const code = service.ServiceSubtypeCode ?? '';
    if (!types.has(code)) {
      types.set(code, { code, name: service.ServiceSubtypeName ?? '', serviceCode: service.ServiceCode });
    }
  }
  return [...types.values()];
}

/** The size classes of one vehicle type, one per service in list order. */
export function getVehicleDimensions(servicesOfType: readonly VoyageService[]): SizeClass[] {
  return servicesOfType.map((service) => ({ code: service.ServiceCode, name: service.ServiceName, service }));
}

/** The towed vehicles grouped by subtype, in the order the subtypes first occur; each service once. */
export function filterTowedCategories(services: readonly VoyageService[]): TowedCategory[] {
  const categories = new Map<string, TowedCategory>();
  for (const service of services) {
    if (service.IndTowedVehicle !== true) continue;
    const code = service.ServiceSubtypeCode ?? '';
    let category = categories.get(code);
    if (!category) {
      category = { serviceCode: code, serviceTypeName: service.ServiceSubtypeName ?? '', services: [] };
      categories.set(code, category);
    }
    if (!category.services.some((known) => known.ServiceCode === service.ServiceCode)) {
      category.services.push(service);
    }
  }
  return [...categories.values()];
}

const isSet = (limit: number | undefined): limit is number => typeof limit === 'number' && limit !== 0;

/** The size range of a field as a hint: "min-max", ">min", "<max", or nothing (0 is not set). */
export function dimensionsPlaceholder(minimum: number | undefined, maximum: number | undefined): string {
  if (isSet(minimum) && isSet(maximum)) return `${minimum}-${maximum}`;
  if (isSet(minimum)) return `>${minimum}`;
  if (isSet(maximum)) return `<${maximum}`;
  return '';
}

export type VehicleIconKey = 'osobni_automobil' | 'kamper' | 'motor' | 'bicikla' | 'prikolica';

/** The picture of each vehicle code: subtype codes, towed category codes and service codes alike. */
export const vehicleIconTable: ReadonlyMap<string, VehicleIconKey> = new Map<string, VehicleIconKey>([
  ...codes('osobni_automobil', 'LOSV', '22', '23', '24', '25'),
  ...codes('kamper', 'KMB', 'KMB1', 'KMB2', 'KMB3', 'KKU', '28', '29', '30'),
  ...codes('motor', 'MOT', 'MOT1', 'MOT2', 'MPR', '26', '19'),
  ...codes('bicikla', 'BIC', '27', '77'),
  ...codes('prikolica', 'TRL', 'TRL1', 'TRL2', 'TRL3', 'PRK'),
]);

function codes(icon: VehicleIconKey, ...list: string[]): [string, VehicleIconKey][] {
  return list.map((code) => [code, icon]);
}

/** The icon key of a vehicle code; the car for every code the table does not name ("OSV" and "KAM" too). */
export function vehicleIconKeyOf(code: string | undefined): VehicleIconKey {
  return (code !== undefined && vehicleIconTable.get(code)) || 'osobni_automobil';
}

/** The picture of a vehicle code. */
export function vehicleCodeToIcon(code: string | undefined): ImageSourcePropType {
  return images.NEWiconsNEW.icons[vehicleIconKeyOf(code)];
}

/** The size range hint of one dimension of a vehicle service. */
export function sizePlaceholderOf(
  service: VoyageService | undefined,
  dimension: 'length' | 'width' | 'height',
): string {
  if (!service) return '';
  if (dimension === 'length') return dimensionsPlaceholder(service.VehicleMinLength, service.VehicleMaxLength);
  if (dimension === 'width') return dimensionsPlaceholder(service.VehicleMinWidth, service.VehicleMaxWidth);
  return dimensionsPlaceholder(service.VehicleMinHeight, service.VehicleMaxHeight);
}
