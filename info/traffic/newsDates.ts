import { parseRfc822Date } from 'info/traffic/rfc822Date';
import { localization } from 'localization/localization';

function written(pubDate: string, pattern: string): string {
  const date = parseRfc822Date(pubDate);
  return date ? localization.formatLongDate(date, pattern).toUpperCase() : '';
}

/** The list's date of an item, such as "15. SRP": day and abbreviated month in the current language. */
export function listDateOf(pubDate: string): string {
  return written(pubDate, 'DD. MMM');
}

/** The detail screen's date of an item, such as "WEDNESDAY, 15.07.2026, 08:12". */
export function detailDateOf(pubDate: string): string {
  return written(pubDate, 'dddd, DD.MM.YYYY, HH:mm');
}
