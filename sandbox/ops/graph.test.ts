/*
 * Drives the operations service over real HTTP, from refused tokens to timetables, positions,
 * forecasts and the remote log. One server is started for the whole run and shared by the tests,
 * so what a test leaves behind, such as log entries or a moved clock, has to be undone before the
 * next. Requests go out mainly through two helpers: post() takes a raw body and so can send broken
 * ones, while graph() wraps a query and its variables. Expected ids, names and dates are fixed
 * values, which hold because the data follows from the seed and the service clock, not from real
 * time.
 */
import http from 'node:http';

import { createOpsService } from 'sandbox/ops';
import type { RunningService } from 'sandbox/ops/testServer';
import { startService, testNow } from 'sandbox/ops/testServer';

// The query texts the app sends, as its screens write them.
const scheduleListQuery = `query {
  schedule {
    list {
      id
      line { id name area { id name } type { id code } }
      pdfUrlHr
      pdfUrlEn
      dateFrom
      dateTo
      items { id port { id name island { id name } } }
    }
  }
}`;
const allVesselsQuery = 'query { vessel { all { id name type } } }';
/**
 * Asks two root fields in one request. The vessel is looked up apart from its positions, so an
 * empty list of positions can be told from an id that belongs to no vessel.
 */
const lastPositionQuery = `query LastPosition($vesselId: ID!) {
  vesselPosition {
    last(filter: { vesselId: $vesselId }) { id lon lat positionTime course vessel { id name } }
  }
  vessel {
    getById(vesselId: $vesselId) { id name }
  }
}`;
const allPortsQuery = 'query { port { all { id name island { id name } } } }';
const forecastQuery = `query Forecast($portId: ID!) {
  weatherForecast {
    get(portId: $portId) {
      details { dateTime temp precipitation precipitationType windSpeed windDirection cloudCoverage }
    }
  }
}`;
/**
 * $input is declared nullable, so a request that leaves it out still gets past the variable check
 * and meets the service's own refusal.
 */
const collectLogMutation = 'mutation collectLog($input: LogInput) { logCollector { collect(input: $input) } }';

/**
 * island is null for a mainland port such as Split.
 */
interface Port {
  id: string;
  name: string;
  island: { id: string; name: string } | null;
}

interface Schedule {
  id: string;
  line: { id: string; name: string; area: { id: string; name: string } | null; type: { id: string; code: string } };
  pdfUrlHr: string;
  pdfUrlEn: string;
  dateFrom: string;
  dateTo: string;
  items: { id: string; port: Port }[];
}

interface Vessel {
  id: string;
  name: string;
  type: string;
}

interface Position {
  id: string;
  lon: number;
  lat: number;
  positionTime: string;
  course: number;
  vessel: { id: string; name: string };
}

interface ForecastDetail {
  dateTime: string;
  temp: number;
  precipitation: number;
  precipitationType: string;
  windSpeed: number;
  windDirection: number;
  cloudCoverage: number;
}

/** Everything the tests ask for; each answer holds only the branch its query asked. */
interface Answers {
  schedule: { list: Schedule[] };
  vessel: { all: Vessel[]; getById: { id: string; name: string } | null };
  vesselPosition: { last: Position[] };
  port: { all: Port[] };
  weatherForecast: { get: { details: ForecastDetail[] } | null };
  logCollector: { collect: boolean };
}

/**
 * The body as parsed from JSON, typed but not checked at run time. data is absent when the request
 * was refused before execution, and null when execute() was called but left no data, so
 * toBeUndefined() and toBeNull() tell the two apart.
 */
interface GraphAnswer {
  status: number;
  body: { data?: Answers | null; errors?: { message: string; extensions?: { code?: string } }[] };
}

/**
 * Assigned in beforeAll, which runs after the describe bodies. Code that runs while tests are
 * being collected, such as the it.each tables, would find it undefined.
 */
let server: RunningService;

beforeAll(async () => {
  server = await startService(createOpsService);
});

afterAll(() => server.close());

// reset() empties the log collector but does not touch the clock, so the clock is set back
// separately. Without that, a test that moved time to November would change the season seen by the
// tests after it.
beforeEach(() => {
  server.service.reset();
  server.context.clock.set(testNow);
});

/**
 * Sends the body text untouched. Leaving out authorization gives the configured token, while null
 * sends no such header at all.
 */
async function post(body: string, authorization: string | null = server.context.config.opsToken): Promise<GraphAnswer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (authorization !== null) headers.authorization = authorization;
  const response = await fetch(`${server.baseUrl}/ops-graph`, { method: 'POST', headers, body });
  return { status: response.status, body: await response.json() };
}

/**
 * The default for target is evaluated at call time, so it picks up the server that beforeAll
 * started. JSON.stringify drops variables when they are undefined, so a query without them is sent
 * as a record with query alone.
 */
function graph(query: string, variables?: Record<string, unknown>, target = server): Promise<GraphAnswer> {
  const headers = { 'content-type': 'application/json', authorization: target.context.config.opsToken };
  return fetch(`${target.baseUrl}/ops-graph`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  }).then(async (response) => ({ status: response.status, body: await response.json() }));
}

// The query in these tests is valid, so a refusal can come only from the token. The third case
// reads the token from the environment because server is not set yet when the table is built.
describe('access token', () => {
  it.each([
    ['no Authorization header', null],
    ['a wrong token', 'eyJ.not.it'],
    ['the token behind a scheme word', `Bearer ${process.env.VELARIS_OPS_TOKEN}`],
  ])('refuses a request with %s with 401 and a GraphQL error', async (_case, authorization) => {
    const answer = await post(JSON.stringify({ query: allVesselsQuery }), authorization);
    expect(answer.status).toBe(401);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('answers the configured token itself', async () => {
    const answer = await post(JSON.stringify({ query: allVesselsQuery }));
    expect(answer.status).toBe(200);
    expect(answer.body.errors).toBeUndefined();
  });
});

// The cases follow the order of the endpoint's checks: body, query text, syntax, schema. Broken
// JSON fails while Fastify reads the body, before the handler is called, yet has to come back in
// the same shape.
describe('requests that cannot run', () => {
  it.each([
    ['a body that is not JSON', '{"query": ', 'BAD_REQUEST'],
    ['a body without a query', JSON.stringify({ variables: {} }), 'BAD_REQUEST'],
    ['a query that does not parse', JSON.stringify({ query: '{ vessel { all { id }' }), 'GRAPHQL_PARSE_FAILED'],
    [
      'a field the schema lacks',
      JSON.stringify({ query: '{ vessel { all { id imo } } }' }),
      'GRAPHQL_VALIDATION_FAILED',
    ],
  ])('answers %s with 400 and errors only', async (_case, body, code) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors?.[0].extensions?.code).toBe(code);
  });

  it('answers a missing required variable with 400', async () => {
    // Validation looks at the document and not at the values, so the empty record passes it. The
    // fault shows up in execute(), because $vesselId is declared as ID!.
    const answer = await graph(lastPositionQuery, {});
    expect(answer.status).toBe(400);
    expect(answer.body.errors?.[0].message).toMatch(/vesselId/);
  });
});

describe('schedule list', () => {
  it('lists schedules of the six sailing areas, with documents, validity and stops', async () => {
    const answer = await graph(scheduleListQuery);
    expect(answer.status).toBe(200);
    const schedules = answer.body.data?.schedule.list ?? [];
    // Lines without an area put undefined in the set and further areas may occur, so the loop
    // below asks that the six be present, not that they be the whole set.
    const areaNames = new Set(schedules.map((schedule) => schedule.line.area?.name));
    for (const area of ['RIJEKA', 'ZADAR', 'ŠIBENIK', 'SPLIT', 'DUBROVNIK', 'DUŽOBALNO I MEĐUNARODNO']) {
      expect(areaNames).toContain(area);
    }
    for (const schedule of schedules) {
      // fetch sends the server's own address as Host, and document addresses are built on that, so
      // they start with baseUrl.
      expect(schedule.pdfUrlHr).toBe(`${server.baseUrl}/ops-graph/static/schedules/${schedule.id}-hr.pdf`);
      expect(schedule.pdfUrlEn).toBe(`${server.baseUrl}/ops-graph/static/schedules/${schedule.id}-en.pdf`);
      // Dates in YYYY-MM-DD form sort as text in calendar order, so string comparison is enough,
      // here and in the filter below.
      expect(schedule.dateFrom <= schedule.dateTo).toBe(true);
      expect(schedule.items.length).toBeGreaterThanOrEqual(2);
    }
    // In July the list holds the running summer and the coming winter. A summer schedule,
    // 2026-06-01 to 2026-09-30, passes both comparisons; a winter one fails the first, as
    // 2026-10-01 is later than 2026-07-15.
    const current = schedules.filter(
      (schedule) => schedule.dateFrom <= '2026-07-15' && schedule.dateTo >= '2026-07-15',
    );
    expect(current.length).toBeGreaterThan(20);
  });

  it('holds the cases the timetable screen must handle', async () => {
    const schedules = (await graph(scheduleListQuery)).body.data?.schedule.list ?? [];
    const stopNames = (schedule: Schedule) => schedule.items.map((item) => item.port.name);
    // A repeated port name makes the set smaller than the list of stops: A, B, A, C give 3 names
    // against 4 items. find() returns the first match, so no other line with a repeated stop may
    // be listed before 809.
    const callsTwice = schedules.find((schedule) => new Set(stopNames(schedule)).size < schedule.items.length);
    expect(callsTwice?.line.id).toBe('809');
    expect(schedules.some((schedule) => schedule.line.area === null)).toBe(true);
    expect(schedules.some((schedule) => schedule.line.area?.name === 'ISTRA')).toBe(true);
    const typeCodes = new Set(schedules.map((schedule) => schedule.line.type.code));
    // An exact match, so a line type that is added or disappears fails here. The expected codes
    // stand in the order sort() gives.
    expect([...typeCodes].sort()).toEqual(['BBL', 'BIM', 'BRL', 'BTL', 'IZL', 'TRL']);
    const hvarPorts = schedules
      .flatMap((schedule) => schedule.items.map((item) => item.port))
      .filter((port) => port.island?.name === 'Hvar');
    // Comparing sets ignores how often and in what order the ports occur, but a fifth port on the
    // island would fail.
    expect(new Set(hvarPorts.map((port) => port.name))).toEqual(new Set(['Stari Grad', 'Hvar', 'Jelsa', 'Sućuraj']));
    // at(-1) takes the last stop. Its port id may be any string, but island has to be null, not
    // merely absent.
    expect(schedules.find((schedule) => schedule.line.id === '51BB')?.items.at(-1)?.port).toEqual({
      id: expect.any(String),
      name: 'Ancona',
      island: null,
    });
  });

  // The first host is a plain address and comes back as the origin. The second cannot be used in
  // an address, so the fallback origin is expected instead.
  it.each([
    ['a LAN address', '192.168.1.20:8787', 'http://192.168.1.20:8787'],
    ['a Host header that is not a host name', 'evil.example/"><script>', 'http://localhost:8787'],
  ])('builds document addresses on %s', async (_case, host, origin) => {
    const url = new URL(`${server.baseUrl}/ops-graph`);
    // fetch will not send a Host header of its own choosing, so this request goes through node:http.
    const body = await new Promise<string>((resolve, reject) => {
      const request = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          headers: { host, authorization: server.context.config.opsToken, 'content-type': 'application/json' },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      // Without a listener, a failed connection would raise an uncaught error and leave the
      // promise unsettled.
      request.on('error', reject);
      request.end(JSON.stringify({ query: scheduleListQuery }));
    });
    const first = (JSON.parse(body) as GraphAnswer['body']).data?.schedule.list[0];
    expect(first?.pdfUrlHr.startsWith(`${origin}/ops-graph/static/schedules/`)).toBe(true);
  });

  it('offers summer-only lines in summer only', async () => {
    const summerLines = (await graph(scheduleListQuery)).body.data?.schedule.list.map((schedule) => schedule.id);
    expect(summerLines).toContain('9605-20260601');
    server.context.clock.set(new Date('2026-11-10T10:00:00Z'));
    const winterIds = (await graph(scheduleListQuery)).body.data?.schedule.list.map((schedule) => schedule.id);
    expect(winterIds).toContain('631-20261001');
    expect(winterIds).toContain('9605-20270601');
    expect(winterIds).not.toContain('9605-20260601');
  });
});

describe('fleet and positions', () => {
  // Insists on status 200 first, then drops the optional types by a cast so that the tests can
  // read the branches directly.
  async function lastPosition(vesselId: string) {
    const answer = await graph(lastPositionQuery, { vesselId });
    expect(answer.status).toBe(200);
    return answer.body.data as Answers;
  }

  it('lists the fleet with ship types as Croatian words', async () => {
    const vessels = (await graph(allVesselsQuery)).body.data?.vessel.all ?? [];
    expect(vessels.length).toBeGreaterThanOrEqual(30);
    expect(new Set(vessels.map((vessel) => vessel.type))).toEqual(
      new Set(['Trajekt', 'Katamaran', 'Klasični brod', 'Brzi brod']),
    );
    // The set drops duplicates, so equal sizes mean that no two vessels share an id.
    expect(new Set(vessels.map((vessel) => vessel.id)).size).toBe(vessels.length);
  });

  it('reports a vessel under way near its line, a few minutes before now', async () => {
    const data = await lastPosition('101');
    const [position] = data.vesselPosition.last;
    expect(data.vessel.getById).toEqual({ id: '101', name: 'Cetina' });
    expect(position.vessel).toEqual({ id: '101', name: 'Cetina' });
    // Split - Supetar lies between these bounds.
    expect(position.lat).toBeGreaterThan(43.38);
    expect(position.lat).toBeLessThan(43.51);
    expect(position.lon).toBeGreaterThan(16.43);
    expect(position.lon).toBeLessThan(16.56);
    expect(position.course).toBeGreaterThanOrEqual(0);
    expect(position.course).toBeLessThan(360);
    // Age is measured against testNow because the service clock was set to it. The report must be
    // older than that, by at most 300,000 ms.
    const age = testNow.getTime() - Date.parse(position.positionTime);
    expect(age).toBeGreaterThan(0);
    expect(age).toBeLessThanOrEqual(5 * 60_000);
  });

  // The last two columns are the number of reports and the latitude of the first. A laid-up vessel
  // still reports, with latitude 0, so zero must not be taken for a missing position. The other
  // two give an empty list, where the optional access yields undefined.
  it.each([
    ['a laid-up vessel', '144', 1, 0],
    ['a vessel that never reported', '136', 0, undefined],
    ['an unknown vessel', '999', 0, undefined],
  ])('answers %s', async (_case, vesselId, reports, latitude) => {
    const data = await lastPosition(vesselId);
    expect(data.vesselPosition.last).toHaveLength(reports);
    expect(data.vesselPosition.last[0]?.lat).toBe(latitude);
    // A vessel that never reported is still a known vessel; of these three ids, 999 alone has no
    // record.
    expect(data.vessel.getById === null).toBe(vesselId === '999');
  });

  it('moves vessels as the clock moves and keeps them where the seed put them', async () => {
    const first = (await lastPosition('103')).vesselPosition.last[0];
    // Asking twice at the same instant must give an equal report, id and time included, so a
    // position cannot come from a fresh random draw.
    expect((await lastPosition('103')).vesselPosition.last[0]).toEqual(first);
    server.context.clock.set(new Date(testNow.getTime() + 20 * 60_000));
    const later = (await lastPosition('103')).vesselPosition.last[0];
    // The pair is compared as a whole, so a vessel that moves due north and keeps its longitude
    // still passes.
    expect([later.lat, later.lon]).not.toEqual([first.lat, first.lon]);
  });
});

describe('ports and weather', () => {
  it('lists every port, with the island when it is on one', async () => {
    const portList = (await graph(allPortsQuery)).body.data?.port.all ?? [];
    expect(portList.length).toBeGreaterThanOrEqual(50);
    expect(portList.find((port) => port.name === 'Supetar')?.island?.name).toBe('Brač');
    expect(portList.find((port) => port.name === 'Split')?.island).toBeNull();
  });

  it('forecasts ten days from the start of today, hourly first, with a strong-wind day in the week', async () => {
    const answer = await graph(forecastQuery, { portId: '1' });
    const details = answer.body.data?.weatherForecast.get?.details ?? [];
    expect(details[0].dateTime).toBe('2026-07-15T00:00:00.000Z');
    expect(Date.parse(details[1].dateTime) - Date.parse(details[0].dateTime)).toBe(3_600_000);
    // The last entry lies at hour 237: after 72 hourly entries come steps of three hours from 72
    // up to, but not including, 240. That is more than the 216 hours asked for.
    expect(Date.parse(details[details.length - 1].dateTime) - Date.parse(details[0].dateTime)).toBeGreaterThan(
      9 * 24 * 3_600_000,
    );
    // The window runs from midnight today to seven days after testNow, so it holds at least seven
    // full days. A gale falls on every fifth day, so one is inside it whatever the seed.
    const week = details.filter((detail) => Date.parse(detail.dateTime) < testNow.getTime() + 7 * 24 * 3_600_000);
    // Gale days draw a wind of at least 10.3, and 10.3 × 1.94384 is about 20.02, just over the
    // limit. Other days stay at 9 or below, about 17.5, and cannot meet it.
    expect(week.some((detail) => detail.windSpeed * 1.94384 >= 20)).toBe(true);
    for (const detail of details) {
      expect(['Rain', 'Snow', 'None']).toContain(detail.precipitationType);
      expect(detail.cloudCoverage).toBeGreaterThanOrEqual(0);
      expect(detail.cloudCoverage).toBeLessThanOrEqual(100);
    }
  });

  it('answers null for a port it does not know', async () => {
    const answer = await graph(forecastQuery, { portId: 'nowhere' });
    // Comparing the whole body shows that an unknown port is not treated as an error: an errors
    // key would break the match.
    expect(answer.body).toEqual({ data: { weatherForecast: { get: null } } });
  });

  it('gives the same data for the same seed and other data for another', async () => {
    const other = await startService(createOpsService, 7);
    // The second server is closed in finally, so it does not stay open when an expectation fails.
    try {
      const mine = await graph(forecastQuery, { portId: '29' });
      const again = await graph(forecastQuery, { portId: '29' });
      const theirs = await graph(forecastQuery, { portId: '29' }, other);
      expect(again.body).toEqual(mine.body);
      expect(theirs.body).not.toEqual(mine.body);
    } finally {
      await other.close();
    }
  });
});

describe('log collector', () => {
  // A function, because the application identifier is read from server, which is not set yet when
  // this describe body runs.
  const entry = () => ({
    eventTime: '2026-07-15T06:29:59.123Z',
    message: 'LOG OUT',
    meta: JSON.stringify({ message: 'LOG OUT' }),
    level: 'info',
    deviceInfo: JSON.stringify({ brand: 'google', osName: 'Android', totalMemory: 4096 }),
    uid: server.context.config.logAppId,
  });

  async function collectedEntries() {
    const response = await fetch(`${server.baseUrl}/__sandbox/ops/logs`);
    return (await response.json()) as { entries: Record<string, unknown>[]; dropped: number };
  }

  it('stores every entry as sent, with or without a session identifier, until reset', async () => {
    const first = await graph(collectLogMutation, { input: entry() });
    const second = await graph(collectLogMutation, { input: { ...entry(), level: 'error', sessionId: 'A1B2' } });
    expect(first.body).toEqual({ data: { logCollector: { collect: true } } });
    expect(second.body.data?.logCollector.collect).toBe(true);
    const { entries } = await collectedEntries();
    // sequence and receivedAt are added by the service, the latter from its own clock. The first
    // entry was sent without sessionId, and the match would fail if the service filled in a value
    // for it.
    expect(entries).toEqual([
      { ...entry(), sequence: 1, receivedAt: testNow.toISOString() },
      { ...entry(), level: 'error', sessionId: 'A1B2', sequence: 2, receivedAt: testNow.toISOString() },
    ]);
    server.service.reset();
    expect((await collectedEntries()).entries).toEqual([]);
  });

  // Each case changes one field of a valid entry, and the pattern asks that the message name the
  // cause, so a refusal for some other reason fails.
  it.each([
    ['another application identifier', { uid: '00000000-0000-0000-0000-000000000000' }, /application identifier/],
    ['an unknown level', { level: 'warning' }, /level/],
    ['a meta text that is not JSON', { meta: '{message: LOG OUT' }, /meta/],
    ['a device record that is not JSON', { deviceInfo: 'Pixel' }, /deviceInfo/],
    ['an entry time without milliseconds', { eventTime: '2026-07-15T06:29:59Z' }, /eventTime/],
  ])('refuses %s and stores nothing', async (_case, change, reason) => {
    const answer = await graph(collectLogMutation, { input: { ...entry(), ...change } });
    // The query is valid, so the request gets as far as execute() and its answer has a data key
    // holding null, unlike the refusals that send errors alone.
    expect(answer.body.data).toBeNull();
    expect(answer.body.errors?.[0].message).toMatch(reason);
    expect((await collectedEntries()).entries).toEqual([]);
  });

  it('refuses a mutation without input', async () => {
    const answer = await graph(collectLogMutation, {});
    expect(answer.body.errors?.[0].message).toMatch(/input is required/);
  });

  // Clears through the HTTP route, not through reset(). An entry is stored first, since finding an
  // empty collection would otherwise prove nothing.
  it('empties the collection on DELETE', async () => {
    await graph(collectLogMutation, { input: entry() });
    const response = await fetch(`${server.baseUrl}/__sandbox/ops/logs`, { method: 'DELETE' });
    expect(response.status).toBe(204);
    expect((await collectedEntries()).entries).toEqual([]);
  });
});
