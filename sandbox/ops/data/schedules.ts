import type { LineRecord } from 'sandbox/ops/data/geography';
import { lines } from 'sandbox/ops/data/geography';
import { legMinutes } from 'sandbox/ops/data/sailing';
import { SeededRandom } from 'sandbox/ops/random';

export interface SeasonRecord {
  kind: 'summer' | 'winter';
  /** First and last day, "YYYY-MM-DD". */
  dateFrom: string;
  dateTo: string;
}

export interface ScheduleRecord {
  id: string;
  line: LineRecord;
  season: SeasonRecord;
  dateFrom: string;
  dateTo: string;
  /** Departure times ("HH:mm") from the first stop, and from the last stop on the way back. */
  outboundDepartures: string[];
  returnDepartures: string[];
  legMinutes: number[];
}

function isoDate(year: number, month: number, day: number): string {
  return new Date(Date.UTC(year, month - 1, day)).toISOString().slice(0, 10);
}

function summer(year: number): SeasonRecord {
  return { kind: 'summer', dateFrom: isoDate(year, 6, 1), dateTo: isoDate(year, 9, 30) };
}

function winter(startYear: number): SeasonRecord {
  return { kind: 'winter', dateFrom: isoDate(startYear, 10, 1), dateTo: isoDate(startYear + 1, 5, 31) };
}

/** The season that holds the given day and the one after it (summer is June to September). */
export function currentAndNextSeason(now: Date): [SeasonRecord, SeasonRecord] {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + 1;
  if (month >= 6 && month <= 9) return [summer(year), winter(year)];
  if (month >= 10) return [winter(year), summer(year + 1)];
  return [winter(year - 1), summer(year)];
}

function departuresPerDay(line: LineRecord, season: SeasonRecord, random: SeededRandom): number {
  const busy = season.kind === 'summer';
  switch (line.type.code) {
    case 'TRL':
      return busy ? random.integer(8, 14) : random.integer(4, 8);
    case 'BIM':
      return 1;
    case 'BRL':
      return busy ? random.integer(4, 6) : random.integer(2, 4);
    default:
      return busy ? random.integer(3, 5) : random.integer(1, 3);
  }
}

function clockText(minutes: number): string {
  const hours = Math.floor(minutes / 60) % 24;
  return `${String(hours).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Departures spread over the sailing day (05:30 to 22:00), on five-minute marks. */
function departureTimes(count: number, random: SeededRandom): string[] {
  const first = 5 * 60 + 30;
  const last = 22 * 60;
  const spacing = count > 1 ? (last - first) / (count - 1) : 0;
  const times: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const base = count > 1 ? first + spacing * index : random.integer(8, 20) * 60;
    const jitter = count > 1 ? random.between(-spacing / 4, spacing / 4) : 0;
    times.push(Math.round(Math.min(last, Math.max(first, base + jitter)) / 5) * 5);
  }
  return [...new Set(times)].sort((a, b) => a - b).map(clockText);
}

function buildSchedule(seed: number, line: LineRecord, season: SeasonRecord): ScheduleRecord {
  const id = `${line.id}-${season.dateFrom.replaceAll('-', '')}`;
  const random = SeededRandom.forKey(seed, `schedule:${id}`);
  const count = departuresPerDay(line, season, random);
  return {
    id,
    line,
    season,
    dateFrom: season.dateFrom,
    dateTo: season.dateTo,
    outboundDepartures: departureTimes(count, random),
    returnDepartures: departureTimes(count, random),
    legMinutes: legMinutes(line),
  };
}

/**
 * The published schedules as of `now`: every line has one for the current and one for the next season,
 * except summer-only lines, which have the summer one only.
 */
export function buildSchedules(seed: number, now: Date): ScheduleRecord[] {
  const seasons = currentAndNextSeason(now);
  return lines.flatMap((line) =>
    seasons
      .filter((season) => !line.summerOnly || season.kind === 'summer')
      .map((season) => buildSchedule(seed, line, season)),
  );
}
