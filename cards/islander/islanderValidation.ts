import { checkForm, type FieldRules } from 'cards/formValidation';
import { readNumber, readsAsWholeNumber } from 'cards/numberText';
import { localization } from 'localization/localization';

/** The registration form's texts as typed; `licencePlate` stays empty on the person form. */
export interface IslanderRegistrationInput {
  cardId: string;
  taxNumber: string;
  licencePlate: string;
}

export type IslanderFormKind = 'person' | 'vehicle';
export type IslanderField = keyof IslanderRegistrationInput;

const cardIdRule = ({ cardId }: IslanderRegistrationInput) => {
  const value = readNumber(cardId);
  if (value === undefined) return localization.validation('cardNumberRequired');
  return Number.isInteger(value) ? undefined : localization.validation('cardNumberRequiredNumber');
};

const taxNumberRule = ({ taxNumber }: IslanderRegistrationInput) =>
  readsAsWholeNumber(taxNumber) ? undefined : localization.validation('taxNumberRequiredNumber');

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

/** Checks every field of the form at once, in the order card number, OIB, licence plate. */
export function checkIslanderRegistration(kind: IslanderFormKind, input: IslanderRegistrationInput) {
  return checkForm(input, kind === 'vehicle' ? vehicleRules : personRules);
}
