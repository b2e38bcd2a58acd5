import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextGroup, TextKey } from 'localization/catalogues/catalogue';
import { formatDatePattern } from 'localization/dateFormat';
import type { DateNames } from 'localization/dateNames';
import { dateNamesOf, dateNameTableOf } from 'localization/dateNames';
import type { LanguageCode } from 'localization/languages';
import { fallbackLanguage, isLanguageCode, LOCALE_STORAGE_KEY } from 'localization/languages';
import { showPageLanguage } from 'localization/pageLanguage';
import type { TextCatalogue, TextValues } from 'localization/textLookup';
import { lookUpText } from 'localization/textLookup';

export type { DateNames } from 'localization/dateNames';
export type { LanguageCode } from 'localization/languages';
export { isLanguageCode, LOCALE_STORAGE_KEY } from 'localization/languages';
export type { TextValues } from 'localization/textLookup';

export type LabelKey = TextKey<'label'>;
export type MessageKey = TextKey<'message'>;
export type ValidationKey = TextKey<'validation'>;
export type ButtonKey = TextKey<'button'>;
export type PlaceholderKey = TextKey<'placeholder'>;
export type ShipTypeKey = TextKey<'shipTypes'>;

// Each language's catalogue loads when the language is first made current, so that start-up carries
// and reads only the texts of the language it starts in.
const catalogueLoaders: Record<LanguageCode, () => Promise<TextCatalogue>> = {
  en: () => import('localization/catalogues/en').then((module) => module.en),
  hr: () => import('localization/catalogues/hr').then((module) => module.hr),
};
const catalogues: Partial<Record<LanguageCode, TextCatalogue>> = {};

// In the browser a catalogue is a file of its own: one that did not arrive (a moment without
// connection) is asked for again after each of these waits before its language is given up.
const catalogueRetryWaitsMs = [1000, 3000];

async function loadCatalogue(code: LanguageCode): Promise<void> {
  for (let attempt = 0; !catalogues[code]; attempt += 1) {
    try {
      catalogues[code] = await catalogueLoaders[code]();
    } catch (failure) {
      const wait = catalogueRetryWaitsMs[attempt];
      if (wait === undefined) throw failure;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

/** Loads every language's catalogue (tests draw the texts of either language without the wait). */
export function preloadEveryCatalogue(): Promise<unknown> {
  return Promise.all((Object.keys(catalogueLoaders) as LanguageCode[]).map(loadCatalogue));
}

// The app's one current language; it changes only through setLocale.
let currentLocale: LanguageCode = fallbackLanguage;

function textOf<Group extends TextGroup>(group: Group, key: TextKey<Group>, values?: TextValues): string {
  return lookUpText(catalogues, currentLocale, group, key, values);
}

/** Texts of the current language by group and key, the current language itself and date writing. */
export const localization = {
  /**
   * Makes `code` the current language at once when its catalogue is there (else once it has
   * loaded), then saves it in the entry "locale". The promise settles with the write; a failed
   * write rejects, but the language has already changed. A catalogue that could not be loaded
   * rejects and leaves the language as it was.
   */
  async setLocale(code: LanguageCode): Promise<void> {
    if (!isLanguageCode(code)) {
      throw new Error(`Unsupported language "${String(code)}"`);
    }
    if (!catalogues[code]) await loadCatalogue(code);
    currentLocale = code;
    showPageLanguage(code);
    await AsyncStorage.setItem(LOCALE_STORAGE_KEY, code);
  },

  getCurrentLocale(): LanguageCode {
    return currentLocale;
  },

  /** Whether the current language's texts are there: not when no catalogue could be loaded at start. */
  hasTexts(): boolean {
    return catalogues[currentLocale] !== undefined;
  },

  label: (key: LabelKey, values?: TextValues): string => textOf('label', key, values),
  /** A label in the given language, for a text that keeps the language it was first shown in. */
  labelIn: (language: LanguageCode, key: LabelKey, values?: TextValues): string =>
    lookUpText(catalogues, language, 'label', key, values),
  message: (key: MessageKey, values?: TextValues): string => textOf('message', key, values),
  validation: (key: ValidationKey, values?: TextValues): string => textOf('validation', key, values),
  button: (key: ButtonKey, values?: TextValues): string => textOf('button', key, values),
  placeholder: (key: PlaceholderKey, values?: TextValues): string => textOf('placeholder', key, values),
  shipTypes: (key: ShipTypeKey): string => textOf('shipTypes', key),

  /** `date` written by a pattern such as "dddd, DD.MM.YYYY", names in the current language. */
  formatLongDate(date: Date, pattern: string): string {
    return formatDatePattern(date, pattern, dateNameTableOf(currentLocale));
  },

  /** Month and weekday names of the current language, weekdays from Sunday. */
  getDateLocale(): DateNames {
    return dateNamesOf(currentLocale);
  },
};
