/**
 * The weeks of a month for a calendar, Monday first: each week has seven places, a day at local
 * midnight or nothing before the first and after the last day of the month.
 */
export function monthGrid(year: number, month: number): (Date | undefined)[][] {
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const leadingBlanks = (new Date(year, month, 1).getDay() + 6) % 7;
  const places: (Date | undefined)[] = Array.from({ length: leadingBlanks }, () => undefined);
  for (let day = 1; day <= daysInMonth; day += 1) places.push(new Date(year, month, day));
  while (places.length % 7 !== 0) places.push(undefined);
  const weeks: (Date | undefined)[][] = [];
  for (let start = 0; start < places.length; start += 7) weeks.push(places.slice(start, start + 7));
  return weeks;
}
