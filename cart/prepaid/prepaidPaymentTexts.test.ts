/*
 * Checks the title, question and balance texts of an account in both locales. Each case lays its
 * overrides over one prepaid base account and compares the finished strings, so a change in the
 * translations shows up here as well as one in the code.
 */
import { accountBalance, accountTitle, confirmationQuestion } from 'cart/prepaid/prepaidPaymentTexts';
import { localization } from 'localization/localization';
import type { PrepaidAccount } from 'services/bookingTypes';

/**
 * The overrides are spread last and replace whole fields: `AccountDetails: undefined` removes the
 * base balance of 150 instead of keeping it.
 */
function account(overrides: Partial<PrepaidAccount> = {}): PrepaidAccount {
  return {
    RegistrationId: 1,
    DProtocolIDCard: 10,
    CardNumber: '9385000011112222',
    IsPrepaidAccount: true,
    DefaultPaymentTypeCode: 'PPK',
    PrepaidAccountNumber: '5001001',
    AccountDetails: { CurrentBalance: 150 },
    ...overrides,
  };
}

describe('the prepaid payment texts', () => {
  // The locale is shared by the whole module, so the Croatian case would otherwise leak into the
  // tests after it.
  afterEach(() => localization.setLocale('en'));

  // The type code is compared exactly: 'ppk' is not 'PPK', so that account counts as postpaid.
  it.each<[string, 'en' | 'hr', Partial<PrepaidAccount>, string, string]>([
    [
      'a prepaid account',
      'en',
      {},
      'Prepaid account: 5001001',
      'You have selected prepaid card number: 9385000011112222, continue with payment?',
    ],
    [
      'a postpaid account',
      'en',
      { DefaultPaymentTypeCode: 'POK', PrepaidAccountNumber: '7002002', CardNumber: '9385000033334444' },
      'Postpaid account: 7002002',
      'You have selected postpaid card number: 9385000033334444, continue with payment?',
    ],
    [
      'an account whose type code is in lower case',
      'en',
      { DefaultPaymentTypeCode: 'ppk' },
      'Postpaid account: 5001001',
      'You have selected postpaid card number: 9385000011112222, continue with payment?',
    ],
    [
      'a prepaid account in Croatian',
      'hr',
      {},
      'Prepaid račun: 5001001',
      'Odabrali ste prepaid karticu br. 9385000011112222 za plaćanje, želite li nastaviti naplatu?',
    ],
  ])('%s', async (_case, language, overrides, title, question) => {
    // Must finish before the texts are built, as they are looked up at the moment of the call.
    await localization.setLocale(language);
    expect(accountTitle(account(overrides))).toBe(title);
    expect(confirmationQuestion(account(overrides))).toBe(question);
  });

  // Missing details and a missing balance both fall back to 0 and are written as "0.00 EUR".
  it.each<[string, Partial<PrepaidAccount>, string]>([
    ['a balance', { AccountDetails: { CurrentBalance: 7.5 } }, '7.50 EUR'],
    ['no account details', { AccountDetails: undefined }, '0.00 EUR'],
    ['details without a balance', { AccountDetails: {} }, '0.00 EUR'],
  ])('%s shows %p', (_case, overrides, text) => {
    expect(accountBalance(account(overrides))).toBe(text);
  });
});
