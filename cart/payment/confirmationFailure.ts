import { ApiFailure } from 'services/apiClient';

/**
 * What a failed confirmation (or the gateway's form) says of the payment: when its answer was lost
 * (no answer, a time-out) or came back as a success the app could not read, the service may have
 * carried it out, so the outcome is not known and is asked of the booking status; an answer that
 * refused it (an error status, or the service's own refusal) means nothing was paid.
 */
export function paymentMayHaveGoneThrough(failure: unknown): boolean {
  if (!(failure instanceof ApiFailure)) return false;
  return failure.outcomeUnknown || (failure.kind === 'unreadable' && failure.status === undefined);
}
