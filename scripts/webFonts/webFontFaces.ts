/**
 * The app's four faces as the browser gets them: WOFF2 files cut to the characters Croatian and
 * English texts use (and the Latin letters of travellers' names), declared in public/index.html.
 * Each face comes in two files: the characters of the app's own texts, and the other Latin letters,
 * which the browser fetches only for a text that has one (a traveller's name, say).
 */

import { en } from 'localization/catalogues/en';
import { hr } from 'localization/catalogues/hr';

type CharacterRanges = readonly (readonly [number, number])[];

/** Inclusive code point ranges the web faces keep. */
export const keptCharacterRanges: CharacterRanges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A: č ć đ š ž and the letters of most European names
  [0x2013, 0x2014], // en and em dash
  [0x2018, 0x201e], // quotation marks, Croatian „low" ones too
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x2039, 0x203a], // single guillemets
  [0x20ac, 0x20ac], // euro sign
  [0x2192, 0x2192], // rightwards arrow
  [0x2212, 0x2212], // minus sign
];

/** The kept characters of the first file of each face: every one the catalogues use. */
export const commonCharacterRanges: CharacterRanges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xa0], // no-break space
  [0x106, 0x107], // Ć ć
  [0x10c, 0x10d], // Č č
  [0x110, 0x111], // Đ đ
  [0x160, 0x161], // Š š
  [0x17d, 0x17e], // Ž ž
  ...keptCharacterRanges.filter(([first]) => first > 0x17f),
];

const codesOf = (ranges: CharacterRanges) =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_unused, index) => first + index));

const within = (ranges: CharacterRanges, code: number) => ranges.some(([first, last]) => code >= first && code <= last);

/** The kept characters of the second file: the other Latin letters. */
export const otherLetterRanges: CharacterRanges = codesOf(keptCharacterRanges)
  .filter((code) => !within(commonCharacterRanges, code))
  .reduce<[number, number][]>((ranges, code) => {
    const previous = ranges[ranges.length - 1];
    if (previous && previous[1] === code - 1) previous[1] = code;
    else ranges.push([code, code]);
    return ranges;
  }, []);

/** Whether a character is in the first file of each face, the one the app's own texts need. */
export function isCommon(character: string): boolean {
  return within(commonCharacterRanges, character.codePointAt(0) ?? 0);
}

/** The characters of the ranges, as one text. */
export function charactersOf(ranges: CharacterRanges): string {
  return codesOf(ranges)
    .map((code) => String.fromCodePoint(code))
    .join('');
}

/** The ranges as a font face's unicode-range descriptor. */
export function unicodeRangeOf(ranges: CharacterRanges): string {
  const hex = (code: number) => code.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** Liberation's faces, Arial's widths, as Debian installs them (fonts-liberation, which Chromium depends on). */
const liberationFolder = '/usr/share/fonts/truetype/liberation';

export interface WebFontFace {
  /** The family name the text styles use (ui/theme.ts `fonts`). */
  family: string;
  /** The face's TrueType file in its npm package. */
  source: string;
  /** Whether the first screen (the home menu) draws with it, so that the page fetches it with its scripts. */
  preloaded: boolean;
  /** The face's names where a system has it installed (an Android phone has Roboto): drawn as it is while the file comes. */
  installedNames: readonly string[];
  /**
   * A look-alike most systems have (Arial, or a face with its widths), drawn while the file comes where the face
   * is not installed, resized to the face's widths and given its line metrics, so that the swap moves nothing.
   */
  lookAlike: { names: readonly string[]; file: string };
}

export const webFontFaces: readonly WebFontFace[] = [
  {
    family: 'Roboto_400Regular',
    source: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
    preloaded: false,
    installedNames: ['Roboto', 'Roboto Regular', 'Roboto-Regular'],
    lookAlike: {
      names: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo'],
      file: `${liberationFolder}/LiberationSans-Regular.ttf`,
    },
  },
  {
    family: 'Roboto_700Bold',
    source: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
    preloaded: false,
    installedNames: ['Roboto Bold', 'Roboto-Bold'],
    lookAlike: {
      names: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'Arimo Bold'],
      file: `${liberationFolder}/LiberationSans-Bold.ttf`,
    },
  },
  {
    family: 'RobotoCondensed_400Regular',
    source: '@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf',
    preloaded: false,
    installedNames: ['Roboto Condensed', 'Roboto Condensed Regular', 'RobotoCondensed-Regular'],
    lookAlike: {
      names: ['Arial Narrow', 'ArialNarrow', 'Liberation Sans Narrow', 'LiberationSansNarrow'],
      file: `${liberationFolder}/LiberationSansNarrow-Regular.ttf`,
    },
  },
  {
    family: 'RobotoCondensed_700Bold',
    source: '@expo-google-fonts/roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf',
    preloaded: true,
    installedNames: ['Roboto Condensed Bold', 'RobotoCondensed-Bold'],
    lookAlike: {
      names: ['Arial Narrow Bold', 'ArialNarrow-Bold', 'Liberation Sans Narrow Bold', 'LiberationSansNarrow-Bold'],
      file: `${liberationFolder}/LiberationSansNarrow-Bold.ttf`,
    },
  },
];

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/** Every text of both catalogues. */
export const catalogueTexts: readonly string[] = textsOf([en, hr]);

/** The marks in public/index.html between which the faces' declarations are written. */
export const declarationMarks = { start: '<!-- web font faces -->', end: '<!-- /web font faces -->' } as const;
