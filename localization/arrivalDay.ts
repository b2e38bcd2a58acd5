import { localization } from 'localization/localization';

const dayMs = 24 * 60 * 60 * 1000;

/** How many calendar days after the departure's day the voyage arrives (0: the same day). */
export function arrivalDaysAfter(departure: Date, arrival: Date): number {
  // Counted on the local calendar, so that a day of 23 or 25 hours still counts as one.
  const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs;
  return Math.round(dayNumber(new Date(arrival)) - dayNumber(new Date(departure)));
}

/** Says that a voyage arrives on a later day than it leaves; nothing when it arrives the same day. */
export function laterArrivalText(departure: Date, arrival: Date): string | undefined {
  const days = arrivalDaysAfter(departure, arrival);
  if (days <= 0) return undefined;
  return days === 1 ? localization.label('arrivesNextDay') : localization.label('arrivesDaysLater', { count: days });
}
