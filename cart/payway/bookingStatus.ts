import { api } from 'services/api';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';

/** What the booking service says of a paid booking; "unknown" when it could not be asked. */
export type BookingStatusAnswer =
  { kind: 'confirmed' } | { kind: 'notConfirmed'; operation?: object } | { kind: 'unknown' };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Asks once whether the booking is confirmed. Only `IsConfirmed` true confirms it; a failed request
 * or an answer without that flag is "unknown", never a failed payment.
 */
export async function askBookingStatus(bookingRequestId: string): Promise<BookingStatusAnswer> {
  log.info('START BOOKING STATUS', { bookingRequestId });
  let answer: unknown;
  try {
    answer = await api.ticket.ticketBookingStatus(bookingRequestId);
  } catch (failure) {
    log.error('BOOKING STATUS FAILED', { bookingRequestId, ...failureForLog(failure) });
    return { kind: 'unknown' };
  }
  if (!isRecord(answer) || typeof answer.IsConfirmed !== 'boolean') {
    log.error('BOOKING STATUS FAILED', { bookingRequestId, error: 'answer without IsConfirmed' });
    return { kind: 'unknown' };
  }
  log.info('BOOKING STATUS RESULT', { bookingRequestId, isConfirmed: answer.IsConfirmed });
  if (answer.IsConfirmed) return { kind: 'confirmed' };
  return isRecord(answer.operation) ? { kind: 'notConfirmed', operation: answer.operation } : { kind: 'notConfirmed' };
}
