/*
 * Checks the passenger rules as plain functions: whole-year ages, the age limits with their
 * accompanying passenger, completeness before saving, trimming, the assistance toggle and the name
 * search. Births are counted back from one fixed day, which is also handed to the age functions,
 * so no age result depends on the clock. The completeness, trimming and assistance cases start
 * from one fully filled passenger and change copies of it.
 */
import type { BookingPassenger } from 'services/bookingTypes';
import {
  ageInYears,
  ageRuleHolds,
  filterByNameStart,
  passengersComplete,
  toggleAssistance,
  trimmedPassenger,
} from 'ticket/international/passengerRules';

/**
 * Months count from 0, so this is 15 July 2026. The 10:30 has no effect on ages, since
 * `ageInYears` compares only year, month and day.
 */
const today = new Date(2026, 6, 15, 10, 30);

/** The day `years` and `months` before today, at midnight. */
const bornAgo = (years: number, months = 0, days = 0) =>
  new Date(today.getFullYear() - years, today.getMonth() - months, today.getDate() - days);

/**
 * The age rule reads just these two fields, so the other details stay out.
 */
const passenger = (ServiceCode: string, DateOfBirth?: Date): BookingPassenger => ({ ServiceCode, DateOfBirth });

/**
 * Fills each field `passengerComplete` looks at. The names carry no outer blanks and
 * `DisabilityCode` is absent, because the trimming and toggling tests compare their results with
 * this object.
 */
const complete: BookingPassenger = {
  ServiceCode: 'ADU',
  FirstName: 'Ana',
  LastName: 'Horvat',
  DateOfBirth: bornAgo(40),
  GenderCode: 'F',
  CountryCode: 'HRV',
  IdDocumentTypeCode: 'P',
  IdDocumentNumber: '012345678',
};

describe('a passenger’s age', () => {
  // A negative day count moves the birth later: `bornAgo(13, 0, -1)` is 16 July 2013, so 2026 -
  // 2013 = 13 loses one year and gives 12. For a birth on 29 February, 28 February 2015 is still
  // before the birthday (3 - 1 = 2), while 1 March is past it (3).
  it.each([
    ['born today', bornAgo(0), today, 0],
    ['whose birthday is today', bornAgo(13), today, 13],
    ['whose birthday is tomorrow', bornAgo(13, 0, -1), today, 12],
    ['born 12 years and 11 months ago', bornAgo(12, 11), today, 12],
    ['born on 29 February, on 28 February of a common year', new Date(2012, 1, 29), new Date(2015, 1, 28), 2],
    ['born on 29 February, on 1 March of a common year', new Date(2012, 1, 29), new Date(2015, 2, 1), 3],
  ])('counts whole years for a passenger %s', (_case, born, on, years) => {
    expect(ageInYears(born, on)).toBe(years);
  });
});

describe('the age rule', () => {
  // The limits are inclusive whole years: `bornAgo(2, 6)` is 15 January 2024, age 2, and passes,
  // while age 3 exceeds the infant limit of 2. The child and infant alone are within age but fail
  // because neither has a service code without a limit; the empty list fails for the same reason.
  it.each<[string, BookingPassenger[], boolean]>([
    [
      'a child of 12 years and 11 months with an adult',
      [passenger('ADU', bornAgo(40)), passenger('CHI', bornAgo(12, 11))],
      true,
    ],
    [
      'a child of exactly 13 today with an adult',
      [passenger('ADU', bornAgo(40)), passenger('CHI', bornAgo(13))],
      false,
    ],
    ['a child who turns 13 tomorrow', [passenger('ADU', bornAgo(40)), passenger('CHI', bornAgo(13, 0, -1))], true],
    ['an infant aged 2', [passenger('ADU', bornAgo(30)), passenger('INF', bornAgo(2, 6))], true],
    ['an infant aged 3', [passenger('ADU', bornAgo(30)), passenger('INF', bornAgo(3))], false],
    ['an over-age child listed first', [passenger('CHI', bornAgo(14)), passenger('ADU', bornAgo(40))], false],
    ['an over-age child listed last', [passenger('ADU', bornAgo(40)), passenger('CHI', bornAgo(14))], false],
    [
      'a child and an infant alone, both within age',
      [passenger('CHI', bornAgo(8)), passenger('INF', bornAgo(1))],
      false,
    ],
    ['an adult of any age', [passenger('ADU', bornAgo(0, 3))], true],
    ['berth passengers, booked as adults', [passenger('ADU', bornAgo(20)), passenger('ADU', bornAgo(22))], true],
    ['nobody', [], false],
  ])('%s: %s', (_case, passengers, holds) => {
    expect(ageRuleHolds(passengers, today)).toBe(holds);
  });
});

describe('completeness', () => {
  // Each failing row with passengers spoils a single field, so a red row points at one check. Both
  // `undefined` and an empty string count as missing, and a `Date` holding NaN is still a `Date`
  // instance, so its time value has to be tested too.
  it.each<[string, BookingPassenger[], boolean]>([
    ['one passenger with every detail', [complete], true],
    ['no passenger at all', [], false],
    ['one incomplete passenger among several', [complete, { ...complete, IdDocumentNumber: '' }, complete], false],
    ['a first name of blanks only', [{ ...complete, FirstName: '   ' }], false],
    ['a last name of blanks only', [{ ...complete, LastName: ' \t' }], false],
    ['a document number of blanks only', [{ ...complete, IdDocumentNumber: '  ' }], false],
    ['no date of birth', [{ ...complete, DateOfBirth: undefined }], false],
    ['a date of birth that is no date', [{ ...complete, DateOfBirth: new Date(Number.NaN) }], false],
    ['no gender', [{ ...complete, GenderCode: undefined }], false],
    ['no country', [{ ...complete, CountryCode: '' }], false],
    ['no document type', [{ ...complete, IdDocumentTypeCode: undefined }], false],
    ['no boarding assistance, which is not asked for', [{ ...complete, DisabilityCode: undefined }], true],
  ])('%s: %s', (_case, passengers, holds) => {
    // `every` is true for an empty array; the length check in `passengersComplete` is what makes
    // the empty row false.
    expect(passengersComplete(passengers)).toBe(holds);
  });

  it('saves names and the document number without surrounding blanks, and keeps every other field', () => {
    // `Id` is not in the fixture, so it shows that fields the function does not name pass through
    // the copy.
    const typed = { ...complete, FirstName: ' Ana ', LastName: 'Horvat  ', IdDocumentNumber: ' 0123 ', Id: 'p-1' };
    expect(trimmedPassenger(typed)).toEqual({ ...complete, IdDocumentNumber: '0123', Id: 'p-1' });
  });
});

describe('boarding assistance', () => {
  it('is asked for by one tick and no longer by a second', () => {
    const once = toggleAssistance(complete);
    expect(once.DisabilityCode).toBe('D');
    const twice = toggleAssistance(once);
    // `toEqual` treats a key set to `undefined` as absent, so only this `in` check proves that the
    // second toggle removes the key itself.
    expect('DisabilityCode' in twice).toBe(false);
    expect(twice).toEqual(complete);
  });
});

describe('the list search', () => {
  // The entries are wrapped in objects because the search reaches the name through a callback, not
  // directly.
  const countries = ['Croatia', 'Cuba', 'Curaçao', 'Italy', 'Côte d’Ivoire', 'Czechia', 'Češka'].map((CountryName) => ({
    CountryName,
  }));
  const names = (search: string) =>
    filterByNameStart(countries, (country) => country.CountryName, search).map((c) => c.CountryName);

  // Matches keep the list's own order, with no sorting. 'tal' occurs inside 'Italy' but does not
  // start it, so nothing is returned, while an empty search returns the whole list.
  it.each([
    ['the first letters in lower case', 'cu', ['Cuba', 'Curaçao']],
    ['the first letters in upper case', 'CR', ['Croatia']],
    ['letters outside ASCII', 'cô', ['Côte d’Ivoire']],
    ['letters typed without their diacritics', 'cote', ['Côte d’Ivoire']],
    ['a Croatian name typed without its diacritics', 'ceska', ['Češka']],
    ['letters inside a name only', 'tal', []],
    ['nothing typed', '', ['Croatia', 'Cuba', 'Curaçao', 'Italy', 'Côte d’Ivoire', 'Czechia', 'Češka']],
  ])('shows the entries that begin with %s', (_case, search, expected) => {
    expect(names(search)).toEqual(expected);
  });
});
