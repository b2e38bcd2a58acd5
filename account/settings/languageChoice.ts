import type { LanguageCode } from 'localization/localization';

/** How the language row shows a language. */
export function languageDisplayOf(locale: LanguageCode): { name: string; code: string } {
  return locale === 'hr' ? { name: 'Hrvatski', code: 'HR' } : { name: 'English', code: 'EN' };
}

/** The language a tap on the language row switches to. */
export function otherLanguageThan(locale: LanguageCode): LanguageCode {
  return locale === 'hr' ? 'en' : 'hr';
}
