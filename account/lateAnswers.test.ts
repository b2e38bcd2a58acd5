/**
 * A traveller's answers that come late, against the stand-in booking service: each per-user call is
 * held back until its traveller has signed off, or until another traveller has signed on, and only
 * then answers. Nothing of it may land in the store, the OSI store or the device's storage, and no
 * banner may speak of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions as ticketsActions } from 'account/ticketsActions';
import { actions } from 'account/userActions';
import { actions as islanderActions } from 'cards/islanderActions';
import { actions as osiActions } from 'cards/osi/osiActions';
import { osiStore } from 'cards/osi/osiStore';
import { actions as prepaidActions } from 'cards/prepaidActions';
import { installAppDoubles, removeAppDoubles, type AppDoubles } from 'cards/testSupport/appDoubles';
import { localization } from 'localization/localization';
import { api, osiCardApi } from 'services/api';
import { apiClientSettings } from 'services/apiClient';
import { searchVoyages, startBookingSandbox, type BookingSandbox } from 'sandbox/testSupport/bookingClient';
import { credentialStore } from 'state/persisted/credentialStore';
import { createAppStore, type AppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { until } from 'testing/waiting';

withNodeFetch();

let sandbox: BookingSandbox;
let app: AppDoubles;
/** A local voyage on which Ivana's OSI card grants rights. */
let localVoyageId: number;

// The order matters: the service must be running before its origin can become the base address,
// and the voyage search needs a connection to it.
beforeAll(async () => {
  await localization.setLocale('en');
  sandbox = await startBookingSandbox();
  apiClientSettings.bookingApiBaseUrl = `${sandbox.origin}/navira2/api`;
  // Takes the first voyage found. With no result the destructuring throws, so the whole suite
  // stops here and not later with an undefined voyage.
  [{ VoyageId: localVoyageId }] = await searchVoyages(sandbox, await sandbox.connect(), 'SPU', 'SUP', '2026-07-06');
});

afterAll(() => sandbox.close());

// The service is shared by the tests, but the device's storage starts empty, so that heldData
// cannot find marks left by an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await credentialStore.forget();
  app = installAppDoubles();
});

afterEach(() => removeAppDoubles());

const ana = { email: 'ana.horvat@velaris.test', password: 'Otok2024!' };
const ivana = { email: 'ivana.babic@velaris.test', password: 'Hvar2024!' };
const john = { email: 'john.smith@velaris.test', password: 'Ferry2024!' };
type Traveller = typeof ana;

/**
 * The OSI cards have a store of their own, shared by the whole module, so their flag is read from
 * there and not from the given store.
 */
function loadsEnded(store: AppStore): boolean {
  const { islander, prepaid, tickets } = store.getState().profile;
  return !islander.isLoading && !prepaid.isLoading && !tickets.isLoading && !osiStore.getState().loading;
}

/**
 * Waits for the loads that follow a sign-on as well as for the sign-on itself. A load still
 * running could otherwise take the hold meant for a later call, or change the state after a test
 * has noted it.
 */
async function signOn(store: AppStore, traveller: Traveller) {
  expect(await store.dispatch(actions.logIn(traveller.email, traveller.password))).toBe(true);
  await until(() => loadsEnded(store), `the loads after ${traveller.email} signed on`);
}

/** Everything the app holds that can belong to a user, as text to search. */
async function heldData(store: AppStore): Promise<string> {
  // Reads whatever keys exist, not a list of known ones, so data left under an unexpected key is
  // found too.
  const keys = await AsyncStorage.getAllKeys();
  const stored = await AsyncStorage.multiGet(keys);
  return JSON.stringify({ profile: store.getState().profile, osi: osiStore.getState(), stored });
}

/**
 * Holds the next call of `method` until `release` is called: the call goes out and its answer (or
 * failure) comes back from the service, but reaches the app only then.
 */
function holdNextCall<Group extends object, Name extends keyof Group>(group: Group, method: Name) {
  // Taken before the spy is installed, so that the held call can still go out to the service.
  const original = group[method] as (...args: unknown[]) => Promise<unknown>;
  // A promise runs its executor at once, so the real resolver has replaced this placeholder by the
  // time the next line starts. The same holds for called below.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let called: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (called = resolve));
  // Already settled until the call is made. A test must therefore await asked before it releases,
  // or release would not wait for the service's answer.
  let answered: Promise<unknown> = Promise.resolve();
  const spy = jest.spyOn(group, method as never) as unknown as jest.SpyInstance;
  // Only one call is held. Later calls of the method go straight through, which lets another
  // traveller sign on while the first answer is still waiting.
  spy.mockImplementationOnce((...args: unknown[]) => {
    called();
    const answer = original.apply(group, args);
    // Settles when the service has answered, whether with a value or a failure, and never rejects,
    // so release can await it without handling errors.
    answered = answer.then(
      () => undefined,
      () => undefined,
    );
    // This is the promise the app receives. It keeps the original outcome and changes only the
    // time at which it arrives.
    return answer.then(
      async (value) => {
        await released;
        return value;
      },
      async (failure: unknown) => {
        // A failure waits as well and is then thrown again, so a late refusal is tested in the
        // same way as a late value.
        await released;
        throw failure;
      },
    );
  });
  return {
    /** Resolves once the held call has gone out. */
    asked,
    /** Lets the answer reach the app, then gives the app time to handle it. */
    async release(finished: () => Promise<unknown>) {
      // The service must have answered before the gate opens; only then is the app's own handling
      // the last thing left to wait for, which the finished callback does.
      await answered;
      release();
      await finished();
    },
  };
}

interface LateLoad {
  name: string;
  /** Whose answer comes late, and what of it identifies them. */
  traveller: Traveller;
  /**
   * Texts searched for in heldData. They must not occur in the other traveller's data, or the
   * second test would fail without a leak.
   */
  marks: string[];
  /**
   * A function, so that the spy is installed after the sign-on and not while the table is being
   * built.
   */
  hold: () => ReturnType<typeof holdNextCall>;
  start: (store: AppStore) => Promise<unknown>;
}

const lateLoads: LateLoad[] = [
  {
    name: 'islander cards',
    traveller: ana,
    marks: ['100200300', 'ST 123-AB'],
    hold: () => holdNextCall(api.seop, 'getCards'),
    start: (store) => store.dispatch(islanderActions.init()),
  },
  {
    name: 'prepaid accounts',
    traveller: ana,
    marks: ['9385000011112222', '5001001'],
    hold: () => holdNextCall(api.prepaid, 'getPrepaidCards'),
    start: (store) => store.dispatch(prepaidActions.init()),
  },
  {
    name: 'tickets (and the list kept on the device)',
    traveller: ana,
    marks: ['ana.horvat'],
    hold: () => holdNextCall(api.webUser, 'getTickets'),
    start: (store) => store.dispatch(ticketsActions.init()),
  },
  {
    name: 'OSI cards',
    traveller: ivana,
    marks: ['2345678', '3456789'],
    hold: () => holdNextCall(osiCardApi, 'getOsiCards'),
    // The OSI rows ignore the store they are given, because these operations run on the shared
    // osiStore.
    start: () => osiStore.dispatch(osiActions.getAllOsiCards()),
  },
  {
    name: 'OSI rights for a voyage',
    traveller: ivana,
    marks: ['2345678'],
    hold: () => holdNextCall(osiCardApi, 'PosiServicesByCardNumber'),
    // Read when the load starts. The table is built before beforeAll has run, when the voyage is
    // not yet known.
    start: () => osiStore.dispatch(osiActions.getPosiRightsServices('2345678', localVoyageId)),
  },
  {
    name: 'user data read after a profile update',
    traveller: ana,
    marks: ['Horvat', 'ana.horvat'],
    // A log-in calls this method too, so holding it before the sign-on would catch the wrong call.
    // The update itself goes out unhindered and only the reading after it is held.
    hold: () => holdNextCall(api.auth, 'getUserData'),
    start: (store) =>
      store.dispatch(
        actions.beginUserUpdate({
          email: ana.email,
          FirstName: 'Ana',
          LastName: 'Horvat',
          Address: 'Put Vele Luke 12',
          PostalCode: '21400',
          City: 'Supetar',
          CountryCode: 'HRV',
          Phone: '+385911234567',
        }),
      ),
  },
];

// Each row runs both tests below, once with nobody signed on at the time of the answer and once
// with John signed on.
describe.each(lateLoads)('a late answer of $name', ({ traveller, marks, hold, start }) => {
  /** The traveller signs on, the load starts and its answer is held while the traveller signs off. */
  async function signedOffWithAnswerHeld() {
    const { store, restoration } = createAppStore();
    await restoration;
    await signOn(store, traveller);
    const held = hold();
    // Not awaited, since the load cannot finish before its answer is released.
    const load = start(store);
    await held.asked;
    await store.dispatch(actions.logOut());
    // The load is wrapped in an object on purpose: an async function that returned the bare
    // promise would wait for it, and the release would never be reached.
    return { store, held, load };
  }

  it('is dropped when it comes after its traveller has signed off', async () => {
    const { store, held, load } = await signedOffWithAnswerHeld();
    // Counted after the log-out, so that banners from signing on or off are not blamed on the late
    // answer.
    const bannersBefore = app.banners.length;

    await held.release(() => load);

    expect(store.getState().profile.user).toEqual({ isSignedOn: false });
    const data = await heldData(store);
    for (const mark of marks) expect(data).not.toContain(mark);
    expect(osiStore.getState().osiCardServices).toEqual([]);
    expect(app.banners.slice(bannersBefore)).toEqual([]);
  });

  it('is dropped when it comes after another traveller has signed on', async () => {
    const { store, held, load } = await signedOffWithAnswerHeld();
    await signOn(store, john);
    // John's loads have ended by now, so a difference found after the release comes from the late
    // answer.
    const johnsData = store.getState().profile;

    await held.release(() => load);

    expect(store.getState().profile).toEqual(johnsData);
    // Makes sure that the equal states above are John's and not two empty ones.
    expect(store.getState().profile.user.userData?.FirstName).toBe('John');
    const data = await heldData(store);
    for (const mark of marks) expect(data).not.toContain(mark);
    expect(osiStore.getState()).toMatchObject({ loading: false, osiCardServices: [] });
  });
});

describe('a log-in whose answers come late', () => {
  it.each([
    ['after a log-out', async (_store: AppStore) => undefined],
    ['after another log-in', async (store: AppStore) => signOn(store, john)],
  ])('signs nobody on and leaves the session alone when they come %s', async (_case, meanwhile) => {
    const { store, restoration } = createAppStore();
    await restoration;
    // Held before the log-in starts, because here the log-in's own reading of the user data is the
    // late answer.
    const held = holdNextCall(api.auth, 'getUserData');
    const anaSignsOn = store.dispatch(actions.logIn(ana.email, ana.password));
    // Ana's call must have used up the hold before John logs in, or his call would be caught
    // instead.
    await held.asked;
    await store.dispatch(actions.logOut());
    await meanwhile(store);
    // Whatever the log-out or John's log-in left as the token; Ana's late log-in must not replace
    // it.
    const tokenMeanwhile = apiClientSettings.accessToken;

    let signedOn: boolean | undefined;
    // The callback awaits Ana's log-in and keeps its result, which must be false and not an
    // exception.
    await held.release(async () => (signedOn = await anaSignsOn));

    expect(signedOn).toBe(false);
    expect(apiClientSettings.accessToken).toBe(tokenMeanwhile);
    expect(JSON.stringify(store.getState().profile)).not.toContain('Horvat');
    expect(store.getState().persisted.username).not.toBe(ana.email);
  });
});
