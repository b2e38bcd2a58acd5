import { checkForm, type FieldRules } from 'cards/formValidation';
import { digitsOf, readNumber, withoutBlanks } from 'cards/numberText';
import { localization } from 'localization/localization';

/** The registration form's texts as typed; `licencePlate` stays empty on the person form. */
export interface IslanderRegistrationInput {
  cardId: string;
  taxNumber: string;
  licencePlate: string;
}

export type IslanderFormKind = 'person' | 'vehicle';
export type IslanderField = keyof IslanderRegistrationInput;

// Blanks inside the number are the groups it is printed in. A text that reads as a number but is
// not digits only (a sign, a decimal point) is told apart from one that is no number at all, as the
// two messages say.
const cardIdRule = ({ cardId }: IslanderRegistrationInput) => {
  if (digitsOf(withoutBlanks(cardId)) !== undefined) return undefined;
  return readNumber(withoutBlanks(cardId)) === undefined
    ? localization.validation('cardNumberRequired')
    : localization.validation('cardNumberRequiredNumber');
};

const taxNumberRule = ({ taxNumber }: IslanderRegistrationInput) =>
  digitsOf(taxNumber) !== undefined ? undefined : localization.validation('taxNumberRequiredNumber');

const licencePlateRule = ({ licencePlate }: IslanderRegistrationInput) =>
  licencePlate.trim() === '' ? localization.validation('licensePlateRequired') : undefined;

const personRules: FieldRules<IslanderRegistrationInput, IslanderField> = [
  ['cardId', cardIdRule],
  ['taxNumber', taxNumberRule],
];

const vehicleRules: FieldRules<IslanderRegistrationInput, IslanderField> = [
  ...personRules,
  ['licencePlate', licencePlateRule],
];

/**
 * What is sent for the form: the card number without any blank, the other texts without the
 * blanks around them, no plate for a person.
 */
export function islanderRegistrationOf(
  kind: IslanderFormKind,
  input: IslanderRegistrationInput,
): IslanderRegistrationInput {
  return {
    cardId: withoutBlanks(input.cardId),
    taxNumber: input.taxNumber.trim(),
    licencePlate: kind === 'vehicle' ? input.licencePlate.trim() : '',
  };
}

/** Checks every field of the form at once, in the order card number, OIB, licence plate. */
export function checkIslanderRegistration(kind: IslanderFormKind, input: IslanderRegistrationInput) {
  return checkForm(input, kind === 'vehicle' ? vehicleRules : personRules);
}
