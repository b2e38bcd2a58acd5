import { outcomes as userOutcomes } from 'account/userOutcomes';
import { api } from 'services/api';
import { apiClientSettings, REQUEST_TIMEOUT_MS } from 'services/apiClient';
import { credentialStore } from 'state/persisted/credentialStore';
import { outcomes as persistedOutcomes } from 'state/persisted/persistedOutcomes';
import { actions, connectRetry } from 'state/session/sessionActions';
import { createAppStore } from 'state/store';
import { startHttpFixture, type HttpFixture, type RecordedRequest } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';
import { appServices } from 'ui/appServices';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

withNodeFetch();

const connectPath = '/navira2/api/auth/tokenmob';
/**
 * The second `api` belongs to the route: the base address set below already ends in
 * `/navira2/api`.
 */
const signInPath = '/navira2/api/api/LoginUser';

/**
 * The usual service: it grants a connect token that runs out far in the future, so no test renews
 * it by accident, and refuses each sign-in, since the tests using it look at whether a sign-in is
 * sent, not at its success.
 */
function bookingService(request: RecordedRequest) {
  switch (request.path) {
    case connectPath:
      return { body: { AccessToken: 'connect-token', ExpirationTimeUtc: '2099-12-24T10:00:00' } };
    case signInPath:
      return { status: 400, body: { ErrorMessage: 'Wrong password' } };
    default:
      return { status: 404, body: { ErrorMessage: 'Not here' } };
  }
}

let fixture: HttpFixture;

beforeAll(async () => {
  fixture = await startHttpFixture(bookingService);
  pointBookingClientsAt(fixture.url);
});

afterAll(() => fixture.close());

beforeEach(async () => {
  // Emptied in place, so the fixture goes on recording into the same array.
  fixture.requests.length = 0;
  fixture.answerWith(bookingService);
  apiClientSettings.connectToken = undefined;
  apiClientSettings.connectTokenExpiresAt = undefined;
  apiClientSettings.accessToken = undefined;
  connectRetry.delaysMs = [1000];
  // Without this a password left by one test could make the next one send a sign-in.
  await credentialStore.forget();
});

/**
 * Restoration is awaited before `arrange`, because the `restored` event replaces the persisted
 * slice whole and would wipe a user name set earlier. `arrange` in turn runs before the connect,
 * which is when a remembered user matters.
 */
async function connectedStore(arrange?: (store: ReturnType<typeof createAppStore>['store']) => Promise<void>) {
  const { store, restoration } = createAppStore();
  await restoration;
  await arrange?.(store);
  await store.dispatch(actions.connect());
  return store;
}

/** Lets operations started without waiting send their first requests. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const paths = () => fixture.requests.map((request) => request.path);

describe('connect', () => {
  it('sends the connect request with the service account and a new session identifier', async () => {
    const store = await connectedStore();
    // Gives an unwanted sign-in the time to show up, so that the single path below means
    // something.
    await settle();

    expect(paths()).toEqual([connectPath]);
    const sent = JSON.parse(fixture.lastRequest().body);
    // Comparing the key lists fixes the order of the fields as well as their names.
    expect(Object.keys(sent)).toEqual([
      'ClientAppName',
      'DeviceSerialNumber',
      'Password',
      'UserName',
      'ClientAppVersion',
      'SessionID',
    ]);
    expect(sent).toMatchObject({
      ClientAppName: 'mVelaris',
      DeviceSerialNumber: 'mobileApp',
      ClientAppVersion: '0.1',
      UserName: 'mobile-sandbox',
    });

    const { session } = store.getState();
    expect(session).toMatchObject({
      isConnected: true,
      isConnecting: false,
      connectFailed: false,
      accessToken: 'connect-token',
    });
    expect(session.sessionId).toBe(sent.SessionID);
    expect(session.tokenExpiration).toBeInstanceOf(Date);
    // Token and session identifier are held twice, in the session slice and in the client
    // settings, and the two must agree.
    expect(apiClientSettings.connectToken).toBe('connect-token');
    expect(apiClientSettings.sessionId).toBe(sent.SessionID);
  });

  it('makes a different session identifier at each launch', async () => {
    // Each new store stands for one launch of the app.
    await connectedStore();
    await connectedStore();
    const [first, second] = fixture.jsonBodies<{ SessionID: string }>().map((body) => body.SessionID);
    expect(first).not.toBe(second);
  });

  it('signs the remembered user on again after connecting', async () => {
    await connectedStore(async (store) => {
      store.dispatch(persistedOutcomes.setCredentials({ userName: 'ana@example.hr', password: 'sea-breeze' }));
      // The slice keeps the user name alone; the password reaches the credential store
      // asynchronously and must be there before the connect.
      await settle();
    });
    await fixture.waitForRequests(3);
    // Signing on makes a connect request of its own, hence two connects before the sign-in.
    expect(paths()).toEqual([connectPath, connectPath, signInPath]);
    expect(JSON.parse(fixture.lastRequest().body)).toMatchObject({
      UserName: 'ana@example.hr',
      Password: 'sea-breeze',
    });
  });

  it('does not sign on a remembered user whose password is not in the secure store', async () => {
    await connectedStore(async (store) => {
      store.dispatch(persistedOutcomes.setCredentials({ userName: 'ana@example.hr', password: 'sea-breeze' }));
      await settle();
      // Removes just the password; the user name stays in the persisted slice.
      await credentialStore.forget();
    });
    await settle();
    expect(paths()).toEqual([connectPath]);
  });

  it('tries again after a growing wait while the service cannot be reached, then signs the remembered user on', async () => {
    // Three refusals against two delays: the retry must also go on once the list of delays is used
    // up.
    connectRetry.delaysMs = [20, 40];
    let refusals = 3;
    fixture.answerWith((request) =>
      request.path === connectPath && refusals-- > 0
        ? { status: 503, body: { ErrorMessage: 'Down for maintenance' } }
        : bookingService(request),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await connectedStore(async (arranged) => {
      arranged.dispatch(persistedOutcomes.setCredentials({ userName: 'ana@example.hr', password: 'sea-breeze' }));
      await settle();
    });
    await fixture.waitForRequests(6);

    // Three refused connects, the one that succeeds, then the sign-on's own connect and the
    // sign-in.
    expect(paths()).toEqual([connectPath, connectPath, connectPath, connectPath, connectPath, signInPath]);
    expect(store.getState().session).toMatchObject({ isConnected: true, connectFailed: false });
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('treats a connect answered without a token as failed and tries again at once when asked', async () => {
    // With a minute's wait, a second connect within the test can come only from `retryConnect`.
    connectRetry.delaysMs = [60000];
    let answers = 0;
    fixture.answerWith((request) =>
      request.path === connectPath && answers++ === 0
        ? { body: { AccessToken: null, ExpirationTimeUtc: '2026-12-24T10:00:00Z' } }
        : bookingService(request),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, restoration } = createAppStore();
    await restoration;
    // Left unawaited, so that the failed state can be looked at before the retry.
    const connecting = store.dispatch(actions.connect());
    await fixture.waitForRequests(1);
    await settle();
    // The answer had status 200, yet a null token counts as a failed connect.
    expect(store.getState().session).toMatchObject({ isConnected: false, connectFailed: true });

    store.dispatch(actions.retryConnect());
    await connecting;
    expect(store.getState().session).toMatchObject({ isConnected: true, accessToken: 'connect-token' });
    warn.mockRestore();
  });
});

describe('a session that runs out', () => {
  const cardsPath = '/navira2/api/Seop/Cards';
  const preparePath = '/navira2/api/ticket/PrepareBooking';

  /** A service whose first connect token is refused: the connect after it hands out a new one. */
  function serviceRenewingTokens() {
    // Counts the connects to number the tokens. `connect-1` is refused throughout; after the
    // second connect, `connect-2` is accepted and any other token still gets 401.
    let connects = 0;
    return (request: RecordedRequest) => {
      if (request.path === connectPath) {
        connects += 1;
        return { body: { AccessToken: `connect-${connects}`, ExpirationTimeUtc: '2099-01-01T00:00:00Z' } };
      }
      if (request.headers.authorization !== `Bearer connect-${connects}` || connects < 2) {
        return { status: 401, body: { Message: '{"ErrorMessage":"Your session has expired. Please sign in again."}' } };
      }
      return { body: request.path === cardsPath ? [] : { IsPrepared: true, BookingRequestId: 'b-1' } };
    };
  }

  it('connects again once for every call refused with 401 and repeats each of them', async () => {
    fixture.answerWith(serviceRenewingTokens());
    await connectedStore();
    const calls = await Promise.all([api.seop.getCards(), api.seop.getCards(), api.seop.getCards()]);

    expect(calls).toEqual([[], [], []]);
    // One connect at the start and one renewal shared by the three calls; each call is sent twice,
    // which makes six.
    expect(paths().filter((path) => path === connectPath)).toHaveLength(2);
    expect(paths().filter((path) => path === cardsPath)).toHaveLength(6);
  });

  it('connects before a call whose token has run out, instead of sending it to be refused', async () => {
    fixture.answerWith(serviceRenewingTokens());
    await connectedStore();
    // An expiry one second in the past makes the client renew first, so the cards request goes out
    // once, already with `connect-2`.
    apiClientSettings.connectTokenExpiresAt = Date.now() - 1000;
    await api.seop.getCards();

    expect(paths()).toEqual([connectPath, connectPath, cardsPath]);
  });

  it('repeats a booking refused with 401, which was not carried out, but never one whose answer was lost', async () => {
    fixture.answerWith(serviceRenewingTokens());
    await connectedStore();
    // Only the requests matter here, not whether the fixture's booking is of the full shape.
    await api.ticket.prepareBooking({} as never).catch(() => undefined);
    expect(paths().filter((path) => path === preparePath)).toHaveLength(2);

    // Clears the first half's requests, so the last check sees the lost booking alone.
    fixture.requests.length = 0;
    apiClientSettings.timeoutMs = 200;
    fixture.answerWith((request) => (request.path === preparePath ? { hang: true } : { body: {} }));
    const failure = await api.ticket.prepareBooking({} as never).catch((lost: unknown) => lost);
    // Restored ahead of the assertions, so that a failing one does not leave the short limit to
    // later tests.
    apiClientSettings.timeoutMs = REQUEST_TIMEOUT_MS;

    expect(failure).toMatchObject({ kind: 'timeout', outcomeUnknown: true });
    // A lost answer may hide a booking that was carried out, so sending it again could book twice.
    expect(paths()).toEqual([preparePath]);
  });

  it('signs the user off with a message when the user token is refused and no password is remembered', async () => {
    fixture.answerWith(serviceRenewingTokens());
    const store = await connectedStore();
    // Puts the user in place without a sign-in, so no password is remembered. `user-token` never
    // matches a connect token, and the service refuses it every time.
    store.dispatch(userOutcomes.logInSuccess({ token: { AccessToken: 'user-token' }, user: { FirstName: 'Ana' } }));
    apiClientSettings.accessToken = 'user-token';
    const showError = jest.spyOn(appServices.alertPresenter, 'showError').mockImplementation(() => undefined);

    // The call's own failure is beside the point; what it does to the user state and the message
    // is checked below.
    await api.seop.getCards().catch(() => undefined);

    expect(store.getState().profile.user).toEqual({ isSignedOn: false });
    expect(apiClientSettings.accessToken).toBeUndefined();
    expect(showError).toHaveBeenCalledWith('Your session has ended. Please sign in again.');
    showError.mockRestore();
  });
});
