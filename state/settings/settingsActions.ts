import { localization, type LanguageCode } from 'localization/localization';
import type { AppThunk } from 'state/store';

/** Makes the language current and saves it; the settings screen then restarts the program. */
const setLanguage =
  (language: LanguageCode): AppThunk =>
  async () => {
    try {
      await localization.setLocale(language);
    } catch (failure) {
      console.warn('The language could not be saved', failure);
    }
  };

export const actions = { setLanguage };
