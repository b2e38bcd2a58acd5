/*
 * Drives the account actions through a full store against a local account service, then checks the
 * requests sent, the state, the stored credentials, the banners and the log. Each test begins with
 * emptied device storage, client settings without tokens and a service that knows one account,
 * while the log and the navigator are replaced by spies. A log-in starts loads that go on after
 * its promise has resolved, so the stores are collected in `stores` and the teardown waits for
 * them before it closes the service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CONNECT_TOKEN,
  startAccountService,
  type AccountServiceFixture,
} from 'account/testSupport/accountServiceFixture';
import { actions, type InvoiceData } from 'account/userActions';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { apiClientSettings } from 'services/apiClient';
import type { Ticket, UserData } from 'services/bookingTypes';
import { log } from 'services/log';
import { credentialStore } from 'state/persisted/credentialStore';
import { actions as sessionActions } from 'state/session/sessionActions';
import { createAppStore, type AppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { until } from 'testing/waiting';
import { alertPresenter } from 'ui/AlertPresenter';
import { closedPortOrigin } from 'testing/serviceAddresses';

withNodeFetch();

const ana: UserData = {
  FirstName: 'Ana',
  LastName: 'Horvat',
  EmailAddress: 'ana@example.hr',
  TelephoneNumber: '+385911234567',
  StreetAddress: 'Riva 1',
  PostalCode: '21000',
  City: 'Split',
  CountryCode: 'HR',
};

const ticketOn = (TicketNumber: string, VoyageDate: string): Ticket => ({
  TicketNumber,
  VoyageDate: new Date(VoyageDate),
  DeparturePortName: 'Split',
  DestinationPortName: 'Supetar',
  Items: [],
});

const PASSWORD = 'Sunce-2024';

let service: AccountServiceFixture;
let banner: jest.Mock;
/**
 * Entries of both levels in the order written; tests read them by index and with `at(-1)`.
 */
let logged: { level: string; message: string; extra?: Record<string, unknown> }[];

/**
 * The stores of the running test, more than one when it plays several launches.
 */
let stores: AppStore[] = [];

/**
 * Waits for the restoration, so a remembered user name is in the state before the first action. A
 * second call within a test stands for the next launch: the state is new, while the device storage
 * and the credential store keep what the first launch wrote.
 */
async function freshStore() {
  const app = createAppStore();
  await app.restoration;
  stores.push(app.store);
  return app.store;
}

/** True once no load started by a log-in is under way in any store of the test. */
const backgroundLoadsEnded = () =>
  stores.every(({ getState }) => {
    const { islander, prepaid, tickets } = getState().profile;
    // A load that failed counts as ended too: the tickets reducer, for one, lowers `isLoading` on
    // either outcome.
    return !islander.isLoading && !prepaid.isLoading && !tickets.isLoading;
  });

/**
 * The kind is the first argument of `show` and the message the third; the one between them is
 * passed over.
 */
const bannersOf = (kind: string) =>
  banner.mock.calls.filter(([shown]) => shown === kind).map(([, , message]) => message as string);

beforeEach(async () => {
  // Storage, credentials and client settings are shared by the whole module. A user name left by
  // an earlier test would be restored into the next store and could start an automatic log-in.
  await AsyncStorage.clear();
  await credentialStore.forget();
  delete apiClientSettings.accessToken;
  delete apiClientSettings.connectToken;
  delete apiClientSettings.sessionId;
  // The success banner is compared with its English text, so the language must be fixed
  // beforehand.
  await localization.setLocale('en');
  service = await startAccountService({
    'ana@example.hr': {
      password: PASSWORD,
      user: ana,
      tickets: [
        ticketOn('T-1', '2025-06-01T08:00:00'),
        ticketOn('T-3', '2025-08-01T08:00:00'),
        ticketOn('T-2', '2025-07-01T08:00:00'),
      ],
    },
  });
  banner = jest.fn();
  alertPresenter.init({ show: banner });
  logged = [];
  jest.spyOn(log, 'info').mockImplementation((message, extra) => logged.push({ level: 'info', message, extra }));
  jest.spyOn(log, 'error').mockImplementation((message, extra) => logged.push({ level: 'error', message, extra }));
  // Nothing is rendered in these tests, so the navigator's methods do nothing except record their
  // calls.
  jest.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(navigator, 'goBackFrom').mockImplementation(() => undefined);
  jest.spyOn(navigator, 'returnFrom').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Has to come before the mocks are restored and the service closes, or a load still in flight
  // could find its service gone and write to the real log.
  await until(backgroundLoadsEnded, 'the loads that follow a log-in');
  stores = [];
  jest.restoreAllMocks();
  await service.close();
});

/** No log entry may carry one of these texts. */
function expectNoSecretLogged(...secrets: string[]) {
  // Searching the whole log as one JSON text also finds a secret nested inside `extra`. The
  // secrets passed in must not contain characters that JSON escapes, such as a quote, or they
  // would not be matched.
  const written = JSON.stringify(logged);
  for (const secret of secrets) expect(written).not.toContain(secret);
}

describe('logIn', () => {
  it('connects anew with its own session, signs on, reads the user data and remembers the credentials', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));

    const [connect] = service.bodiesTo('auth/tokenmob');
    const [signIn] = service.bodiesTo('api/LoginUser');
    // Comparing the list of keys fixes their order in the connect body as well as their names.
    expect(Object.keys(connect)).toEqual([
      'ClientAppName',
      'DeviceSerialNumber',
      'Password',
      'UserName',
      'ClientAppVersion',
      'SessionID',
    ]);
    // The session id must be the one sent with the connect request, which ties the two calls to
    // one session.
    expect(signIn).toEqual({
      ClientAppName: 'mVelaris',
      DeviceSerialNumber: 'mobileApp',
      Password: PASSWORD,
      UserName: 'ana@example.hr',
      ClientAppVersion: '0.1',
      SessionID: connect.SessionID,
    });
    // The sign-in itself goes out with the fresh connect token, the user data with the user's.
    expect(service.requestsTo('api/LoginUser')[0].headers.authorization).toBe(`Bearer ${CONNECT_TOKEN}`);
    expect(service.requestsTo('getuserdata')[0].headers.authorization).toBe('Bearer user-token-1');

    const { user } = store.getState().profile;
    // The exact match also rules out a leftover flag such as `isUpdatingUser`.
    expect(user).toEqual({ isSignedOn: true, userData: ana });
    expect(apiClientSettings).toMatchObject({ sessionId: connect.SessionID, accessToken: 'user-token-1' });
    expect(store.getState().persisted.username).toBe('ana@example.hr');
    // The log-in resolves without waiting for the tickets. The service holds them as T-1, T-3,
    // T-2, for June, August and July, so the latest voyage first gives T-3, T-2, T-1.
    await until(() => store.getState().profile.tickets.items.length === 3, 'the tickets');
    expect(store.getState().profile.tickets.items.map((ticket) => ticket.TicketNumber)).toEqual(['T-3', 'T-2', 'T-1']);
    expect(await credentialStore.passwordFor('ana@example.hr')).toBe(PASSWORD);
  });

  it('logs its steps without the password or the access token', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));

    // The full list is compared, so the loads that follow a successful log-in may not add info or
    // error entries before this point.
    expect(logged.map((entry) => entry.message)).toEqual(['LOG IN', 'LOGIN SUCCESS', 'USER DATA']);
    // A password passed along with the entry would show up here as a third key.
    expect(Object.keys(logged[0].extra ?? {})).toEqual(['UserName', 'SessionID']);
    expect(logged[1].extra).toEqual({ UserName: 'ana@example.hr', ExpiresIn: 3600 });
    // The account and which fields came, never the values or fields the app does not read.
    expect(logged[2].extra).toEqual({
      EmailAddress: 'ana@example.hr',
      filled: ['FirstName', 'LastName', 'TelephoneNumber', 'StreetAddress', 'PostalCode', 'City', 'CountryCode'],
    });
    expectNoSecretLogged(PASSWORD, 'user-token-1');
  });

  // Empty inputs are expected to bring the same message as a wrong password, so they too go to the
  // service and are not stopped beforehand.
  it.each([
    ['a wrong password', 'ana@example.hr', 'wrong'],
    ['empty inputs', '', ''],
  ])('with %s shows the service message and remembers nothing', async (_case, username, password) => {
    const store = await freshStore();
    await store.dispatch(actions.logIn(username, password));

    expect(bannersOf('error')).toEqual(['Wrong user name or password.']);
    expect(store.getState().profile.user.isSignedOn).toBe(false);
    expect(store.getState().persisted.username).toBeUndefined();
    // What went wrong, not the service's own words.
    expect(logged.at(-1)).toEqual({ level: 'error', message: 'LOGIN ERROR', extra: { failure: 'refused' } });
    expectNoSecretLogged(PASSWORD);
  });

  it('that fails at reading the user data leaves the user signed off, with nothing of the sign-in kept', async () => {
    // Only the last step is broken: the connect and the sign-in succeed first, so an access token
    // and a session id have already been obtained and must be dropped again.
    service.breakEndpoint('getuserdata', { status: 500, body: { ErrorMessage: 'User data is not available.' } });
    const store = await freshStore();
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));

    expect(bannersOf('error')).toEqual(['User data is not available.']);
    expect(store.getState().profile.user.isSignedOn).toBe(false);
    expect(apiClientSettings.accessToken).toBeUndefined();
    expect(apiClientSettings.sessionId).toBeUndefined();
    expect(await credentialStore.passwordFor('ana@example.hr')).toBeUndefined();
  });

  it('without any answer shows the fault and does not sign on', async () => {
    // Nothing listens on this port, so the connection itself fails and there is no status or body
    // to read a message from.
    apiClientSettings.bookingApiBaseUrl = `${await closedPortOrigin()}/navira2/api`;
    const store = await freshStore();
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));

    // There is no service message to compare with here, so the number of banners is what counts.
    expect(bannersOf('error')).toHaveLength(1);
    expect(store.getState().profile.user.isSignedOn).toBe(false);
    expect(logged.at(-1)?.message).toBe('LOGIN ERROR');
  });
});

describe('the remembered credentials', () => {
  it('sign the user on again at the next launch, once its connect has answered', async () => {
    const firstLaunch = await freshStore();
    await firstLaunch.dispatch(actions.logIn('ana@example.hr', PASSWORD));
    // Lets the first launch send its ticket request before the second store starts, so that the
    // two launches do not overlap there.
    await until(() => service.requestsTo('GetTickets').length === 1, 'the first launch to settle');

    const nextLaunch = await freshStore();
    // The user name comes back with the restored state; the password is held separately, in the
    // credential store.
    expect(nextLaunch.getState().persisted.username).toBe('ana@example.hr');
    await nextLaunch.dispatch(sessionActions.connect());

    // The connect action does not wait for the log-in it sets off, so the sign-on has to be polled
    // for.
    await until(() => nextLaunch.getState().profile.user.isSignedOn, 'the automatic log-in');
    // One sign-in for each launch: the first typed in, the second made from the remembered
    // credentials.
    expect(service.bodiesTo<{ UserName: string }>('api/LoginUser').map((body) => body.UserName)).toEqual([
      'ana@example.hr',
      'ana@example.hr',
    ]);
  });

  it('are forgotten at log-out, so that the next launch only connects', async () => {
    const firstLaunch = await freshStore();
    await firstLaunch.dispatch(actions.logIn('ana@example.hr', PASSWORD));
    await firstLaunch.dispatch(actions.logOut());
    await until(() => logged.some((entry) => entry.message === 'LOG OUT'), 'the log-out');
    // The saved slice and the secure store are written after the events, without holding them up.
    await new Promise((resolve) => setTimeout(resolve, 20));

    const nextLaunch = await freshStore();
    await nextLaunch.dispatch(sessionActions.connect());
    expect(nextLaunch.getState().persisted.username).toBeUndefined();
    // The single request belongs to the first launch; a second would mean that credentials had
    // survived the log-out.
    expect(service.requestsTo('api/LoginUser')).toHaveLength(1);
  });
});

describe('logOut', () => {
  it("signs off, forgets the credentials and the user's tickets and leaves the screen", async () => {
    const store = await freshStore();
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));
    // The list must have arrived before the log-out, or finding it empty afterwards would prove
    // nothing.
    await until(() => store.getState().profile.tickets.items.length === 3, 'the tickets');

    await store.dispatch(actions.logOut());

    // The exact match means that `userData` is gone too, not merely that the flag is down.
    expect(store.getState().profile.user).toEqual({ isSignedOn: false });
    expect(store.getState().profile.tickets.items).toHaveLength(0);
    expect(store.getState().persisted.username).toBeUndefined();
    await until(() => logged.some((entry) => entry.message === 'LOG OUT'), 'the log-out entry');
    expect(await credentialStore.passwordFor('ana@example.hr')).toBeUndefined();
    expect(apiClientSettings.accessToken).toBeUndefined();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('registerUser', () => {
  const registration = {
    FirstName: 'Ivo',
    LastName: 'Ivić',
    Address: '',
    PostalCode: '',
    City: '',
    Password: 'Novo-2024',
    RepeatPassword: 'Novo-2024',
    Phone: '',
    email: 'ivo@example.hr',
  };

  it('opens the account, returns to the log-in with its e-mail and signs the new account on', async () => {
    const store = await freshStore();
    // Signing on another user first shows that the new account takes over from an earlier one, in
    // the state as well as in what is remembered.
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));

    await store.dispatch(actions.registerUser(registration));

    expect(service.bodiesTo('webuserauth/register')).toEqual([registration]);
    // The form is left at once, before the log-in has been answered.
    expect(navigator.returnFrom).toHaveBeenCalledWith('RegisterUser', 'LogIn', { email: 'ivo@example.hr' });
    // Waiting for `isSignedOn` would not do, as Ana's log-in had already set it; the e-mail tells
    // the two users apart.
    await until(
      () => store.getState().profile.user.userData?.EmailAddress === 'ivo@example.hr',
      'the new account signed on',
    );
    // The first sign-in was Ana's, so the new account's is the last one.
    expect(service.bodiesTo<{ UserName: string }>('api/LoginUser').at(-1)?.UserName).toBe('ivo@example.hr');
    expect(store.getState().persisted.username).toBe('ivo@example.hr');
    // The secure store is written after the event.
    await until(() => backgroundLoadsEnded(), 'the loads after the sign-in');
    expect(await credentialStore.passwordFor('ivo@example.hr')).toBe('Novo-2024');

    const begin = logged.find((entry) => entry.message === 'BEGIN REGISTER USER');
    // This is the registration without `Password` and `RepeatPassword`; the empty fields are
    // logged as they are.
    expect(begin?.extra).toEqual({
      FirstName: 'Ivo',
      LastName: 'Ivić',
      Address: '',
      PostalCode: '',
      City: '',
      Phone: '',
      email: 'ivo@example.hr',
    });
    expect(logged.map((entry) => entry.message)).toContain('BEGIN REGISTER SUCCESS');
    expectNoSecretLogged('Novo-2024', PASSWORD);
  });

  it('whose sign-in then fails still leaves the form, tells why and remembers no credentials, not even the earlier ones', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));
    // Broken after Ana's log-in has gone through, so the 503 meets only the sign-in that follows
    // the registration.
    service.breakEndpoint('api/LoginUser', { status: 503, body: { ErrorMessage: 'Sign-in is closed.' } });

    await store.dispatch(actions.registerUser(registration));

    expect(navigator.returnFrom).toHaveBeenCalledWith('RegisterUser', 'LogIn', { email: 'ivo@example.hr' });
    // The registration resolves without waiting for its log-in, so the banner may come later than
    // the dispatch.
    await until(() => bannersOf('error').length > 0, 'the refused log-in told');
    expect(bannersOf('error')).toEqual(['Sign-in is closed.']);
    // Ana's credentials go as well: after a failed change of account, the next launch must not
    // sign the earlier user on.
    expect(store.getState().persisted.username).toBeUndefined();
    expect(await credentialStore.passwordFor('ana@example.hr')).toBeUndefined();
    expect(await credentialStore.passwordFor('ivo@example.hr')).toBeUndefined();
  });

  it('refused shows the service message and stays on the form', async () => {
    const store = await freshStore();
    // Ana's address already has an account in the service, so the registration is refused.
    await store.dispatch(actions.registerUser({ ...registration, email: 'ana@example.hr' }));

    expect(bannersOf('error')).toEqual(['An account with this e-mail already exists.']);
    expect(service.requestsTo('api/LoginUser')).toHaveLength(0);
    expect(navigator.returnFrom).not.toHaveBeenCalled();
  });
});

describe('requestPasswordResetToken', () => {
  it('asks for the PIN by the e-mail, with an empty telephone number', async () => {
    const store = await freshStore();
    await store.dispatch(actions.requestPasswordResetToken('ana@example.hr'));
    // The telephone number is sent as an empty text and not left out of the body.
    expect(service.bodiesTo('SMSResetPasswordToken')).toEqual([{ UserEmail: 'ana@example.hr', PhoneNumber: '' }]);
    expect(banner).not.toHaveBeenCalled();
  });

  it('that fails is logged, with the e-mail, and told', async () => {
    service.breakEndpoint('SMSResetPasswordToken', { status: 404, body: { ErrorMessage: 'Unknown user.' } });
    const store = await freshStore();
    await store.dispatch(actions.requestPasswordResetToken('nobody@example.hr'));
    // The whole log is compared, so the failure makes a single entry, and the service's own words
    // are not in it.
    expect(logged).toEqual([
      { level: 'error', message: 'REQUEST PASSWORD TOKEN FAILED', extra: { email: 'nobody@example.hr' } },
    ]);
    expect(bannersOf('error')).toEqual(['Unknown user.']);
  });
});

describe('resetPassword', () => {
  it('sets the new password with the PIN, signs on with it, reports success and leaves the screen', async () => {
    const store = await freshStore();
    await store.dispatch(actions.requestPasswordResetToken('ana@example.hr'));
    // Read only after the request above, as the PIN belongs to that request; the fallback to an
    // empty text covers an address with none.
    const pin = service.pinFor('ana@example.hr') ?? '';

    await store.dispatch(actions.resetPassword({ email: 'ana@example.hr', pin, password: 'Novo-2025' }));

    expect(service.bodiesTo('SMSResetPassword')).toEqual([
      { UserEmail: 'ana@example.hr', Token: pin, NewPassword: 'Novo-2025' },
    ]);
    // Needs no polling: unlike `registerUser`, this action resolves after its log-in has ended.
    expect(store.getState().profile.user.isSignedOn).toBe(true);
    expect(bannersOf('success')).toEqual(['Your password is updated successfully']);
    expect(navigator.goBackFrom).toHaveBeenCalledWith('ForgotPassword');
    // Checks that these entries are present; their order and any others between them are left
    // open.
    expect(logged.map((entry) => entry.message)).toEqual(
      expect.arrayContaining(['RESET PASSWORD BEGIN', 'RESET PASSWORD SUCCESS', 'LOGIN SUCCESS']),
    );
    expectNoSecretLogged(pin, 'Novo-2025');
  });

  it('whose log-in then fails tells the failure after the success, not hidden by it', async () => {
    const store = await freshStore();
    await store.dispatch(actions.requestPasswordResetToken('ana@example.hr'));
    // Set after the PIN request and limited to the sign-in, so the password change itself still
    // succeeds.
    service.breakEndpoint('api/LoginUser', { status: 503, body: { ErrorMessage: 'Sign-in is closed.' } });

    await store.dispatch(
      actions.resetPassword({
        email: 'ana@example.hr',
        pin: service.pinFor('ana@example.hr') ?? '',
        password: 'N-25x',
      }),
    );

    // Takes the banners of both kinds in the order shown, which `bannersOf` would lose by
    // filtering on one kind.
    const shown = banner.mock.calls.map(([kind, , message]) => [kind, message]);
    expect(shown).toEqual([
      ['success', 'Your password is updated successfully'],
      ['error', 'Sign-in is closed.'],
    ]);
  });

  it('with a wrong PIN shows the refusal, stays on the screen and does not sign on', async () => {
    const store = await freshStore();
    // No PIN was asked for in this test, so the service has none that this one could match.
    await store.dispatch(actions.resetPassword({ email: 'ana@example.hr', pin: '000000', password: 'Novo-2025' }));

    expect(bannersOf('error')).toEqual(['The PIN is not valid.']);
    expect(service.requestsTo('api/LoginUser')).toHaveLength(0);
    expect(navigator.returnFrom).not.toHaveBeenCalled();
    // A refused PIN is logged at the info level, with the kind of failure in place of the
    // service's message.
    expect(logged.at(-1)).toMatchObject({
      level: 'info',
      message: 'RESET PASSWORD FAILED',
      extra: { failure: 'refused' },
    });
    expect(JSON.stringify(logged.at(-1))).not.toContain('The PIN is not valid.');
  });
});

describe('beginUserUpdate', () => {
  const profile = {
    email: 'ana@example.hr',
    FirstName: 'Ana Marija',
    LastName: 'Horvat',
    Address: 'Obala 5',
    PostalCode: '21400',
    City: 'Supetar',
    CountryCode: 'HR',
    Phone: '',
  };

  it('saves the profile, keeps the user data read anew and leaves the screen', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));

    await store.dispatch(actions.beginUserUpdate(profile));

    // The profile goes out under the names of the form, such as `Address` and `Phone`, while the
    // user data read back calls them `StreetAddress` and `TelephoneNumber`.
    expect(service.bodiesTo('UpdateProfile')).toEqual([profile]);
    expect(service.requestsTo('UpdateProfile')[0].method).toBe('PUT');
    // The empty `Phone` must replace the number Ana had: an empty field clears the old value and
    // is not skipped.
    expect(store.getState().profile.user.userData).toMatchObject({
      FirstName: 'Ana Marija',
      City: 'Supetar',
      TelephoneNumber: '',
    });
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  it('that fails leaves the user data as it was and the screen open', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));
    service.breakEndpoint('UpdateProfile', { status: 400, body: { ErrorMessage: 'Invalid postal code.' } });
    // Taken after the log-in and before the update, so it is the state that the failure has to
    // bring back.
    const before = store.getState().profile.user;

    const update = store.dispatch(actions.beginUserUpdate(profile));
    // Read before the await, as the flag must be up while the request is on its way.
    expect(store.getState().profile.user.isUpdatingUser).toBe(true);
    await update;

    // The flag has to be removed, not set to false, since `before` does not have it and `toEqual`
    // would tell the two apart.
    expect(store.getState().profile.user).toEqual(before);
    expect(bannersOf('error')).toEqual(['Invalid postal code.']);
    expect(navigator.goBack).not.toHaveBeenCalled();
  });
});

describe('saveUserInvoiceData', () => {
  const invoice: InvoiceData = {
    companyName: 'Brodogradnja d.o.o.',
    companyTaxNumber: '12345678901',
    companyStreetAddress: 'Put brodogradilišta 2',
    companyPostalCode: '21000',
    companyCity: 'Split',
    companyCountry: { CountryCode: 'HR', CountryName: 'Hrvatska' },
  };

  it('keeps the invoice data in the signed-on user data', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logIn('ana@example.hr', PASSWORD));

    await store.dispatch(actions.saveUserInvoiceData(invoice));

    // `IndIssueReceipt` is not part of the invoice, so the action adds it. The country is kept as
    // a whole object under `CompanyCountryCode`, and `FirstName` shows that the invoice is merged
    // into the user data and does not replace it.
    expect(store.getState().profile.user.userData).toMatchObject({
      IndIssueReceipt: true,
      CompanyName: 'Brodogradnja d.o.o.',
      CompanyTaxNumber: '12345678901',
      CompanyStreetAddress: 'Put brodogradilišta 2',
      CompanyPostalCode: '21000',
      CompanyCity: 'Split',
      CompanyCountryCode: { CountryCode: 'HR', CountryName: 'Hrvatska' },
      FirstName: 'Ana',
    });
  });

  it('changes nothing while nobody is signed on', async () => {
    const store = await freshStore();
    const before = store.getState();
    await store.dispatch(actions.saveUserInvoiceData(invoice));
    // `toBe` compares references, so even an equal copy of the profile would fail here.
    expect(store.getState().profile).toBe(before.profile);
  });
});
