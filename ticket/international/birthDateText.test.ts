/*
 * Checks the path from raw typing to a day: `birthDateText` groups the text, `birthDateFromText`
 * turns the grouped text into a `Date` or nothing, and `birthDateTypedOut` tells an unfinished
 * text from a finished one.
 */
import { birthDateFromText, birthDateText, birthDateTypedOut } from 'ticket/international/birthDateText';

/**
 * Months count from 0, so this is 06.07.2026: the same day is accepted below and 07.07.2026
 * refused.
 */
const today = new Date(2026, 6, 6);

describe('a date of birth typed in one field', () => {
  it.each([
    ['17', '17'],
    ['170', '17.0'],
    ['1705', '17.05'],
    ['17051984', '17.05.1984'],
    ['170519841', '17.05.1984'],
    ['17.051', '17.05.1'],
    ['17.', '17.'],
    ['1.5.1984', '1.5.1984'],
    ['17/05/1984', '17.05.1984'],
    ['17-5-1984', '17.5.1984'],
    [' 17 05 1984 ', '17.05.1984'],
  ])('reads %j as %j', (typed, shown) => {
    expect(birthDateText(typed)).toBe(shown);
  });

  // '17.05.' splits into '17', '05' and an empty group, which still counts as typed; regrouping
  // its digits would drop the last point.
  it('gets the points back when the last one is deleted', () => {
    expect(birthDateText('17.05.')).toBe('17.05.');
    expect(birthDateText('17.0')).toBe('17.0');
    expect(birthDateText('17.')).toBe('17.');
  });

  it.each([
    ['17.05.1984', new Date(1984, 4, 17)],
    ['1.5.1984', new Date(1984, 4, 1)],
    ['06.07.2026', new Date(2026, 6, 6)],
    ['29.02.2024', new Date(2024, 1, 29)],
    ['29.02.2023', undefined],
    ['31.04.1990', undefined],
    ['07.07.2026', undefined],
    ['01.01.1899', undefined],
    ['17.05.84', undefined],
    ['17.05', undefined],
  ])('names %j the day %p', (text, day) => {
    expect(birthDateFromText(text, today)).toEqual(day);
  });

  it.each([
    ['17.05.1984', true],
    ['31.04.1990', true],
    ['17.05.198', false],
    ['17', false],
  ])('counts %j typed out: %p', (text, out) => {
    expect(birthDateTypedOut(text)).toBe(out);
  });
});
