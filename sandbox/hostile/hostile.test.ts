/*
 * Drives a running sandbox over HTTP and checks what the hostile switch adds to the answers of
 * three services, and what it leaves alone. The tests share one sandbox, so the switch carries
 * over from one to the next; each test turns it off again, by the reset or by DELETE. The first
 * compares snapshots taken before, during and after.
 */
import { buildSandbox, type Sandbox } from 'sandbox/core/buildSandbox';
import { hostileAgency, hostileNewsKey, longName, overriddenName, wrongTyped } from 'sandbox/hostile/content';
import { createOpsService } from 'sandbox/ops';
import { testConfig, testNow } from 'sandbox/ops/testServer';
import { createPublicSiteService } from 'sandbox/publicSite';
import { createRoadTrafficService } from 'sandbox/roadTraffic';

let sandbox: Sandbox;
let origin: string;
const config = testConfig();

beforeAll(async () => {
  sandbox = await buildSandbox({
    services: [createOpsService, createPublicSiteService, createRoadTrafficService],
    port: 0,
    host: '127.0.0.1',
    now: testNow,
    config,
    webRoot: false,
  });
  origin = await sandbox.listen();
});

afterAll(() => sandbox.close());

const get = (path: string) => fetch(`${origin}${path}`);
const hostile = (method: 'PUT' | 'DELETE' | 'GET') =>
  fetch(`${origin}/__sandbox/hostile`, { method }).then((response) => response.json() as Promise<{ on: boolean }>);
const reportPath = `/rest/2.8/TrafficReportExt?token=${config.roadTrafficToken}&id=12&returnHtmlOnly=true`;

/**
 * The mixed case in `/Feeds/news` and `TrafficReportExt` also exercises the lower-casing the hook
 * does before it looks a path up.
 */
async function answers() {
  const places = (await (await get('/ops-graph/static/kamere.json')).json()) as { Port: string }[];
  const agencies = (await (await get('/ops-graph/static/agencije.json')).json()) as { naziv: string }[];
  const feed = await (await get('/Feeds/news')).text();
  const report = await (await get(reportPath)).text();
  return { places: places.map((place) => place.Port), agencies: agencies.map((agency) => agency.naziv), feed, report };
}

describe('hostile content', () => {
  it('is off at first, adds hostile values while on, and goes with the reset', async () => {
    const ordinary = await answers();
    expect(await hostile('GET')).toEqual({ on: false });
    expect(ordinary.places).not.toContain(longName);

    expect(await hostile('PUT')).toEqual({ on: true });
    const changed = await answers();
    // Exact equality pins two things: the ordinary places keep their order, and the hostile ones
    // are appended after them.
    expect(changed.places).toEqual([...ordinary.places, longName, overriddenName]);
    expect(changed.agencies).toEqual([...ordinary.agencies, hostileAgency.naziv, wrongTyped.agency.naziv]);
    // The hostile announcement comes first, before the feed's own items.
    expect(changed.feed.indexOf(hostileNewsKey)).toBeLessThan(changed.feed.indexOf('velaris-en-'));
    expect(changed.report).toContain('data-hostile="intent"');

    // Here the reset, not DELETE, has to switch the content off.
    await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
    // Feed and report only need to be text at this point; the next line looks into the feed
    // itself.
    expect(await answers()).toEqual({ ...ordinary, feed: expect.any(String), report: expect.any(String) });
    expect((await answers()).feed).not.toContain(hostileNewsKey);
  });

  it('adds vessels and a port of the wrong kinds to the operations data answers', async () => {
    const ask = async (query: string) => {
      const answer = await fetch(`${origin}/ops-graph`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: config.opsToken },
        body: JSON.stringify({ query }),
      });
      return (await answer.json()) as { data: { vessel?: { all: unknown[] }; port?: { all: unknown[] } } };
    };
    await hostile('PUT');
    const vessels = (await ask('{ vessel { all { id name type } } }')).data.vessel?.all ?? [];
    const ports = (await ask('{ port { all { id name } } }')).data.port?.all ?? [];
    // Switched off before the expectations, so a failing one cannot leave hostile answers on for
    // the next test.
    await hostile('DELETE');
    expect(vessels.slice(-3)).toEqual(wrongTyped.vessels);
    // The three hostile vessels alone would give a length of 3, so more than 3 proves the ordinary
    // fleet is still there.
    expect(vessels.length).toBeGreaterThan(3);
    expect(ports.at(-1)).toEqual(wrongTyped.port);
  });

  it('leaves refusals alone: a wrong token still gets the refusal page', async () => {
    await hostile('PUT');
    // The refusal has status 403, and the hook rewrites only status 200, so the report page must
    // not replace it.
    const refused = await get('/rest/2.8/TrafficReportExt?token=wrong&id=12&returnHtmlOnly=true');
    expect(refused.status).toBe(403);
    expect(await refused.text()).not.toContain('data-hostile');
    await hostile('DELETE');
  });
});
