/** A calendar day as the date picker gives it: the month counts from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day at local midnight. */
export function midnightOf({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

/** The local calendar day of a date value. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight at the start of the day after the date's day. */
export function startOfNextDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/** The same time of day on the next calendar day (a day may be 23 or 25 hours long). */
export function sameTimeNextDay(date: Date): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}

/** Local midnight at the start of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(first: CalendarDay, second: CalendarDay): boolean {
  return first.year === second.year && first.month === second.month && first.day === second.day;
}
