/*
 * Pins down how a text is found and filled: the asked language first, then English, then a visible
 * marker. A small two-language catalogue drives most lookup cases, while the filling cases call
 * `fillPlaceholders` directly, so that a failure there points at the replacement and not at the
 * search.
 */
import type { CatalogueSet } from 'localization/textLookup';
import { fillPlaceholders, lookUpText } from 'localization/textLookup';

// Croatian lacks `onlyInEnglish` and the whole `button` group, as a partly translated catalogue would.
const catalogues: CatalogueSet = {
  en: {
    label: { myCart: 'My Cart', onlyInEnglish: 'English only' },
    button: { yes: 'Yes' },
  },
  hr: {
    label: { myCart: 'Moja košarica' },
  },
};

describe('looking a text up', () => {
  // The marker names the language asked for even though English was tried too: `nowhere` in "hr"
  // gives "hr.label.nowhere".
  it.each([
    ['hr', 'label', 'myCart', 'Moja košarica'],
    ['en', 'label', 'myCart', 'My Cart'],
    ['hr', 'label', 'onlyInEnglish', 'English only'],
    ['hr', 'button', 'yes', 'Yes'],
    ['hr', 'label', 'nowhere', '[missing "hr.label.nowhere"]'],
    ['en', 'label', 'nowhere', '[missing "en.label.nowhere"]'],
    ['en', 'noSuchGroup', 'myCart', '[missing "en.noSuchGroup.myCart"]'],
  ] as const)('in %s, %s %s gives %j', (language, group, key, expected) => {
    expect(lookUpText(catalogues, language, group, key)).toBe(expected);
  });

  // Plain objects inherit these names, so a bare `texts[key]` would find a function or an object;
  // the own-property check keeps them out.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'treats the object built-in %s as a missing key, not as a text',
    (key) => {
      expect(lookUpText(catalogues, 'en', 'label', key)).toBe(`[missing "en.label.${key}"]`);
    },
  );

  it('fills the placeholders of a text found through the English fallback', () => {
    const withPlaceholder: CatalogueSet = { en: { message: { greet: 'Hello {{who}}' } }, hr: {} };
    expect(lookUpText(withPlaceholder, 'hr', 'message', 'greet', { who: 'Ana' })).toBe('Hello Ana');
  });
});

describe('filling placeholders', () => {
  // Only undefined counts as missing, so false and 0 are written out. Replacement is a single
  // pass, which leaves a `{{second}}` brought in by a value as it stands.
  it.each([
    ['{{cardType}} account', { cardType: 'Prepaid' }, 'Prepaid account'],
    ['A max of {{maxPassengers}} passengers. ', { maxPassengers: 4 }, 'A max of 4 passengers. '],
    ['{{n}} + {{n}} = {{sum}}', { n: 2, sum: 4 }, '2 + 2 = 4'],
    ['flag {{on}}', { on: false }, 'flag false'],
    ['nothing to fill', { unused: 'x' }, 'nothing to fill'],
    ['count {{count}}', { count: 0 }, 'count 0'],
    ['owner {{cardOwner}}', {}, 'owner [missing {{cardOwner}}]'],
    ['owner {{cardOwner}}', { cardOwner: undefined }, 'owner [missing {{cardOwner}}]'],
    ['owner {{toString}}', {}, 'owner [missing {{toString}}]'],
    ['a value is not re-read: {{first}}', { first: '{{second}}', second: 'no' }, 'a value is not re-read: {{second}}'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('marks every placeholder when no values are given at all', () => {
    expect(fillPlaceholders('{{a}} and {{b}}')).toBe('[missing {{a}}] and [missing {{b}}]');
  });
});
