/** Small builders of voyage service records for the international screens' tests. */
import type { VoyageService } from 'services/bookingTypes';

/**
 * The two codes are mandatory because the filters and the default texts depend on them; everything
 * else may be left out.
 */
export function serviceRecord(
  overrides: Partial<VoyageService> & Pick<VoyageService, 'ServiceCode' | 'ServiceTypeCode'>,
): VoyageService {
  // The overrides are spread last so that they win over the defaults. A key passed explicitly as
  // `undefined` wins as well and replaces its default.
  return {
    ServiceName: overrides.ServiceCode,
    ServiceDesc: overrides.ServiceCode,
    ServiceTypeName: `type ${overrides.ServiceTypeCode}`,
    ServiceSubtypeCode: '',
    ServiceSubtypeName: '',
    NumberOfCabinPassengers: 0,
    ...overrides,
  };
}

/**
 * No cabin class is set, so all deck services count as one class when categories are formed.
 */
export const deckService = (code: string) =>
  serviceRecord({
    ServiceCode: code,
    ServiceTypeCode: 'D',
    ServiceTypeName: 'Deck passage',
    ServiceSubtypeCode: 'PUT',
  });

/** The sizes of one cabin or berth class: one service per number of passengers, 1 to `largest`. */
export function cabinSizes(typeCode: 'B' | 'C', cabinClass: string, largest: number): VoyageService[] {
  // The index starts at 0, hence the + 1: `cabinSizes('B', 'B4U', 2)` gives 'B4U1' for one
  // passenger and 'B4U2' for two. Both share the cabin class 'B4U', so a category keeps only the
  // first. A `largest` of 0 gives an empty list.
  return Array.from({ length: largest }, (_unused, index) =>
    serviceRecord({
      ServiceCode: `${cabinClass}${index + 1}`,
      ServiceTypeCode: typeCode,
      ServiceTypeName: typeCode === 'B' ? 'Berth_in cabin' : 'Cabin',
      ServiceSubtypeCode: cabinClass,
      ServiceSubtypeName: `${cabinClass} class`,
      CabinClassCode: cabinClass,
      NumberOfCabinPassengers: index + 1,
    }),
  );
}

/**
 * The default name applies only when the argument is omitted; an empty string stays empty, which
 * the unnamed-subtype test relies on. Type 'U' keeps these records out of the accommodation
 * filter.
 */
export const otherService = (code: string, subtype: string, subtypeName = `${subtype} name`) =>
  serviceRecord({
    ServiceCode: code,
    ServiceTypeCode: 'U',
    ServiceSubtypeCode: subtype,
    ServiceSubtypeName: subtypeName,
    ServiceDesc: `${code} description`,
  });

/** An international voyage's offer: three passenger kinds, a seat, berths, cabins, a car and other services. */
export const internationalOffer: VoyageService[] = [
  deckService('ADU'),
  deckService('CHI'),
  deckService('INF'),
  serviceRecord({ ServiceCode: 'AS', ServiceTypeCode: 'A', ServiceTypeName: 'Seats', ServiceSubtypeCode: 'POL' }),
  ...cabinSizes('B', 'B4U', 4),
  ...cabinSizes('B', 'B2V', 2),
  ...cabinSizes('C', 'C2U', 2),
  ...cabinSizes('C', 'C4U', 4),
  serviceRecord({ ServiceCode: '22', ServiceTypeCode: 'V', ServiceSubtypeCode: 'OSV' }),
  otherService('DOR', 'UGO', 'Catering'),
  otherService('DOG', 'ANI', 'Pets'),
  otherService('VEC', 'UGO', 'Catering'),
  otherService('DOGB', 'ANI', 'Pets'),
  otherService('LUG', 'LPRT', 'Luggage'),
];
