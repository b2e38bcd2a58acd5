/**
 * The app's four faces as the browser gets them: WOFF2 files cut to the characters Croatian and
 * English texts use (and the Latin letters of travellers' names), declared in public/index.html.
 */

/** Inclusive code point ranges the web faces keep. */
export const keptCharacterRanges: readonly (readonly [number, number])[] = [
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

/** Whether a character is drawn in the app's own face in the browser. */
export function isKept(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return keptCharacterRanges.some(([first, last]) => code >= first && code <= last);
}

export interface WebFontFace {
  /** The family name the text styles use (ui/theme.ts `fonts`). */
  family: string;
  /** The face's TrueType file in its npm package. */
  source: string;
  /** Whether the first screen (the home menu) draws with it, so that the page fetches it with its scripts. */
  preloaded: boolean;
}

export const webFontFaces: readonly WebFontFace[] = [
  {
    family: 'Roboto_400Regular',
    source: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
    preloaded: false,
  },
  { family: 'Roboto_700Bold', source: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf', preloaded: false },
  {
    family: 'RobotoCondensed_400Regular',
    source: '@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf',
    preloaded: false,
  },
  {
    family: 'RobotoCondensed_700Bold',
    source: '@expo-google-fonts/roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf',
    preloaded: true,
  },
];

/** The marks in public/index.html between which the faces' declarations are written. */
export const declarationMarks = { start: '<!-- web font faces -->', end: '<!-- /web font faces -->' } as const;
