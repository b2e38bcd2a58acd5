import type { SandboxContext } from 'sandbox/core/context';
import type { BookingState } from 'sandbox/booking/state';

/**
 * How the service answers a call that has no result of its own, once it has carried it out: the
 * contract only says a 2xx, so by default with the least it allows, `204` and no body.
 */
export type DoneAnswer = 'noContent' | 'emptyOk' | 'emptyRecord' | 'isSuccess';
export const doneAnswers: readonly DoneAnswer[] = ['noContent', 'emptyOk', 'emptyRecord', 'isSuccess'];
export const defaultDoneAnswer: DoneAnswer = 'noContent';

/** What every route of the booking service works on; `state` is replaced at each reset. */
export interface BookingRuntime {
  context: SandboxContext;
  state: BookingState;
  /** The key with which the payment form parameters are signed, made anew at each start. */
  gatewaySecret: string;
  /** Set through the admin endpoint; back to the default at each reset. */
  doneAnswer: DoneAnswer;
}
