/** The card numbers the sandbox gateway knows, as documented in sandbox/README.md. */
export const testCards = {
  success: '4111111111111111',
  declined: '4000000000000002',
  cancelled: '4000000000000127',
  /** The issuer asks the card holder to confirm on its own challenge page (3-D Secure) first. */
  challenge: '4000000000003220',
  /** Paid at the gateway, which returns to the success address, but the booking is never confirmed. */
  unconfirmed: '4000000000000077',
} as const;

/** The code the sandbox issuer accepts on its challenge page (a real issuer sends one by SMS). */
export const challengeCode = '1234';

/** Wrong codes the challenge page takes before it refuses the payment. */
export const challengeTries = 3;

export type CardOutcome = 'success' | 'declined' | 'cancelled' | 'challenge' | 'unconfirmed';

export function passesLuhn(number: string): boolean {
  let sum = 0;
  [...number].reverse().forEach((character, index) => {
    let digit = Number(character);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  });
  return number.length >= 12 && sum % 10 === 0;
}

/** What the issuer answers for a card: only the success card pays at once; every unknown valid card is declined. */
export function cardOutcome(number: string): CardOutcome {
  const known = (Object.keys(testCards) as (keyof typeof testCards)[]).find((outcome) => testCards[outcome] === number);
  return known === 'declined' || known === undefined ? 'declined' : known;
}

/** Expiry "MM/YY" not before the current month. */
export function isValidExpiry(expiry: string, now: Date): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(expiry.trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}
