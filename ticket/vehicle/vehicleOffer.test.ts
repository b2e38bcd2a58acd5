/*
 * Checks the functions that turn a voyage's service list into main vehicle types, size classes and
 * towed categories, and those that give size hints and pictures. Each test hands in service
 * records or plain values and compares the returned value, so no test depends on another having
 * run. The list comparisons use toEqual, which makes the order of the entries part of what is
 * checked.
 */
import type { VoyageService } from 'services/bookingTypes';
import { images } from 'ui/images';
import {
  bicycle,
  car,
  caravan,
  longCar,
  lorry,
  moped,
  trailer,
  van,
  vehicleService,
} from 'ticket/vehicle/testSupport/vehicleServices';
import {
  dimensionsPlaceholder,
  filterTowedCategories,
  filterVehicleServices,
  filterVehicleTypes,
  getVehicleDimensions,
  vehicleCodeToIcon,
  type VehicleIconKey,
} from 'ticket/vehicle/vehicleOffer';

/**
 * A passenger service: it fails the main vehicle filter on both group and type, and without a
 * towed flag it forms no towed category either.
 */
const adult: VoyageService = {
  ServiceCode: '11',
  ServiceName: 'Adult',
  ServiceTypeCode: 'D',
  ServiceSubtypeCode: 'PUT',
  ServiceGroupCode: 'P',
};

describe('filterVehicleServices', () => {
  // The empty override row shows that the default service passes, so a false row fails through its
  // overrides alone. The towed car subtype row isolates the towed flag, since that subtype would
  // otherwise be kept.
  it.each<[string, Partial<VoyageService>, boolean]>([
    ['a car', {}, true],
    ['a van', { ServiceSubtypeCode: 'LOSV' }, true],
    ['a motorcycle', { ServiceSubtypeCode: 'MOT' }, true],
    ['a camper', { ServiceSubtypeCode: 'KMB' }, true],
    ['a lorry', { ServiceSubtypeCode: 'KAM' }, true],
    ['a towed trailer', { ServiceSubtypeCode: 'TRL', IndTowedVehicle: true }, false],
    ['a towed car subtype', { IndTowedVehicle: true }, false],
    ['a subtype not offered as main vehicle', { ServiceSubtypeCode: 'KKU' }, false],
    ['another group', { ServiceGroupCode: 'P' }, false],
    ['another type', { ServiceTypeCode: 'D' }, false],
  ])('%s: kept %s', (_case, overrides, kept) => {
    expect(filterVehicleServices([vehicleService(overrides)])).toHaveLength(kept ? 1 : 0);
  });

  it('keeps the services in their order and drops passengers', () => {
    // The moped stays ahead of the car because the filter never sorts; the trailer falls out along
    // with the adult.
    expect(filterVehicleServices([adult, moped, car, trailer, van])).toEqual([moped, car, van]);
  });
});

describe('filterVehicleTypes', () => {
  it('gives one type per subtype in order of first occurrence, named by the subtype, with its first service', () => {
    // Five services give three types: the long car joins the car's subtype and the bicycle the
    // moped's. The first service met supplies serviceCode, so MOT keeps 19.
    expect(filterVehicleTypes([car, moped, longCar, bicycle, lorry])).toEqual([
      { code: 'OSV', name: 'Cars', serviceCode: '22' },
      { code: 'MOT', name: 'Motorcycles and bicycles', serviceCode: '19' },
      { code: 'KAM', name: 'Lorries and buses', serviceCode: '41' },
    ]);
  });

  it('gives nothing for no services', () => {
    expect(filterVehicleTypes([])).toEqual([]);
  });
});

it('getVehicleDimensions gives one size class per service, in list order', () => {
  expect(getVehicleDimensions([longCar, car])).toEqual([
    { code: '24', name: 'Car 5 to 7 m long', service: longCar },
    { code: '22', name: 'Car up to 5 m long, up to 2 m high', service: car },
  ]);
});

describe('filterTowedCategories', () => {
  it('groups the towed services by subtype in order of first occurrence, each service once', () => {
    const secondTrailer = vehicleService({ ...trailer, ServiceCode: 'TRL2', ServiceName: 'Trailer 3 to 6 m' });
    // Shares its ServiceCode with the trailer but not its name. It must be dropped, because
    // duplicates are recognised by code alone and the first record wins.
    const repeated = { ...trailer, ServiceName: 'a second record of TRL1' };
    expect(filterTowedCategories([car, trailer, caravan, secondTrailer, repeated])).toEqual([
      { serviceCode: 'TRL', serviceTypeName: 'Trailers', services: [trailer, secondTrailer] },
      { serviceCode: 'KKU', serviceTypeName: 'Caravans', services: [caravan] },
    ]);
  });

  it('gives nothing when no service is towed', () => {
    expect(filterTowedCategories([car, adult])).toEqual([]);
  });
});

describe('dimensionsPlaceholder', () => {
  // Zero and undefined both mean that a limit is not set, so 500 with either of them gives ">500".
  it.each<[number | undefined, number | undefined, string]>([
    [300, 600, '300-600'],
    [500, 0, '>500'],
    [500, undefined, '>500'],
    [0, 5, '<5'],
    [undefined, 250, '<250'],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('minimum %p, maximum %p: "%s"', (minimum, maximum, text) => {
    expect(dimensionsPlaceholder(minimum, maximum)).toBe(text);
  });
});

describe('vehicleCodeToIcon', () => {
  // The car row mixes codes the table lists, such as LOSV and 22, with codes that reach the car
  // only as the fallback: OSV, KAM, 41, unknown and the empty text.
  it.each<[VehicleIconKey, string[]]>([
    ['osobni_automobil', ['LOSV', '22', '23', '24', '25', 'OSV', 'KAM', '41', 'unknown', '']],
    ['kamper', ['KMB', 'KMB1', 'KMB2', 'KMB3', 'KKU', '28', '29', '30']],
    ['motor', ['MOT', 'MOT1', 'MOT2', 'MPR', '26', '19']],
    ['bicikla', ['BIC', '27', '77']],
    ['prikolica', ['TRL', 'TRL1', 'TRL2', 'TRL3', 'PRK']],
  ])('%s for %p', (icon, codes) => {
    // Comparing pairs puts the code into the failure output, which a bare picture comparison
    // inside the loop would not show.
    for (const code of codes) expect([code, vehicleCodeToIcon(code)]).toEqual([code, images.NEWiconsNEW.icons[icon]]);
  });

  // A plain object used as the table would find an inherited member under "constructor"; a Map
  // finds only its own entries.
  it('gives the car for no code and for names of the object prototype', () => {
    expect(vehicleCodeToIcon(undefined)).toBe(images.NEWiconsNEW.icons.osobni_automobil);
    expect(vehicleCodeToIcon('constructor')).toBe(images.NEWiconsNEW.icons.osobni_automobil);
  });
});
