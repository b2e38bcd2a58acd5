import { api } from 'services/api';
import type { BookingStatus } from 'services/bookingTypes';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';

/** What the booking service says of a paid booking; "unknown" when it could not be asked. */
export type BookingStatusAnswer = { kind: 'confirmed' } | { kind: 'notConfirmed' } | { kind: 'unknown' };

/**
 * Asks once whether the booking is confirmed. Only `IsConfirmed` true confirms it; a failed request
 * or an answer without that flag (the client refuses it as unreadable) is "unknown", never a failed
 * payment.
 */
export async function askBookingStatus(bookingRequestId: string): Promise<BookingStatusAnswer> {
  log.info('START BOOKING STATUS', { bookingRequestId });
  let answer: BookingStatus;
  try {
    answer = await api.ticket.ticketBookingStatus(bookingRequestId);
  } catch (failure) {
    log.error('BOOKING STATUS FAILED', { bookingRequestId, ...failureForLog(failure) });
    return { kind: 'unknown' };
  }
  log.info('BOOKING STATUS RESULT', { bookingRequestId, isConfirmed: answer.IsConfirmed });
  return { kind: answer.IsConfirmed ? 'confirmed' : 'notConfirmed' };
}
