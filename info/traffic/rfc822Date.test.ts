/*
 * Checks the date parser on texts it must read, compared as UTC instants, and on texts for which
 * it must give undefined.
 */
import { parseRfc822Date } from 'info/traffic/rfc822Date';

describe('RFC 822 dates of the news feed', () => {
  // The offset is subtracted to reach UTC: 08:12 at +0200 and 01:12 EST, five hours behind, are
  // both 06:12Z.
  it.each([
    ['Wed, 15 Jul 2026 06:12:00 GMT', '2026-07-15T06:12:00.000Z'],
    ['Wed, 15 Jul 2026 08:12:00 +0200', '2026-07-15T06:12:00.000Z'],
    ['15 Jul 2026 01:12 EST', '2026-07-15T06:12:00.000Z'],
    ['Thu, 1 Jan 26 00:00:00 -0130', '2026-01-01T01:30:00.000Z'],
    ['Mon, 31 Dec 99 23:59:59 UT', '1999-12-31T23:59:59.000Z'],
    ['Sat, 04 July 2026 10:00:00', '2026-07-04T10:00:00.000Z'],
  ])('reads "%s"', (text, instant) => {
    expect(parseRfc822Date(text)?.toISOString()).toBe(instant);
  });

  it.each(['', 'yesterday', '2026-07-15T06:12:00Z', 'Wed, 15 Foo 2026 06:12:00 GMT', 'Wed, 15 Jul 2026 25:00:00 GMT'])(
    'gives nothing for "%s"',
    (text) => {
      expect(parseRfc822Date(text)).toBeUndefined();
    },
  );
});
