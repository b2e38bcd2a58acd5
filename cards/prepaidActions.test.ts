/*
 * Runs the prepaid thunks on a real store against a loopback card service, and checks what reaches
 * the service, the state, the banners, the log and the device storage. Every test begins with
 * empty storage, new doubles and a service where 4000111 is connected and 4000222 is known but not
 * yet connected. The store is created inside the test, after the storage is cleared. A deletion
 * waits for the answer to a recorded question, so those tests answer it by hand and poll for the
 * effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions } from 'cards/prepaidActions';
import { installAppDoubles, removeAppDoubles, type AppDoubles } from 'cards/testSupport/appDoubles';
import { startCardService, type CardService, type KnownAccount } from 'cards/testSupport/cardServiceFixture';
import { localization } from 'localization/localization';
import { createAppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { until } from 'testing/waiting';

/**
 * Distinctive on purpose: the serialised state, storage and log are searched for it, and a common
 * word could be found there for other reasons.
 */
const PASSWORD = 'Tajna-Lozinka-77';

const connectedAccount: KnownAccount = {
  cardNumber: '4000111',
  accountNumber: '501',
  password: 'other-secret',
  prepaid: true,
  owner: 'Ana Horvat',
  balance: 7.5,
};
const postpaidAccount: KnownAccount = {
  cardNumber: '4000222',
  accountNumber: '502',
  password: PASSWORD,
  prepaid: false,
  owner: 'Brodogradilište d.o.o.',
  balance: 120,
};

withNodeFetch();

let service: CardService;
let app: AppDoubles;

/**
 * Hands out the store only once its saved state is restored, so that a late restoration can't
 * overwrite what a test has dispatched.
 */
async function freshStore() {
  const created = createAppStore();
  await created.restoration;
  return created.store;
}

const postpaidRegistration = (password = PASSWORD) => ({
  CardNumber: postpaidAccount.cardNumber,
  PrepaidAccountNumber: postpaidAccount.accountNumber,
  PrepaidAccountPassword: password,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await localization.setLocale('en');
  app = installAppDoubles();
  service = await startCardService({ accounts: [connectedAccount, postpaidAccount], connectedAccounts: ['4000111'] });
});

afterEach(async () => {
  removeAppDoubles();
  await service.close();
});

describe('loading the prepaid accounts', () => {
  it('keeps the accounts whole', async () => {
    const store = await freshStore();
    await store.dispatch(actions.init());
    // Compares the whole slice, so a loading flag left on or a failure text left behind would fail
    // as well.
    expect(store.getState().profile.prepaid).toEqual({ items: service.connected, isLoading: false });
  });

  it('empties the list and shows the failure when the service cannot be reached', async () => {
    const store = await freshStore();
    // With the server gone the request fails at the connection, not with an error status.
    await service.close();
    await store.dispatch(actions.init());
    expect(store.getState().profile.prepaid.items).toEqual([]);
    expect(store.getState().profile.prepaid.isLoading).toBe(false);
    expect(app.bannersOf('error')).toHaveLength(1);
    // The clean-up after each test closes whatever this variable holds, so a running service takes
    // the place of the closed one.
    service = await startCardService();
  });
});

describe('connecting an account', () => {
  it('sends the three fields once, reloads the list and returns without a banner', async () => {
    const store = await freshStore();
    await store.dispatch(actions.beginPrepaidRegistration(postpaidRegistration()));

    expect(service.requestsTo('/Prepaid/RegisterCard').map((request) => JSON.parse(request.body))).toEqual([
      postpaidRegistration(),
    ]);
    // The registration thunk awaits the reload, so the list can be read at once; the service
    // appends the new account at the end.
    expect(store.getState().profile.prepaid.items.map((account) => account.CardNumber)).toEqual(['4000111', '4000222']);
    expect(app.goBack).toHaveBeenCalledTimes(1);
    expect(app.banners).toEqual([]);
  });

  it('shows the service message for a wrong password and changes nothing', async () => {
    const store = await freshStore();
    await store.dispatch(actions.init());
    const before = store.getState().profile.prepaid;

    // Not awaited yet: the thunk runs up to its request in the same turn, so the flag is seen
    // before the refusal can arrive.
    const registration = store.dispatch(actions.beginPrepaidRegistration(postpaidRegistration('wrong')));
    expect(store.getState().profile.prepaid.isRegistering).toBe(true);
    await registration;

    expect(app.bannersOf('error')).toEqual(['The account password is wrong.']);
    expect(app.goBack).not.toHaveBeenCalled();
    // Equality with the earlier slice holds only if the flag is removed; a flag set to false would
    // be a difference.
    expect(store.getState().profile.prepaid).toEqual(before);
  });

  it.each([
    ['accepted', PASSWORD],
    ['refused', 'not-the-password'],
  ])('keeps the password nowhere when the connection is %s', async (_case, password) => {
    const store = await freshStore();
    await store.dispatch(actions.beginPrepaidRegistration(postpaidRegistration(password)));
    await until(() => !store.getState().profile.prepaid.isLoading, 'the reload');
    // The saved slice is written after the event, without holding it up.
    await new Promise((resolve) => setTimeout(resolve, 20));

    const storage = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(store.getState())).not.toContain(password);
    expect(JSON.stringify(storage)).not.toContain(password);
    expect(JSON.stringify(app.logged)).not.toContain(password);
    // Proves that the registration was logged at all, as an empty log would also pass the search
    // above.
    expect(app.logged.map((entry) => entry.message)).toContain('START PREPAID REGISTRATION');
  });
});

describe('deleting an account', () => {
  it('asks first; No sends nothing', async () => {
    const store = await freshStore();
    await store.dispatch(actions.init());
    store.dispatch(actions.beginDeleteSelectedPrepaid(store.getState().profile.prepaid.items[0]));

    expect(app.questions.map((question) => question.message)).toEqual([
      'Are you sure you want to delete this account?',
    ]);
    app.answer(false);
    expect(service.requestsTo('/Prepaid/DeleteCardRegistration')).toHaveLength(0);
  });

  it('deletes on Yes by the registration id, drops the account chosen for payment and reloads', async () => {
    const store = await freshStore();
    await store.dispatch(actions.beginPrepaidRegistration(postpaidRegistration()));
    const [first, second] = store.getState().profile.prepaid.items;
    store.dispatch(actions.selectPrepaid(second));
    expect(store.getState().profile.prepaid.selectedPrepaid).toBe(second);

    store.dispatch(actions.beginDeleteSelectedPrepaid(first));
    app.answer(true);
    // The first list request belongs to the registration, the second to the deletion. Waiting for
    // isLoading alone would end too early, because it stays false until the deletion is answered.
    await until(() => service.requestsTo('/Prepaid/GetRegisteredCards').length === 2, 'the reload');
    await until(() => !store.getState().profile.prepaid.isLoading, 'the list');

    expect(service.requestsTo('/Prepaid/DeleteCardRegistration')[0].query.get('registrationId')).toBe(
      String(first.RegistrationId),
    );
    // The chosen account was not the deleted one, yet the choice is gone: a deletion clears
    // whichever account is selected.
    expect(store.getState().profile.prepaid.selectedPrepaid).toBeUndefined();
    expect(store.getState().profile.prepaid.items.map((account) => account.CardNumber)).toEqual(['4000222']);
  });

  it('leaves the list and the choice unchanged and says so when the deletion fails', async () => {
    const store = await freshStore();
    await store.dispatch(actions.init());
    const accounts = store.getState().profile.prepaid.items;
    store.dispatch(actions.selectPrepaid(accounts[0]));
    service.failNext('/Prepaid/DeleteCardRegistration', { status: 500, body: { ErrorMessage: 'Not now.' } });

    store.dispatch(actions.beginDeleteSelectedPrepaid(accounts[0]));
    app.answer(true);
    await until(() => service.requestsTo('/Prepaid/DeleteCardRegistration').length === 1, 'the deletion');
    // The count above rises when the server has the request, so this pause gives the refusal time
    // to reach the thunk.
    await new Promise((resolve) => setTimeout(resolve, 30));

    // Identity, not equality: a reload would have put a new array here even with the same accounts
    // in it.
    expect(store.getState().profile.prepaid.items).toBe(accounts);
    expect(store.getState().profile.prepaid.selectedPrepaid).toBe(accounts[0]);
    expect(app.bannersOf('error')).toEqual(['Not now.']);
  });
});

it('unselectPrepaid drops the account chosen for payment', async () => {
  const store = await freshStore();
  await store.dispatch(actions.init());
  store.dispatch(actions.selectPrepaid(store.getState().profile.prepaid.items[0]));
  store.dispatch(actions.unselectPrepaid());
  expect(store.getState().profile.prepaid.selectedPrepaid).toBeUndefined();
});
