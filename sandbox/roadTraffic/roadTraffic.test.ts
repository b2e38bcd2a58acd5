/*
 * Checks the report service over HTTP against one server started for all the tests: the page in
 * both languages, the refusals, and the JSON form. The report helper turns an object into the
 * query string, so a field left out of the object is missing from the request too.
 */
import type { RunningService } from 'sandbox/ops/testServer';
import { startService } from 'sandbox/ops/testServer';
import { createRoadTrafficService } from 'sandbox/roadTraffic';

let server: RunningService;

beforeAll(async () => {
  server = await startService(createRoadTrafficService);
});

afterAll(() => server.close());

function report(query: Record<string, string>) {
  return fetch(`${server.baseUrl}/rest/2.8/TrafficReportExt?${new URLSearchParams(query)}`);
}

/**
 * A function because server is assigned only in beforeAll, after the top level of this module has
 * run.
 */
const token = () => server.context.config.roadTrafficToken;

describe('road-traffic report', () => {
  it.each([
    ['1', 'hr', 'Stanje u prometu'],
    ['12', 'en', 'Road traffic report'],
  ])('answers report %s as an HTML page in %s', async (id, language, heading) => {
    const response = await report({ token: token(), id, returnHtmlOnly: 'true' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await response.text();
    expect(page).toContain(`<html lang="${language}">`);
    expect(page).toContain(`<h1>${heading}</h1>`);
    expect(page).toContain('<table>');
  });

  // The wrong token fails the comparison, while the missing one is already stopped by the type
  // check before it.
  it.each([
    ['a wrong token', { token: 'deadbeefdeadbe', id: '1', returnHtmlOnly: 'true' }],
    ['no token', { id: '1', returnHtmlOnly: 'true' }],
  ])('refuses %s with 403 and a short page', async (_case, query) => {
    const response = await report(query);
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('Access denied');
  });

  // The valid token gets past the first check, so the 404 is about the id alone. The name
  // 'constructor' would be found on a plain object but not in a Map.
  it.each(['2', 'constructor', ''])('has no report %p', async (id) => {
    expect((await report({ token: token(), id, returnHtmlOnly: 'true' })).status).toBe(404);
  });

  it('wraps the page in JSON when not asked for HTML only', async () => {
    const response = await report({ token: token(), id: '12' });
    const body = (await response.json()) as { id: number; html: string };
    expect(body.id).toBe(12);
    expect(body.html).toContain('<h1>Road traffic report</h1>');
  });
});
