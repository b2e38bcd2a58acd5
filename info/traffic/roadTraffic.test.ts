/*
 * Checks the report address by parsing it back with URL, so the order and encoding of the query
 * values do not matter.
 */
import { roadTrafficReportUrl } from 'info/traffic/roadTraffic';

describe('the road-traffic report address', () => {
  it.each([
    ['en', '12'],
    ['hr', '1'],
  ] as const)('in %s asks for report %s, as HTML only, with the token', (locale, id) => {
    const address = new URL(roadTrafficReportUrl(locale, 'https://roads.example.hr/', 'a1b2c3d4e5f6a7'));
    expect(address.origin + address.pathname).toBe('https://roads.example.hr/rest/2.8/TrafficReportExt');
    expect(Object.fromEntries(address.searchParams)).toEqual({ token: 'a1b2c3d4e5f6a7', id, returnHtmlOnly: 'true' });
  });

  // URLSearchParams encodes the & and = of the token; joined in as plain text, this token would
  // add a second id.
  it('keeps a token with reserved characters inside its own query value', () => {
    const address = new URL(roadTrafficReportUrl('en', 'https://roads.example.hr', 'a&id=1'));
    expect(address.searchParams.get('token')).toBe('a&id=1');
    expect(address.searchParams.getAll('id')).toEqual(['12']);
  });
});
