/**
 * A date of birth typed in one field as "DD.MM.YYYY": with points, slashes, dashes or blanks between
 * day, month and year, or as eight digits, which get their points as they are typed (a phone's number
 * pad has none).
 */

const separators = /[./\-, ]/;
const earliestYear = 1900;

/** The field's text after a change: what was typed, its separators written as points, or its digits grouped. */
export function birthDateText(typed: string): string {
  const groups = typed.trim().split(separators);
  const fits = [2, 2, 4];
  const asTyped =
    groups.length > 1 &&
    groups.length <= 3 &&
    groups.every((group, index) => /^\d*$/.test(group) && group.length <= fits[index]);
  if (asTyped) return groups.join('.');
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((group) => group !== '').join('.');
}

/** The day the text names, when it is a real day from 1900 to `today`; else nothing. */
export function birthDateFromText(text: string, today: Date): Date | undefined {
  const match = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  const lastDay = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return real && year >= earliestYear && date.getTime() <= lastDay.getTime() ? date : undefined;
}

/** Whether the text is typed out in full (its year has four digits), so that a day it fails to name is a mistake. */
export const birthDateTypedOut = (text: string) => /\d{4}$/.test(text.trim());
