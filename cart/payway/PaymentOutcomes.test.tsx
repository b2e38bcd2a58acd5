/*
 * Puts the payment success and failure screens on a navigation stack and checks what they tell,
 * what they ask the booking service and where a press leads. The carts are seeded straight into
 * the store, and the service's answers are set before the screen opens, because the success screen
 * starts its check on mounting. From there the tests follow the rendered text, the number of
 * requests and the cart's legs as the outcome moves from under way to paid or not known. The
 * failure tests vary the route parameters, the cart and the stack below, which shape the message
 * and the way back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { RootStackParamList, RouteName } from 'navigation/routeTypes';
import type { HeldPayment } from 'cart/payment/heldPayment';
import { paymentCheckSettings } from 'cart/paymentActions';
import { cartRoutes } from 'cart/routes';
import { priceCalculationOf, pricedCart, voyageAt } from 'cart/testSupport/cartRecords';
import { withCartService } from 'cart/testSupport/cartService';
import { withNodeFetch } from 'testing/nodeFetch';
import { renderScreens, stackNames } from 'testing/renderScreens';
import { makeTestStore, type TestStore } from 'testing/renderWithStore';

withNodeFetch();

const cartService = withCartService();

const failedText =
  'Payment failed and reservation and/or ticket not created. Tap to go back to your cart to try again.';

/**
 * The departure is written without a zone, so it is read as local time, and the details are
 * expected to show the same 06:30 again. The id has to equal the one in the route parameters and
 * in the confirming answer.
 */
const heldCardPayment: HeldPayment = {
  bookingRequestId: 'booking-1',
  amount: 5.4,
  currency: 'EUR',
  route: 'Split – Supetar',
  departure: new Date('2030-05-10T06:30:00').toISOString(),
  method: 'card',
  owner: 'john@example.com',
  heldAt: Date.parse('2030-05-09T10:00:00Z'),
};

/** A cart whose card payment returned from the gateway as paid; the booking service is to be asked. */
function cartWithHeldPayment(): TestStore {
  // One adult at 5.4 makes one leg, so a leg count of 1 later on shows that the cart was kept, and
  // an empty list that it was cleared.
  const cart = pricedCart(
    priceCalculationOf([{ voyage: voyageAt('2030-05-10T06:30:00'), services: [['Adult', 5.4]] }]),
  );
  return makeTestStore({
    cart: { ...cart, payment: { held: heldCardPayment, outcome: 'underWay', checkRun: 0, ofThisCart: true } },
  });
}

function cartWithTicket(): TestStore {
  return makeTestStore({
    cart: pricedCart(priceCalculationOf([{ voyage: voyageAt('2030-05-10T06:30:00'), services: [['Adult', 5.4]] }])),
  });
}

async function open<Name extends 'PaymentSuccess' | 'PaymentFailed'>(
  route: Name,
  params: RootStackParamList[Name],
  store: TestStore,
  below: RouteName[] = ['Home'],
) {
  renderScreens({
    routes: cartRoutes.filter((definition) => ['PaymentSuccess', 'PaymentFailed'].includes(definition.name)),
    standIns: ['Home', 'ShoppingCart', 'Tickets'],
    below,
    route,
    params: params ?? undefined,
    store,
  });
  // The root test id is there in each state of the screen, so this waits for the mount and not for
  // a check to end; a test can still catch the processing state.
  await screen.findByTestId(route === 'PaymentSuccess' ? 'payment-success-screen' : 'payment-failed-screen');
}

describe('the payment success screen', () => {
  const delaysBefore = paymentCheckSettings.delaysMs;
  beforeEach(() => {
    // Two delays make three requests in a run that settles nothing: one at once and one after each
    // delay. The settings object outlives a test, hence the restoring afterwards.
    paymentCheckSettings.delaysMs = [10, 20];
  });
  afterEach(() => {
    paymentCheckSettings.delaysMs = delaysBefore;
  });

  const confirmed = { body: { BookingRequestId: 'booking-1', IsConfirmed: true } };

  /** Once paid, the tickets are loaded for My tickets: the test waits for that to end. */
  const ticketsLoaded = (store: TestStore) =>
    waitFor(() => expect(cartService().requestsTo('WebUserAuth/GetTickets')).toHaveLength(1)).then(() =>
      waitFor(() => expect(store.getState().profile.tickets.isLoading).toBe(false)),
    );

  it('reads as processing while it asks, then tells the paid booking and empties the cart', async () => {
    cartService().answer('ticket/BookingStatus', confirmed);
    cartService().answer('WebUserAuth/GetTickets', { body: [] });
    const store = cartWithHeldPayment();
    await open('PaymentSuccess', { BookingRequestId: 'booking-1' }, store);
    // The held payment starts as underWay, which renders the waiting view, so this holds before
    // the answer arrives.
    expect(screen.getByText('PROCESSING PAYMENT')).toBeTruthy();
    expect(screen.queryByText('SUCCESSFUL PURCHASE!')).toBeNull();

    const success = await screen.findByTestId('payment-success');
    expect(screen.getByText('SUCCESSFUL PURCHASE!')).toBeTruthy();
    expect(screen.getByTestId('payment-success-details')).toHaveTextContent(
      'Booking referencebooking-1RouteSplit – SupetarDeparture10.05.2030, 06:30Amount paid5.40 EUR · By card',
    );
    await waitFor(() => expect(store.getState().cart.legs).toEqual([]));
    expect(
      cartService()
        .requestsTo('ticket/BookingStatus')
        .map((request) => request.query.get('bookingRequestId')),
    ).toEqual(['booking-1']);

    // Without this wait the loading of the tickets could still change the store after the test has
    // ended.
    await ticketsLoaded(store);

    // With an action given, the press belongs to the inner button. Its popToTopAndNavigate drops
    // the success screen, which leaves Tickets directly above Home.
    expect(success).not.toHaveProp('role', 'button');
    fireEvent.press(screen.getByTestId('payment-success-tickets'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Tickets']));
  });

  it('asks nothing for a booking other than the one held, and says its outcome is not known here', async () => {
    const store = cartWithHeldPayment();
    // For booking-0 the selector finds no payment, so the effect's guard keeps the check from
    // being dispatched and the payment of booking-1 stays as it was.
    await open('PaymentSuccess', { BookingRequestId: 'booking-0' }, store);
    expect(screen.getByTestId('payment-success-unknown')).toBeOnTheScreen();
    expect(cartService().requestsTo('ticket/BookingStatus')).toHaveLength(0);
    expect(store.getState().cart.payment?.outcome).toBe('underWay');
  });

  it.each([
    [
      'a booking not confirmed yet',
      {
        body: {
          BookingRequestId: 'booking-1',
          IsConfirmed: false,
          operation: { ErrorMessage: 'The payment has not been completed yet.' },
        },
      },
    ],
    ['a failed request', { status: 500, body: { ErrorMessage: 'Internal error' } }],
    ['an answer without the confirmation flag', { body: { BookingRequestId: 'booking-1' } }],
  ])('keeps asking after %s, then says it is not known, never that the payment failed', async (_case, answer) => {
    cartService().answer('ticket/BookingStatus', answer);
    const store = cartWithHeldPayment();
    await open('PaymentSuccess', { BookingRequestId: 'booking-1' }, store);

    const retry = await screen.findByTestId('payment-success-retry');
    expect(retry).toHaveTextContent(
      'It is not known yet whether your payment of 5.40 EUR went through. It may have: nothing will be charged twice.',
      { exact: false },
    );
    expect(cartService().requestsTo('ticket/BookingStatus')).toHaveLength(3);
    // This text and the test id below belong to the notPaid branch, which would invite the user to
    // pay again while the first payment may have gone through.
    expect(screen.queryByText(failedText)).toBeNull();
    expect(screen.queryByTestId('payment-failed')).toBeNull();
    expect(store.getState().cart.legs).toHaveLength(1);

    cartService().answer('ticket/BookingStatus', confirmed);
    cartService().answer('WebUserAuth/GetTickets', { body: [] });
    fireEvent.press(screen.getByTestId('payment-check-again'));
    await screen.findByTestId('payment-success');
    // The first request of the new run is confirmed, so the run ends there: 3 + 1 = 4.
    expect(cartService().requestsTo('ticket/BookingStatus')).toHaveLength(4);
    await waitFor(() => expect(store.getState().cart.legs).toEqual([]));
    await ticketsLoaded(store);
  });
});

describe('the payment failure screen', () => {
  // A customMsg wins over the operation's message, and an operation without a message adds no
  // reason. The expected texts run together because the reason and the closing line are separate
  // texts with no gap between them.
  it.each<[string, RootStackParamList['PaymentFailed'], string]>([
    [
      'the given message, ignoring the operation',
      { customMsg: 'Card declined.', operation: { ErrorMessage: 'Other' } },
      `Card declined.${failedText}`,
    ],
    [
      'the operation message without a given one',
      { operation: { ErrorMessage: 'The card payment was cancelled.' } },
      `The card payment was cancelled.${failedText}`,
    ],
    ['an operation without a message', { operation: { isFailed: true } }, failedText],
    ['no reason at all', undefined, failedText],
  ])('shows and reads out %s', async (_case, params, text) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await open('PaymentFailed', params, cartWithTicket(), ['Home', 'ShoppingCart']);
    expect(screen.getByTestId('payment-failed')).toHaveTextContent(text, { exact: true });
    // The announced text may part the lines with white space that the rendered text lacks, so both
    // are compared without it.
    const withoutSpaces = (told: string) => told.replace(/\s/g, '');
    expect(withoutSpaces(String(announce.mock.lastCall?.[0]))).toBe(withoutSpaces(text));
    announce.mockRestore();
    // The failure screen sits at index 2 here, so belowIsHome is false and goBack uncovers the
    // cart that is already there.
    fireEvent.press(screen.getByTestId('payment-failed'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart']));
  });

  it('goes back home when the cart below it is empty', async () => {
    // Home directly below meets the first condition for replacing the screen with ShoppingCart,
    // but the cart has no legs, so close falls through to goBack.
    await open('PaymentFailed', { customMsg: 'No.' }, makeTestStore());
    fireEvent.press(screen.getByTestId('payment-failed'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });
});
