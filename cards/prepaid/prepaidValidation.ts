import { checkForm, type FieldRules } from 'cards/formValidation';
import { readNumber } from 'cards/numberText';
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
    ({ cardNumber }) => (cardNumber.trim() === '' ? localization.validation('cardNumberRequiredNumber') : undefined),
  ],
  [
    'accountNumber',
    ({ accountNumber }) => {
      const value = readNumber(accountNumber);
      if (value === undefined) return localization.validation('prepaidRequiredNumber');
      return Number.isInteger(value) ? undefined : localization.validation('prepaidRequired');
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

/** Whether an account with this card number is already connected. */
export function isAlreadyConnected(accounts: readonly PrepaidAccount[], cardNumber: string): boolean {
  const typed = cardNumber.trim();
  return accounts.some((account) => String(account.CardNumber).trim() === typed);
}
