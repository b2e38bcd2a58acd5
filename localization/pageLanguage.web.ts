import type { LanguageCode } from 'localization/languages';

/** The page's `lang`, by which screen readers choose their voice and pronunciation. */
export function showPageLanguage(code: LanguageCode): void {
  document.documentElement.lang = code;
}
