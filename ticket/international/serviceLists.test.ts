/*
 * Checks how a voyage's flat service list is split into accommodation categories, passenger
 * counters, other-service types and their counters, and which icon each type gets. Most cases feed
 * the shared sample offer through the filters and compare service codes, so list order is checked
 * along with membership. The remaining cases build short lists for situations the offer does not
 * contain, such as a missing cabin class or an empty subtype name.
 */
import type { VoyageService } from 'services/bookingTypes';
import {
  accommodationIcon,
  filterAccommodationCategories,
  filterAccommodationServices,
  filterOtherServices,
  filterOtherTypes,
  getPassengerServices,
  getServicesFromGroup,
  otherServiceIcon,
} from 'ticket/international/serviceLists';
import {
  cabinSizes,
  deckService,
  internationalOffer,
  otherService,
  serviceRecord,
} from 'ticket/international/testSupport/serviceRecords';

const codes = (services: readonly VoyageService[]) => services.map((service) => service.ServiceCode);
/**
 * Without a second argument `CabinClassCode` is `undefined`, which the grouping treats as the
 * class ''.
 */
const seat = (code: string, cabinClass?: string) =>
  serviceRecord({ ServiceCode: code, ServiceTypeCode: 'A', ServiceTypeName: 'Seats', CabinClassCode: cabinClass });

describe('the accommodation on offer', () => {
  it('keeps seats, berths, cabins and deck places, in list order, and nothing else', () => {
    // The type decides here: the car has type 'V' and the catering, pet and luggage records have
    // type 'U', so they drop out.
    expect(codes(filterAccommodationServices(internationalOffer))).toEqual([
      'ADU',
      'CHI',
      'INF',
      'AS',
      'B4U1',
      'B4U2',
      'B4U3',
      'B4U4',
      'B2V1',
      'B2V2',
      'C2U1',
      'C2U2',
      'C4U1',
      'C4U2',
      'C4U3',
      'C4U4',
    ]);
  });

  // In the first row the four 'B4U' sizes share one cabin class, so only 'B4U1' stays, and 'B2V1'
  // opens a second class. Deck services have no class, which leaves 'ADU' alone under 'D'. In the
  // third row 'AS1', 'AS2' and 'AS3' all fall under '', so only 'AS1' and the differently classed
  // 'ASX' remain.
  it.each<[string, VoyageService[], [string, string[]][]]>([
    [
      'one category per type with the first service of each cabin class, the deck first',
      internationalOffer,
      [
        ['D', ['ADU']],
        ['A', ['AS']],
        ['B', ['B4U1', 'B2V1']],
        ['C', ['C2U1', 'C4U1']],
      ],
    ],
    [
      'the deck moved to the front from anywhere, the others in order of first occurrence',
      [...cabinSizes('C', 'C2U', 2), seat('AS'), deckService('ADU'), ...cabinSizes('B', 'B4U', 1)],
      [
        ['D', ['ADU']],
        ['C', ['C2U1']],
        ['A', ['AS']],
        ['B', ['B4U1']],
      ],
    ],
    [
      'services without a cabin class as one class',
      [seat('AS1'), seat('AS2'), seat('ASX', 'BUSINESS'), seat('AS3')],
      [['A', ['AS1', 'ASX']]],
    ],
    [
      'every other category when the voyage has no deck service',
      [...cabinSizes('B', 'B4U', 2), seat('AS')],
      [
        ['B', ['B4U1']],
        ['A', ['AS']],
      ],
    ],
    ['nothing for a voyage without accommodation', [otherService('DOG', 'ANI')], []],
  ])('groups %s', (_case, services, expected) => {
    const categories = filterAccommodationCategories(services);
    expect(categories.map((category) => [category.serviceCode, codes(category.services)])).toEqual(expected);
  });

  it("names a category by its first service's type name", () => {
    const [berths] = filterAccommodationCategories(cabinSizes('B', 'B4U', 2));
    expect(berths.serviceTypeName).toBe('Berth_in cabin');
  });

  it('counts deck passengers with one counter at 0 per deck service, each with its own id', () => {
    // Unlike the deck category, which keeps only 'ADU', the counters need every passenger kind, so
    // they are built from the full list.
    const counters = getPassengerServices(internationalOffer);
    expect(counters.map((counter) => [counter.service?.ServiceCode, counter.quantity])).toEqual([
      ['ADU', 0],
      ['CHI', 0],
      ['INF', 0],
    ]);
    // A set drops duplicates, so a size of 3 means no two counters share an id.
    expect(new Set(counters.map((counter) => counter.id)).size).toBe(3);
  });

  // A code without an icon of its own, such as 'V', and a missing code both fall back to 'avio'.
  it.each([
    ['A', 'avio'],
    ['B', 'krevet'],
    ['C', 'kabina'],
    ['D', 'palubni'],
    ['V', 'avio'],
    [undefined, 'avio'],
  ])('draws type %s as %s', (typeCode, icon) => {
    expect(accommodationIcon(typeCode)).toBe(icon);
    expect(accommodationIcon(typeCode, true)).toBe(`${icon}_btn`);
  });
});

describe('the other services on offer', () => {
  it('keeps catering, pets and luggage only', () => {
    // Selection goes by subtype here, not by type.
    expect(codes(filterOtherServices(internationalOffer))).toEqual(['DOR', 'DOG', 'VEC', 'DOGB', 'LUG']);
  });

  it('makes one type per subtype in order of first occurrence, named by its first service', () => {
    // 'VEC' and 'DOGB' add no entry because their subtypes were already seen at 'DOR' and 'DOG'.
    expect(filterOtherTypes(filterOtherServices(internationalOffer))).toEqual([
      { code: 'UGO', name: 'Catering', serviceCode: 'DOR' },
      { code: 'ANI', name: 'Pets', serviceCode: 'DOG' },
      { code: 'LPRT', name: 'Luggage', serviceCode: 'LUG' },
    ]);
  });

  it('names a type by its service when the subtype has no name', () => {
    // The subtype name is an empty string, not `undefined`, so the fallback must work on any falsy
    // value; `??` would keep the empty name.
    const unnamed = { ...otherService('LUG', 'LPRT', ''), ServiceName: 'Extra luggage' };
    expect(filterOtherTypes([unnamed])).toEqual([{ code: 'LPRT', name: 'Extra luggage', serviceCode: 'LUG' }]);
  });

  it('offers no type on a voyage without catering, pets or luggage', () => {
    expect(filterOtherTypes(filterOtherServices([deckService('ADU'), ...cabinSizes('C', 'C2U', 2)]))).toEqual([]);
  });

  it("counts a type's services, in list order, from 0", () => {
    const others = filterOtherServices(internationalOffer);
    // Skips catering, the first type, to take pets, the second.
    const [, pets] = filterOtherTypes(others);
    // 'DOG' and 'DOGB' are separated by 'VEC' in the offer, yet end up in one group. `code`
    // carries the type's code, and the service keeps its own.
    expect(
      getServicesFromGroup(others, pets).map((counter) => [
        counter.code,
        counter.service.ServiceCode,
        counter.quantity,
      ]),
    ).toEqual([
      ['ANI', 'DOG', 0],
      ['ANI', 'DOGB', 0],
    ]);
  });

  // 'obrok' is the fallback for any code other than the pet and luggage ones, which the 'CAT' row
  // shows.
  it.each([
    ['DOG', 'zivotinje'],
    ['DOGB', 'zivotinje'],
    ['LUG', 'prtljaga'],
    ['DOR', 'obrok'],
    ['CAT', 'obrok'],
  ])('draws a type whose first service is %s as %s', (serviceCode, icon) => {
    expect(otherServiceIcon(serviceCode)).toBe(icon);
    expect(otherServiceIcon(serviceCode, true)).toBe(`${icon}_btn`);
  });
});
