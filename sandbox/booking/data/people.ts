/*
 * Supplies the sandbox's starting data: users, islander cards, OSI cards, operator accounts and
 * the links between them. Cards are built by functions that take today's date, so their validity
 * moves with the day they are seeded, while users, accounts and links are constants. The links
 * join a user's email to a card number or serial, and these values must match exactly in both
 * places. Some cards and one account have no link, so no user holds them at the start.
 */
import { addDays } from 'sandbox/core/localTime';

/** A registered user as seeded. Passwords here open only the sandbox (see sandbox/README.md). */
export interface SeedUser {
  /**
   * Key by which the starting registrations name the user; changing it here means changing it
   * there as well.
   */
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  street: string;
  postalCode: string;
  city: string;
  countryCode: string;
}

/**
 * One shared array for the whole program: a change made to an entry is seen by every module that
 * imports it. The fourth user appears in none of the starting registrations and so begins without
 * cards or accounts.
 */
export const seedUsers: SeedUser[] = [
  {
    email: 'ana.horvat@velaris.test',
    password: 'Otok2024!',
    firstName: 'Ana',
    lastName: 'Horvat',
    phone: '+385911234567',
    street: 'Put Vele Luke 12',
    postalCode: '21400',
    city: 'Supetar',
    countryCode: 'HRV',
  },
  {
    email: 'marko.kovac@velaris.test',
    password: 'Brod2024!',
    firstName: 'Marko',
    lastName: 'Kovač',
    phone: '+385922345678',
    street: 'Riva 5',
    postalCode: '21000',
    city: 'Split',
    countryCode: 'HRV',
  },
  {
    email: 'ivana.babic@velaris.test',
    password: 'Hvar2024!',
    firstName: 'Ivana',
    lastName: 'Babić',
    phone: '+385983456789',
    street: 'Trg Svetog Stjepana 3',
    postalCode: '21450',
    city: 'Hvar',
    countryCode: 'HRV',
  },
  {
    email: 'john.smith@velaris.test',
    password: 'Ferry2024!',
    firstName: 'John',
    lastName: 'Smith',
    phone: '+447700900123',
    street: '12 Harbour Road',
    postalCode: 'PL1 2AB',
    city: 'Plymouth',
    countryCode: 'GBR',
  },
  {
    email: 'petra.novak@velaris.test',
    password: 'Lastovo24!',
    firstName: 'Petra',
    lastName: 'Novak',
    phone: '+385954567890',
    street: 'Ubli 7',
    postalCode: '20290',
    city: 'Lastovo',
    countryCode: 'HRV',
  },
];

/** An islander card of the official register. */
export interface IslanderCard {
  cardNumber: number;
  /**
   * True for a person's card, false for a vehicle's. In the seeds, just the vehicle cards carry a
   * registration code and a vehicle class.
   */
  personal: boolean;
  /**
   * Ties cards of one owner together: a personal card and a vehicle card of the same person carry
   * the same value. It is a string, so it compares as text.
   */
  ownerOib: string;
  ownerName: string;
  island: string;
  place: string;
  /**
   * Includes the space and the hyphen, as in "ST 123-AB"; a comparison with typed input has to
   * allow for that.
   */
  registrationCode?: string;
  /** Vehicle class of a vehicle card. */
  vehicleServiceCode?: string;
  validFrom: Date;
  validTo: Date;
}

/** An OSI card of the register, with the kinds of rights its holder has. */
export interface OsiCard {
  /**
   * Key used by the starting registrations. It is text, unlike the numeric card number of an
   * islander card.
   */
  serial: string;
  firstName: string;
  lastName: string;
  /**
   * The holder need not be the user who registered the card: one seeded user starts with two cards
   * of different holders.
   */
  oib: string;
  validTo: Date;
  /** "full": passage, companion and vehicle rights; "basic": passage only, for several passenger kinds; "companion": passage and companion. */
  rights: 'full' | 'basic' | 'companion';
}

/** A prepaid or postpaid account of the operator. */
export interface OperatorAccount {
  /**
   * Key used by the starting registrations, kept as text and distinct from the account number.
   */
  cardNumber: string;
  accountNumber: string;
  password: string;
  /**
   * Decides how the amount is read, so code that works out what can still be spent must check it
   * first.
   */
  prepaid: boolean;
  ownerName: string;
  /** Prepaid: the balance. Postpaid: the credit limit. */
  amount: number;
  /** Postpaid: what has been spent on credit so far. */
  spent: number;
  protocolId: number;
}

/**
 * Builds fresh cards on each call. Four of them run from 400 days before today to 730 days after
 * it, as does the second vehicle card's owner's pair; the card for Lastovo ended 30 days ago and
 * is the expired case. Giving it the shared dates would leave the seeds without one.
 */
export function seedIslanderCards(today: Date): IslanderCard[] {
  // The cards that use these two dates hold the same Date objects, so changing one in place would
  // change the others; replace the date instead.
  const from = addDays(today, -400);
  const to = addDays(today, 730);
  return [
    {
      cardNumber: 100200300,
      personal: true,
      ownerOib: '12345678903',
      ownerName: 'Ana Horvat',
      island: 'Brač',
      place: 'Supetar',
      validFrom: from,
      validTo: to,
    },
    {
      cardNumber: 100200301,
      personal: false,
      ownerOib: '12345678903',
      ownerName: 'Ana Horvat',
      island: 'Brač',
      place: 'Supetar',
      registrationCode: 'ST 123-AB',
      vehicleServiceCode: '22',
      validFrom: from,
      validTo: to,
    },
    {
      cardNumber: 100200400,
      personal: true,
      ownerOib: '34567890125',
      ownerName: 'Ivana Babić',
      island: 'Hvar',
      place: 'Hvar',
      validFrom: from,
      validTo: to,
    },
    {
      cardNumber: 100200500,
      personal: true,
      ownerOib: '67890123455',
      ownerName: 'Petra Novak',
      island: 'Lastovo',
      place: 'Ubli',
      validFrom: addDays(today, -800),
      validTo: addDays(today, -30),
    },
    {
      cardNumber: 100200600,
      personal: true,
      ownerOib: '45678901239',
      ownerName: 'Luka Perić',
      island: 'Korčula',
      place: 'Vela Luka',
      validFrom: from,
      validTo: to,
    },
    {
      cardNumber: 100200601,
      personal: false,
      ownerOib: '45678901239',
      ownerName: 'Luka Perić',
      island: 'Korčula',
      place: 'Vela Luka',
      registrationCode: 'DU 456-CD',
      vehicleServiceCode: '22',
      validFrom: from,
      validTo: to,
    },
  ];
}

/**
 * Covers each kind of rights, with "full" twice. The last card is in no starting registration, so
 * it is free to be registered by a user.
 */
export function seedOsiCards(today: Date): OsiCard[] {
  // One Date object shared by all the cards of this call, about three years ahead (3 × 365 days).
  const validTo = addDays(today, 1095);
  return [
    { serial: '1234567', firstName: 'Marko', lastName: 'Kovač', oib: '23456789013', validTo, rights: 'full' },
    { serial: '2345678', firstName: 'Ivana', lastName: 'Babić', oib: '34567890125', validTo, rights: 'basic' },
    { serial: '3456789', firstName: 'Nikola', lastName: 'Babić', oib: '78901234569', validTo, rights: 'companion' },
    { serial: '4567890', firstName: 'Josip', lastName: 'Marić', oib: '56789012343', validTo, rights: 'full' },
  ];
}

/**
 * A constant array, not a function: a balance changed on these objects stays changed for as long
 * as the module is loaded, so code that needs a fresh start must copy them. The postpaid entry has
 * a limit of 500 with 120 spent, which leaves 380; the prepaid ones start with nothing spent.
 */
export const seedAccounts: OperatorAccount[] = [
  {
    cardNumber: '9385000011112222',
    accountNumber: '5001001',
    password: 'prepaid-ana',
    prepaid: true,
    ownerName: 'Ana Horvat',
    amount: 150,
    spent: 0,
    protocolId: 40101,
  },
  {
    cardNumber: '9385000033334444',
    accountNumber: '7002002',
    password: 'postpaid-marko',
    prepaid: false,
    ownerName: 'Marko Kovač',
    amount: 500,
    spent: 120,
    protocolId: 40102,
  },
  {
    cardNumber: '9385000077778888',
    accountNumber: '5003003',
    password: 'prepaid-ivana',
    prepaid: true,
    ownerName: 'Ivana Babić',
    amount: 2,
    spent: 0,
    protocolId: 40103,
  },
  {
    cardNumber: '9385000055556666',
    accountNumber: '5004004',
    password: 'prepaid-free',
    prepaid: true,
    ownerName: 'Velaris Test',
    amount: 80,
    spent: 0,
    protocolId: 40104,
  },
];

/** Which seeded user holds which registrations at start. */
export const seedRegistrations = {
  islander: [
    { email: 'ana.horvat@velaris.test', cardNumber: 100200300 },
    { email: 'ana.horvat@velaris.test', cardNumber: 100200301 },
    { email: 'ivana.babic@velaris.test', cardNumber: 100200400 },
    { email: 'petra.novak@velaris.test', cardNumber: 100200500 },
  ],
  osi: [
    { email: 'marko.kovac@velaris.test', serial: '1234567' },
    { email: 'ivana.babic@velaris.test', serial: '2345678' },
    { email: 'ivana.babic@velaris.test', serial: '3456789' },
  ],
  accounts: [
    { email: 'ana.horvat@velaris.test', cardNumber: '9385000011112222' },
    { email: 'marko.kovac@velaris.test', cardNumber: '9385000033334444' },
    { email: 'ivana.babic@velaris.test', cardNumber: '9385000077778888' },
  ],
};
