import { checkForm, type FieldRules } from 'cards/formValidation';
import { digitsOf, readNumber, withoutBlanks } from 'cards/numberText';
import { localization } from 'localization/localization';

/** The OSI form's texts as typed. */
export interface OsiRegistrationInput {
  cardNumber: string;
  oib: string;
}

export type OsiField = keyof OsiRegistrationInput;

/** The card number with every blank removed, as the number it stands for when it is digits only. */
export function osiCardNumberOf(text: string): number | undefined {
  const digits = digitsOf(withoutBlanks(text));
  return digits === undefined ? undefined : Number(digits);
}

const rules: FieldRules<OsiRegistrationInput, OsiField> = [
  [
    'cardNumber',
    ({ cardNumber }) => {
      if (osiCardNumberOf(cardNumber) !== undefined) return undefined;
      // A sign or a decimal point reads as a number, but not as a card's.
      return readNumber(withoutBlanks(cardNumber)) === undefined
        ? localization.validation('cardNumberRequired')
        : localization.validation('cardNumberRequiredNumber');
    },
  ],
  [
    'oib',
    ({ oib }) => {
      if (oib.trim() === '') return localization.validation('taxNumberRequired');
      return digitsOf(oib) === undefined ? localization.validation('taxNumberRequiredNumber') : undefined;
    },
  ],
];

/** Checks both fields at once, the card number before the OIB. */
export function checkOsiRegistration(input: OsiRegistrationInput) {
  return checkForm(input, rules);
}
