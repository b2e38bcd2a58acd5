/**
 * A stand-in for the card endpoints of the booking service on a real loopback HTTP server. It
 * keeps the signed-on user's cards and accounts and refuses what the service refuses: a card that
 * is not the user's, a wrong account password, a duplicate.
 */
import type {
  IslanderCard,
  IslanderCardRegistration,
  OsiCard,
  OsiRight,
  PrepaidAccount,
  PrepaidAccountRegistration,
} from 'services/bookingTypes';
import { apiClientSettings } from 'services/apiClient';
import { startHttpFixture, type FixtureAnswer, type HttpFixture, type RecordedRequest } from 'testing/httpFixture';

/**
 * The client sends this token because startCardService puts it into the client's settings; a
 * request with another one is answered with 401.
 */
const USER_TOKEN = 'user-token-cards';
const API_PATH = '/navira2/api';

/** An islander card the registry knows, with the OIB of its owner. */
export interface KnownIslanderCard {
  cardNumber: string;
  taxNumber: string;
  /**
   * Left out for a personal card: its record then has no vehicle data, and registering it requires
   * an empty licence plate.
   */
  plate?: string;
}

/** A prepaid or postpaid account the operator keeps, reachable with its card. */
export interface KnownAccount {
  cardNumber: string;
  accountNumber: string;
  password: string;
  prepaid: boolean;
  owner: string;
  balance: number;
}

export interface KnownOsiCard {
  serialNumber: string;
  oib: string;
  firstName: string;
  lastName: string;
}

export interface CardServiceSeed {
  islanderRegistry?: KnownIslanderCard[];
  islanderCards?: IslanderCard[];
  accounts?: KnownAccount[];
  /**
   * Card numbers connected from the start, numbered from 1 in this order. Each needs its entry in
   * accounts, because the record is built from it.
   */
  connectedAccounts?: string[];
  osiRegistry?: KnownOsiCard[];
  /**
   * Serial numbers of the cards registered from the start; each needs its entry in osiRegistry.
   */
  osiCards?: string[];
  rights?: OsiRight[];
}

/**
 * The handle to a running service. The three lists show the state at the moment they are read; a
 * deletion replaces the array, so a reference taken earlier goes on showing the old content.
 */
export interface CardService {
  fixture: HttpFixture;
  islanderCards: IslanderCard[];
  connected: PrepaidAccount[];
  osiCards: OsiCard[];
  /** Answers the next requests to a path (without the base) with this status and body instead. */
  failNext(path: string, answer: FixtureAnswer): void;
  /** Carries out the next request to a path (without the base) but never answers it. */
  loseNextAnswer(path: string): void;
  requestsTo(path: string): RecordedRequest[];
  close(): Promise<void>;
}

const refusal = (message: string, status = 400): FixtureAnswer => ({ status, body: { ErrorMessage: message } });
/** How the service answers a call that has no result of its own: a 2xx without a body. */
const completed: FixtureAnswer = { status: 204 };

/**
 * Builds the record the service would list for an account. The second id follows from the first,
 * so registration 1 gets 9001 and registration 2 gets 9002.
 */
function accountRecordOf(account: KnownAccount, registrationId: number): PrepaidAccount {
  return {
    RegistrationId: registrationId,
    DProtocolIDCard: 9000 + registrationId,
    CardNumber: account.cardNumber,
    IsPrepaidAccount: account.prepaid,
    DefaultPaymentTypeCode: account.prepaid ? 'PPK' : 'POK',
    PrepaidAccountNumber: account.accountNumber,
    AccountDetails: { AccountOwnerName: account.owner, CurrentBalance: account.balance },
    CardDetails: { OwnerFullName: account.owner },
  };
}

function osiRecordOf(card: KnownOsiCard): OsiCard {
  return { Kartica: { SBr: card.serialNumber }, Ime: card.firstName, Prezime: card.lastName, Oib: card.oib };
}

/**
 * The card number turns from text into a number, and the routes compare it as text again. Registry
 * numbers are therefore written without leading zeros: 0123 would come back as 123.
 */
export function islanderRecordOf(card: KnownIslanderCard): IslanderCard {
  return {
    CardNumber: Number(card.cardNumber),
    IsPersonalCard: card.plate === undefined,
    Owner: { TaxNumber: card.taxNumber, IslandName: 'Brač' },
    ...(card.plate === undefined ? {} : { VehicleData: { RegistrationCode: card.plate } }),
  };
}

/**
 * Starts the server and points the shared client settings at it. Starting another service moves
 * the client over to that one; closing stops the server but leaves the settings as they are.
 */
export async function startCardService(seed: CardServiceSeed = {}): Promise<CardService> {
  const islanderRegistry = seed.islanderRegistry ?? [];
  const accounts = seed.accounts ?? [];
  const osiRegistry = seed.osiRegistry ?? [];
  // Shared by the seeded accounts and later registrations, so an id is not given twice: with one
  // account seeded, the next registration gets 2.
  let nextRegistrationId = 1;
  const state = {
    islanderCards: [...(seed.islanderCards ?? [])],
    connected: (seed.connectedAccounts ?? []).map((cardNumber) =>
      accountRecordOf(
        accounts.find((account) => account.cardNumber === cardNumber) as KnownAccount,
        nextRegistrationId++,
      ),
    ),
    osiCards: (seed.osiCards ?? []).map((serial) =>
      osiRecordOf(osiRegistry.find((card) => card.serialNumber === serial) as KnownOsiCard),
    ),
  };
  // Holds one planned answer per path, so planning a second one before the first is used replaces
  // it.
  const failures = new Map<string, FixtureAnswer>();
  const lostAnswers = new Set<string>();

  // Keyed by method and path without the base. The routes change the state directly, so a list
  // requested afterwards shows the effect.
  const routes: Record<string, (request: RecordedRequest) => FixtureAnswer> = {
    'GET /Seop/Cards': () => ({ body: state.islanderCards }),
    'DELETE /Seop/DeleteCard': ({ query }) => {
      const cardNumber = query.get('cardNumber');
      state.islanderCards = state.islanderCards.filter((card) => String(card.CardNumber) !== cardNumber);
      return completed;
    },
    'POST /Seop/RegisterCard': ({ body }) => {
      const { CardNumber, TaxNumber, VehicleLicensePlate } = JSON.parse(body) as IslanderCardRegistration;
      const known = islanderRegistry.find((card) => card.cardNumber === CardNumber);
      // An unknown card and a wrong tax number get the same answer, and both are refused before
      // the plate is compared.
      if (!known || known.taxNumber !== TaxNumber) return refusal('The card does not belong to this tax number.');
      if ((known.plate ?? '') !== VehicleLicensePlate) return refusal('The licence plate does not match the card.');
      if (state.islanderCards.some((card) => String(card.CardNumber) === CardNumber)) {
        return refusal('The card is already registered.');
      }
      state.islanderCards.push(islanderRecordOf(known));
      return completed;
    },
    'GET /Prepaid/GetRegisteredCards': () => ({ body: state.connected }),
    'DELETE /Prepaid/DeleteCardRegistration': ({ query }) => {
      const registrationId = query.get('registrationId');
      state.connected = state.connected.filter((account) => String(account.RegistrationId) !== registrationId);
      return completed;
    },
    'POST /Prepaid/RegisterCard': ({ body }) => {
      const registration = JSON.parse(body) as PrepaidAccountRegistration;
      const known = accounts.find(
        (account) =>
          account.cardNumber === registration.CardNumber && account.accountNumber === registration.PrepaidAccountNumber,
      );
      if (!known) return refusal('No account with this card and account number.');
      // The password is compared before the duplicate check, so a wrong password is reported as
      // such even for an account that is already connected.
      if (known.password !== registration.PrepaidAccountPassword) return refusal('The account password is wrong.');
      if (state.connected.some((account) => account.CardNumber === known.cardNumber)) {
        return refusal('The account is already connected.');
      }
      state.connected.push(accountRecordOf(known, nextRegistrationId++));
      return completed;
    },
    'GET /Posi/RegisteredCards': () => ({ body: state.osiCards }),
    'DELETE /Posi/DeleteCard': ({ query }) => {
      const serial = query.get('cardNumber');
      state.osiCards = state.osiCards.filter((card) => card.Kartica.SBr !== serial);
      return completed;
    },
    'POST /Posi/RegisterCard': ({ body }) => {
      const { cardNumber, oib } = JSON.parse(body) as { cardNumber: unknown; oib: string };
      // The type of the number is part of what is checked: 123 is accepted and then compared as
      // text with the registry, while the text "123" is refused.
      if (typeof cardNumber !== 'number') return refusal('cardNumber must be a number.');
      const known = osiRegistry.find((card) => card.serialNumber === String(cardNumber) && card.oib === oib);
      if (!known) return refusal('The OSI card is not known for this OIB.');
      if (state.osiCards.some((card) => card.Kartica.SBr === known.serialNumber)) return refusal('Already registered.');
      state.osiCards.push(osiRecordOf(known));
      return completed;
    },
    'GET /Posi/PosiServicesByCardNumber': () => ({ body: { PosiRightServices: seed.rights ?? [] } }),
  };

  const fixture = await startHttpFixture((request) => {
    // Comes before the planned failures, so a request without the token does not use one up.
    if (request.headers.authorization !== `Bearer ${USER_TOKEN}`) return refusal('Not signed on.', 401);
    const path = request.path.slice(API_PATH.length);
    const failure = failures.get(path);
    // The planned answer takes the place of the route, so nothing changes in the state, and it is
    // removed so that it serves one request.
    if (failure) {
      failures.delete(path);
      return failure;
    }
    const route = routes[`${request.method} ${path}`];
    if (!route) return refusal(`No route ${request.method} ${path}`, 404);
    // The route runs even when its answer is to be lost: the change is made and only the client
    // does not hear of it.
    const answer = route(request);
    // Deleting from the set tells whether the path was marked and clears the mark in the same
    // step.
    return lostAnswers.delete(path) ? { hang: true } : answer;
  });

  apiClientSettings.bookingApiBaseUrl = `${fixture.url}${API_PATH}`;
  apiClientSettings.accessToken = USER_TOKEN;

  return {
    fixture,
    // Getters, because the deletion routes assign new arrays; a plain property would keep the list
    // as it was at the start.
    get islanderCards() {
      return state.islanderCards;
    },
    get connected() {
      return state.connected;
    },
    get osiCards() {
      return state.osiCards;
    },
    failNext(path, answer) {
      failures.set(path, answer);
    },
    loseNextAnswer(path) {
      lostAnswers.add(path);
    },
    // Requests answered with a planned failure are counted too, so a test can wait for a call it
    // has made fail.
    requestsTo(path) {
      return fixture.requests.filter((request) => request.path === `${API_PATH}${path}`);
    },
    close: () => fixture.close(),
  };
}
