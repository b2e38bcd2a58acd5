/** The card numbers the sandbox gateway knows, as documented in sandbox/README.md. */
export const testCards = {
  success: '4111111111111111',
  declined: '4000000000000002',
  cancelled: '4000000000000127',
} as const;

export type CardOutcome = 'success' | 'declined' | 'cancelled';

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

/** What the issuer answers for a card: only the success card pays; every other valid card is declined. */
export function cardOutcome(number: string): CardOutcome {
  if (number === testCards.success) return 'success';
  if (number === testCards.cancelled) return 'cancelled';
  return 'declined';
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
