import type { SandboxContext } from 'sandbox/core/context';
import { createSeededRandom } from 'sandbox/core/random';
import type { SeededRandom } from 'sandbox/core/random';
import { startOfLocalDay } from 'sandbox/core/localTime';
import {
  seedAccounts,
  seedIslanderCards,
  seedOsiCards,
  seedRegistrations,
  seedUsers,
} from 'sandbox/booking/data/people';
import type { IslanderCard, OperatorAccount, OsiCard } from 'sandbox/booking/data/people';
import type { Voyage } from 'sandbox/booking/data/timetable';
import { hashSeededSecret } from 'sandbox/booking/security';
import type { SecretHash } from 'sandbox/booking/security';
import type { Language } from 'sandbox/booking/messages';

export interface UserAccount {
  /**
   * Kept as it was written; the users map is keyed by its emailKey form.
   */
  email: string;
  password: SecretHash;
  FirstName: string;
  LastName: string;
  TelephoneNumber: string;
  StreetAddress: string;
  PostalCode: string;
  City: string;
  CountryCode: string;
  IndIssueReceipt: boolean;
  CompanyName: string;
  CompanyTaxNumber: string;
  CompanyStreetAddress: string;
  CompanyPostalCode: string;
  CompanyCity: string;
  CompanyCountryCode: string;
}

export interface Session {
  kind: 'connect' | 'user';
  email?: string;
  sessionId: string;
  expiresAt: Date;
}

export interface PinReset {
  /**
   * Salt and hash only, so a PIN can be checked but not read back.
   */
  pin: SecretHash;
  expiresAt: Date;
  attemptsLeft: number;
}

export interface SmsMessage {
  to: string;
  email: string;
  text: string;
  pin: string;
  sentAt: Date;
}

export interface TicketItem {
  ServiceCode: string;
  /** The name in the language of the request that priced it. */
  ServiceName: string;
  ServiceQuantity: number;
  Amount: number;
  /** The name in each language, for the answers and pictures that follow a later request's language. */
  names: Record<Language, string>;
}

/** An e-mail the booking service would send: a paid booking's tickets go to the buyer. */
export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  bookingRequestId: string;
  tickets: string[];
  sentAt: Date;
}

export interface IssuedTicket {
  number: string;
  email: string;
  /**
   * The id of the booking that was paid, or a text starting with "seeded-" that has no booking
   * behind it.
   */
  bookingRequestId: string;
  voyage: Voyage;
  items: TicketItem[];
  /**
   * Empty for seeded tickets, and the drawn ticket then leaves out its passenger section.
   */
  passengers: string[];
  total: number;
  visible: boolean;
  issuedAt: Date;
}

export type BookingStatus = 'prepared' | 'failed' | 'confirmed' | 'declined' | 'cancelled';

export interface Booking {
  id: string;
  email: string;
  status: BookingStatus;
  /** The language of the request that prepared it, in which its e-mail is written. */
  language: Language;
  failure?: string;
  total: number;
  packageId: number;
  createdAt: Date;
  expiresAt: Date;
  /** The priced legs, kept to issue the tickets. */
  legs: { voyage: Voyage; items: TicketItem[]; passengers: string[]; total: number }[];
  paidWith?: string;
  tickets: string[];
  /** The answer of the confirmation that confirmed it: every later confirmation of the booking gets it again. */
  confirmation?: Record<string, unknown>;
  /**
   * A card payment the gateway took whose notice has not reached the booking service yet: it
   * confirms the booking at this time of the sandbox clock (test card 0077).
   */
  noticeDueAt?: Date;
}

/** Money taken for a booking: by card at the gateway, from an account, or a free confirmation (0). */
export interface Payment {
  bookingRequestId: string;
  email: string;
  method: string;
  amount: number;
  at: Date;
}

/** A card payment opened on the gateway, waiting for the card holder. */
export interface PaymentAttempt {
  id: string;
  bookingRequestId: string;
  amountText: string;
  returnUrl: string;
  errorUrl: string;
  cancelUrl: string;
  language: 'hr' | 'en';
  /** Where the attempt ended: asked again (a second tap on Pay), the gateway answers as the first time. */
  endedAt?: string;
}

/**
 * Omit removes the seed's password field so that it can be declared again as a hash; a plain
 * extends would not accept the different type.
 */
export interface AccountState extends Omit<OperatorAccount, 'password'> {
  password: SecretHash;
}

export interface BookingState {
  random: SeededRandom;
  users: Map<string, UserAccount>;
  sessions: Map<string, Session>;
  islanderCards: IslanderCard[];
  islanderRegistrations: { email: string; cardNumber: number }[];
  osiCards: OsiCard[];
  osiRegistrations: { email: string; serial: string }[];
  accounts: AccountState[];
  accountRegistrations: { id: number; email: string; cardNumber: string }[];
  bookings: Map<string, Booking>;
  tickets: IssuedTicket[];
  pins: Map<string, PinReset>;
  sms: SmsMessage[];
  outbox: OutboxMail[];
  paymentAttempts: Map<string, PaymentAttempt>;
  payments: Payment[];
  /**
   * Holds the last number used, not the next one: whoever needs a number raises it first and then
   * reads it. The two counters below work the same way.
   */
  nextTicketNumber: number;
  nextRegistrationId: number;
  nextPackageId: number;
}

/**
 * Makes lookups ignore case and surrounding blanks. Every read and write of the users map needs
 * this form, or an account is not found.
 */
export function emailKey(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** The seeded state: the same seed and the same "now" give the same data. */
export function createBookingState(context: SandboxContext): BookingState {
  const random = createSeededRandom(context.seed);
  const today = startOfLocalDay(context.clock.now());
  const users = new Map<string, UserAccount>();
  for (const user of seedUsers) {
    users.set(emailKey(user.email), {
      email: user.email,
      password: hashSeededSecret(user.password),
      FirstName: user.firstName,
      LastName: user.lastName,
      TelephoneNumber: user.phone,
      StreetAddress: user.street,
      PostalCode: user.postalCode,
      City: user.city,
      CountryCode: user.countryCode,
      IndIssueReceipt: false,
      CompanyName: '',
      CompanyTaxNumber: '',
      CompanyStreetAddress: '',
      CompanyPostalCode: '',
      CompanyCity: '',
      CompanyCountryCode: '',
    });
  }
  let nextRegistrationId = 9000 + random.integer(0, 99) * 10;
  const accountRegistrations = seedRegistrations.accounts.map((registration) => {
    nextRegistrationId += 1;
    return { id: nextRegistrationId, ...registration };
  });
  return {
    random,
    users,
    sessions: new Map(),
    islanderCards: seedIslanderCards(today),
    islanderRegistrations: seedRegistrations.islander.map((registration) => ({ ...registration })),
    osiCards: seedOsiCards(today),
    osiRegistrations: seedRegistrations.osi.map((registration) => ({ ...registration })),
    accounts: seedAccounts.map((account) => ({ ...account, password: hashSeededSecret(account.password) })),
    accountRegistrations,
    bookings: new Map(),
    tickets: [],
    pins: new Map(),
    sms: [],
    outbox: [],
    paymentAttempts: new Map(),
    payments: [],
    nextTicketNumber: 100000 + random.integer(0, 8999) * 10,
    nextRegistrationId,
    nextPackageId: 500000 + random.integer(0, 99999),
  };
}
