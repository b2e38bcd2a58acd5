/*
 * Checks how dates are written by a pattern, with the real English and Croatian names. The dates
 * are built from local fields and read back through local getters, so the results do not depend on
 * the machine's time zone.
 */
import { formatDatePattern } from 'localization/dateFormat';
import { dateNamesOf } from 'localization/dateNames';

// Monday 1 May 2023, 07:05:09 device-local time.
const firstOfMay = new Date(2023, 4, 1, 7, 5, 9);
// Sunday 24 December 2023, 23:59:00.
const christmasEve = new Date(2023, 11, 24, 23, 59, 0);

describe('writing a date by a pattern', () => {
  it.each([
    ['en', firstOfMay, 'dddd, DD.MM.', 'Monday, 01.05.'],
    ['hr', firstOfMay, 'dddd, DD.MM.', 'ponedjeljak, 01.05.'],
    ['en', firstOfMay, 'dddd, DD.MM.YYYY, HH:mm', 'Monday, 01.05.2023, 07:05'],
    ['en', firstOfMay, 'ddd, DD.MM.YYYY', 'Mon, 01.05.2023'],
    ['hr', firstOfMay, 'ddd, DD.MM.YYYY', 'pon, 01.05.2023'],
    ['en', firstOfMay, 'dddd, D.M., HH:mm', 'Monday, 1.5., 07:05'],
    ['en', firstOfMay, 'HH:mm:ss', '07:05:09'],
    ['en', firstOfMay, 'D MMMM YYYY', '1 May 2023'],
    ['en', christmasEve, 'MMMM MMM MM M', 'December Dec 12 12'],
    ['hr', christmasEve, 'D. MMMM YYYY.', '24. prosinac 2023.'],
    ['hr', christmasEve, 'dddd ddd', 'nedjelja ned'],
    ['en', christmasEve, 'HH:mm', '23:59'],
  ] as const)('in %s, %s with %j gives %j', (language, date, pattern, expected) => {
    expect(formatDatePattern(date, pattern, dateNamesOf(language))).toBe(expected);
  });

  // The longest token wins and the rest is read on its own: "ddddd" is "dddd" and a lone "d",
  // which is copied, while "MMMMM" is "MMMM" and "M", giving "May" and 5.
  it.each([
    // Written names hold token letters ("M" of May and Monday, "D" of December); they stay as written.
    ['MMMM', 'May'],
    ['dddd', 'Monday'],
    ['MMMM dddd', 'May Monday'],
    // Characters that form no token are copied.
    ['[YY] dd h', '[YY] dd h'],
    ['ddddd', 'Mondayd'],
    ['MMMMM', 'May5'],
  ])('keeps %j to its tokens: %j', (pattern, expected) => {
    expect(formatDatePattern(firstOfMay, pattern, dateNamesOf('en'))).toBe(expected);
  });

  // The year 812 is padded on the left to "0812".
  it('writes a year below 1000 with four digits', () => {
    const date = new Date(2023, 0, 1);
    date.setFullYear(812);
    expect(formatDatePattern(date, 'YYYY', dateNamesOf('en'))).toBe('0812');
  });

  // The check for an invalid time comes before any field is read; without it the name lists would
  // be indexed with NaN.
  it('gives an empty text for an invalid date', () => {
    expect(formatDatePattern(new Date('not a date'), 'dddd, DD.MM.', dateNamesOf('en'))).toBe('');
  });
});
