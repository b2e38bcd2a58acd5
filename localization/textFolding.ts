/**
 * Search texts compared the way a traveller expects: without regard to letter case or diacritics,
 * so that "brac" finds "Brač", "SIBENIK" finds "Šibenik" and "dugi" finds "Đugi". Every search of
 * the app (ports, islands, countries, cameras, timetables, fleet) folds both sides with `foldText`.
 */

// Letters that carry their mark in the letter itself, not as a combining mark, and so survive NFD.
const lettersWithoutDecomposition: Record<string, string> = {
  đ: 'd',
  ð: 'd',
  ł: 'l',
  ø: 'o',
  ħ: 'h',
  ı: 'i',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
};

const combiningMarks = /[\u0300-\u036f]/g;
const undecomposed = /[đðłøħıæœß]/g;

/** The text in lower case without diacritics, ready to compare. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(combiningMarks, '')
    .toLowerCase()
    .replace(undecomposed, (letter) => lettersWithoutDecomposition[letter]);
}

/** Whether the folded text holds what was typed; `typed` is folded here, `folded` already is. */
export function foldedIncludes(folded: string, typed: string): boolean {
  return folded.includes(foldText(typed));
}

/** Whether the folded text begins with what was typed; `typed` is folded here. */
export function foldedStartsWith(folded: string, typed: string): boolean {
  return folded.startsWith(foldText(typed));
}
