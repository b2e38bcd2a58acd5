import type { VoyageService } from 'services/bookingTypes';
import { guid } from 'state/guid';
import type { Images } from 'ui/images';
import { otherServiceCodes, otherServiceSubtypes, serviceTypes } from 'services/serviceCodes';

/** The kinds of accommodation on board, by service type code. */
export type AccommodationTypeCode = 'A' | 'B' | 'C' | 'D';
export type Gender = 'Male' | 'Female';

const accommodationTypes: readonly string[] = [
  serviceTypes.seat,
  serviceTypes.berth,
  serviceTypes.cabin,
  serviceTypes.deck,
];

/** One line of the passenger count: a passenger kind (deck service) or a gender, and how many. */
export interface AccommodationCounter {
  id: string;
  service?: VoyageService;
  gender?: Gender;
  quantity: number;
}

/** The services of one accommodation type, at most one per cabin class. */
export interface AccommodationCategory {
  serviceCode: string;
  serviceTypeName: string;
  services: VoyageService[];
}

export type ServiceIconKey = keyof Images['NEWiconsNEW']['usluge'];

export function filterAccommodationServices(services: readonly VoyageService[]): VoyageService[] {
  return services.filter((service) => accommodationTypes.includes(service.ServiceTypeCode));
}

/**
 * The accommodation types in order of first occurrence with the deck first; each keeps the first
 * service of every cabin class (services without a class count as one class).
 */
export function filterAccommodationCategories(services: readonly VoyageService[]): AccommodationCategory[] {
  const categories = new Map<string, { category: AccommodationCategory; classes: Set<string> }>();
  for (const service of filterAccommodationServices(services)) {
    const code = service.ServiceTypeCode;
    let group = categories.get(code);
    if (!group) {
      group = {
        category: { serviceCode: code, serviceTypeName: service.ServiceTypeName ?? '', services: [] },
        classes: new Set(),
      };
      categories.set(code, group);
    }
    const cabinClass = service.CabinClassCode ?? '';
    if (group.classes.has(cabinClass)) continue;
    group.classes.add(cabinClass);
    group.category.services.push(service);
  }
  const ordered = [...categories.values()].map((group) => group.category);
  const deck = ordered.filter((category) => category.serviceCode === serviceTypes.deck);
  return [...deck, ...ordered.filter((category) => category.serviceCode !== 'D')];
}

/** One counter at 0 per deck service (passenger kind), in list order. */
export function getPassengerServices(services: readonly VoyageService[]): AccommodationCounter[] {
  return services
    .filter((service) => service.ServiceTypeCode === serviceTypes.deck)
    .map((service) => ({ id: guid.newId(), service, quantity: 0 }));
}

/** The two counters of a shared cabin: men and women. */
export function genderCounters(): AccommodationCounter[] {
  return (['Male', 'Female'] as const).map((gender) => ({ id: guid.newId(), gender, quantity: 0 }));
}

/** The picture of an accommodation type; `button` gives the variant drawn on the category buttons. */
export function accommodationIcon(typeCode: string | undefined, button = false): ServiceIconKey {
  const icon = ({ A: 'avio', B: 'krevet', C: 'kabina', D: 'palubni' } as const)[typeCode as AccommodationTypeCode];
  const plain = icon ?? 'avio';
  return button ? `${plain}_btn` : plain;
}

// Other services: catering, pets and luggage.

const otherSubtypes: readonly string[] = Object.values(otherServiceSubtypes);

export interface OtherServiceType {
  code: string;
  name: string;
  serviceCode: string;
}

export interface OtherServiceCounter {
  code: string;
  name: string;
  service: VoyageService;
  quantity: number;
}

export function filterOtherServices(services: readonly VoyageService[]): VoyageService[] {
  return services.filter((service) => otherSubtypes.includes(service.ServiceSubtypeCode ?? ''));
}

/** One type per distinct subtype, in order of first occurrence, named by its first service. */
export function filterOtherTypes(services: readonly VoyageService[]): OtherServiceType[] {
  const types = new Map<string, OtherServiceType>();
  for (const service of services) {
    const code = service.ServiceSubtypeCode ?? '';
    if (types.has(code)) continue;
    types.set(code, {
      code,
      name: service.ServiceSubtypeName || service.ServiceName,
      serviceCode: service.ServiceCode,
    });
  }
  return [...types.values()];
}

/** One counter at 0 per service of the type, in list order. */
export function getServicesFromGroup(
  services: readonly VoyageService[],
  type: OtherServiceType,
): OtherServiceCounter[] {
  return services
    .filter((service) => (service.ServiceSubtypeCode ?? '') === type.code)
    .map((service) => ({ code: type.code, name: service.ServiceName, service, quantity: 0 }));
}

/** The picture of an other-service type, by the service code of its first service. */
export function otherServiceIcon(serviceCode: string, button = false): ServiceIconKey {
  const plain = otherServiceCodes.pets.includes(serviceCode)
    ? 'zivotinje'
    : serviceCode === otherServiceCodes.luggage
      ? 'prtljaga'
      : 'obrok';
  return button ? `${plain}_btn` : plain;
}
