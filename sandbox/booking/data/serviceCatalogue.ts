/*
 * Defines what can be sold on a line, with price, size limits and texts in two languages. Builders
 * make the passenger and vehicle definitions, lineServices puts them together by line type and,
 * for ferries, by ship, and serviceRecord turns a definition into the flat record sent to a
 * caller. The finished list is cached by line code, so lookups through findLineService search the
 * same objects each time. International lines get the road vehicles handed over with a smaller
 * price scale and build their list elsewhere.
 */
import { internationalLineServices } from 'sandbox/booking/data/internationalServices';
import type { Line } from 'sandbox/booking/data/lines';
import type { Language } from 'sandbox/booking/messages';

type Texts = { hr: string; en: string };

/** Vehicle sizes in centimetres: standard, smallest and largest length, width and height (0: not set). */
interface Dimensions {
  /**
   * Order is length, width, height in all three tuples; serviceRecord reads them by position, so
   * swapping two numbers would go unnoticed by the compiler.
   */
  std: [length: number, width: number, height: number];
  min: [length: number, width: number, height: number];
  /**
   * Height, at index 2, is the value forSmallFerry lowers.
   */
  max: [length: number, width: number, height: number];
}

/** How a service is priced: a share of the line's adult fare, or a fixed amount in euros. */
export type Fare = { factor: number } | { euros: number };

export interface ServiceDefinition {
  /**
   * Unique within a line's list, as findLineService returns the first match. It is text, since
   * codes such as CHI and TRL1 stand beside 11 and 22.
   */
  code: string;
  name: Texts;
  desc: Texts;
  type: 'D' | 'V' | 'A' | 'B' | 'C' | 'U';
  subtype: string;
  subtypeName: Texts;
  group: 'P' | 'T' | 'S' | 'O';
  cabinClass?: string;
  cabinPassengers?: number;
  towed?: boolean;
  dimensions?: Dimensions;
  /**
   * Holds one form or the other, so code that prices a service must test which key is present. A
   * factor of 0.5 on an adult fare of 10 euros gives 5 euros; a factor of 0 makes the service
   * free.
   */
  fare: Fare;
}

/**
 * Keyed by the type union, so a type added there will not compile until it has a name here.
 */
const typeNames: Record<ServiceDefinition['type'], Texts> = {
  D: { hr: 'Palubna karta', en: 'Deck passage' },
  V: { hr: 'Vozila', en: 'Vehicles' },
  A: { hr: 'Sjedala', en: 'Seats' },
  B: { hr: 'Ležaj u kabini', en: 'Berth in cabin' },
  C: { hr: 'Kabina', en: 'Cabin' },
  U: { hr: 'Ostale usluge', en: 'Other services' },
};

/**
 * The name serves as the description too, and no dimensions are set, so the record shows zeros for
 * its sizes.
 */
const passengerKind = (code: string, name: Texts, factor: number): ServiceDefinition => ({
  code,
  name,
  desc: name,
  type: 'D',
  subtype: 'PUT',
  subtypeName: { hr: 'Putnici', en: 'Passengers' },
  group: 'P',
  fare: { factor },
});

/**
 * These objects are shared by the lists of all local line types; changing one for a single line
 * would change it for the rest.
 */
const localPassengers = [
  passengerKind('11', { hr: 'Odrasli', en: 'Adult' }, 1),
  passengerKind('13', { hr: 'Umirovljenici (65+)', en: 'Senior (65+)' }, 0.8),
  passengerKind('CHI', { hr: 'Djeca od 3 do 12 godina', en: 'Child 3 to 12 years' }, 0.5),
  passengerKind('INF', { hr: 'Djeca do 3 godine', en: 'Infant under 3 years' }, 0),
];

/**
 * Keyed by plain string, so the compiler does not catch a missing subtype. One used in vehicle()
 * without an entry here would get no name, and serviceRecord would fail when it reads the language
 * from it.
 */
const subtypeNames: Record<string, Texts> = {
  OSV: { hr: 'Osobna vozila', en: 'Cars' },
  LOSV: { hr: 'Laka teretna vozila', en: 'Vans' },
  MOT: { hr: 'Motocikli i bicikli', en: 'Motorcycles and bicycles' },
  KMB: { hr: 'Kamperi', en: 'Campers' },
  KAM: { hr: 'Teretna vozila i autobusi', en: 'Lorries and buses' },
  TRL: { hr: 'Prikolice', en: 'Trailers' },
  KKU: { hr: 'Kamp kućice', en: 'Caravans' },
};

/**
 * Towed is false unless given; the trailers and the caravan pass true.
 */
function vehicle(
  code: string,
  subtype: string,
  name: Texts,
  factor: number,
  dimensions: Dimensions,
  towed = false,
): ServiceDefinition {
  return {
    code,
    name,
    desc: name,
    type: 'V',
    subtype,
    subtypeName: subtypeNames[subtype],
    group: 'T',
    towed,
    dimensions,
    fare: { factor },
  };
}

const car = { std: [450, 180, 150], min: [0, 0, 0], max: [500, 250, 200] } as Dimensions;
/**
 * Stands for "no size set" and is also what serviceRecord falls back on for services without
 * dimensions.
 */
const noSize = { std: [0, 0, 0], min: [0, 0, 0], max: [0, 0, 0] } as Dimensions;
const bicycleSize = { std: [180, 60, 110], min: [0, 0, 0], max: [220, 80, 150] } as Dimensions;

/**
 * Builds the road vehicle list, in selling order, with every factor multiplied by the scale. At
 * scale 1 the car of code 22 costs 4.8 adult fares; at 0.28 it costs 1.344. The bicycle's code is
 * a parameter because it differs between line types, and any code used must also be in
 * bicycleCodes.
 */
function roadVehicles(bicycleCode: string, scale: number): ServiceDefinition[] {
  return [
    vehicle(
      '22',
      'OSV',
      { hr: 'Osobno vozilo do 5 m, visine do 2 m', en: 'Car up to 5 m long, up to 2 m high' },
      4.8 * scale,
      car,
    ),
    vehicle(
      '23',
      'OSV',
      { hr: 'Osobno vozilo do 5 m, visine preko 2 m', en: 'Car up to 5 m long, over 2 m high' },
      6.4 * scale,
      { std: [480, 190, 230], min: [0, 0, 200], max: [500, 250, 300] },
    ),
    vehicle('24', 'OSV', { hr: 'Osobno vozilo od 5 do 7 m', en: 'Car 5 to 7 m long' }, 8.9 * scale, {
      std: [560, 200, 200],
      min: [500, 0, 0],
      max: [700, 250, 300],
    }),
    vehicle('25', 'LOSV', { hr: 'Kombi vozilo do 3,5 t', en: 'Van up to 3.5 t' }, 7.6 * scale, {
      std: [520, 200, 230],
      min: [0, 0, 0],
      max: [700, 250, 300],
    }),
    vehicle('19', 'MOT', { hr: 'Moped do 50 ccm', en: 'Moped up to 50 cc' }, 1.2 * scale, noSize),
    vehicle('26', 'MOT', { hr: 'Motocikl', en: 'Motorcycle' }, 1.7 * scale, {
      std: [220, 90, 130],
      min: [0, 0, 0],
      max: [300, 120, 160],
    }),
    vehicle(bicycleCode, 'MOT', { hr: 'Bicikl', en: 'Bicycle' }, 0.6 * scale, bicycleSize),
    vehicle('28', 'KMB', { hr: 'Kamper do 6 m', en: 'Camper up to 6 m' }, 10.2 * scale, {
      std: [590, 230, 300],
      min: [0, 0, 0],
      max: [600, 260, 380],
    }),
    vehicle('29', 'KMB', { hr: 'Kamper od 6 do 8 m', en: 'Camper 6 to 8 m' }, 13.5 * scale, {
      std: [720, 240, 320],
      min: [600, 0, 0],
      max: [800, 260, 380],
    }),
    vehicle(
      '41',
      'KAM',
      { hr: 'Teretno vozilo (po toni nosivosti)', en: 'Lorry (per tonne of load capacity)' },
      2.6 * scale,
      { std: [0, 0, 0], min: [0, 0, 0], max: [1800, 260, 420] },
    ),
    vehicle('45', 'KAM', { hr: 'Autobus do 10 m', en: 'Bus up to 10 m' }, 19 * scale, {
      std: [950, 255, 340],
      min: [0, 0, 0],
      max: [1000, 260, 400],
    }),
    vehicle('46', 'KAM', { hr: 'Autobus preko 10 m', en: 'Bus over 10 m' }, 27 * scale, {
      std: [1250, 255, 360],
      min: [1000, 0, 0],
      max: [1500, 260, 420],
    }),
    vehicle(
      'TRL1',
      'TRL',
      { hr: 'Prikolica do 3 m', en: 'Trailer up to 3 m' },
      2.4 * scale,
      { std: [250, 150, 120], min: [0, 0, 0], max: [300, 250, 300] },
      true,
    ),
    vehicle(
      'TRL2',
      'TRL',
      { hr: 'Prikolica od 3 do 6 m', en: 'Trailer 3 to 6 m' },
      4.4 * scale,
      { std: [450, 200, 150], min: [300, 0, 0], max: [600, 250, 300] },
      true,
    ),
    vehicle(
      'KKU',
      'KKU',
      { hr: 'Kamp kućica', en: 'Caravan' },
      5.8 * scale,
      { std: [550, 230, 260], min: [0, 0, 0], max: [800, 255, 320] },
      true,
    ),
  ];
}

/**
 * Catamarans and ships take no other vehicle than the bicycle, so theirs are defined apart from
 * the road list, each with its own code or price.
 */
const catamaranBicycle = vehicle('77', 'MOT', { hr: 'Bicikl', en: 'Bicycle' }, 0.4, bicycleSize);
const shipBicycle = vehicle('27', 'MOT', { hr: 'Bicikl', en: 'Bicycle' }, 0.5, bicycleSize);

/**
 * Filled by lineServices on first use and never cleared, so a line whose type or ship changes
 * later under the same code keeps its old list.
 */
const catalogueByLine = new Map<string, ServiceDefinition[]>();

/** Ferries with a low, short vehicle deck: no buses, no campers over 6 m, nothing higher than 3 m. */
export const smallFerries = ['Vrulja', 'Ugljan'];
/**
 * Removed outright, whereas other vehicles stay on sale with a lower height limit.
 */
const tooBigForSmallFerries = ['29', '45', '46'];
const smallFerryMaxHeight = 300;

/**
 * Drops the large vehicles, then lowers height limits above 300 cm. The camper up to 6 m goes from
 * 380 to 300, the lorry from 420 and the caravan from 320, while a van already at 300 is returned
 * as it is.
 */
function forSmallFerry(services: ServiceDefinition[]): ServiceDefinition[] {
  return services
    .filter((service) => !tooBigForSmallFerries.includes(service.code))
    .map((service) => {
      const size = service.dimensions;
      if (!size || size.max[2] <= smallFerryMaxHeight) return service;
      const max: Dimensions['max'] = [size.max[0], size.max[1], smallFerryMaxHeight];
      // Copies the definition and its dimensions instead of writing into them, so the input list
      // keeps its own limits.
      return { ...service, dimensions: { ...size, max } };
    });
}

/** The services a line sells, in the order the service lists them: by line type, and for ferries by ship. */
export function lineServices(line: Line): ServiceDefinition[] {
  // Callers get the cached array itself, not a copy, so they must not sort it or change its
  // entries.
  const cached = catalogueByLine.get(line.code);
  if (cached) return cached;
  let services: ServiceDefinition[];
  // Ferries alone look at the ship, whose name must match the smallFerries entry exactly. The last
  // branch takes whatever type is left, so a new line type needs its own branch unless it is to be
  // treated as international.
  if (line.type === 'TRL') {
    const vehicles = roadVehicles('27', 1);
    services = [...localPassengers, ...(smallFerries.includes(line.ship) ? forSmallFerry(vehicles) : vehicles)];
  } else if (line.type === 'BBL' || line.type === 'BTL') services = [...localPassengers, catamaranBicycle];
  else if (line.type === 'BRL') services = [...localPassengers, shipBicycle];
  else services = internationalLineServices(line, roadVehicles('BIC', 0.28));
  catalogueByLine.set(line.code, services);
  return services;
}

/**
 * Accepts unchecked input and compares exactly: "chi" does not find CHI, and a numeric 22 gives
 * undefined because the codes are text.
 */
export function findLineService(line: Line, code: unknown): ServiceDefinition | undefined {
  return typeof code === 'string' ? lineServices(line).find((service) => service.code === code) : undefined;
}

/**
 * Has to cover the bicycle code of each line type: 27 on ferries and ships, 77 on catamarans, and
 * BIC in the list handed to international lines.
 */
export const bicycleCodes = ['BIC', '27', '77'];
export const adultCodes = ['11', '13', 'ADU'];
/** Vehicle classes whose driver is booked with the vehicle, so they travel without a separate adult ticket. */
export const freightCodes = ['41', '45', '46', '47'];

/** The voyage service record of a definition, in the caller's language. */
export function serviceRecord(service: ServiceDefinition, language: Language) {
  // With this fallback, passenger services give zeros rather than missing fields, so the record
  // has the same shape for every service.
  const size = service.dimensions ?? noSize;
  return {
    ServiceCode: service.code,
    ServiceName: service.name[language],
    ServiceDesc: service.desc[language],
    ServiceTypeCode: service.type,
    ServiceTypeName: typeNames[service.type][language],
    ServiceSubtypeCode: service.subtype,
    ServiceSubtypeName: service.subtypeName[language],
    ServiceGroupCode: service.group,
    CabinClassCode: service.cabinClass ?? null,
    NumberOfCabinPassengers: service.cabinPassengers ?? 0,
    IndTowedVehicle: service.towed ?? false,
    VehicleStdLength: size.std[0],
    VehicleStdWidth: size.std[1],
    VehicleStdHeight: size.std[2],
    VehicleMinLength: size.min[0],
    VehicleMinWidth: size.min[1],
    VehicleMinHeight: size.min[2],
    VehicleMaxLength: size.max[0],
    VehicleMaxWidth: size.max[1],
    VehicleMaxHeight: size.max[2],
  };
}
