/*
 * Holds the list of web faces and their character ranges against the text styles' fonts, the
 * declarations between the marks in public/index.html, the files in public/fonts and the texts of
 * both catalogues. The page is read once, as plain text, so the cases depend on the exact spelling
 * and order of its declarations.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fonts } from 'ui/theme';

import {
  catalogueTexts,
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

describe('the web font faces', () => {
  it('are the faces the text styles use', () => {
    expect(webFontFaces.map((face) => face.family).sort()).toEqual(Object.values(fonts).sort());
  });

  it('are each declared in the page in two files that are there, the first one fetched ahead for the first screen', () => {
    const declared = page.slice(page.indexOf(declarationMarks.start), page.indexOf(declarationMarks.end));
    for (const face of webFontFaces) {
      // Sources given as local( do not match, so only the downloaded files are collected, in page
      // order.
      const files = Array.from(
        declared.matchAll(new RegExp(`font-family: ${face.family}; src: url\\(/fonts/([^)]+)\\)`, 'g')),
        (match) => match[1],
      );
      expect(files).toHaveLength(2);
      for (const file of files) expect(fs.existsSync(path.join(publicFolder, 'fonts', file))).toBe(true);
      const preloaded = files.map((file) => declared.includes(`<link rel="preload" href="/fonts/${file}"`));
      // For RobotoCondensed_700Bold this is [true, false], for the other faces [false, false]: the
      // second file is never preloaded.
      expect(preloaded).toEqual([face.preloaded, false]);
    }
  });

  it('are each declared after their two stand-ins, which the browser draws only while the files are coming', () => {
    const declared = page.slice(page.indexOf(declarationMarks.start), page.indexOf(declarationMarks.end));
    for (const face of webFontFaces) {
      const sources = Array.from(
        declared.matchAll(new RegExp(`font-family: ${face.family}; src: (local|url)\\(`, 'g')),
        (match) => match[1],
      );
      expect(sources).toEqual(['local', 'local', 'url', 'url']);
    }
  });

  it('split the kept characters between the two files, each in one of them', () => {
    const common = charactersOf(commonCharacterRanges);
    const others = charactersOf(otherLetterRanges);
    // Sorting both sides makes this a check of the split: a character in both files would appear
    // twice, one in neither would be absent.
    expect([...common, ...others].sort()).toEqual([...charactersOf(keptCharacterRanges)].sort());
    expect(others).toContain('ö');
    expect(common).toContain('č');
  });

  it('keep every character of both catalogues in the first file', () => {
    // Whitespace is left out because a line break in a text lies outside the ranges; the set names
    // each missing character once.
    const missing = new Set(
      catalogueTexts
        .flatMap((text) => Array.from(text))
        .filter((character) => !/\s/.test(character) && !isCommon(character)),
    );
    expect([...missing]).toEqual([]);
  });
});
