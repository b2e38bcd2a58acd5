import { apiClientSettings } from 'services/apiClient';
import { credentialStore } from 'state/persisted/credentialStore';
import { outcomes as persistedOutcomes } from 'state/persisted/persistedOutcomes';
import { actions } from 'state/session/sessionActions';
import { createAppStore } from 'state/store';
import { startHttpFixture, type HttpFixture, type RecordedRequest } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';

withNodeFetch();

const connectPath = '/navira2/api/auth/tokenmob';
const signInPath = '/navira2/api/api/LoginUser';

function bookingService(request: RecordedRequest) {
  switch (request.path) {
    case connectPath:
      return { body: { AccessToken: 'connect-token', ExpirationTimeUtc: '2026-12-24T10:00:00' } };
    case signInPath:
      return { status: 400, body: { ErrorMessage: 'Wrong password' } };
    default:
      return { status: 404, body: { ErrorMessage: 'Not here' } };
  }
}

let fixture: HttpFixture;

beforeAll(async () => {
  fixture = await startHttpFixture(bookingService);
  apiClientSettings.bookingApiBaseUrl = `${fixture.url}/navira2/api`;
});

afterAll(() => fixture.close());

beforeEach(async () => {
  fixture.requests.length = 0;
  fixture.answerWith(bookingService);
  apiClientSettings.connectToken = undefined;
  apiClientSettings.accessToken = undefined;
  await credentialStore.forget();
});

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
    await settle();

    expect(paths()).toEqual([connectPath]);
    const sent = JSON.parse(fixture.lastRequest().body);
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
    expect(session).toMatchObject({ isConnected: true, isConnecting: false, accessToken: 'connect-token' });
    expect(session.sessionId).toBe(sent.SessionID);
    expect(session.tokenExpiration).toBeInstanceOf(Date);
    expect(apiClientSettings.connectToken).toBe('connect-token');
    expect(apiClientSettings.sessionId).toBe(sent.SessionID);
  });

  it('makes a different session identifier at each launch', async () => {
    await connectedStore();
    await connectedStore();
    const [first, second] = fixture.jsonBodies<{ SessionID: string }>().map((body) => body.SessionID);
    expect(first).not.toBe(second);
  });

  it('signs the remembered user on again after connecting', async () => {
    await connectedStore(async (store) => {
      store.dispatch(persistedOutcomes.setCredentials({ userName: 'ana@example.hr', password: 'sea-breeze' }));
      await settle();
    });
    await fixture.waitForRequests(3);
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
      await credentialStore.forget();
    });
    await settle();
    expect(paths()).toEqual([connectPath]);
  });

  it('stays connecting, without a token or a sign-in, when the service cannot be reached', async () => {
    fixture.answerWith(() => ({ status: 503, body: { ErrorMessage: 'Down for maintenance' } }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await connectedStore(async (arranged) => {
      arranged.dispatch(persistedOutcomes.setCredentials({ userName: 'ana@example.hr', password: 'sea-breeze' }));
      await settle();
    });
    await settle();

    expect(paths()).toEqual([connectPath]);
    expect(store.getState().session).toEqual({ isConnecting: true, isConnected: false });
    expect(warn).toHaveBeenCalledWith('failed', expect.anything());
    warn.mockRestore();
  });
});
