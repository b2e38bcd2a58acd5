/*
 * Drives the remote log from `info` or `error` to a local HTTP collector and checks the records
 * that arrive there. One collector serves the whole run, while its recorded requests and the
 * session in `apiClientSettings` are reset before each test. A log call returns before its entry
 * is sent, so a test has to await `sentEntries` before it looks at the recorded bodies. The cases
 * cover the shape of an entry, what is kept out of it, and that neither an unwritable entry nor an
 * unreachable collector disturbs the caller.
 */
import { apiClientSettings } from 'services/apiClient';
import { configuration } from 'services/configuration';
import { createRemoteLog, type LogInput } from 'services/log';
import { startHttpFixture, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';

let collector: HttpFixture;

withNodeFetch();

beforeAll(async () => {
  collector = await startHttpFixture(() => ({ body: { data: { logCollector: { collect: true } } } }));
});

afterAll(() => collector.close());

beforeEach(() => {
  // Emptied in place, so that the first entry a test reads is its own and not one an earlier test
  // sent.
  collector.requests.length = 0;
  // The session is module state that every entry reads as it is built; left set, it would add a
  // `sessionId` to the exact match of the first test.
  delete apiClientSettings.sessionId;
});

/**
 * Each call makes a log with its own queue and its own sender, so no entry waits behind those of
 * another test.
 */
const remoteLog = () => createRemoteLog(`${collector.url}/ops-graph`, 'ops-token');

interface CollectRequest {
  query: string;
  variables: { input: LogInput };
}

async function sentEntries(count: number): Promise<LogInput[]> {
  await collector.waitForRequests(count);
  return collector.jsonBodies<CollectRequest>().map((body) => body.variables.input);
}

describe('remote log', () => {
  it('sends a bare message with meta holding only that message and no session before the connect', async () => {
    const before = Date.now();
    remoteLog().info('LOG OUT');
    const [entry] = await sentEntries(1);
    expect(entry).toEqual({
      eventTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      message: 'LOG OUT',
      meta: '{"message":"LOG OUT"}',
      level: 'info',
      deviceInfo: expect.any(String),
      uid: configuration.logAppId,
    });
    expect(new Date(entry.eventTime).getTime()).toBeGreaterThanOrEqual(before - 1);
    // Exactly the collector's mutation, up to line breaks and indentation: nothing added to its selection.
    const { query } = collector.jsonBodies<CollectRequest>()[0];
    expect(query.replace(/\s+/g, ' ').trim()).toBe(
      'mutation collectLog($input: LogInput) { logCollector { collect(input: $input) } }',
    );
  });

  it('sends the twelve device fields in their order', async () => {
    remoteLog().info('START');
    const [entry] = await sentEntries(1);
    // Two arrays are compared because `toEqual` on objects ignores key order; `JSON.parse` keeps
    // the order in which these names were written.
    expect(Object.keys(JSON.parse(entry.deviceInfo))).toEqual([
      'brand',
      'deviceName',
      'osName',
      'osVersion',
      'platformApiLevel',
      'totalMemory',
      'supportedCpuArchitectures',
      'manufacturer',
      'modelName',
      'deviceYearClass',
      'modelId',
      'osBuildFingerprint',
    ]);
  });

  it('puts the message first in meta, lets an extra message take its place as a free text, and carries the session', async () => {
    apiClientSettings.sessionId = '3f2a9c1e-0b7d-4e5f-9a8b-1c2d3e4f5a6b';
    // The redacted extras are spread after the entry's own `message`: the key keeps its first
    // place and takes the new value, "[text]" because `message` is a free text. `status` is of
    // kind code and stays 500.
    remoteLog().error('API FAILED /Seop/Cards', { status: 500, message: 'Ana Horvat is locked' });
    const [entry] = await sentEntries(1);
    expect(entry).toMatchObject({
      level: 'error',
      message: 'API FAILED /Seop/Cards',
      meta: '{"message":"[text]","status":500}',
      sessionId: '3f2a9c1e-0b7d-4e5f-9a8b-1c2d3e4f5a6b',
    });
  });

  it('never sends a password, a PIN or a token, at any depth', async () => {
    remoteLog().info('LOG IN', {
      UserName: 'ana@example.hr',
      Password: 'secret-1',
      request: {
        password: 'secret-2',
        RepeatPassword: 'secret-3',
        NewPassword: 'secret-4',
        Token: 'secret-5',
        pin: 'secret-6',
        PIN: 'secret-7',
        Items: [{ AccessToken: 'secret-8', accessToken: 'secret-9', connectToken: 'secret-10', Pin: 'secret-11' }],
        PrepaidAccountPassword: 'secret-12',
        Shipping: 'kept',
      },
    });
    const [entry] = await sentEntries(1);
    // The whole raw body is searched, so a secret would be found in any field of the record, not
    // just in `meta`.
    expect(collector.lastRequest().body).not.toMatch(/secret-/);
    expect(JSON.parse(entry.meta)).toEqual({
      message: 'LOG IN',
      UserName: 'ana@example.hr',
      // Shipping ends in "pin" but is no PIN: it is not left out, only unlisted.
      request: { Items: [{}], Shipping: '[unlisted]' },
    });
  });

  // The two cases fail at different steps: the big integer passes redaction as an amount and makes
  // `JSON.stringify` throw, while the cycle is refused by `redactValue` when `record` turns up
  // among its own ancestors.
  it.each<[string, Record<string, unknown>]>([
    ['a big integer', { amount: BigInt(10) }],
    [
      'a cycle',
      (() => {
        const record: Record<string, unknown> = {};
        record.data = record;
        return { data: record };
      })(),
    ],
  ])('drops an entry holding %s without failing its caller', async (_case, extra) => {
    const log = remoteLog();
    expect(() => log.info('BROKEN', extra)).not.toThrow();
    // The failed entry never reached the queue, so this one is the first in it and still schedules
    // the sending.
    log.info('NEXT');
    const entries = await sentEntries(1);
    expect(entries.map((entry) => entry.message)).toEqual(['NEXT']);
  });

  it('returns at once and fails nothing when the collector cannot be reached', async () => {
    // Started and closed at once to get an address where nothing listens any more.
    const gone = await startHttpFixture();
    await gone.close();
    const log = createRemoteLog(`${gone.url}/ops-graph`, 'ops-token');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(log.info('OFFLINE')).toBeUndefined();
    // Sending starts only after `info` has returned; the pause gives the idle wait, the loading of
    // the sender and the refused request time to surface a rejection.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Removed before the assertion, so that a failing test does not leave its listener behind.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
