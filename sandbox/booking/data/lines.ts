/**
 * Holds the network's timetable as plain data: which ports each line calls at, on which days and
 * at what times it sails, and what ship it uses. A voyage follows from three choices in turn: a
 * line, the first of its seasons to match the month and weekday, and one departure time of that
 * season in either direction. Positions in `lines` and in the lists of times are part of
 * identifiers, so new entries belong at the end. The type codes are closed unions that key the two
 * name tables below, so a new code does not compile until it is named in both languages.
 */
export type LineTypeCode = 'TRL' | 'BBL' | 'BTL' | 'BRL' | 'BIM';
export type ShipTypeCode = 'FERRY' | 'CATAMARAN' | 'SHIP';

/** When a line sails: the months and weekdays of a season and its departure times each way. */
export interface Season {
  /** Months 1 to 12. */
  months: number[];
  /** Weekdays 0 (Sunday) to 6; every day when absent. */
  weekdays?: number[];
  /** Departure times ("HH:mm") from the first port of `stops`. */
  outbound: string[];
  /** Departure times from the last port, sailing the stops in reverse. */
  inbound: string[];
}

export interface Line {
  /**
   * A text and not a number, since '51BB' holds letters. The codes in the table are unique, but
   * the type does not enforce it, so check a new one against the others.
   */
  code: string;
  /**
   * Has a single form for both languages, unlike the names of services and types, and goes into
   * the ticket list as it stands. It repeats the ports of `stops` by hand and in the same order,
   * so a changed route has to be changed in both places.
   */
  name: string;
  /**
   * Cannot be derived from `shipType`, nor the other way round: `BIM` covers a `SHIP` (51BB) and a
   * `FERRY` (9), and `SHIP` occurs under both `BRL` (9404) and `BIM`.
   */
  type: LineTypeCode;
  shipType: ShipTypeCode;
  /**
   * Belongs to the line as a whole, so its departures in every season and both directions carry
   * the same ship name, which the ticket list answers as `ShipName`.
   */
  ship: string;
  /** Port codes in sailing order with the minutes from the first departure at which each is reached. */
  stops: { port: string; minutes: number }[];
  /** The first season that matches a day gives its timetable; a day that none matches has no voyage. */
  seasons: Season[];
  /** Months in which the line's voyages take reservations (vehicles booked for the departure). */
  reservationMonths: number[];
  /** The adult fare of the whole route in euros; shorter legs pay their share. */
  adultFare: number;
}

/**
 * Months count from 1 here, whereas `Date.getMonth()` counts from 0, so a month read that way
 * needs one added before it is looked up. Serves both as the months of a season and as
 * `reservationMonths`.
 */
const allYear = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const summer = [6, 7, 8, 9];
const offSummer = [1, 2, 3, 4, 5, 10, 11, 12];

/** Every line of the network. The order is part of every voyage identifier: append, never reorder. */
export const lines: Line[] = [
  {
    code: '631',
    name: 'Split - Supetar',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Sveti Duje',
    stops: [
      { port: 'SPU', minutes: 0 },
      { port: 'SUP', minutes: 50 },
    ],
    seasons: [
      {
        months: summer,
        outbound: [
          '06:00',
          '07:30',
          '08:15',
          '09:00',
          '10:30',
          '12:00',
          '13:30',
          '14:15',
          '15:00',
          '16:30',
          '18:00',
          '19:30',
          '21:00',
          '22:30',
        ],
        inbound: [
          '05:30',
          '07:00',
          '08:30',
          '09:15',
          '10:00',
          '11:30',
          '13:00',
          '14:30',
          '15:15',
          '16:00',
          '17:30',
          '19:00',
          '20:30',
          '22:00',
        ],
      },
      {
        months: offSummer,
        outbound: ['06:00', '07:30', '09:00', '10:30', '12:00', '13:30', '15:00', '16:30', '18:00', '19:30', '21:00'],
        inbound: ['05:30', '07:00', '08:30', '10:00', '11:30', '13:00', '14:30', '16:00', '17:30', '19:00', '20:30'],
      },
    ],
    reservationMonths: [],
    adultFare: 5.4,
  },
  {
    code: '635',
    name: 'Split - Stari Grad',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Lastavica',
    stops: [
      { port: 'SPU', minutes: 0 },
      { port: 'STG', minutes: 120 },
    ],
    seasons: [
      { months: summer, outbound: ['08:30', '11:00', '14:30', '20:30'], inbound: ['05:30', '11:30', '14:00', '17:30'] },
      { months: offSummer, outbound: ['08:30', '14:30', '20:30'], inbound: ['05:30', '11:30', '17:30'] },
    ],
    reservationMonths: summer,
    adultFare: 7.6,
  },
  {
    code: '602',
    name: 'Split - Vis',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Bura',
    stops: [
      { port: 'SPU', minutes: 0 },
      { port: 'VIS', minutes: 140 },
    ],
    seasons: [{ months: allYear, outbound: ['09:00', '18:30'], inbound: ['05:30', '15:30'] }],
    reservationMonths: allYear,
    adultFare: 8.3,
  },
  {
    code: '604',
    name: 'Split - Vela Luka - Ubli',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Galeb',
    stops: [
      { port: 'SPU', minutes: 0 },
      { port: 'VLU', minutes: 165 },
      { port: 'UBL', minutes: 240 },
    ],
    seasons: [{ months: allYear, outbound: ['15:00'], inbound: ['04:45'] }],
    reservationMonths: allYear,
    adultFare: 11.9,
  },
  {
    code: '633',
    name: 'Drvenik - Sućuraj',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Biokovo',
    stops: [
      { port: 'DRV', minutes: 0 },
      { port: 'SUC', minutes: 30 },
    ],
    seasons: [
      {
        months: allYear,
        outbound: ['07:00', '09:30', '12:30', '15:30', '18:30', '21:00'],
        inbound: ['06:00', '08:15', '11:00', '14:00', '17:00', '20:00'],
      },
    ],
    reservationMonths: [],
    adultFare: 3.1,
  },
  {
    code: '634',
    name: 'Orebić - Dominče',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Pelješac',
    stops: [
      { port: 'ORE', minutes: 0 },
      { port: 'DOM', minutes: 20 },
    ],
    seasons: [
      {
        months: allYear,
        outbound: ['07:00', '09:00', '11:00', '13:00', '15:00', '17:00', '19:00'],
        inbound: ['07:45', '09:45', '11:45', '13:45', '15:45', '17:45', '19:45'],
      },
    ],
    reservationMonths: [],
    adultFare: 2.9,
  },
  {
    code: '431',
    name: 'Zadar - Preko',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Ugljan',
    stops: [
      { port: 'ZAD', minutes: 0 },
      { port: 'PRE', minutes: 25 },
    ],
    seasons: [
      {
        months: allYear,
        outbound: ['05:30', '07:00', '09:00', '11:00', '13:00', '15:30', '17:30', '19:30', '22:00'],
        inbound: ['06:15', '07:45', '09:45', '11:45', '13:45', '16:15', '18:15', '20:15', '22:45'],
      },
    ],
    reservationMonths: [],
    adultFare: 3.0,
  },
  {
    code: '332',
    name: 'Valbiska - Merag',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Kvarner',
    stops: [
      { port: 'VAL', minutes: 0 },
      { port: 'MER', minutes: 25 },
    ],
    seasons: [
      {
        months: allYear,
        outbound: ['06:30', '09:00', '12:00', '15:00', '18:00', '21:00'],
        inbound: ['07:30', '10:00', '13:00', '16:00', '19:00', '22:00'],
      },
    ],
    reservationMonths: [],
    adultFare: 3.3,
  },
  {
    code: '337',
    name: 'Brestova - Porozina',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Učka',
    stops: [
      { port: 'BRE', minutes: 0 },
      { port: 'POR', minutes: 20 },
    ],
    seasons: [
      {
        months: allYear,
        outbound: ['07:00', '10:00', '13:00', '16:00', '19:00'],
        inbound: ['06:15', '08:00', '11:00', '14:00', '17:00', '20:00'],
      },
    ],
    reservationMonths: [],
    adultFare: 2.8,
  },
  {
    code: '334',
    name: 'Prizna - Žigljen',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Velebit',
    stops: [
      { port: 'PRI', minutes: 0 },
      { port: 'ZIG', minutes: 15 },
    ],
    seasons: [
      {
        months: allYear,
        // The night ferry at 02:30 (03:00 back) is appended: a sailing's place in the list is part of its identifier.
        outbound: ['06:00', '08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00', '02:30'],
        inbound: ['06:30', '08:30', '10:30', '12:30', '14:30', '16:30', '18:30', '20:30', '22:30', '03:00'],
      },
    ],
    reservationMonths: [],
    adultFare: 2.4,
  },
  {
    code: '338',
    name: 'Stinica - Mišnjak',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Senj',
    stops: [
      { port: 'STI', minutes: 0 },
      { port: 'MIS', minutes: 15 },
    ],
    seasons: [
      {
        months: allYear,
        outbound: ['06:15', '09:15', '12:15', '15:15', '18:15', '21:15'],
        inbound: ['06:45', '09:45', '12:45', '15:45', '18:45', '21:45'],
      },
    ],
    reservationMonths: [],
    adultFare: 2.6,
  },
  {
    code: '637',
    name: 'Makarska - Sumartin',
    type: 'TRL',
    shipType: 'FERRY',
    ship: 'Vrulja',
    stops: [
      { port: 'MAK', minutes: 0 },
      { port: 'SUM', minutes: 60 },
    ],
    seasons: [
      { months: summer, outbound: ['08:30', '12:30', '16:30', '19:30'], inbound: ['07:00', '10:30', '14:30', '18:00'] },
      { months: [4, 5, 10], weekdays: [5, 6, 0], outbound: ['12:30'], inbound: ['10:30'] },
    ],
    reservationMonths: [],
    adultFare: 4.6,
  },
  {
    code: '9602',
    name: 'Split - Bol - Jelsa',
    type: 'BBL',
    shipType: 'CATAMARAN',
    ship: 'Dupin',
    stops: [
      { port: 'SPU', minutes: 0 },
      { port: 'BOL', minutes: 60 },
      { port: 'JEL', minutes: 95 },
    ],
    seasons: [
      { months: summer, outbound: ['09:30', '16:00'], inbound: ['06:30', '13:00'] },
      { months: offSummer, weekdays: [1, 3, 5], outbound: ['16:00'], inbound: ['06:30'] },
    ],
    reservationMonths: [],
    adultFare: 9.3,
  },
  {
    code: '9807',
    name: 'Split - Hvar - Korčula',
    type: 'BTL',
    shipType: 'CATAMARAN',
    ship: 'Brzica',
    stops: [
      { port: 'SPU', minutes: 0 },
      { port: 'HVA', minutes: 65 },
      { port: 'KOR', minutes: 140 },
    ],
    seasons: [
      { months: [4, 5, 6, 7, 8, 9, 10], outbound: ['10:30', '17:00'], inbound: ['06:00', '15:30'] },
      { months: [1, 2, 3, 11, 12], weekdays: [2, 4, 6], outbound: ['17:00'], inbound: ['06:00'] },
    ],
    reservationMonths: [],
    adultFare: 14.6,
  },
  {
    code: '9404',
    name: 'Šibenik - Zlarin - Prvić Luka',
    type: 'BRL',
    shipType: 'SHIP',
    ship: 'Krapanj',
    stops: [
      { port: 'SIB', minutes: 0 },
      { port: 'ZLA', minutes: 25 },
      { port: 'PRV', minutes: 50 },
    ],
    seasons: [
      {
        months: allYear,
        weekdays: [1, 2, 3, 4, 5, 6],
        outbound: ['06:30', '11:30', '15:00', '19:30'],
        inbound: ['07:30', '12:30', '16:00', '20:30'],
      },
      { months: allYear, weekdays: [0], outbound: ['11:30', '19:30'], inbound: ['12:30', '20:30'] },
    ],
    reservationMonths: [],
    adultFare: 3.6,
  },
  {
    code: '51BB',
    name: 'Rijeka - Rab - Novalja',
    type: 'BIM',
    shipType: 'SHIP',
    ship: 'Kapetan Luka',
    stops: [
      { port: 'RIJ', minutes: 0 },
      { port: 'RAB', minutes: 135 },
      { port: 'NOV', minutes: 195 },
    ],
    seasons: [{ months: allYear, weekdays: [1, 2, 3, 4, 5, 6], outbound: ['17:00'], inbound: ['05:30'] }],
    reservationMonths: allYear,
    adultFare: 18.5,
  },
  {
    code: '9',
    name: 'Split - Ancona',
    type: 'BIM',
    shipType: 'FERRY',
    ship: 'Marjan',
    stops: [
      { port: 'SPU', minutes: 0 },
      { port: 'ANC', minutes: 645 },
    ],
    seasons: [
      { months: summer, weekdays: [0, 1, 3, 5], outbound: ['20:15'], inbound: ['20:30'] },
      { months: [4, 5, 10], weekdays: [3, 6], outbound: ['20:15'], inbound: ['20:30'] },
      { months: [2, 3, 11, 12], weekdays: [6], outbound: ['20:15'], inbound: ['20:30'] },
    ],
    reservationMonths: allYear,
    adultFare: 54,
  },
];

/**
 * `BBL` and `BTL` carry the same name in both languages, so a displayed name cannot be turned back
 * into its code; compare codes, not names.
 */
export const lineTypeNames: Record<LineTypeCode, { hr: string; en: string }> = {
  TRL: { hr: 'Lokalna trajektna linija', en: 'Local ferry line' },
  BBL: { hr: 'Brzobrodska linija', en: 'Fast boat line' },
  BTL: { hr: 'Brzobrodska linija', en: 'Fast boat line' },
  BRL: { hr: 'Brodska linija', en: 'Passenger ship line' },
  BIM: { hr: 'Obalna i međunarodna linija', en: 'Coastal and international line' },
};

export const shipTypeNames: Record<ShipTypeCode, { hr: string; en: string }> = {
  FERRY: { hr: 'Trajekt', en: 'Ferry' },
  CATAMARAN: { hr: 'Katamaran', en: 'Catamaran' },
  SHIP: { hr: 'Putnički brod', en: 'Passenger ship' },
};
