import { withoutBidiControls } from 'localization/bidiControls';

describe('bidirectional controls', () => {
  it.each([
    ['Supetar \u202E(Brač) kamera\u202C', 'Supetar (Brač) kamera'],
    ['\u2067Split\u2069 \u202Aa\u202B\u202D', 'Split a'],
    // The marks reverse nothing and belong to right-to-left writing.
    ['\u200Fشارع\u200E', '\u200Fشارع\u200E'],
    ['Brač', 'Brač'],
  ])('%j is shown as %j', (text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });
});
