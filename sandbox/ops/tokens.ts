import { timingSafeEqual } from 'node:crypto';

/** Compares a token a caller sent with the configured one without telling, by timing, how much matched. */
export function sameToken(given: string, expected: string): boolean {
  const givenBytes = Buffer.from(given);
  const expectedBytes = Buffer.from(expected);
  return givenBytes.length === expectedBytes.length && timingSafeEqual(givenBytes, expectedBytes);
}
