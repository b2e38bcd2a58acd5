import { checkForm, type FieldRules } from 'cards/formValidation';
import { readNumber } from 'cards/numberText';
import { localization } from 'localization/localization';

/** The OSI form's texts as typed. */
export interface OsiRegistrationInput {
  cardNumber: string;
  oib: string;
}

export type OsiField = keyof OsiRegistrationInput;

/** The card number with every blank removed, as the number it stands for when it reads as one. */
export function osiCardNumberOf(text: string): number | undefined {
  return readNumber(text.replace(/\s+/g, ''));
}

const rules: FieldRules<OsiRegistrationInput, OsiField> = [
  [
    'cardNumber',
    ({ cardNumber }) => {
      const value = osiCardNumberOf(cardNumber);
      if (value === undefined) return localization.validation('cardNumberRequired');
      return Number.isInteger(value) ? undefined : localization.validation('cardNumberRequiredNumber');
    },
  ],
  ['oib', ({ oib }) => (oib.trim() === '' ? localization.validation('taxNumberRequired') : undefined)],
];

/** Checks both fields at once, the card number before the OIB. */
export function checkOsiRegistration(input: OsiRegistrationInput) {
  return checkForm(input, rules);
}
