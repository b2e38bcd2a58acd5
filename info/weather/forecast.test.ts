/**
 * @jest-environment ./testing/timeZoneTestEnvironment.ts
 * @timeZone Europe/Zagreb
 */
import type { ForecastDetail } from 'info/weather/forecast';
import {
  currentEntryOf,
  dailyPictureOf,
  degreesOf,
  forecastDays,
  hourlyPictureOf,
  isStrongWind,
  knotsOf,
  toTitleCase,
} from 'info/weather/forecast';

/**
 * A dry, cloudless hour with light wind (3 m/s, about 5.8 knots). The overrides are spread last,
 * so a case names only the fields it is about.
 */
const entry = (overrides: Partial<ForecastDetail> = {}): ForecastDetail => ({
  dateTime: '2026-07-15T10:00:00.000Z',
  temp: 24,
  precipitation: 0,
  precipitationType: 'None',
  windSpeed: 3,
  windDirection: 180,
  cloudCoverage: 0,
  ...overrides,
});

/** Entries every `stepHours` hours from `start` for `days` days. */
function hourly(start: string, days: number, stepHours = 1): ForecastDetail[] {
  // Steps are fixed spans of milliseconds written out in UTC, so the device's time zone does not
  // shift them. The end is exclusive: ten days by the hour are 240 entries, the last one 239 hours
  // after the start.
  const first = Date.parse(start);
  return Array.from({ length: (days * 24) / stepHours }, (_unused, index) =>
    entry({ dateTime: new Date(first + index * stepHours * 3_600_000).toISOString() }),
  );
}

describe('wind', () => {
  // The two speeds sit on either side of the 20-knot limit: 10.3 × 1.94384 is about 20.02, 10.2 ×
  // 1.94384 about 19.83.
  it.each([
    [10.3, true],
    [10.2, false],
    [0, false],
  ])('%s m/s is strong: %s', (metresPerSecond, strong) => {
    expect(isStrongWind(metresPerSecond)).toBe(strong);
  });

  it('is shown in knots', () => {
    // Two digits means within 0.005, enough to tell the factor 1.94384 from a rounded 1.94, which
    // would give 19.98.
    expect(knotsOf(10.3)).toBeCloseTo(20.02, 2);
    expect(knotsOf(10.2)).toBeCloseTo(19.83, 2);
  });
});

describe('condition pictures', () => {
  // Precipitation outranks cloud, so rain under a clear sky is still rain. The cloud limit is
  // strict: 25 stays sunny. "Drizzle" is neither "Rain" nor "Snow", so its cloud cover of 10
  // decides.
  it.each([
    [{ precipitationType: 'Rain', cloudCoverage: 0 }, 'rainHard'],
    [{ precipitationType: 'Snow', cloudCoverage: 100 }, 'snow'],
    [{ cloudCoverage: 28 }, 'semiSunny'],
    [{ cloudCoverage: 25 }, 'sunny'],
    [{ precipitationType: 'Drizzle', cloudCoverage: 10 }, 'sunny'],
  ] as const)('an hour of %o shows %s', (overrides, picture) => {
    expect(hourlyPictureOf(entry(overrides))).toBe(picture);
  });

  // A day has its own cloud limit, 30 on the average: (20 + 36) / 2 = 28 is sunny here, while a
  // single hour of 28 is semi-sunny. In the rain case the snow entry comes first, which shows that
  // the kind of precipitation decides and not the order of entries.
  it.each([
    [
      'one rain hour, whatever the cloud',
      [entry({ cloudCoverage: 0 }), entry({ precipitationType: 'Rain' })],
      'rainHard',
    ],
    ['rain before snow', [entry({ precipitationType: 'Snow' }), entry({ precipitationType: 'Rain' })], 'rainHard'],
    ['one snow hour', [entry(), entry({ precipitationType: 'Snow' })], 'snow'],
    ['an average cover of 28', [entry({ cloudCoverage: 20 }), entry({ cloudCoverage: 36 })], 'sunny'],
    ['an average cover of 31', [entry({ cloudCoverage: 30 }), entry({ cloudCoverage: 32 })], 'semiSunny'],
  ])('a day with %s shows %s', (_case, entries, picture) => {
    expect(dailyPictureOf(entries)).toBe(picture);
  });
});

describe('the days of the forecast', () => {
  it('of a ten-day forecast keep only the entries less than seven days ahead', () => {
    // 08:30 in Zagreb, which is two hours ahead of UTC in July. Seven times 24 hours from
    // mid-morning reach into an eighth calendar day, hence eight keys.
    const now = new Date('2026-07-15T06:30:00.000Z');
    const days = forecastDays(hourly('2026-07-14T22:00:00.000Z', 10), now);
    // From local midnight on 15 July up to 22 July, 08:30 local time.
    expect(days.map((day) => day.key)).toEqual([
      '2026-07-15',
      '2026-07-16',
      '2026-07-17',
      '2026-07-18',
      '2026-07-19',
      '2026-07-20',
      '2026-07-21',
      '2026-07-22',
    ]);
    // 06:00 UTC on 22 July is half an hour inside the window; the 07:00 entry is half an hour past
    // it and is dropped.
    const last = days[days.length - 1].entries;
    expect(last[last.length - 1].dateTime).toBe('2026-07-22T06:00:00.000Z');
    // The hours of today that have passed stay.
    expect(days[0].entries).toHaveLength(24);
  });

  it('are calendar days in the device time zone, in the order of their first entry', () => {
    const details = [
      entry({ dateTime: '2026-07-15T21:00:00.000Z' }),
      entry({ dateTime: '2026-07-15T22:00:00.000Z' }),
      entry({ dateTime: '2026-07-15T20:00:00.000Z' }),
    ];
    // Days are keyed by local date and not by runs of neighbouring entries, so an entry that comes
    // after the next day has opened still finds its own day.
    const days = forecastDays(details, new Date('2026-07-15T06:30:00.000Z'));
    // 22:00 UTC is midnight in Zagreb: it opens the next day; the late 20:00 entry joins its own day, in the order received.
    expect(days.map((day) => [day.key, day.entries.map((item) => item.dateTime)])).toEqual([
      ['2026-07-15', ['2026-07-15T21:00:00.000Z', '2026-07-15T20:00:00.000Z']],
      ['2026-07-16', ['2026-07-15T22:00:00.000Z']],
    ]);
  });

  it('leave out entries whose time cannot be read', () => {
    // `Date.parse('soon')` is NaN, and NaN compares false with the window's limit, so only the
    // explicit NaN check keeps such an entry out.
    const days = forecastDays([entry({ dateTime: 'soon' }), entry()], new Date('2026-07-15T06:30:00.000Z'));
    expect(days.flatMap((day) => day.entries)).toHaveLength(1);
  });

  it('take as the coming hour the first entry after now', () => {
    // These 24 entries end at 03:00 UTC on 16 July. At 06:30 on the 15th the 06:00 entry has
    // passed and 07:00 is next; a day later none lies ahead, so the result is undefined.
    const details = hourly('2026-07-15T04:00:00.000Z', 1);
    expect(currentEntryOf(details, new Date('2026-07-15T06:30:00.000Z'))?.dateTime).toBe('2026-07-15T07:00:00.000Z');
    expect(currentEntryOf(details, new Date('2026-07-16T06:30:00.000Z'))).toBeUndefined();
  });
});

describe('texts', () => {
  // Only first characters change and the white space is put back as it was, so the double space
  // and the tab survive. A digit has no upper case and stays.
  it.each([
    ['srijeda', 'Srijeda'],
    ['srijeda, 15.07', 'Srijeda, 15.07'],
    ['četvrtak  u\tpodne', 'Četvrtak  U\tPodne'],
    ['Monday', 'Monday'],
    ['', ''],
  ])('toTitleCase("%s") is "%s"', (text, titled) => {
    expect(toTitleCase(text)).toBe(titled);
  });

  // `Math.round` takes a half upwards, so 23.5 becomes 24; -0.4 rounds to -0, which is turned into
  // plain 0.
  it.each([
    [23.5, '24°'],
    [-0.4, '0°'],
    [-2.6, '-3°'],
  ])('%s °C is written %s', (temp, text) => {
    expect(degreesOf(temp)).toBe(text);
  });
});
