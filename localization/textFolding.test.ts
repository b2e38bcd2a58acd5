/*
 * Checks that folding drops letter case and diacritics, including letters that NFD leaves whole,
 * and that both search helpers accept raw typed text.
 */
import { foldText, foldedIncludes, foldedStartsWith } from 'localization/textFolding';

describe('folding a text for a search', () => {
  it.each([
    ['Brač', 'brac'],
    ['ŠIBENIK', 'sibenik'],
    ['Žigljen', 'zigljen'],
    ['Sućuraj', 'sucuraj'],
    ['Čiovo', 'ciovo'],
    ['Đurđevac', 'durdevac'],
    ['Ærø', 'aero'],
    ['Straße', 'strasse'],
    ['Brac\u030C', 'brac'],
    ['Dubrovnik Gruž', 'dubrovnik gruz'],
  ])('%j folds to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('compares what was typed with a folded text, either way round', () => {
    // The caller folds the first argument; the second goes in raw, because the helper folds it
    // itself.
    expect(foldedIncludes(foldText('Dubrovnik Gruž'), 'GRUZ')).toBe(true);
    expect(foldedIncludes(foldText('Dubrovnik Gruz'), 'gruž')).toBe(true);
    expect(foldedStartsWith(foldText('Đurđevac'), 'dur')).toBe(true);
    expect(foldedStartsWith(foldText('Split'), 'plit')).toBe(false);
  });
});
