/*
 * Pins down the pure text functions of the cart with tables of inputs and expected strings,
 * without rendering a screen. They cover the total and its conversion, rounding to two decimals,
 * the lines of a leg, the addresses of the terms documents and the country search. The money cases
 * share one small calculation in which each test changes only what it is about.
 */
import {
  amountText,
  cartTotalOf,
  legTotalText,
  servicePriceText,
  termsDocumentAddress,
} from 'cart/shoppingCart/cartTexts';
import { countriesStartingWith } from 'cart/shoppingCart/countrySearch';
import type { PriceCalculation } from 'services/bookingTypes';

/**
 * The two prices differ, 18.5 and 6.5, so a leg total read from the wrong index is noticed;
 * together they make the total of 25.
 */
function calculation(overrides: Partial<PriceCalculation> = {}): PriceCalculation {
  return {
    TotalPrice: 25,
    CurrencyCode: 'EUR',
    BookingRequest: { BookingRequestId: 'b', Legs: [], BuyerInfo: {} },
    Prices: [
      { TotalAmount: 18.5, ServicePrices: [] },
      { TotalAmount: 6.5, ServicePrices: [] },
    ],
    ...overrides,
  };
}

describe('the cart total and its conversion at 7.5345', () => {
  // Euros are multiplied by the rate and everything else is divided by it: 13.27 × 7.5345 =
  // 99.9828 gives 99.98, and 75.35 ÷ 7.5345 = 10.0007 gives 10.00. The code is compared exactly,
  // so "eur" is treated as kuna: 25 ÷ 7.5345 = 3.318, written 3.32. Zero is a real total, while
  // NaN yields none.
  const cases: [string, Partial<PriceCalculation> | undefined, ReturnType<typeof cartTotalOf>][] = [
    ['25.00 EUR', {}, { amount: '25.00 EUR', converted: '188.36 HRK' }],
    ['a euro total rounded on the cent', { TotalPrice: 13.27 }, { amount: '13.27 EUR', converted: '99.98 HRK' }],
    ['a kuna total', { TotalPrice: 188.36, CurrencyCode: 'HRK' }, { amount: '188.36 HRK', converted: '25.00 EUR' }],
    [
      'any other currency code, labelled HRK',
      { TotalPrice: 75.35, CurrencyCode: 'USD' },
      { amount: '75.35 HRK', converted: '10.00 EUR' },
    ],
    [
      'a currency code in lower case, not the euro',
      { CurrencyCode: 'eur' },
      { amount: '25.00 HRK', converted: '3.32 EUR' },
    ],
    ['a total of 0, a free ticket', { TotalPrice: 0 }, { amount: '0.00 EUR', converted: '0.00 HRK' }],
    ['a total that is no number', { TotalPrice: Number.NaN }, undefined],
  ];

  it.each(cases)('%s', (_case, overrides, expected) => {
    expect(cartTotalOf(calculation(overrides))).toEqual(expected);
  });

  it('is empty while no calculation is there', () => {
    expect(cartTotalOf(undefined)).toBeUndefined();
  });
});

describe('amounts with two decimals', () => {
  // 1.005 and 2.675 are stored slightly below their written value, so a bare toFixed(2) would give
  // 1.00 and 2.67. These rows hold amountText to the rounding a reader expects.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0, '0.00'],
    [7.5, '7.50'],
    [-3.2, '-3.20'],
  ])('%p is written %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('the lines of a leg', () => {
  it.each<[string, Partial<PriceCalculation>, number, string]>([
    ['a euro leg', {}, 0, '18.50 EUR'],
    ['the second leg', {}, 1, '6.50 EUR'],
    ['a kuna leg', { CurrencyCode: 'HRK' }, 0, '18.50 HRK'],
    ['a calculation without prices', { Prices: [] }, 0, '0,00 EUR'],
  ])('%s totals %p', (_case, overrides, index, text) => {
    expect(legTotalText(calculation(overrides), index)).toBe(text);
  });

  // Unlike the totals, a service price does not choose between two labels; it repeats the code of
  // the calculation.
  it('writes a service price with the calculation currency code as given', () => {
    expect(servicePriceText(4, calculation({ CurrencyCode: 'HRK' }))).toBe('4.00 HRK');
  });
});

describe('the terms documents', () => {
  // Passed as the last argument so that the expected addresses do not depend on the app's own
  // configuration.
  const settings = { bookingWebUrl: 'https://web.example/Navira2Web/', publicSiteUrl: 'https://www.example' };
  // The spelling of the paths matters: the payment terms end in a lower-case language code, the
  // privacy policy in a capitalised one. Only the business terms look at the line type, where BIM
  // leads to the coastal and international document and a missing type to the local one.
  it.each<[Parameters<typeof termsDocumentAddress>[0], 'hr' | 'en', string | undefined, string]>([
    ['paymentTerms', 'hr', 'TRL', 'https://web.example/Navira2Web/static/PaymentTermshr.htm'],
    ['paymentTerms', 'en', 'TRL', 'https://web.example/Navira2Web/static/PaymentTermsen.htm'],
    ['privacyPolicy', 'hr', 'TRL', 'https://web.example/Navira2Web/static/PrivacyPolicyHr.htm'],
    ['privacyPolicy', 'en', undefined, 'https://web.example/Navira2Web/static/PrivacyPolicyEn.htm'],
    ['businessTerms', 'en', 'TRL', 'https://www.example/documents/en/local-lines-terms.html'],
    ['businessTerms', 'hr', 'BIM', 'https://www.example/documents/hr/coastal-international-terms.html'],
    ['businessTerms', 'en', undefined, 'https://www.example/documents/en/local-lines-terms.html'],
  ])('%s in %s for line type %s', (document, language, lineType, address) => {
    expect(termsDocumentAddress(document, language, lineType, settings)).toBe(address);
  });
});

describe('the country search', () => {
  const countries = ['Hrvatska', 'Hungary', 'Austria', 'Slovenija', 'Češka'].map((CountryName, index) => ({
    CountryCode: String(index),
    CountryName,
  }));
  // The typed text is trimmed and compared with the start of the name, ignoring case and accents:
  // "ces" finds Češka, but "ungary" does not find Hungary. Empty text keeps the whole list in its
  // order.
  it.each([
    ['', ['Hrvatska', 'Hungary', 'Austria', 'Slovenija', 'Češka']],
    ['ces', ['Češka']],
    [' slo ', ['Slovenija']],
    ['h', ['Hrvatska', 'Hungary']],
    ['HR', ['Hrvatska']],
    ['ungary', []],
  ])('"%s" keeps %p', (typed, names) => {
    expect(countriesStartingWith(countries, typed).map((country) => country.CountryName)).toEqual(names);
  });
});
