import type { SandboxContext } from 'sandbox/core/context';
import type { BookingState } from 'sandbox/booking/state';

/** What every route of the booking service works on; `state` is replaced at each reset. */
export interface BookingRuntime {
  context: SandboxContext;
  state: BookingState;
  /** The key with which the payment form parameters are signed, made anew at each start. */
  gatewaySecret: string;
}
