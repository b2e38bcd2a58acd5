import type { LanguageCode } from 'localization/languages';

/** Tells the page which language its texts are in; a phone's screen reader follows the app's texts. */
export function showPageLanguage(_code: LanguageCode): void {
  // Only the browser has a page to tell.
}
