import fs from 'node:fs';
import path from 'node:path';

import { en } from 'localization/catalogues/en';
import { hr } from 'localization/catalogues/hr';
import { fonts } from 'ui/theme';

import {
  charactersOf,
  commonCharacterRanges,
  declarationMarks,
  isCommon,
  keptCharacterRanges,
  otherLetterRanges,
  webFontFaces,
} from './webFontFaces';

const publicFolder = path.join(__dirname, '..', '..', 'public');
const page = fs.readFileSync(path.join(publicFolder, 'index.html'), 'utf8');

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

describe('the web font faces', () => {
  it('are the faces the text styles use', () => {
    expect(webFontFaces.map((face) => face.family).sort()).toEqual(Object.values(fonts).sort());
  });

  it('are each declared in the page in two files that are there, the first one fetched ahead for the first screen', () => {
    const declared = page.slice(page.indexOf(declarationMarks.start), page.indexOf(declarationMarks.end));
    for (const face of webFontFaces) {
      const files = Array.from(
        declared.matchAll(new RegExp(`font-family: ${face.family}; src: url\\(/fonts/([^)]+)\\)`, 'g')),
        (match) => match[1],
      );
      expect(files).toHaveLength(2);
      for (const file of files) expect(fs.existsSync(path.join(publicFolder, 'fonts', file))).toBe(true);
      const preloaded = files.map((file) => declared.includes(`<link rel="preload" href="/fonts/${file}"`));
      expect(preloaded).toEqual([face.preloaded, false]);
    }
  });

  it('split the kept characters between the two files, each in one of them', () => {
    const common = charactersOf(commonCharacterRanges);
    const others = charactersOf(otherLetterRanges);
    expect([...common, ...others].sort()).toEqual([...charactersOf(keptCharacterRanges)].sort());
    expect(others).toContain('ö');
    expect(common).toContain('č');
  });

  it.each([
    ['English', en],
    ['Croatian', hr],
  ])('keep every character of the %s catalogue in the first file', (_language, catalogue) => {
    const missing = new Set(
      textsOf(catalogue)
        .flatMap((text) => Array.from(text))
        .filter((character) => !/\s/.test(character) && !isCommon(character)),
    );
    expect([...missing]).toEqual([]);
  });
});
