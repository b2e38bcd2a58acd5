import { Linking } from 'react-native';

import { schemeOf } from 'ui/webview/navigationPolicies';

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

/** A percent-encoded part of an address as text; as written when it is no valid encoding. */
function decodedPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * A link of a page as it may go to the system: a "mailto:" link to its first recipient only, with
 * no headers (copies, subject, body), and a "tel:" link to its number's digits, as the agencies'
 * own are written; any other address as given. Undefined when no recipient or number is left.
 */
export function pageLinkAddressOf(url: string): string | undefined {
  const scheme = schemeOf(url);
  if (scheme === 'mailto:') {
    const [firstRecipient] = url.slice(scheme.length).split('?')[0].split(',');
    return mailAddressOf(decodedPart(firstRecipient));
  }
  if (scheme === 'tel:') return telephoneAddressOf(decodedPart(url.slice(scheme.length)));
  return url;
}

/** Hands an address to the system's handler; with no handler for it, nothing happens. */
export function openWithSystem(address: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(address))
    .catch(() => undefined);
}

/** Hands a page's link to the system's handler, cleaned as `pageLinkAddressOf` says. */
export function openPageLink(url: string): void {
  const address = pageLinkAddressOf(url);
  if (address !== undefined) openWithSystem(address);
}
