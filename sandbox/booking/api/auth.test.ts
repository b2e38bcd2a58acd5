/*
 * Runs the connect and sign-in calls against a started booking sandbox, in the order an app makes
 * them: the service account earns a connect token, which then allows a user to sign in for a user
 * token. The tests share one service and reset it before each run, so the clock moved by the last
 * test does not leak into others.
 */
import { client, startBookingSandbox, users } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';

describe('booking service authentication', () => {
  let service: BookingSandbox;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  beforeEach(() => service.call('POST', '/__sandbox/reset'));

  // Read when a test calls it, because the service does not exist until beforeAll has run.
  const account = () => ({
    UserName: service.sandbox.context.config.connectUsername,
    Password: service.sandbox.context.config.connectPassword,
  });

  it('issues a connect token with a UTC expiry for the service account and client identification', async () => {
    const result = await service.api('POST', '/auth/tokenmob', { body: { ...client, ...account(), SessionID: 's1' } });
    expect(result.status).toBe(200);
    // Months count from 0, so 6 is July, and 16:00 is local time: in a zone two hours ahead of UTC
    // the text becomes 2026-07-06T14:00:00Z. The service writes no milliseconds, hence the
    // replace.
    const eightHoursLater = new Date(2026, 6, 6, 16, 0, 0).toISOString().replace('.000Z', 'Z');
    expect(result.body).toMatchObject({ AccessToken: expect.any(String), ExpirationTimeUtc: eightHoursLater });
  });

  it.each([
    ['a wrong password', { Password: 'nope' }],
    ['another application', { ClientAppName: 'other' }],
    ['another version', { ClientAppVersion: '9.9' }],
  ])('refuses a connect with %s', async (_case, change) => {
    // The change is spread last, so it overrides one field of a request that is otherwise valid.
    const result = await service.api('POST', '/auth/tokenmob', {
      body: { ...client, ...account(), SessionID: 's1', ...change },
    });
    expect(result.status).toBe(401);
    expect(result.body).toEqual({ ErrorMessage: 'The service account or the client identification is not valid.' });
  });

  it("signs a registered user in only with a connect token and the right password, in the caller's language", async () => {
    const login = (token: string | undefined, password: string, culture = 'en-GB') =>
      service.api('POST', '/api/LoginUser', {
        token,
        culture,
        body: { ...client, UserName: users.ana.email, Password: password, SessionID: 's2' },
      });
    // A missing token gives 401, while a wrong password under a valid token gives 400.
    expect((await login(undefined, users.ana.password)).status).toBe(401);
    const connectToken = await service.connect();
    expect(await login(connectToken, 'wrong', 'hr-HR')).toMatchObject({
      status: 400,
      body: { ErrorMessage: 'Neispravna e-mail adresa ili lozinka.' },
    });
    expect(await login(connectToken, users.ana.password)).toMatchObject({
      status: 200,
      body: { AccessToken: expect.any(String), FirstName: 'Ana' },
    });
  });

  it('keeps user calls for user tokens and refuses expired tokens', async () => {
    const connectToken = await service.connect();
    const userToken = await service.signIn(users.ana.email, users.ana.password);
    // The connect token is still valid here; it is refused because this call needs a user.
    expect((await service.api('GET', '/Seop/Cards', { token: connectToken })).status).toBe(401);
    expect((await service.api('GET', '/Seop/Cards', { token: userToken })).status).toBe(200);
    expect((await service.api('GET', '/Lists/Countries', { token: 'made-up' })).status).toBe(401);

    // Nine hours outlast the token, and moving the sandbox clock avoids any real waiting.
    await service.call('PUT', '/__sandbox/clock', { body: { advanceSeconds: 9 * 3600 } });
    const expired = await service.api('GET', '/Seop/Cards', { token: userToken });
    expect(expired).toMatchObject({
      status: 401,
      body: { ErrorMessage: 'Your session has expired. Please sign in again.' },
    });
  });
});
