import type { Line } from 'sandbox/booking/data/lines';
import type { ServiceDefinition } from 'sandbox/booking/data/serviceCatalogue';

type Texts = { hr: string; en: string };

/**
 * What the coastal and international lines ("BIM") sell besides vehicles: passenger kinds (which
 * are also the deck places), reclining seats, berths in shared cabins and whole cabins of several
 * classes, each class in one service per number of passengers, and catering, pets and luggage.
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

export const internationalPassengers = [
  passengerKind('ADU', { hr: 'Odrasli', en: 'Adult' }, 1),
  passengerKind('CHI', { hr: 'Djeca od 2 do 12 godina', en: 'Child 2 to 12 years' }, 0.5),
  passengerKind('INF', { hr: 'Dojenčad do 2 godine', en: 'Infant under 2 years' }, 0),
];

/** The oldest a passenger of a kind may be on the day of the voyage, in whole years. */
export const passengerAgeLimits: Record<string, number> = { CHI: 12, INF: 2 };

const seat: ServiceDefinition = {
  code: 'AS',
  name: { hr: 'Poltrona', en: 'Reclining seat' },
  desc: { hr: 'Sjedalo u salonu', en: 'Seat in the lounge' },
  type: 'A',
  subtype: 'POL',
  subtypeName: { hr: 'Poltrone', en: 'Reclining seats' },
  group: 'S',
  fare: { euros: 9 },
};

/** One berth service per number of passengers sharing the cabin, each priced per bed. */
function berths(subtype: string, name: Texts, beds: number, bedPrice: number): ServiceDefinition[] {
  return Array.from({ length: beds }, (_unused, index) => ({
    code: `${subtype}${index + 1}`,
    name,
    desc: { hr: `${name.hr} (${index + 1})`, en: `${name.en} (${index + 1})` },
    type: 'B' as const,
    subtype,
    subtypeName: name,
    group: 'S' as const,
    cabinClass: subtype,
    cabinPassengers: index + 1,
    fare: { euros: bedPrice },
  }));
}

/** One cabin service per number of passengers in it, 1 up to the cabin's beds, each with its price. */
function cabins(subtype: string, name: Texts, prices: number[]): ServiceDefinition[] {
  return prices.map((price, index) => ({
    code: `${subtype}${index + 1}`,
    name,
    desc: { hr: `${name.hr}, ${index + 1} os.`, en: `${name.en}, ${index + 1} pers.` },
    type: 'C' as const,
    subtype,
    subtypeName: name,
    group: 'S' as const,
    cabinClass: subtype,
    cabinPassengers: index + 1,
    fare: { euros: price },
  }));
}

function other(code: string, subtype: 'UGO' | 'ANI' | 'LPRT', name: Texts, euros: number): ServiceDefinition {
  const subtypeName = {
    UGO: { hr: 'Ugostiteljske usluge', en: 'Catering' },
    ANI: { hr: 'Kućni ljubimci', en: 'Pets' },
    LPRT: { hr: 'Prtljaga', en: 'Luggage' },
  }[subtype];
  return { code, name, desc: name, type: 'U', subtype, subtypeName, group: 'O', fare: { euros } };
}

const overnightAccommodation: ServiceDefinition[] = [
  ...berths('B4U', { hr: 'Ležaj u 4-krevetnoj unutarnjoj kabini', en: 'Berth in a 4-bed inside cabin' }, 4, 32),
  ...berths('B2V', { hr: 'Ležaj u 2-krevetnoj vanjskoj kabini', en: 'Berth in a 2-bed outside cabin' }, 2, 48),
  ...cabins('C2U', { hr: '2-krevetna unutarnja kabina', en: '2-bed inside cabin' }, [78, 96]),
  ...cabins('C4U', { hr: '4-krevetna unutarnja kabina', en: '4-bed inside cabin' }, [88, 104, 122, 138]),
  ...cabins('C2V', { hr: '2-krevetna vanjska kabina s prozorom', en: '2-bed outside cabin with window' }, [105, 128]),
  ...cabins(
    'C3V',
    { hr: '3-krevetna vanjska kabina s prozorom', en: '3-bed outside cabin with window' },
    [112, 134, 156],
  ),
  ...cabins('LUX', { hr: 'Apartman s kupaonicom', en: 'Suite with bathroom' }, [190, 220]),
];

const overnightOthers: ServiceDefinition[] = [
  other('DOR', 'UGO', { hr: 'Doručak', en: 'Breakfast' }, 8.5),
  other('VEC', 'UGO', { hr: 'Večera', en: 'Dinner' }, 19),
  other('DOG', 'ANI', { hr: 'Kućni ljubimac do 10 kg', en: 'Pet up to 10 kg' }, 15),
  other('DOGB', 'ANI', { hr: 'Pas preko 10 kg', en: 'Dog over 10 kg' }, 25),
  other('LUG', 'LPRT', { hr: 'Dodatna prtljaga', en: 'Extra luggage' }, 12),
];

// The coastal line is a passenger ship of three hours (morning and evening): seats, no cabins, a bar.
const coastalOthers: ServiceDefinition[] = [
  other('DOR', 'UGO', { hr: 'Doručak', en: 'Breakfast' }, 6.5),
  other('VEC', 'UGO', { hr: 'Večera', en: 'Dinner' }, 15),
  other('DOG', 'ANI', { hr: 'Kućni ljubimac do 10 kg', en: 'Pet up to 10 kg' }, 8),
  other('LUG', 'LPRT', { hr: 'Dodatna prtljaga', en: 'Extra luggage' }, 6),
];

/**
 * The services of a "BIM" line in the order the service lists them; `vehicles` are the line's
 * road vehicles, carried only by the ferry (the coastal line's passenger ship takes none).
 */
export function internationalLineServices(line: Line, vehicles: ServiceDefinition[]): ServiceDefinition[] {
  if (line.shipType === 'SHIP') return [...internationalPassengers, seat, ...coastalOthers];
  return [...internationalPassengers, seat, ...overnightAccommodation, ...vehicles, ...overnightOthers];
}
