import type { KeyboardTypeOptions } from 'react-native';

/**
 * The longest text a field takes, so that nothing typed or pasted grows past what the services
 * store and a screen can show: room for any real value, never for a pasted page.
 */
export const fieldLengths = {
  /** Names, addresses, cities, document, card and account numbers, plates: any field not named below. */
  text: 100,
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
