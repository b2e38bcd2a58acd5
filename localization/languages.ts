/** The languages the app speaks; English is the fallback for texts a catalogue lacks. */
const languageCodes = ['hr', 'en'] as const;

export type LanguageCode = (typeof languageCodes)[number];

export const fallbackLanguage: LanguageCode = 'en';

/** Key-value storage entry that keeps the chosen language across launches. */
export const LOCALE_STORAGE_KEY = 'locale';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as readonly string[]).includes(value);
}
