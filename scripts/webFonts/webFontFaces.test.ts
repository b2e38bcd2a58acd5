import fs from 'node:fs';
import path from 'node:path';

import { en } from 'localization/catalogues/en';
import { hr } from 'localization/catalogues/hr';
import { fonts } from 'ui/theme';

import { declarationMarks, isKept, webFontFaces } from './webFontFaces';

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

  it('are each declared in the page, with a file that is there', () => {
    const declared = page.slice(page.indexOf(declarationMarks.start), page.indexOf(declarationMarks.end));
    for (const face of webFontFaces) {
      const file = new RegExp(`font-family: ${face.family}; src: url\\(/fonts/([^)]+)\\)`).exec(declared)?.[1];
      expect(file).toBeDefined();
      expect(fs.existsSync(path.join(publicFolder, 'fonts', file as string))).toBe(true);
      expect(declared.includes(`<link rel="preload" href="/fonts/${file}"`)).toBe(face.preloaded);
    }
  });

  it.each([
    ['English', en],
    ['Croatian', hr],
  ])('keep every character of the %s catalogue', (_language, catalogue) => {
    const missing = new Set(
      textsOf(catalogue)
        .flatMap((text) => Array.from(text))
        .filter((character) => !/\s/.test(character) && !isKept(character)),
    );
    expect([...missing]).toEqual([]);
  });
});
