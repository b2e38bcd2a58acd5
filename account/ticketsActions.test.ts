/**
 * My tickets against the stand-in booking service over HTTP: the list and the pictures are kept on
 * the device for the signed-on user and shown when the service cannot be reached, never to
 * anybody else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions } from 'account/ticketsActions';
import { actions as userActions } from 'account/userActions';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import { localization } from 'localization/localization';
import { startBookingSandbox, users } from 'sandbox/testSupport/bookingClient';
import { apiClientSettings } from 'services/apiClient';
import { fileSystemDouble } from 'testing/fileSystemDouble';
import { createAppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { pinToday, testDay } from 'testing/pinnedToday';
import { until } from 'testing/waiting';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

// The remote log is not under test; its entries would go to a service that is not running.
jest.mock('services/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

withNodeFetch();

/**
 * One service runs for all the tests here, so whatever a test changes in it has to be reset before
 * the next.
 */
let sandbox: Awaited<ReturnType<typeof startBookingSandbox>>;

beforeAll(async () => {
  // The language decides the culture code that pictures are asked for and kept under; a test below
  // expects 'en-GB'.
  await localization.setLocale('en');
  // The app and the service share one day, so that the seeded tickets lie around the app's today.
  pinToday(testDay);
  sandbox = await startBookingSandbox(testDay);
  // The origin is known only once the service has started, so the clients are pointed at it
  // afterwards.
  pointBookingClientsAt(sandbox.origin);
});

afterAll(() => sandbox.close());

// Some tests end with the ticket service still cut and one takes a ticket away, so the service is
// set back each time. The tokens live in a module object rather than in a store, so a new store
// alone would not drop them.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
  await AsyncStorage.clear();
  delete apiClientSettings.accessToken;
  delete apiClientSettings.connectToken;
});

/** The booking service's ticket endpoints stop answering: the connection drops. */
const cutTicketService = () =>
  sandbox.call('POST', '/__sandbox/faults', {
    body: { path: '/navira2/api/WebUserAuth/GetTicket*', kind: 'drop', times: 50 },
  });

const mendTicketService = () => sandbox.call('DELETE', '/__sandbox/faults');

/**
 * Each call makes a new store with no tickets in it, so a second call stands for a restarted app:
 * with the ticket service cut, a list it shows can only have come from the device.
 */
async function signedOn(user: { email: string; password: string }) {
  const { store } = createAppStore();
  await store.dispatch(userActions.logIn(user.email, user.password));
  expect(store.getState().profile.user.isSignedOn).toBe(true);
  // The log-in loads the tickets on its own.
  await until(() => !store.getState().profile.tickets.isLoading, 'the tickets loaded after the log-in');
  return store;
}

const ticketNumbersOf = (store: Awaited<ReturnType<typeof signedOn>>) =>
  store.getState().profile.tickets.items.map((ticket) => ticket.TicketNumber);

describe('my tickets without a network', () => {
  it('shows the list last loaded, with when it was brought up to date, and replaces it once the service answers', async () => {
    const store = await signedOn(users.ana);
    const loaded = ticketNumbersOf(store);
    expect(loaded).toHaveLength(3);
    // A `keptAt` in the state marks a list taken from the device; a list the service has just
    // answered carries none.
    expect(store.getState().profile.tickets.keptAt).toBeUndefined();

    await cutTicketService();
    // Taken before the restart, so a kept time no later than this is that of the first load and
    // not the moment the list was shown again.
    const before = Date.now();
    // The app is started again and the same user signs on where there is no network.
    const restarted = await signedOn(users.ana);
    const offline = restarted.getState().profile.tickets;
    expect(offline).toMatchObject({ isLoading: false, loadFailed: false });
    expect(ticketNumbersOf(restarted)).toEqual(loaded);
    // The list is stored as JSON, where a date becomes a text; `readList` has to turn it back, as
    // the screens call date methods on it.
    expect(offline.items[0].VoyageDate).toBeInstanceOf(Date);
    expect(offline.keptAt?.getTime()).toBeLessThanOrEqual(before);

    await mendTicketService();
    await restarted.dispatch(actions.init());
    expect(restarted.getState().profile.tickets.keptAt).toBeUndefined();
  });

  it('shows a picture once shown again without a network, and says a never-shown one failed', async () => {
    const store = await signedOn(users.ana);
    const [first, second] = ticketNumbersOf(store);
    await store.dispatch(actions.loadTicketPicture(first));
    const fresh = store.getState().profile.tickets.picture;
    expect(fresh).toMatchObject({ ticketNumber: first, cultureCode: 'en-GB', status: 'shown' });
    expect(fresh?.keptAt).toBeUndefined();

    // The wildcard in the fault's path takes in the picture call too, so the next load falls back
    // to the copy kept by the first one.
    await cutTicketService();
    await store.dispatch(actions.loadTicketPicture(first));
    expect(store.getState().profile.tickets.picture).toMatchObject({ status: 'shown', content: fresh?.content });
    // The content is the same either way; only the kept time tells that this picture came from the
    // device.
    expect(store.getState().profile.tickets.picture?.keptAt).toBeInstanceOf(Date);

    await store.dispatch(actions.loadTicketPicture(second));
    expect(store.getState().profile.tickets.picture).toMatchObject({ ticketNumber: second, status: 'failed' });
  });

  it('says the list could not be loaded when nothing is kept, instead of "no tickets"', async () => {
    // Only the ticket endpoints are cut, so the log-in itself still succeeds. Storage was emptied
    // before the test, which leaves `init` with neither a shown nor a kept list.
    await cutTicketService();
    const store = await signedOn(users.ana);
    expect(store.getState().profile.tickets).toMatchObject({ items: [], isLoading: false, loadFailed: true });
  });

  it("fetches the coming tickets' pictures ahead after a payment, so they show without a network", async () => {
    const store = await signedOn(users.ana);
    // Dispatched directly, without a payment. It reloads the list and then keeps the pictures one
    // after another, so all it could fetch are on the device once it resolves.
    await store.dispatch(actions.keepNewTicketPictures());
    const now = Date.now();
    // The same condition as in the action, a voyage at or after now, so the first of these is a
    // ticket whose picture was fetched ahead.
    const coming = store.getState().profile.tickets.items.filter((ticket) => ticket.VoyageDate.getTime() >= now);
    expect(coming.length).toBeGreaterThan(0);

    await cutTicketService();
    await store.dispatch(actions.loadTicketPicture(coming[0].TicketNumber));
    expect(store.getState().profile.tickets.picture).toMatchObject({ status: 'shown' });
  });
});

describe('kept tickets belong to one user', () => {
  it('removes everything kept at log-out', async () => {
    const store = await signedOn(users.ana);
    // Showing a picture writes a file beside the list, so that the log-out has both kinds of
    // record to remove. The two checks below make sure of that; otherwise empty storage at the end
    // would prove nothing.
    await store.dispatch(actions.loadTicketPicture(ticketNumbersOf(store)[0]));
    expect((await AsyncStorage.getAllKeys()).length).toBeGreaterThan(0);
    expect(fileSystemDouble.files.size).toBeGreaterThan(0);

    await store.dispatch(userActions.logOut());
    // Starts non-empty so that the loop reads the storage at least once.
    let keptKeys = ['not read yet'];
    // The removal may still be running when the log-out resolves, so the keys are read up to 50
    // times, 10 ms apart, for about half a second in all.
    for (let attempt = 0; attempt < 50 && keptKeys.length > 0; attempt += 1) {
      keptKeys = (await AsyncStorage.getAllKeys()).filter((key) => key.includes('keptTickets'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(keptKeys).toEqual([]);
    expect([...fileSystemDouble.files.keys()]).toEqual([]);
    expect(store.getState().profile.tickets).toMatchObject({ items: [], loadFailed: false });
  });

  it("never shows one user's kept tickets to another who signs on, even when they were not removed", async () => {
    const ana = await signedOn(users.ana);
    await ana.dispatch(actions.loadTicketPicture(ticketNumbersOf(ana)[0]));
    const anasTicket = ticketNumbersOf(ana)[0];
    // Signed off without the removal having run (the app was closed at that moment).
    ana.dispatch(userOutcomes.logOutSuccess());

    // With the ticket call failing, `init` returns before it reaches `forgetOtherUsers`.
    // `readList` must then refuse by itself a record whose owner is not Marko.
    await cutTicketService();
    const marko = await signedOn(users.marko);
    expect(marko.getState().profile.tickets).toMatchObject({ items: [], loadFailed: true });
    // Asks for a ticket number that does have a kept picture, but under Ana. The owner is part of
    // the lookup, so nothing is found for Marko.
    await marko.dispatch(actions.loadTicketPicture(anasTicket));
    expect(marko.getState().profile.tickets.picture?.status).toBe('failed');
  });

  // Each function gets the parsed list record and returns the text to store instead. They stop
  // `readList` at different points: parsing fails, the owner differs, a missing `VoyageDate` stays
  // undefined and the shape check rejects it, and 'soon' makes an invalid date. One bad ticket
  // discards the whole list, not just itself.
  it.each([
    ['a text that is not JSON', () => '{not json'],
    [
      "another user's record",
      (record: Record<string, unknown>) => JSON.stringify({ ...record, owner: 'someone@else.test' }),
    ],
    [
      'a ticket without its voyage date',
      (record: { items: Record<string, unknown>[] }) =>
        JSON.stringify({ ...record, items: record.items.map(({ VoyageDate: _date, ...rest }) => rest) }),
    ],
    [
      'a kept time that is not a date',
      (record: Record<string, unknown>) => JSON.stringify({ ...record, keptAt: 'soon' }),
    ],
  ])('counts %s as nothing kept', async (_case, spoil) => {
    // A first run keeps the list on the device.
    await signedOn(users.ana);
    const key = (await AsyncStorage.getAllKeys()).find((candidate) => candidate.endsWith('keptTickets.list'));
    const kept = JSON.parse((await AsyncStorage.getItem(key as string)) as string);
    await AsyncStorage.setItem(key as string, spoil(kept));

    // If the service still answered, its list would replace the spoiled one and the test would say
    // nothing about reading it.
    await cutTicketService();
    const restarted = await signedOn(users.ana);
    expect(restarted.getState().profile.tickets).toMatchObject({ items: [], loadFailed: true });
  });
});

describe('taking a ticket off the list', () => {
  it("removes a past voyage's ticket and reloads the list without it", async () => {
    const store = await signedOn(users.ana);
    const now = Date.now();
    const past = store.getState().profile.tickets.items.find((ticket) => ticket.VoyageDate.getTime() < now);
    expect(past).toBeDefined();

    const outcome = await store.dispatch(actions.removeTicketByuId(past!.TicketNumber));
    expect(outcome).toEqual({});
    // The action starts the reload without waiting for it, so its result alone does not mean the
    // list is fresh. Waiting for the end of loading and for the count to fall from three to two
    // covers both.
    await until(
      () => !store.getState().profile.tickets.isLoading && ticketNumbersOf(store).length === 2,
      'the reloaded list',
    );
    expect(ticketNumbersOf(store)).not.toContain(past!.TicketNumber);
  });

  it("returns the service's refusal and keeps the list as it was", async () => {
    const store = await signedOn(users.ana);
    const now = Date.now();
    const coming = store.getState().profile.tickets.items.find((ticket) => ticket.VoyageDate.getTime() > now);

    // The service refuses to remove a ticket whose voyage is still to come. The action then
    // returns before `ticketRemoved`, so there is no reload and no step back from the screen.
    const outcome = await store.dispatch(actions.removeTicketByuId(coming!.TicketNumber));
    expect(outcome.failure).toEqual(expect.any(String));
    // The text is shown to the user in the confirmation overlay, so an empty one would leave the
    // refusal unexplained.
    expect(outcome.failure).not.toBe('');
    expect(ticketNumbersOf(store)).toContain(coming!.TicketNumber);
  });
});
