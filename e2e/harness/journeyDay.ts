/**
 * The day a journey runs on. The sandbox's clock and the browser's clock are both set to it before
 * the journey starts and run on from there, in Croatia's time zone, so that a journey reads the same
 * timetable on whatever day it is run. `VELARIS_E2E_DAY` moves every journey to another day (the
 * day-by-day run of `npm run e2e:dates`).
 */

/** The time zone of the travellers' phones, of the sandbox's local times and of the journeys' own date sums. */
export const journeyTimeZone = 'Europe/Zagreb';

/** Monday 6 July 2026, 08:00: summer timetables, every line the journeys buy sails, Ancona among them. */
export const defaultJourneyDay = '2026-07-06T08:00:00';

const localDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads "YYYY-MM-DDTHH:mm[:ss]" as a wall-clock time of this process (which runs in the journeys' zone). */
export function localInstant(text: string): Date {
  const match = localDateTime.exec(text);
  if (!match) throw new Error(`A journey day is written "YYYY-MM-DDTHH:mm:ss", not "${text}".`);
  const [, year, month, day, hour, minute, second = '0'] = match;
  return new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
}

/** The day a journey declared (or the default), unless the run moves every journey to another. */
export function dayOfJourney(declared: string | undefined): string {
  return process.env.VELARIS_E2E_DAY || declared || defaultJourneyDay;
}

let pinnedAt: { instant: Date; setAt: number } | undefined;

/** Called by the harness as a journey starts: from now on `journeyNow` runs on from this instant. */
export function pinJourneyClock(instant: Date): void {
  pinnedAt = { instant, setAt: Date.now() };
}

/** The present moment as the sandbox and the browser of the running journey see it. */
export function journeyNow(): Date {
  if (!pinnedAt) return localInstant(dayOfJourney(undefined));
  return new Date(pinnedAt.instant.getTime() + Date.now() - pinnedAt.setAt);
}

/** Local midnight of the journey's day, `days` days on. */
export function journeyDayPlus(days: number): Date {
  const now = journeyNow();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}
