/*
 * Drives the app's store from the outside: events are dispatched, then the state or the text left
 * in AsyncStorage is compared. A second store made within one test plays the app's next start,
 * since the two share nothing but what was saved. Saving happens in listeners that finish after
 * the dispatch returns, so tests that depend on it let those writes settle first. The last group
 * loads the store module afresh to see how the development flag affects it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { persistedStorageKey } from 'state/persistence';
import { outcomes as persistedOutcomes } from 'state/persisted/persistedOutcomes';
import { outcomes as sessionOutcomes } from 'state/session/sessionOutcomes';
import { createAppStore } from 'state/store';

/**
 * Waits for the restoration, so the saved record is already in the state; otherwise it could
 * arrive in the middle of a test.
 */
async function freshStore() {
  const app = createAppStore();
  await app.restoration;
  return app.store;
}

/** Lets the store's listeners finish their asynchronous writes. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the store', () => {
  it('holds the seven slices in order, profile composed of its six sub-slices', async () => {
    const state = (await freshStore()).getState();
    expect(Object.keys(state)).toEqual(['profile', 'session', 'timeTable', 'persisted', 'cart', 'ticket', 'bookAgain']);
    expect(Object.keys(state.profile)).toEqual([
      'user',
      'islander',
      'tickets',
      'prepaid',
      'savedTravellers',
      'reminders',
    ]);
  });

  it('leaves the whole state identical for an event no slice handles', async () => {
    const store = await freshStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY/HANDLES_THIS', payload: { any: 'thing' } });
    // Compares identity, not content: a reducer that copied its state for an unknown event would
    // fail here.
    expect(store.getState()).toBe(before);
  });

  it('changes only the slice that handles an event', async () => {
    const store = await freshStore();
    const before = store.getState();
    store.dispatch(sessionOutcomes.connectStart());
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.session).not.toBe(before.session);
    for (const name of ['profile', 'timeTable', 'persisted', 'cart', 'ticket'] as const) {
      expect(after[name]).toBe(before[name]);
    }
  });

  it('types events as PREFIX/NAME', () => {
    expect(sessionOutcomes.connectSuccess.type).toBe('SESSION/CONNECT_SUCCESS');
    expect(persistedOutcomes.clearCredentials.type).toBe('PERSISTED/CLEAR_CREDENTIALS');
    expect(sessionOutcomes.connectStart.match({ type: 'SESSION/CONNECT_START' })).toBe(true);
  });
});

describe('saving and restoring the remembered user name', () => {
  it('starts with the empty record when nothing is saved', async () => {
    expect((await freshStore()).getState().persisted).toEqual({});
  });

  it('saves the slice after it changes and restores it at the next start', async () => {
    const first = await freshStore();
    first.dispatch(persistedOutcomes.setCredentials({ userName: 'ana@example.hr', password: 'secret-1' }));
    await settle();
    const saved = await AsyncStorage.getItem(persistedStorageKey);
    // The password goes to the credential store, so the saved text must not hold it.
    expect(saved).not.toContain('secret-1');

    const second = await freshStore();
    expect(second.getState().persisted).toEqual({ username: 'ana@example.hr' });
    // Only the persisted slice is restored; the session begins again from its initial value.
    expect(second.getState().session).toEqual({ isConnecting: false, isConnected: false, connectFailed: false });
  });

  it('does not write the restored record back at start', async () => {
    await AsyncStorage.setItem(persistedStorageKey, JSON.stringify({ username: 'ana@example.hr' }));
    const write = jest.mocked(AsyncStorage.setItem);
    // Storing the record above was itself a write, so it is wiped from the count.
    write.mockClear();
    await freshStore();
    // Gives an unwanted write time to show up before the check.
    await settle();
    expect(write).not.toHaveBeenCalled();
  });

  it('forgets the user name on CLEAR_CREDENTIALS', async () => {
    const store = await freshStore();
    store.dispatch(persistedOutcomes.setCredentials({ userName: 'ana@example.hr', password: 'x' }));
    store.dispatch(persistedOutcomes.clearCredentials());
    await settle();
    expect((await freshStore()).getState().persisted).toEqual({});
  });

  // Each row fails at a different point: the first does not parse, the second parses to a list,
  // the third is an object whose name is the number 42.
  it.each([
    ['text that is not JSON', '{"username": "ana'],
    ['a list', '["ana"]'],
    ['a user name that is not a text', '{"username": 42}'],
  ])('treats a saved record holding %s as absent', async (_case, saved) => {
    await AsyncStorage.setItem(persistedStorageKey, saved);
    expect((await freshStore()).getState().persisted).toEqual({});
  });

  it('treats a failed read as absent', async () => {
    // Fails one read only, which the store made on the next line uses up.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    expect((await freshStore()).getState().persisted).toEqual({});
  });
});

describe("the store's development tools", () => {
  // Kept while the tests are being collected, before any of them changes the flag.
  const developing = __DEV__;
  const setDevelopment = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

  afterEach(() => {
    setDevelopment(developing);
    delete (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  it.each([
    [true, true],
    [false, false],
  ])('reach an attached inspector only in development (development %s: %s)', (development, reached) => {
    const inspector = jest.fn(() => (enhancer: unknown) => enhancer);
    // The toolkit looks for the inspector once, when it is loaded.
    Object.assign(window, { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: inspector });
    // Must precede the load, because the store module already makes a store, and reads the flag,
    // while loading.
    setDevelopment(development);
    jest.isolateModules(() => {
      jest.requireActual<{ createAppStore: typeof createAppStore }>('state/store').createAppStore();
    });
    // Asks for more than zero calls, not one: the load and the explicit call each make a store.
    expect(inspector.mock.calls.length > 0).toBe(reached);
  });
});
