/**
 * The booking service writes date-times as zone-less texts "YYYY-MM-DDTHH:mm:ss" that mean the
 * device's local wall-clock time. These helpers turn such texts into dates when a body is read and
 * write every date-time of a request body back in that form.
 */

/** A text that is exactly a zone-less date-time: read into a date value. */
const zonelessDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** A text that begins with a date-time, optionally followed by a fraction and a zone designator. */
const leadingDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

type DateParts = [year: number, month: number, day: number, hour: number, minute: number, second: number];

function partsOf(match: RegExpMatchArray): DateParts {
  return [1, 2, 3, 4, 5, 6].map((index) => Number(match[index])) as DateParts;
}

/** The local date for the given wall-clock parts, or nothing when they name no real moment. */
function localDate([year, month, day, hour, minute, second]: DateParts, milliseconds = 0): Date | undefined {
  const date = new Date(year, month - 1, day, hour, minute, second, milliseconds);
  const sameCalendarDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  const validClock = hour < 24 && minute < 60 && second < 60;
  return sameCalendarDay && validClock ? date : undefined;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4));
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Reads a date-time text (with or without fraction and zone) as a point in time. */
function readPointInTime(text: string): Date | undefined {
  const match = text.match(leadingDateTime);
  if (!match) return undefined;
  const parts = partsOf(match);
  const milliseconds = match[7] ? Math.floor(Number(`0${match[7]}`) * 1000) : 0;
  const local = localDate(parts, milliseconds);
  if (!local) return undefined;
  const zone = match[8];
  if (zone === undefined) return local;
  const [year, month, day, hour, minute, second] = parts;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, milliseconds) - offsetMinutes(zone) * 60000);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Writes a date as the device's local wall-clock time "YYYY-MM-DDTHH:mm:ss". */
export function formatLocalDateTime(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day}T${time}`;
}

/**
 * Rewrites a date-time text of a request body as local wall-clock time. Texts that are not a
 * date-time, or that carry something after it other than a fraction and a zone, stay as they are,
 * so no free text that merely begins with a date is cut short.
 */
function toServiceDateText(text: string): string {
  const pointInTime = readPointInTime(text);
  return pointInTime ? formatLocalDateTime(pointInTime) : text;
}

/** Reads a zone-less date-time text as a local date; every other text is returned unchanged. */
function fromServiceDateText(text: string): Date | string {
  const match = text.match(zonelessDateTime);
  return (match && localDate(partsOf(match))) || text;
}

/** Serialises a request body; every date value and date-time text goes out as local wall-clock time. */
export function writeServiceJson(body: unknown): string {
  // JSON.stringify hands dates to the replacer already as their UTC ISO text.
  return JSON.stringify(body, (_key, value: unknown) => (typeof value === 'string' ? toServiceDateText(value) : value));
}

/** Parses a response body; zone-less date-time texts become dates. Throws on text that is not JSON. */
export function readServiceJson(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => (typeof value === 'string' ? fromServiceDateText(value) : value));
}
