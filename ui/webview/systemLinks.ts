import { Linking } from 'react-native';

/**
 * A "mailto:" address for exactly one recipient: the address is percent-encoded on both sides of
 * its last "@", so that a "?", "&" or "," in it cannot add recipients, a subject or a body.
 * Undefined when there is no address.
 */
export function mailAddressOf(email: string): string | undefined {
  const address = email.trim();
  if (address === '') return undefined;
  const at = address.lastIndexOf('@');
  if (at < 0) return `mailto:${encodeURIComponent(address)}`;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

// The number as it is written: digits with "+", spaces, dashes, slashes, dots and brackets.
const writtenNumber = /^\s*\+?[\d\s\-/.()]*/;

/**
 * A "tel:" address of the number's digits, with its leading "+" when it has one. The number ends
 * where its written form does, so an extension, a query or anything else after it never reaches
 * the dialler. Undefined when the text starts with no number.
 */
export function telephoneAddressOf(number: string): string | undefined {
  const written = writtenNumber.exec(number)?.[0] ?? '';
  const digits = written.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${written.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** Hands an address to the system's handler; with no handler for it, nothing happens. */
export function openWithSystem(address: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(address))
    .catch(() => undefined);
}
