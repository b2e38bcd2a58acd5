/*
 * Drives a running sandbox over HTTP to check what surrounds its services: CORS, injected faults,
 * the clock and path matching. One server serves the whole suite, and a reset before each test
 * clears armed faults and puts the clock back to its start setting. Faults and clock settings go
 * in through the admin paths under /__sandbox, and ordinary service calls show their effect.
 */
import net from 'node:net';
import { startBookingSandbox } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';

describe('sandbox core', () => {
  let service: BookingSandbox;
  let token: string;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await service.call('POST', '/__sandbox/reset');
    token = await service.connect();
  });

  const addFault = (fault: object) => service.call('POST', '/__sandbox/faults', { body: fault });
  const countries = () => service.api('GET', '/Lists/Countries', { token });

  it("answers a CORS preflight for the app's headers", async () => {
    const response = await fetch(`${service.origin}/navira2/api/Prices/CalculatePrices`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,culturecode',
      },
    });
    expect(response.status).toBe(204);
    // The hook answers with its own fixed list, not an echo of the names asked for, hence capitals
    // here against lower case in the request.
    expect(response.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, CultureCode');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    [
      { kind: 'status', status: 500, shape: 'message' },
      500,
      { ErrorMessage: 'The service is temporarily unavailable. Please try again later.' },
    ],
    [{ kind: 'status', status: 503, shape: 'wrapped', message: 'Down' }, 503, { Message: '{"ErrorMessage":"Down"}' }],
    [{ kind: 'empty' }, 200, undefined],
  ])('injects %o once', async (fault, status, body) => {
    // Without "times" a rule has one hit, so the second call reaches the service. The lower-case
    // path still matches because both sides are lowered before comparing.
    await addFault({ path: '/navira2/api/lists/countries', ...fault });
    const hit = await countries();
    expect([hit.status, hit.body]).toEqual([status, body]);
    expect((await countries()).status).toBe(200);
  });

  it('injects invalid JSON for a counted number of requests, then stops', async () => {
    await addFault({ path: '/navira2/api/Lists/*', kind: 'invalidJson', times: 2 });
    // The awaits run one after the other, taking the count from 2 to 1 to 0; at 0 the rule is
    // removed and the third call gets the real list.
    const texts = [(await countries()).text, (await countries()).text];
    expect(texts.every((text) => text.startsWith('{"ErrorMessage": "trunc'))).toBe(true);
    expect((await countries()).body).toHaveLength(250);
  });

  it('delays a request and drops a connection', async () => {
    await addFault({ path: '/navira2/api/Lists/Countries', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    await countries();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The delay rule was used up by the call above; were it still armed it would be taken first,
    // as the oldest matching rule wins.
    await addFault({ path: '/navira2/api/Lists/Countries', kind: 'drop' });
    await expect(countries()).rejects.toThrow();
  });

  it('refuses a malformed fault and forgets every fault at reset', async () => {
    expect((await addFault({ path: 'no-slash', kind: 'status' })).status).toBe(400);
    expect((await addFault({ path: '/x', kind: 'delay', delayMs: -1 })).status).toBe(400);
    // No request uses up these five hits, so only the reset can empty the list.
    await addFault({ path: '/navira2/api/Lists/Countries', kind: 'status', times: 5 });
    await service.call('POST', '/__sandbox/reset');
    expect((await service.call('GET', '/__sandbox/faults')).body).toEqual([]);
  });

  it('sets and restores the clock', async () => {
    const set = await service.call('PUT', '/__sandbox/clock', { body: { now: '2026-08-01T10:30:00' } });
    expect(set.body).toMatchObject({ now: '2026-08-01T10:30:00' });
    // Set without asStart, the August time leaves the start setting alone, so the reset returns to
    // the July one.
    await service.call('POST', '/__sandbox/reset');
    expect((await service.call('GET', '/__sandbox/clock')).body).toMatchObject({ now: '2026-07-06T08:00:00' });
  });

  it('runs on from a day set as start, and every reset goes back to that day', async () => {
    const readClock = async () =>
      new Date(((await service.call('GET', '/__sandbox/clock')).body as { iso: string }).iso);
    await service.call('PUT', '/__sandbox/clock', {
      body: { now: '2027-01-01T08:00:00Z', running: true, asStart: true },
    });
    await new Promise((resolve) => setTimeout(resolve, 60));
    const running = await readClock();
    expect(running.getTime()).toBeGreaterThanOrEqual(Date.parse('2027-01-01T08:00:00.050Z'));
    expect(running.getTime()).toBeLessThan(Date.parse('2027-01-01T08:00:05Z'));
    // A day ahead is 2 January, so a reading below 08:00:05 on 1 January after the reset shows
    // that the clock went back to its start.
    await service.call('PUT', '/__sandbox/clock', { body: { advanceSeconds: 86400 } });
    await service.call('POST', '/__sandbox/reset');
    expect((await readClock()).getTime()).toBeLessThan(Date.parse('2027-01-01T08:00:05Z'));
    await service.call('DELETE', '/__sandbox/clock');
    // From here on a reset leaves the clock on real time, so a test that relies on the July start
    // has to stand above this one.
    await service.call('POST', '/__sandbox/reset');
    expect(Math.abs((await readClock()).getTime() - Date.now())).toBeLessThan(5000);
  });

  it("answers unknown service paths in the service's error shape", async () => {
    const missing = await service.api('GET', '/No/Such/Operation', { token });
    expect(missing.status).toBe(404);
    expect(JSON.parse((missing.body as { Message: string }).Message)).toEqual({
      ErrorMessage: 'No resource answers GET /navira2/api/No/Such/Operation.',
    });
  });

  it('serves paths without regard to case', async () => {
    expect((await service.api('GET', '/lists/countries', { token })).status).toBe(200);
    expect((await service.api('GET', '/LISTS/COUNTRIES', { token })).status).toBe(200);
  });

  it('keeps a dropped connection from stopping the server', async () => {
    await addFault({ path: '/navira2/api/Lists/Countries', kind: 'drop' });
    const port = Number(new URL(service.origin).port);
    await new Promise<void>((resolve) => {
      // A bare socket shows the close itself. The request can do without a token because the fault
      // is taken in onRequest, before a route handler runs.
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.write('GET /navira2/api/Lists/Countries HTTP/1.1\r\nHost: x\r\n\r\n'),
      );
      socket.on('close', () => resolve());
    });
    expect((await countries()).status).toBe(200);
  });
});
