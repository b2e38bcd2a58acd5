import { formatDistance } from 'date-fns/formatDistance';
import type { Locale } from 'date-fns/locale';
import { enGB } from 'date-fns/locale/en-GB';
import { hr } from 'date-fns/locale/hr';

import type { LanguageCode } from 'localization/localization';

const relativeTimeLocales: Record<LanguageCode, Locale> = { en: enGB, hr };

/**
 * How long ago the report was made, as a phrase of the language ("3 minutes ago", "prije 3 minute");
 * empty when the report's time cannot be read.
 */
export function reportAgeText(positionTime: string, now: Date, language: LanguageCode): string {
  const reportedAt = new Date(positionTime);
  if (Number.isNaN(reportedAt.getTime())) return '';
  return formatDistance(reportedAt, now, { addSuffix: true, locale: relativeTimeLocales[language] });
}

/** "43.50812N, 16.43901E, 3 minutes ago": the numbers as received, then the age. */
export function positionLineText(latitude: number, longitude: number | null, ageText: string): string {
  return [`${latitude}N`, `${longitude ?? '-'}E`, ...(ageText ? [ageText] : [])].join(', ');
}

/** A position worth drawing: present and not 0, which the service sends for a vessel without a fix. */
export function isKnownCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}
