import { isKnownCoordinate, positionLineText, reportAgeText } from 'info/fleet/reportAge';

const now = new Date('2026-07-15T08:00:00.000Z');

describe('age of a position report', () => {
  it.each([
    ['en', '2026-07-15T07:57:00.000Z', '3 minutes ago'],
    ['hr', '2026-07-15T07:57:00.000Z', 'prije 3 minute'],
    ['en', '2026-07-15T05:30:00.000Z', 'about 3 hours ago'],
    ['hr', '2026-07-15T07:59:40.000Z', 'prije manje od 1 minute'],
    ['en', 'not a time', ''],
  ] as const)('in %s, a report of %s reads %j', (language, positionTime, text) => {
    expect(reportAgeText(positionTime, now, language)).toBe(text);
  });

  it('writes the numbers as received, then the age', () => {
    expect(positionLineText(43.50812, 16.439, '3 minutes ago')).toBe('43.50812N, 16.439E, 3 minutes ago');
    expect(positionLineText(43.5, 16.4, '')).toBe('43.5N, 16.4E');
  });

  it.each([
    [43.5, true],
    [0, false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('takes %p as a known coordinate: %p', (value, known) => {
    expect(isKnownCoordinate(value)).toBe(known);
  });
});
