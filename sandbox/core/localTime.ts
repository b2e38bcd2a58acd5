/**
 * Zone-less local date-times ("YYYY-MM-DDTHH:mm:ss"), the form the booking service speaks both ways.
 * They are wall-clock times of the process's time zone, as the app reads them on the device.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function formatLocalDateTime(instant: Date): string {
  return (
    `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}` +
    `T${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}`
  );
}

/** The day and minute as people read them: "YYYY-MM-DD HH:mm". */
export function formatLocalMinute(instant: Date): string {
  return formatLocalDateTime(instant).replace('T', ' ').slice(0, 16);
}

export function formatLocalDate(instant: Date): string {
  return formatLocalDateTime(instant).slice(0, 10);
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a zone-less text as local wall-clock time and a text with a zone as that instant.
 * Returns undefined for anything that is not a real date.
 */
export function parseServiceDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const match = dateTimePattern.exec(value.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction, zone] = match;
  if (zone) {
    const instant = new Date(value.trim());
    return Number.isNaN(instant.getTime()) ? undefined : instant;
  }
  const milliseconds = fraction ? Math.round(Number(fraction) * 1000) : 0;
  const instant = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    milliseconds,
  );
  if (instant.getMonth() !== Number(month) - 1 || instant.getDate() !== Number(day)) return undefined;
  return instant;
}

/** Local midnight of the instant's day. */
export function startOfLocalDay(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

export function addDays(instant: Date, days: number): Date {
  return new Date(
    instant.getFullYear(),
    instant.getMonth(),
    instant.getDate() + days,
    instant.getHours(),
    instant.getMinutes(),
    instant.getSeconds(),
  );
}
