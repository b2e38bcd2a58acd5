import { checkForm, type FieldRules } from 'cards/formValidation';
import { digitsOf, printedDigitsOf, readNumber } from 'cards/numberText';
import { localization } from 'localization/localization';
import type { PrepaidAccount } from 'services/bookingTypes';

/** The connect form's texts as typed. */
export interface PrepaidConnectInput {
  cardNumber: string;
  accountNumber: string;
  accountPassword: string;
}

export type PrepaidField = keyof PrepaidConnectInput;

const rules: FieldRules<PrepaidConnectInput, PrepaidField> = [
  [
    'cardNumber',
    ({ cardNumber }) =>
      printedDigitsOf(cardNumber) === undefined ? localization.validation('cardNumberRequiredNumber') : undefined,
  ],
  [
    'accountNumber',
    ({ accountNumber }) => {
      if (digitsOf(accountNumber) !== undefined) return undefined;
      // A sign or a decimal point reads as a number, but not as an account's.
      return readNumber(accountNumber) === undefined
        ? localization.validation('prepaidRequiredNumber')
        : localization.validation('prepaidRequired');
    },
  ],
  [
    'accountPassword',
    ({ accountPassword }) => (accountPassword === '' ? localization.validation('prepaidPassword') : undefined),
  ],
];

/** Checks the three fields at once, in the order card number, account number, password. */
export function checkPrepaidConnect(input: PrepaidConnectInput) {
  return checkForm(input, rules);
}

/** The card number's digits, whether typed as printed (in groups) or written in one run. */
const cardDigitsOf = (cardNumber: string) => printedDigitsOf(cardNumber) ?? cardNumber.trim();

/**
 * What is sent for the form: the card number as its digits alone, the account number without the
 * blanks around it, the password as typed.
 */
export function prepaidRegistrationOf(input: PrepaidConnectInput): PrepaidConnectInput {
  return { ...input, cardNumber: cardDigitsOf(input.cardNumber), accountNumber: input.accountNumber.trim() };
}

/** Whether an account with this card number is already connected, however either is grouped. */
export function isAlreadyConnected(accounts: readonly PrepaidAccount[], cardNumber: string): boolean {
  const typed = cardDigitsOf(cardNumber);
  return accounts.some((account) => cardDigitsOf(String(account.CardNumber)) === typed);
}
