import type { LanguageCode } from 'localization/languages';
import { fallbackLanguage } from 'localization/languages';

/** Named values filled into a text's {{name}} placeholders; an undefined value counts as missing. */
export type TextValues = Readonly<Record<string, string | number | boolean | undefined>>;

/** Any catalogue as the lookup reads it: groups of texts by key, any of them possibly absent. */
export type TextCatalogue = Readonly<Record<string, Readonly<Record<string, string>> | undefined>>;

/** The catalogues loaded so far by language. */
export type CatalogueSet = Readonly<Partial<Record<LanguageCode, TextCatalogue>>>;

const placeholderPattern = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function findText(catalogue: TextCatalogue | undefined, group: string, key: string): string | undefined {
  const texts = catalogue && hasOwn(catalogue, group) ? catalogue[group] : undefined;
  return texts && hasOwn(texts, key) ? texts[key] : undefined;
}

/** Replaces every {{name}} by its value; a name without a value becomes a visible marker. */
export function fillPlaceholders(text: string, values?: TextValues): string {
  return text.replace(placeholderPattern, (_placeholder, name: string) => {
    const value = values && hasOwn(values, name) ? values[name] : undefined;
    return value === undefined ? `[missing {{${name}}}]` : String(value);
  });
}

/**
 * The text of `key` in `group` in the given language, else in English (when its catalogue is
 * loaded), else a visible marker naming the language, group and key, so that a gap shows on screen
 * instead of failing.
 */
export function lookUpText(
  catalogues: CatalogueSet,
  language: LanguageCode,
  group: string,
  key: string,
  values?: TextValues,
): string {
  const text =
    findText(catalogues[language], group, key) ??
    (language === fallbackLanguage ? undefined : findText(catalogues[fallbackLanguage], group, key));
  return text === undefined ? `[missing "${language}.${group}.${key}"]` : fillPlaceholders(text, values);
}
