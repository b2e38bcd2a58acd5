/*
 * Compares the Croatian catalogue with the English one as they are at run time: groups, keys and
 * placeholders, and then looks for blank texts in both. The English groups drive the tables.
 */
import type { TextGroup } from 'localization/catalogues/catalogue';
import { en } from 'localization/catalogues/en';
import { hr } from 'localization/catalogues/hr';

const groups = Object.keys(en) as TextGroup[];

function keysOf(group: TextGroup, catalogue: typeof en | typeof hr): string[] {
  return Object.keys(catalogue[group]).sort();
}

/**
 * Sorted, so a translation may name its placeholders in another order; repeats are kept and must
 * match in number.
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

describe('the Croatian and English catalogues', () => {
  it('have the same groups', () => {
    expect(Object.keys(hr).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(groups)('have the same keys in the group %s', (group) => {
    expect(keysOf(group, hr)).toEqual(keysOf(group, en));
  });

  // A missing Croatian text counts as one without placeholders, so it shows up here only when the
  // English text has some.
  it.each(groups)('name the same placeholders for each key of the group %s', (group) => {
    const englishTexts: Readonly<Record<string, string>> = en[group];
    const croatianTexts: Readonly<Record<string, string>> = hr[group];
    const mismatches = Object.keys(englishTexts).filter(
      (key) => placeholdersOf(englishTexts[key]).join() !== placeholdersOf(croatianTexts[key] ?? '').join(),
    );
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['en', en],
    ['hr', hr],
  ] as const)('hold no empty text in the %s catalogue', (_language, catalogue) => {
    // Collects every blank text as "group.key", so one failure names them all.
    const emptyKeys = groups.flatMap((group) =>
      Object.entries(catalogue[group] as Readonly<Record<string, string>>)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => `${group}.${key}`),
    );
    expect(emptyKeys).toEqual([]);
  });
});
