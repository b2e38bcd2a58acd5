/*
 * Pins down the texts of the vessel's position line and the test for a usable coordinate. Ages are
 * turned into report times counted back from one fixed moment, so the results do not depend on the
 * clock of the machine.
 */
import { isKnownCoordinate, positionLineText, reportAgeText } from 'info/fleet/reportAge';

const now = new Date('2026-07-15T08:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A negative age gives a time after now, as from a clock running ahead.
 */
const reportOf = (ageMs: number) => new Date(now.getTime() - ageMs).toISOString();

describe('age of a position report', () => {
  // The rows sit on the edges where the unit or the Croatian form changes. Counts are rounded
  // down, so 2 minutes 59 seconds reads 2. 21 ends in 1 and takes the "one" form, while 11 is an
  // exception and takes "many", as do 12 and 14 despite their last digits.
  it.each([
    [0, 'less than a minute ago', 'prije manje od minute'],
    [59 * SECOND, 'less than a minute ago', 'prije manje od minute'],
    [MINUTE, '1 minute ago', 'prije 1 minute'],
    [2 * MINUTE + 59 * SECOND, '2 minutes ago', 'prije 2 minute'],
    [4 * MINUTE, '4 minutes ago', 'prije 4 minute'],
    [5 * MINUTE, '5 minutes ago', 'prije 5 minuta'],
    [11 * MINUTE, '11 minutes ago', 'prije 11 minuta'],
    [12 * MINUTE, '12 minutes ago', 'prije 12 minuta'],
    [14 * MINUTE, '14 minutes ago', 'prije 14 minuta'],
    [21 * MINUTE, '21 minutes ago', 'prije 21 minute'],
    [22 * MINUTE, '22 minutes ago', 'prije 22 minute'],
    [25 * MINUTE, '25 minutes ago', 'prije 25 minuta'],
    [31 * MINUTE, '31 minutes ago', 'prije 31 minute'],
    [59 * MINUTE + 59 * SECOND, '59 minutes ago', 'prije 59 minuta'],
    [HOUR, '1 hour ago', 'prije 1 sat'],
    [2 * HOUR + 30 * MINUTE, '2 hours ago', 'prije 2 sata'],
    [5 * HOUR, '5 hours ago', 'prije 5 sati'],
    [21 * HOUR, '21 hours ago', 'prije 21 sat'],
    [23 * HOUR + 59 * MINUTE, '23 hours ago', 'prije 23 sata'],
    [DAY, '1 day ago', 'prije 1 dan'],
    [3 * DAY, '3 days ago', 'prije 3 dana'],
    [13 * DAY, '13 days ago', 'prije 13 dana'],
    [111 * DAY, '111 days ago', 'prije 111 dana'],
    [-30 * SECOND, 'less than a minute ago', 'prije manje od minute'],
    [-3 * HOUR, 'less than a minute ago', 'prije manje od minute'],
  ])('a report %p ms old reads %j in English and %j in Croatian', (ageMs, english, croatian) => {
    expect([reportAgeText(reportOf(ageMs), now, 'en'), reportAgeText(reportOf(ageMs), now, 'hr')]).toEqual([
      english,
      croatian,
    ]);
  });

  // Both strings parse to an invalid date, whose age is NaN.
  it.each(['not a time', ''])('is empty for a report time that cannot be read: %j', (positionTime) => {
    expect(reportAgeText(positionTime, now, 'hr')).toBe('');
  });

  it('writes the numbers as received, then the age', () => {
    expect(positionLineText(43.50812, 16.439, '3 minutes ago')).toBe('43.50812N, 16.439E, 3 minutes ago');
    // An empty age drops its part together with the comma before it.
    expect(positionLineText(43.5, 16.4, '')).toBe('43.5N, 16.4E');
  });

  // 0 counts as unknown because it stands for a missing fix.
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
