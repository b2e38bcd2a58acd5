import { asText, ServiceError } from 'sandbox/booking/http';
import type { MessageKey } from 'sandbox/booking/messages';

/**
 * The longest values the booking service keeps, as a real one's database columns do; the card
 * gateway takes the buyer's details to the same lengths. Longer values are refused, not cut.
 */
export const fieldLimits = {
  name: 50,
  address: 100,
  city: 50,
  postalCode: 10,
  telephone: 30,
  email: 254,
  plate: 15,
  document: 30,
} as const;

export type LimitedField = keyof typeof fieldLimits;

const refusals: Record<LimitedField, MessageKey> = {
  name: 'nameTooLong',
  address: 'addressTooLong',
  city: 'cityTooLong',
  postalCode: 'postalCodeTooLong',
  telephone: 'telephoneTooLong',
  email: 'emailTooLong',
  plate: 'plateTooLong',
  document: 'documentTooLong',
};

/** Whether a value (trimmed, as it is kept) is longer than its field takes. */
export function isTooLong(field: LimitedField, value: unknown): boolean {
  return asText(value).trim().length > fieldLimits[field];
}

/** Refuses the first value longer than its field takes, with the service's message naming the field. */
export function checkLengths(values: [LimitedField, unknown][]): void {
  const tooLong = values.find(([field, value]) => isTooLong(field, value));
  if (tooLong) throw new ServiceError(400, refusals[tooLong[0]], { max: fieldLimits[tooLong[0]] });
}
