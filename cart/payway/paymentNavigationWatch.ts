import type { PaymentFormParameters } from 'services/bookingTypes';

/** What the web view reports at each change of its page. */
export interface PaymentNavigationState {
  url: string;
  loading: boolean;
}

/** Where the gateway returned: declined (its error address), cancelled by the traveller, or paid. */
export type PaymentOutcome = 'declined' | 'cancelled' | 'success';

/** The wait between recognising a return address and moving on, so the gateway's last page is seen. */
export const RETURN_WAIT_MS = 1500;

const startsWithAddress = (url: string, address: string | undefined) =>
  typeof address === 'string' && address !== '' && url.startsWith(address);

/**
 * The outcome a finished page of the gateway stands for: the error and cancel addresses are
 * tested before the success address, so an address that begins with both counts as a failure.
 * Nothing while the page still loads or for any other address.
 */
export function paymentOutcomeOf(
  state: PaymentNavigationState,
  parameters: Pick<PaymentFormParameters, 'ReturnURL' | 'ReturnErrorURL' | 'CancelURL'>,
): PaymentOutcome | undefined {
  if (state.loading) return undefined;
  if (startsWithAddress(state.url, parameters.ReturnErrorURL)) return 'declined';
  if (startsWithAddress(state.url, parameters.CancelURL)) return 'cancelled';
  if (startsWithAddress(state.url, parameters.ReturnURL)) return 'success';
  return undefined;
}

export interface PaymentNavigationWatch {
  /** Hands over one reported state; acts at most once per watch, whatever comes after. */
  report(state: PaymentNavigationState): void;
  /** Stops a wait under way, when the screen closes. */
  stop(): void;
}

export interface PaymentWatchHandlers {
  onFailure: (state: PaymentNavigationState, outcome: Exclude<PaymentOutcome, 'success'>) => void;
  onSuccess: (state: PaymentNavigationState) => void;
  /** Every state, as it comes, for the remote log. */
  onReport?: (state: PaymentNavigationState) => void;
  /** The one return address acted on, before the wait. */
  onRecognised?: (state: PaymentNavigationState, outcome: PaymentOutcome) => void;
}

/**
 * Watches the web view for the gateway's return: the first return address acted on wins, and the
 * screen moves on after the wait. A web view that reports the same page twice (or a failure after a
 * success) starts no second navigation.
 */
export function watchPaymentNavigation(
  parameters: Pick<PaymentFormParameters, 'ReturnURL' | 'ReturnErrorURL' | 'CancelURL'>,
  handlers: PaymentWatchHandlers,
  wait: (action: () => void, ms: number) => () => void = defaultWait,
): PaymentNavigationWatch {
  let decided = false;
  let cancelWait: (() => void) | undefined;
  return {
    report(state) {
      const outcome = paymentOutcomeOf(state, parameters);
      handlers.onReport?.(state);
      if (outcome === undefined || decided) return;
      decided = true;
      handlers.onRecognised?.(state, outcome);
      cancelWait = wait(
        () => (outcome === 'success' ? handlers.onSuccess(state) : handlers.onFailure(state, outcome)),
        RETURN_WAIT_MS,
      );
    },
    stop() {
      cancelWait?.();
      cancelWait = undefined;
    },
  };
}

function defaultWait(action: () => void, ms: number): () => void {
  const timer = setTimeout(action, ms);
  return () => clearTimeout(timer);
}
