import type { KeyboardTypeOptions } from 'react-native';

/**
 * The longest text a field takes, so that nothing typed or pasted grows past what the services
 * store and a screen can show: room for any real value, never for a pasted page.
 */
export const fieldLengths = {
  /** Document, card and account numbers, company names: any field not named below. */
  text: 100,
  /** A first or last name: the booking service and the card gateway keep 50 characters. */
  name: 50,
  /** A street address, as the booking service and the gateway keep it. */
  address: 100,
  city: 50,
  postalCode: 10,
  /** A vehicle's registration plate, with its spaces and dashes. */
  plate: 15,
  /** A travel document's number. */
  document: 30,
  /** The longest an e-mail address can be. */
  email: 254,
  password: 128,
  telephone: 30,
  /** The personal identification number: eleven digits. */
  oib: 11,
  search: 100,
} as const;

/** A field's limit by what it takes, when it is not given: passwords, e-mail, numbers, any other text. */
export function fieldLengthOf(keyboardType: KeyboardTypeOptions, password: boolean): number {
  if (password) return fieldLengths.password;
  if (keyboardType === 'email-address') return fieldLengths.email;
  if (keyboardType === 'phone-pad') return fieldLengths.telephone;
  return fieldLengths.text;
}
