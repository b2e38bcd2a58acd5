import fs from 'node:fs';

import { readFontMetrics } from './fontMetrics';

const roboto = readFontMetrics(
  fs.readFileSync(require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf')),
);

describe('the metrics read from a TrueType file', () => {
  it('are its em and the line metrics of its horizontal header', () => {
    expect([roboto.unitsPerEm, roboto.ascender, roboto.descender, roboto.lineGap]).toEqual([2048, 1900, 500, 0]);
  });

  // The advances Chromium lays these texts out with in the face at 2048 px, kerning off.
  it.each([
    ['i', 498],
    ['m', 1796],
    ['W', 1817],
    ['Kupi kartu', 9215],
  ])('give the advance of %j as the browser draws it', (text, advance) => {
    expect(roboto.advanceOf(text)).toBe(advance);
  });
});
