/*
 * Takes the card payment screen from the wait for a prepared booking, through the gateway form in
 * its web view, to the success or failure screen. Nothing is loaded from a gateway: the tests call
 * the web view's own handlers with the addresses and errors it would report. Those handlers can be
 * reached once formPosted has run, so it follows openPayway wherever the page matters. Refused,
 * free and earlier bookings are set up through the store instead, and the request counts show
 * whether a new preparation was asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { outcomes } from 'cart/cartOutcomes';
import type { BookingOperation } from 'cart/cartSlice';
import { withCartService } from 'cart/testSupport/cartService';
import {
  formPosted,
  inProgress,
  openPayway,
  parameters,
  prepared,
  storeWith,
  webView,
} from 'cart/testSupport/paywayScreen';
import { navigator } from 'navigation/navigator';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';

withNodeFetch();

const cartService = withCartService();

describe('the card payment screen', () => {
  it('waits while the booking is prepared, then posts the gateway form in the web view', async () => {
    const store = storeWith();
    await openPayway(store);
    expect(screen.getByTestId('payway-waiting')).toHaveTextContent(
      'Please wait while we connect to the payment system...',
    );
    // Opening the screen on this store sends no preparation of its own; the store with an earlier
    // finished attempt, further down, leads to exactly one.
    expect(cartService().requestsTo('ticket/PrepareBooking')).toHaveLength(0);

    await formPosted(store);
    const page = webView().source.html;
    expect(page).toContain('action="http://localhost:8788/gateway/payment" method="POST"');
    // The name holds quotes and angle brackets, which paymentFormRequest does not strip.
    // Unescaped, the first quote would end the value attribute and the rest would be read as
    // markup.
    expect(page).toContain('name="CustomerFirstName" value="Ana &quot;&lt;b&gt;&quot;"');
    // The loading sign stays over the posted page until the web view reports the end of the load.
    expect(screen.getByTestId('payway-page-loading')).toBeOnTheScreen();
    act(() => webView().onLoadEnd());
    expect(screen.queryByTestId('payway-page-loading')).toBeNull();
  });

  it('opens the success screen once, after the wait, however often the return page is reported', async () => {
    const store = storeWith();
    // The spy has no replacement, so the real navigation still runs and the stack changes while
    // the calls are counted.
    const toSuccess = jest.spyOn(navigator, 'popToTopAndNavigate');
    await openPayway(store);
    await formPosted(store);
    act(() => {
      // The gateway's own address must not count as a return. The return address then comes three
      // times, once while loading and twice after, and may lead to one navigation in total.
      webView().onNavigationStateChange({ url: 'https://gateway.example/payment', loading: false });
      webView().onNavigationStateChange({ url: `${parameters.ReturnURL}?ShoppingCartID=booking-1`, loading: true });
      webView().onNavigationStateChange({ url: `${parameters.ReturnURL}?ShoppingCartID=booking-1`, loading: false });
      webView().onNavigationStateChange({ url: `${parameters.ReturnURL}?ShoppingCartID=booking-1`, loading: false });
    });
    // The move does not happen at once: straight after the reports the payment screen is still on
    // top, and the longer timeout below leaves room for the wait.
    expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'Payway']);
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PaymentSuccess']), { timeout: 3000 });
    expect(toSuccess).toHaveBeenCalledTimes(1);
    // The success screen finds the held payment by this id; with another one it would say that the
    // outcome is not known.
    expect(toSuccess).toHaveBeenCalledWith('PaymentSuccess', { BookingRequestId: 'booking-1' });
  });

  it.each([
    [
      'the error address',
      parameters.ReturnErrorURL,
      'The payment was declined.Payment failed and reservation and/or ticket not created. Tap to go back to your cart to try again.',
    ],
    [
      'the cancel address',
      parameters.CancelURL,
      // A cancel is told as such, not as a failure.
      'Payment cancelledNothing has been charged. Tap to go back to your cart and pay again.',
    ],
  ])('leads %s to the failure screen, above the cart', async (_case, address, told) => {
    const store = storeWith();
    await openPayway(store);
    await formPosted(store);
    act(() => webView().onNavigationStateChange({ url: `${address}?ShoppingCartID=booking-1`, loading: false }));
    await screen.findByTestId('payment-failed-screen', {}, { timeout: 3000 });
    expect(screen.getByTestId('payment-failed')).toHaveTextContent(told);
    // The failure screen has taken the place of the payment screen, so going back lands on the
    // cart and not on the gateway's page again.
    expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'PaymentFailed']);
    fireEvent.press(screen.getByTestId('payment-failed'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart']));
  });

  // Each fail function looks up the web view when it is called, so the second use in the test
  // reaches the view created by loading again.
  it.each([
    [
      'a lost connection',
      () => webView().onError(),
      'The connection was lost while the payment page was open. Once you are back online, the page is loaded again.',
    ],
    [
      'an error status of the gateway',
      () => webView().onHttpError({ nativeEvent: { url: 'http://localhost:8788/gateway/payment', statusCode: 500 } }),
      'The payment page could not be opened.',
    ],
  ])(
    'tells %s in its own words, loads the page again on a tap, and leads back to the cart',
    async (_case, fail, told) => {
      const store = storeWith();
      await openPayway(store);
      await formPosted(store);
      act(fail);
      expect(screen.getByTestId('payway-page-failed')).toHaveTextContent(told, { exact: false });
      // The web view is taken away with the failure, so the message does not compete with a broken
      // page.
      expect(screen.queryByTestId('payway-web-view')).toBeNull();

      fireEvent.press(screen.getByTestId('payway-load-again'));
      // The same form, posted anew.
      expect(webView().source.html).toContain('action="http://localhost:8788/gateway/payment" method="POST"');
      expect(screen.getByTestId('payway-page-loading')).toBeOnTheScreen();

      // A second failure brings the same choice back, this time to try the other way out.
      act(fail);
      fireEvent.press(screen.getByTestId('payway-back-to-cart'));
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart']));
    },
  );

  it('lets the return address tell the outcome when its page comes with an error status', async () => {
    const store = storeWith();
    await openPayway(store);
    await formPosted(store);
    const returned = `${parameters.ReturnURL}?ShoppingCartID=booking-1`;
    act(() => {
      // The error status belongs to the return address, not to the gateway's form as in the case
      // of status 500 above. Treating it as a page failure would hide the outcome that the address
      // already tells, so the success screen must still open.
      webView().onHttpError({ nativeEvent: { url: returned, statusCode: 502 } });
      webView().onNavigationStateChange({ url: returned, loading: false });
    });
    expect(screen.queryByTestId('payway-page-failed')).toBeNull();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PaymentSuccess']), { timeout: 3000 });
  });

  it('tells a preparation the service refused in its words and goes back on a tap', async () => {
    const store = storeWith();
    await openPayway(store);
    act(() => {
      // The refusal is dispatched directly, which puts the screen in its failed state without a
      // request.
      store.dispatch(outcomes.prepareBookingError('Children and infants cannot travel without an adult.'));
    });
    const failed = await screen.findByTestId('payway-failed');
    // The anchor at the start requires the service's words to come first, with the general failure
    // text right after them.
    expect(failed).toHaveTextContent(/^Children and infants cannot travel without an adult\.Payment failed/);
    fireEvent.press(failed);
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart']));
  });

  it('shows no web view for a booking with nothing to pay', async () => {
    const store = storeWith();
    await openPayway(store);
    act(() => {
      // A price of 0 is not the same as a missing one: paymentFormRequest gives up on undefined
      // but would build a request for 0, so the screen has to show a free booking without the
      // gateway.
      store.dispatch(outcomes.prepareBookingSuccess({ bookingResult: { ...prepared, TotalPrice: 0 } }));
    });
    await screen.findByTestId('payway-free');
    expect(screen.queryByTestId('payway-web-view')).toBeNull();
  });

  it('does not post the form of an earlier attempt while its own booking is prepared', async () => {
    cartService().answer('ticket/PrepareBooking', {
      body: {
        ...prepared,
        BookingRequestId: 'booking-2',
        IsPrepared: false,
        IsFailed: true,
        ErrorMessage: 'The voyage is full.',
      },
    });
    // This finished attempt still carries everything needed to post a form for booking-1. Posting
    // it would charge for the old booking while booking-2 is being prepared.
    const earlier: BookingOperation = {
      ...inProgress,
      isInProgress: false,
      isCompleted: true,
      result: prepared,
      paymentParameters: parameters,
    };
    await openPayway(storeWith(earlier));
    // Checked before the answer arrives, when the old parameters could slip through, and once more
    // after the refusal.
    expect(screen.queryByTestId('payway-web-view')).toBeNull();
    const failed = await screen.findByTestId('payway-failed', {}, { timeout: 5000 });
    expect(failed).toHaveTextContent(/^The voyage is full\./);
    expect(cartService().requestsTo('ticket/PrepareBooking')).toHaveLength(1);
    expect(screen.queryByTestId('payway-web-view')).toBeNull();
  });

  describe('going back to the form of a card payment held in the cart', () => {
    const held = {
      bookingRequestId: 'booking-1',
      amount: 5.4,
      currency: 'EUR',
      route: 'Split – Supetar',
      method: 'card' as const,
      owner: 'ana@example.hr',
      heldAt: 0,
    };
    // The same finished state as in the test above; here the resume parameter asks for its form to
    // be used again instead of a new preparation.
    const posted: BookingOperation = {
      ...inProgress,
      isInProgress: false,
      isCompleted: true,
      result: prepared,
      paymentParameters: parameters,
    };

    it("posts the same booking's form again and prepares nothing", async () => {
      const store = storeWith(posted);
      act(() => {
        // The payment is held first and then marked as not known, the state in which the user may
        // still need the gateway's page.
        store.dispatch(outcomes.paymentHeld(held));
        store.dispatch(outcomes.paymentNotKnown());
      });
      await openPayway(store, { params: { resume: true } });
      // The form must name the held booking, so that going back cannot start a payment for a
      // second one.
      expect(webView().source.html).toContain('name="ShoppingCartID" value="booking-1"');
      expect(cartService().requestsTo('ticket/PrepareBooking')).toHaveLength(0);
    });

    it('offers only the way back to the cart once the payment is settled', async () => {
      // No payment is held in this store, though the form's parameters are still there. Their
      // presence alone must not bring the form back, or a settled booking could be paid again.
      const store = storeWith(posted);
      await openPayway(store, { params: { resume: true } });
      expect(screen.getByTestId('payway-page-failed')).toBeOnTheScreen();
      expect(screen.queryByTestId('payway-web-view')).toBeNull();
      expect(cartService().requestsTo('ticket/PrepareBooking')).toHaveLength(0);
    });
  });
});
