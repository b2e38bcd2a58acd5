/** Month and weekday names a pattern's name tokens are written with. */
export type PatternNames = {
  readonly monthNames: readonly string[];
  readonly monthNamesShort: readonly string[];
  readonly dayNames: readonly string[];
  readonly dayNamesShort: readonly string[];
};

// Alternatives are tried left to right at each position, so the longer token of a family wins
// ("MMMM" before "MM"); one pass also keeps written names ("May", "Monday") from being re-read.
const tokenPattern = /YYYY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|mm|ss/g;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Writes `date` by `pattern` from its device-local fields: the tokens YYYY, MMMM, MMM, MM, M, DD,
 * D, dddd, ddd, HH, mm and ss are replaced, every other character is copied. An invalid date
 * gives an empty text rather than "NaN" and "undefined" on screen.
 */
export function formatDatePattern(date: Date, pattern: string, names: PatternNames): string {
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const tokenValues: Readonly<Record<string, () => string>> = {
    YYYY: () => String(date.getFullYear()).padStart(4, '0'),
    MMMM: () => names.monthNames[date.getMonth()],
    MMM: () => names.monthNamesShort[date.getMonth()],
    MM: () => twoDigits(date.getMonth() + 1),
    M: () => String(date.getMonth() + 1),
    DD: () => twoDigits(date.getDate()),
    D: () => String(date.getDate()),
    dddd: () => names.dayNames[date.getDay()],
    ddd: () => names.dayNamesShort[date.getDay()],
    HH: () => twoDigits(date.getHours()),
    mm: () => twoDigits(date.getMinutes()),
    ss: () => twoDigits(date.getSeconds()),
  };
  return pattern.replace(tokenPattern, (token) => tokenValues[token]());
}
