const monthIndex: Readonly<Record<string, number>> = {
  jan: 0,
  feb: 1,
  mar: 2,
  apr: 3,
  may: 4,
  jun: 5,
  jul: 6,
  aug: 7,
  sep: 8,
  oct: 9,
  nov: 10,
  dec: 11,
};

// Offsets from UTC, in hours, of the zone names RFC 822 allows; military letters count as UTC.
const namedZones: Readonly<Record<string, number>> = {
  ut: 0,
  utc: 0,
  gmt: 0,
  z: 0,
  est: -5,
  edt: -4,
  cst: -6,
  cdt: -5,
  mst: -7,
  mdt: -6,
  pst: -8,
  pdt: -7,
};

const dateTimePattern =
  /^\s*(?:[A-Za-z]{3},?\s*)?(\d{1,2})\s+([A-Za-z]{3})[A-Za-z]*\s+(\d{2}|\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([A-Za-z]{1,5}|[+-]\d{4})?\s*$/;

function offsetMinutesOf(zone: string | undefined): number {
  if (zone === undefined) return 0;
  if (/^[+-]\d{4}$/.test(zone)) {
    const sign = zone.startsWith('-') ? -1 : 1;
    return sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3, 5)));
  }
  return (namedZones[zone.toLowerCase()] ?? 0) * 60;
}

/**
 * Reads an RFC 822 date-time such as "Wed, 15 Jul 2026 06:12:00 GMT" or "15 Jul 26 08:12 +0200".
 * Read here rather than by the platform's date parser, whose forms differ between engines.
 * Anything else gives undefined.
 */
export function parseRfc822Date(text: string): Date | undefined {
  const parts = dateTimePattern.exec(text);
  if (!parts) return undefined;
  const [, day, monthName, yearText, hours, minutes, seconds, zone] = parts;
  const month = monthIndex[monthName.toLowerCase()];
  if (month === undefined || Number(day) > 31 || Number(hours) > 23 || Number(minutes) > 59) return undefined;
  const shortYear = Number(yearText);
  const year = yearText.length === 2 ? shortYear + (shortYear < 50 ? 2000 : 1900) : shortYear;
  const wallClock = Date.UTC(year, month, Number(day), Number(hours), Number(minutes), Number(seconds ?? 0));
  const date = new Date(wallClock - offsetMinutesOf(zone) * 60_000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
