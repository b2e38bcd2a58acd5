/*
 * Checks the count of calendar days between departure and arrival, and the wording built on it.
 */
import { arrivalDaysAfter, laterArrivalText } from 'localization/arrivalDay';
import { localization } from 'localization/localization';

describe('the day a voyage arrives', () => {
  // The times carry no offset, so they are read as local time, the calendar the count uses. Hours
  // do not matter: 30 minutes that end at 00:00 count as 1 day, and 30 December to 1 January as 2.
  it.each([
    ['an afternoon crossing', '2027-02-06T15:00', '2027-02-06T15:50', 0],
    ['a crossing that ends at midnight exactly', '2027-02-06T23:30', '2027-02-07T00:00', 1],
    ['the overnight ferry to Ancona', '2027-02-06T20:15', '2027-02-07T07:00', 1],
    ['a crossing that ends a minute past midnight of the month end', '2027-01-31T23:50', '2027-02-01T00:01', 1],
    ['a voyage of two nights', '2027-12-30T22:00', '2028-01-01T06:00', 2],
    ['a night across the change to summer time', '2027-03-27T21:00', '2027-03-28T07:00', 1],
  ])('%s: %s to %s arrives %d days later', (_case, leaves, arrives, days) => {
    expect(arrivalDaysAfter(new Date(leaves), new Date(arrives))).toBe(days);
  });

  it.each([
    ['en', '2027-02-06T15:00', '2027-02-06T15:50', undefined],
    ['en', '2027-02-06T20:15', '2027-02-07T07:00', 'arrives the next day'],
    ['en', '2027-12-30T22:00', '2028-01-01T06:00', 'arrives 2 days later'],
    ['hr', '2027-02-06T20:15', '2027-02-07T07:00', 'dolazak sljedeći dan'],
  ] as const)('says so in %s for %s to %s: %s', async (language, leaves, arrives, text) => {
    // The label is looked up in the current language, so the switch must finish first.
    await localization.setLocale(language);
    expect(laterArrivalText(new Date(leaves), new Date(arrives))).toBe(text);
  });
});
