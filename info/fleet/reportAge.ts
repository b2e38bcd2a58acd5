import { localization, type LabelKey, type LanguageCode } from 'localization/localization';

type PluralForm = 'One' | 'Few' | 'Many';

/**
 * The form a count takes in the language. Croatian: 1, 21, 31... one; 2-4, 22-24... few; the rest,
 * 11-14 included, many. English has only one and many (its catalogue repeats the many text as few).
 */
function pluralFormOf(count: number, language: LanguageCode): PluralForm {
  if (language === 'en') return count === 1 ? 'One' : 'Many';
  const lastDigit = count % 10;
  const lastTwoDigits = count % 100;
  if (lastDigit === 1 && lastTwoDigits !== 11) return 'One';
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwoDigits < 12 || lastTwoDigits > 14)) return 'Few';
  return 'Many';
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The largest whole unit the age reaches: minutes up to an hour, hours up to a day, then days. */
function ageInUnits(ageMs: number): { unit: 'Minutes' | 'Hours' | 'Days'; count: number } {
  if (ageMs < HOUR_MS) return { unit: 'Minutes', count: Math.floor(ageMs / MINUTE_MS) };
  if (ageMs < DAY_MS) return { unit: 'Hours', count: Math.floor(ageMs / HOUR_MS) };
  return { unit: 'Days', count: Math.floor(ageMs / DAY_MS) };
}

/**
 * How long ago the report was made, as a phrase of the language ("3 minutes ago", "prije 3 minute");
 * a report from under a minute ago, or from a clock ahead of the device's, reads "less than a minute
 * ago". Empty when the report's time cannot be read.
 */
export function reportAgeText(positionTime: string, now: Date, language: LanguageCode): string {
  const ageMs = now.getTime() - new Date(positionTime).getTime();
  if (Number.isNaN(ageMs)) return '';
  if (ageMs < MINUTE_MS) return localization.labelIn(language, 'reportAgeUnderMinute');
  const { unit, count } = ageInUnits(ageMs);
  const key: LabelKey = `reportAge${unit}${pluralFormOf(count, language)}`;
  return localization.labelIn(language, key, { count });
}

/** "43.50812N, 16.43901E, 3 minutes ago": the numbers as received, then the age. */
export function positionLineText(latitude: number, longitude: number | null, ageText: string): string {
  return [`${latitude}N`, `${longitude ?? '-'}E`, ...(ageText ? [ageText] : [])].join(', ');
}

/** A position worth drawing: present and not 0, which the service sends for a vessel without a fix. */
export function isKnownCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}
