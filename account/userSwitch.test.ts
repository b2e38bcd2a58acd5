/**
 * One traveller signs off and another signs on, on the same phone, against the stand-in booking
 * service: nothing of the first may be left in any slice or store, whatever the second one loads.
 */
import { actions } from 'account/userActions';
import { osiStore } from 'cards/osi/osiStore';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { startBookingSandbox, type BookingSandbox } from 'sandbox/testSupport/bookingClient';
import { credentialStore } from 'state/persisted/credentialStore';
import { createAppStore, type AppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { until } from 'testing/waiting';
import { alertPresenter } from 'ui/AlertPresenter';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

jest.mock('services/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

withNodeFetch();

let sandbox: BookingSandbox;

beforeAll(async () => {
  await localization.setLocale('en');
  sandbox = await startBookingSandbox();
  pointBookingClientsAt(sandbox.origin);
  jest.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(alertPresenter, 'showError').mockImplementation(() => undefined);
});

afterAll(() => sandbox.close());

/** True once the loads that a log-in starts have all answered. */
function loadsEnded(store: AppStore): boolean {
  const { islander, prepaid, tickets } = store.getState().profile;
  return !islander.isLoading && !prepaid.isLoading && !tickets.isLoading && !osiStore.getState().loading;
}

async function signOn(store: AppStore, email: string, password: string) {
  expect(await store.dispatch(actions.logIn(email, password))).toBe(true);
  await until(() => loadsEnded(store), `the loads after ${email} signed on`);
}

/** Every value of the slices and stores that can hold something of a user, as text to search. */
function userOwnedData(store: AppStore): string {
  const { profile, cart, ticket } = store.getState();
  return JSON.stringify({ profile, cart, ticket, osi: osiStore.getState() });
}

it("shows nothing of the first user's cards, accounts, tickets or data to the user who signs on next", async () => {
  await credentialStore.forget();
  const { store, restoration } = createAppStore();
  await restoration;

  // Marko holds an OSI card, a postpaid account and tickets.
  await signOn(store, 'marko.kovac@velaris.test', 'Brod2024!');
  const marko = userOwnedData(store);
  for (const held of ['1234567', '9385000033334444', 'Marko']) expect(marko).toContain(held);

  await store.dispatch(actions.logOut());
  expect(store.getState().profile.user).toEqual({ isSignedOn: false });
  for (const held of ['1234567', '9385000033334444', 'Marko', 'marko']) {
    expect(userOwnedData(store)).not.toContain(held);
  }

  // John has no cards, accounts or tickets at all: every list must be empty, not Marko's.
  await signOn(store, 'john.smith@velaris.test', 'Ferry2024!');
  const john = userOwnedData(store);
  expect(john).toContain('John');
  for (const held of ['1234567', '9385000033334444', 'Marko', 'marko']) expect(john).not.toContain(held);
  expect(osiStore.getState().osiCards).toEqual([]);
  expect(store.getState().profile.prepaid.items).toEqual([]);
});
