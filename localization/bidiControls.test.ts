/*
 * Checks that bidirectional controls are taken out of plain text and, in markup, also when spelt
 * as character references.
 */
import { withoutBidiControls, withoutBidiControlsInMarkup } from 'localization/bidiControls';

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

  // "&#x202;" and "&#8230;" come close to the references removed but name other characters, so
  // they must stay.
  it.each([
    ['<p>Supetar &#x202E;(Brač)&#x202c; &#8238;x&#8236; &#X2067;y</p>', '<p>Supetar (Brač) x y</p>'],
    ['<p>\u202Eraw</p>', '<p>raw</p>'],
    ['<p>&#x202;&#8230;&amp;</p>', '<p>&#x202;&#8230;&amp;</p>'],
  ])('markup %j is shown as %j', (html, shown) => {
    expect(withoutBidiControlsInMarkup(html)).toBe(shown);
  });
});
