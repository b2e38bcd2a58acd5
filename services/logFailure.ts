import { ApiFailure } from 'services/apiClient';

/** What the remote log keeps of a failure. */
// A type, not an interface: an entry's extra fields take it as a record.
export type LoggedFailure = {
  /** What went wrong: the booking service client's kind of failure, or the fault's own name. */
  failure: string;
  /** The status the service answered with. */
  status?: number;
  /** The app's own description of the fault: the call, and for an answer of another shape the field. */
  fault?: string;
  /** A call whose answer was lost: it may have been carried out. */
  outcomeUnknown?: true;
};

/**
 * A failure as the remote log may carry it: what went wrong, the status and the app's own
 * description, never the text a service sent, which may name the traveller ("Account of Ana
 * Horvat ... is locked"). The traveller still sees that text; support finds it by the session.
 */
export function failureForLog(failure: unknown): LoggedFailure {
  if (failure instanceof ApiFailure) {
    return {
      failure: failure.kind,
      ...(failure.status === undefined ? {} : { status: failure.status }),
      fault: failure.message,
      ...(failure.outcomeUnknown ? { outcomeUnknown: true } : {}),
    };
  }
  // The service layer hands a refusal on as its text alone.
  if (typeof failure === 'string') return { failure: 'refused' };
  if (failure instanceof Error) return { failure: failure.name };
  // The service layer's reshaped failure: the status it answered with, and the body it wrote.
  if (typeof failure === 'object' && failure !== null && 'status' in failure && typeof failure.status === 'number') {
    return { failure: 'answered', status: failure.status };
  }
  return { failure: typeof failure };
}
