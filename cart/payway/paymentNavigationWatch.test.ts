import {
  paymentOutcomeOf,
  RETURN_WAIT_MS,
  watchPaymentNavigation,
  type PaymentNavigationState,
  type PaymentOutcome,
} from 'cart/payway/paymentNavigationWatch';

/**
 * None of these addresses begins with another, so each matches a single outcome; the overlapping
 * cases below override them.
 */
const addresses = {
  ReturnURL: 'https://web.example/payment/success',
  ReturnErrorURL: 'https://web.example/payment/error',
  CancelURL: 'https://web.example/payment/cancel',
};

describe('the outcome of a page the web view reports', () => {
  const cases: [string, PaymentNavigationState, typeof addresses, PaymentOutcome | undefined][] = [
    [
      'the success address, loaded',
      { url: `${addresses.ReturnURL}?ShoppingCartID=1`, loading: false },
      addresses,
      'success',
    ],
    ['the success address, still loading', { url: addresses.ReturnURL, loading: true }, addresses, undefined],
    [
      'the error address, loaded',
      { url: `${addresses.ReturnErrorURL}?ErrorCodes=1005`, loading: false },
      addresses,
      'declined',
    ],
    ['the cancel address, loaded', { url: addresses.CancelURL, loading: false }, addresses, 'cancelled'],
    ['the error address, still loading', { url: addresses.ReturnErrorURL, loading: true }, addresses, undefined],
    ['a gateway page', { url: 'https://gateway.example/payment', loading: false }, addresses, undefined],
    ['the form page itself', { url: 'about:blank', loading: false }, addresses, undefined],
    [
      'an address that begins with both the success and the error address',
      { url: 'https://web.example/pay/error', loading: false },
      { ...addresses, ReturnURL: 'https://web.example/pay', ReturnErrorURL: 'https://web.example/pay/error' },
      'declined',
    ],
    [
      'an address that begins with both the success and the cancel address',
      { url: 'https://web.example/pay?cancel', loading: false },
      { ...addresses, ReturnURL: 'https://web.example/pay', CancelURL: 'https://web.example/pay?cancel' },
      'cancelled',
    ],
    [
      'any page, when the parameters name no return address',
      { url: 'https://web.example/anything', loading: false },
      { ReturnURL: '', ReturnErrorURL: '', CancelURL: '' },
      undefined,
    ],
  ];

  it.each(cases)('%s', (_case, state, parameters, outcome) => {
    expect(paymentOutcomeOf(state, parameters)).toBe(outcome);
  });
});

describe('the navigation watch', () => {
  function watchWithHandlers() {
    const calls: string[] = [];
    const waits: { action: () => void; ms: number; cancelled: boolean }[] = [];
    const watch = watchPaymentNavigation(
      addresses,
      {
        onFailure: (state, outcome) => calls.push(`${outcome} ${state.url}`),
        onSuccess: (state) => calls.push(`success ${state.url}`),
        onRecognised: (_state, outcome) => calls.push(`recognised ${outcome}`),
      },
      (action, ms) => {
        const wait = { action, ms, cancelled: false };
        waits.push(wait);
        return () => {
          wait.cancelled = true;
        };
      },
    );
    const runWaits = () => waits.filter((wait) => !wait.cancelled).forEach((wait) => wait.action());
    return { watch, calls, waits, runWaits };
  }

  it('moves on only after the wait, once, however often the return page is reported', () => {
    const { watch, calls, waits, runWaits } = watchWithHandlers();
    watch.report({ url: addresses.ReturnURL, loading: true });
    watch.report({ url: addresses.ReturnURL, loading: false });
    watch.report({ url: addresses.ReturnURL, loading: false });
    // The error page comes while the success wait is pending; the decision is already taken, so it
    // neither replaces the outcome nor starts a second wait.
    watch.report({ url: addresses.ReturnErrorURL, loading: false });
    expect(calls).toEqual(['recognised success']);
    expect(waits.map((wait) => wait.ms)).toEqual([RETURN_WAIT_MS]);
    runWaits();
    expect(calls).toEqual(['recognised success', `success ${addresses.ReturnURL}`]);
  });

  it('leads a cancelled payment to the failure and ignores a later success page', () => {
    const { watch, calls, runWaits } = watchWithHandlers();
    watch.report({ url: 'https://gateway.example/payment', loading: false });
    watch.report({ url: addresses.CancelURL, loading: false });
    watch.report({ url: addresses.ReturnURL, loading: false });
    runWaits();
    expect(calls).toEqual(['recognised cancelled', `cancelled ${addresses.CancelURL}`]);
  });

  it('does nothing after it is stopped during the wait', () => {
    const { watch, calls, runWaits } = watchWithHandlers();
    watch.report({ url: addresses.ReturnURL, loading: false });
    watch.stop();
    runWaits();
    // Recognition is told at once, before the wait starts, so stopping can't take it back; only
    // the move to the next screen is dropped.
    expect(calls).toEqual(['recognised success']);
  });

  it('waits 1500 ms with the real timer', () => {
    // The fake clock must be in place before the report, because the default wait calls setTimeout
    // during it. The two advances, 1499 and 1 ms, meet the 1500 ms limit exactly.
    jest.useFakeTimers();
    const onSuccess = jest.fn();
    const watch = watchPaymentNavigation(addresses, { onSuccess, onFailure: jest.fn() });
    watch.report({ url: addresses.ReturnURL, loading: false });
    jest.advanceTimersByTime(1499);
    expect(onSuccess).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
