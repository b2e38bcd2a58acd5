/** Ports, islands, sailing areas and lines of the operations data service. Fixed data: the seed does not change the map. */

export interface IslandRecord {
  /**
   * The place in `islandNames` counted from one, as text: Brač is "1" and Unije "24".
   */
  id: string;
  name: string;
}

export interface PortRecord {
  /**
   * The place in `portTable` counted from one, as text. The table's short key, such as "split", is
   * not kept on the record.
   */
  id: string;
  name: string;
  /**
   * Null for a mainland port. Ports on the same island share one record object, so changing it
   * through one port changes it for the others.
   */
  island: IslandRecord | null;
  /**
   * Decimal degrees, north positive; the functions in sailing.ts convert to radians themselves.
   */
  latitude: number;
  longitude: number;
  countryCode: 'HR' | 'IT';
}

export interface AreaRecord {
  id: string;
  name: string;
}

export interface LineTypeRecord {
  id: string;
  /**
   * Selects the service speed in sailing.ts, and through it the leg times and the vessels'
   * positions.
   */
  code: string;
}

export interface LineRecord {
  /** The line's number as travellers know it. */
  id: string;
  name: string;
  area: AreaRecord | null;
  type: LineTypeRecord;
  /** Port identifiers in calling order. */
  stops: string[];
  /** Sails in the summer season only. */
  summerOnly: boolean;
}

/**
 * The order is part of the data, because identifiers are counted from it. Add new names at the
 * end: one put in the middle would renumber the islands after it. `as const` keeps the exact
 * spellings, which the type below is made from.
 */
const islandNames = [
  'Brač',
  'Hvar',
  'Vis',
  'Šolta',
  'Korčula',
  'Lastovo',
  'Mljet',
  'Šipan',
  'Koločep',
  'Lopud',
  'Ugljan',
  'Pašman',
  'Dugi otok',
  'Iž',
  'Cres',
  'Krk',
  'Lošinj',
  'Rab',
  'Pag',
  'Zlarin',
  'Prvić',
  'Kaprije',
  'Žirje',
  'Unije',
] as const;

/**
 * A union of the spellings above, so a misspelt island in `portTable` fails to compile.
 */
type IslandName = (typeof islandNames)[number];

export const islands: IslandRecord[] = islandNames.map((name, index) => ({ id: String(index + 1), name }));

/**
 * Relies on `islands` having the same order as `islandNames`, which holds because one is mapped
 * from the other. The parameter type rules out a name that is not listed, so `indexOf` does not
 * return -1 here.
 */
function island(name: IslandName): IslandRecord {
  return islands[islandNames.indexOf(name)];
}

/**
 * Only a label for plain strings: the compiler accepts any text as a key, and a wrong one is
 * caught when `portId` runs.
 */
type PortKey = string;

// [key, name, island, latitude, longitude, country]
const portTable: [PortKey, string, IslandName | null, number, number, 'HR' | 'IT'][] = [
  ['split', 'Split', null, 43.5025, 16.4405, 'HR'],
  ['supetar', 'Supetar', 'Brač', 43.3847, 16.5527, 'HR'],
  ['sumartin', 'Sumartin', 'Brač', 43.2852, 16.8744, 'HR'],
  ['milna', 'Milna', 'Brač', 43.3268, 16.4497, 'HR'],
  ['bol', 'Bol', 'Brač', 43.2612, 16.6551, 'HR'],
  ['starigrad', 'Stari Grad', 'Hvar', 43.1883, 16.5752, 'HR'],
  ['hvar', 'Hvar', 'Hvar', 43.1715, 16.4414, 'HR'],
  ['jelsa', 'Jelsa', 'Hvar', 43.1634, 16.6951, 'HR'],
  ['sucuraj', 'Sućuraj', 'Hvar', 43.1256, 17.1921, 'HR'],
  ['drvenik', 'Drvenik', null, 43.1523, 17.2474, 'HR'],
  ['makarska', 'Makarska', null, 43.2942, 17.017, 'HR'],
  ['vis', 'Vis', 'Vis', 43.0621, 16.1841, 'HR'],
  ['komiza', 'Komiža', 'Vis', 43.044, 16.0893, 'HR'],
  ['rogac', 'Rogač', 'Šolta', 43.3993, 16.2963, 'HR'],
  ['korcula', 'Korčula', 'Korčula', 42.9622, 17.1363, 'HR'],
  ['velaluka', 'Vela Luka', 'Korčula', 42.9634, 16.7182, 'HR'],
  ['dominice', 'Dominče', 'Korčula', 42.9531, 17.1584, 'HR'],
  ['orebic', 'Orebić', null, 42.9752, 17.1781, 'HR'],
  ['ubli', 'Ubli', 'Lastovo', 42.7443, 16.8243, 'HR'],
  ['sobra', 'Sobra', 'Mljet', 42.7412, 17.6131, 'HR'],
  ['polace', 'Polače', 'Mljet', 42.7911, 17.428, 'HR'],
  ['prapratno', 'Prapratno', null, 42.8153, 17.6761, 'HR'],
  ['dubrovnik', 'Dubrovnik', null, 42.6612, 18.0833, 'HR'],
  ['sipan', 'Šipanska Luka', 'Šipan', 42.7291, 17.8652, 'HR'],
  ['kolocep', 'Koločep', 'Koločep', 42.6763, 18.0081, 'HR'],
  ['lopud', 'Lopud', 'Lopud', 42.6873, 17.9432, 'HR'],
  ['ploce', 'Ploče', null, 43.0502, 17.4303, 'HR'],
  ['trpanj', 'Trpanj', null, 43.0112, 17.2713, 'HR'],
  ['zadar', 'Zadar', null, 44.0922, 15.2611, 'HR'],
  ['preko', 'Preko', 'Ugljan', 44.0812, 15.1902, 'HR'],
  ['tkon', 'Tkon', 'Pašman', 43.9203, 15.4221, 'HR'],
  ['biograd', 'Biograd na Moru', null, 43.9372, 15.4431, 'HR'],
  ['brbinj', 'Brbinj', 'Dugi otok', 44.0713, 14.9972, 'HR'],
  ['sali', 'Sali', 'Dugi otok', 43.9374, 15.1621, 'HR'],
  ['iz', 'Iž Veli', 'Iž', 44.0493, 15.1142, 'HR'],
  ['rijeka', 'Rijeka', null, 45.3253, 14.4402, 'HR'],
  ['cres', 'Cres', 'Cres', 44.9604, 14.4063, 'HR'],
  ['porozina', 'Porozina', 'Cres', 45.1303, 14.2912, 'HR'],
  ['brestova', 'Brestova', null, 45.1404, 14.2253, 'HR'],
  ['merag', 'Merag', 'Cres', 44.9771, 14.4501, 'HR'],
  ['valbiska', 'Valbiska', 'Krk', 45.0362, 14.5022, 'HR'],
  ['malilosinj', 'Mali Lošinj', 'Lošinj', 44.5323, 14.4691, 'HR'],
  ['lopar', 'Lopar', 'Rab', 44.8332, 14.7371, 'HR'],
  ['misnjak', 'Mišnjak', 'Rab', 44.7053, 14.8692, 'HR'],
  ['stinica', 'Stinica', null, 44.7191, 14.8992, 'HR'],
  ['zigljen', 'Žigljen', 'Pag', 44.6573, 14.9702, 'HR'],
  ['prizna', 'Prizna', null, 44.6423, 14.9621, 'HR'],
  ['sibenik', 'Šibenik', null, 43.7343, 15.8903, 'HR'],
  ['zlarin', 'Zlarin', 'Zlarin', 43.6994, 15.8382, 'HR'],
  ['prvic', 'Prvić Luka', 'Prvić', 43.7223, 15.8001, 'HR'],
  ['kaprije', 'Kaprije', 'Kaprije', 43.6884, 15.7022, 'HR'],
  ['zirje', 'Žirje', 'Žirje', 43.6532, 15.6583, 'HR'],
  ['vodice', 'Vodice', null, 43.7571, 15.7803, 'HR'],
  ['pula', 'Pula', null, 44.8743, 13.8462, 'HR'],
  ['unije', 'Unije', 'Unije', 44.6364, 14.2473, 'HR'],
  ['trogir', 'Trogir', null, 43.5162, 16.2511, 'HR'],
  ['ancona', 'Ancona', null, 43.6203, 13.5101, 'IT'],
  ['bari', 'Bari', null, 41.1353, 16.8702, 'IT'],
];

/**
 * Identifiers follow row order, so Split is "1", Supetar "2" and Stari Grad "6". A row inserted in
 * the middle shifts the identifiers after it; lines in this module follow along because they are
 * written with keys, but an identifier noted elsewhere would then mean another port.
 */
export const ports: PortRecord[] = portTable.map(([, name, islandName, latitude, longitude, countryCode], index) => ({
  id: String(index + 1),
  name,
  island: islandName ? island(islandName) : null,
  latitude,
  longitude,
  countryCode,
}));

/**
 * Must number the rows exactly as `ports` does, index plus one; if the two rules differed, lines
 * would call at the wrong ports without any error.
 */
const portIdByKey = new Map(portTable.map(([key], index) => [key, String(index + 1)]));

function portId(key: PortKey): string {
  const id = portIdByKey.get(key);
  // Thrown while `lines` is being built, so a mistyped key in `lineTable` stops the module from
  // loading at all and does not surface later as a line with a missing stop.
  if (!id) throw new Error(`Unknown port key ${key}`);
  return id;
}

/**
 * Returns undefined for an identifier that is not in the list; `stopPorts` turns that into an
 * error naming the line.
 */
export function portById(id: string): PortRecord | undefined {
  return ports.find((port) => port.id === id);
}

/** The six sailing areas that the app lists, and one (Istria) that it leaves out. */
export const areas = {
  rijeka: { id: '1', name: 'RIJEKA' },
  zadar: { id: '2', name: 'ZADAR' },
  sibenik: { id: '3', name: 'ŠIBENIK' },
  split: { id: '4', name: 'SPLIT' },
  dubrovnik: { id: '5', name: 'DUBROVNIK' },
  international: { id: '6', name: 'DUŽOBALNO I MEĐUNARODNO' },
  istria: { id: '7', name: 'ISTRA' },
} satisfies Record<string, AreaRecord>;

/**
 * Each code here has a speed in sailing.ts. A new type without an entry there would sail at the
 * fallback of 12 knots. `satisfies` checks the shape and still keeps the property names, which
 * `LineTypeKey` needs.
 */
export const lineTypes = {
  localFerry: { id: '1', code: 'TRL' },
  coastal: { id: '2', code: 'BIM' },
  catamaran: { id: '3', code: 'BBL' },
  passengerShip: { id: '4', code: 'BRL' },
  fastCatamaran: { id: '5', code: 'BTL' },
  excursion: { id: '6', code: 'IZL' },
} satisfies Record<string, LineTypeRecord>;

/**
 * Taken from the object's own keys, so an area named in `lineTable` has to exist in `areas`.
 */
type AreaKey = keyof typeof areas;
type LineTypeKey = keyof typeof lineTypes;

// [line number, name, area, line type, stops, summer only]
const lineTable: [string, string, AreaKey | null, LineTypeKey, PortKey[], boolean][] = [
  ['332', 'Brestova - Porozina', 'rijeka', 'localFerry', ['brestova', 'porozina'], false],
  ['337', 'Valbiska - Merag', 'rijeka', 'localFerry', ['valbiska', 'merag'], false],
  ['335', 'Stinica - Mišnjak', 'rijeka', 'localFerry', ['stinica', 'misnjak'], false],
  ['338', 'Valbiska - Lopar', 'rijeka', 'localFerry', ['valbiska', 'lopar'], true],
  ['9602', 'Rijeka - Cres - Mali Lošinj', 'rijeka', 'catamaran', ['rijeka', 'cres', 'malilosinj'], false],
  ['334', 'Prizna - Žigljen', 'zadar', 'localFerry', ['prizna', 'zigljen'], false],
  ['431', 'Zadar - Preko', 'zadar', 'localFerry', ['zadar', 'preko'], false],
  ['432', 'Biograd na Moru - Tkon', 'zadar', 'localFerry', ['biograd', 'tkon'], false],
  ['433', 'Zadar - Brbinj', 'zadar', 'localFerry', ['zadar', 'brbinj'], false],
  ['401', 'Zadar - Iž - Sali', 'zadar', 'passengerShip', ['zadar', 'iz', 'sali'], false],
  [
    '505',
    'Šibenik - Zlarin - Prvić Luka - Vodice',
    'sibenik',
    'passengerShip',
    ['sibenik', 'zlarin', 'prvic', 'vodice'],
    false,
  ],
  ['9502', 'Šibenik - Kaprije - Žirje', 'sibenik', 'catamaran', ['sibenik', 'kaprije', 'zirje'], false],
  ['631', 'Split - Supetar', 'split', 'localFerry', ['split', 'supetar'], false],
  ['635', 'Split - Stari Grad', 'split', 'localFerry', ['split', 'starigrad'], false],
  ['602', 'Split - Vis', 'split', 'localFerry', ['split', 'vis'], false],
  ['636', 'Split - Rogač', 'split', 'localFerry', ['split', 'rogac'], false],
  ['634', 'Drvenik - Sućuraj', 'split', 'localFerry', ['drvenik', 'sucuraj'], false],
  ['633', 'Makarska - Sumartin', 'split', 'localFerry', ['makarska', 'sumartin'], false],
  ['9604', 'Split - Bol - Jelsa', 'split', 'catamaran', ['split', 'bol', 'jelsa'], false],
  ['9605', 'Split - Milna - Hvar - Korčula', 'split', 'fastCatamaran', ['split', 'milna', 'hvar', 'korcula'], true],
  ['9141', 'Split - Hvar - Vis', 'split', 'catamaran', ['split', 'hvar', 'vis'], false],
  ['831', 'Orebić - Dominče', 'dubrovnik', 'localFerry', ['orebic', 'dominice'], false],
  ['832', 'Prapratno - Sobra', 'dubrovnik', 'localFerry', ['prapratno', 'sobra'], false],
  ['812', 'Ploče - Trpanj', 'dubrovnik', 'localFerry', ['ploce', 'trpanj'], false],
  [
    '9807',
    'Dubrovnik - Šipan - Sobra - Polače',
    'dubrovnik',
    'catamaran',
    ['dubrovnik', 'sipan', 'sobra', 'polace'],
    false,
  ],
  [
    '809',
    'Dubrovnik - Koločep - Lopud - Šipan - Dubrovnik',
    'dubrovnik',
    'passengerShip',
    ['dubrovnik', 'kolocep', 'lopud', 'sipan', 'lopud', 'kolocep', 'dubrovnik'],
    false,
  ],
  ['604', 'Split - Hvar - Vela Luka - Ubli', 'dubrovnik', 'localFerry', ['split', 'hvar', 'velaluka', 'ubli'], false],
  [
    '9',
    'Rijeka - Split - Stari Grad - Korčula - Dubrovnik',
    'international',
    'coastal',
    ['rijeka', 'split', 'starigrad', 'korcula', 'dubrovnik'],
    true,
  ],
  ['51BB', 'Split - Stari Grad - Ancona', 'international', 'coastal', ['split', 'starigrad', 'ancona'], false],
  ['52', 'Zadar - Ancona', 'international', 'coastal', ['zadar', 'ancona'], true],
  ['53', 'Dubrovnik - Bari', 'international', 'coastal', ['dubrovnik', 'bari'], false],
  ['9404', 'Pula - Unije - Mali Lošinj - Zadar', 'istria', 'catamaran', ['pula', 'unije', 'malilosinj', 'zadar'], true],
  ['690', 'Trogir - Split (izletnička)', null, 'excursion', ['trogir', 'split'], true],
];

export const lines: LineRecord[] = lineTable.map(([id, name, area, type, stops, summerOnly]) => ({
  id,
  name,
  area: area ? areas[area] : null,
  type: lineTypes[type],
  stops: stops.map(portId),
  summerOnly,
}));

/**
 * Matches the line number as text, since some numbers contain letters, such as "51BB". An unknown
 * number gives undefined, which `lastPositions` treats like a vessel without a line.
 */
export function lineById(id: string): LineRecord | undefined {
  return lines.find((line) => line.id === id);
}
