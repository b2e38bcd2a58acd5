import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { RootStackParamList, RouteName } from 'navigation/routeTypes';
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
  await screen.findByTestId(route === 'PaymentSuccess' ? 'payment-success-screen' : 'payment-failed-screen');
}

describe('the payment success screen', () => {
  it('asks the booking status once and empties the cart only when the booking is confirmed', async () => {
    cartService().answer('ticket/BookingStatus', { body: { BookingRequestId: 'booking-1', IsConfirmed: true } });
    const store = cartWithTicket();
    await open('PaymentSuccess', { BookingRequestId: 'booking-1' }, store);
    const success = await screen.findByTestId('payment-success');
    expect(success).toHaveTextContent(
      /Your payment is successfully completed\..*Thank you for traveling with us!Velaris$/,
    );
    await waitFor(() => expect(store.getState().cart.legs).toEqual([]));
    expect(
      cartService()
        .requestsTo('ticket/BookingStatus')
        .map((request) => request.query.get('bookingRequestId')),
    ).toEqual(['booking-1']);

    fireEvent.press(success);
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Tickets']));
  });

  it('leads a booking the service does not confirm to the failure screen with its reason, the cart kept', async () => {
    cartService().answer('ticket/BookingStatus', {
      body: {
        BookingRequestId: 'booking-1',
        IsConfirmed: false,
        operation: { ErrorMessage: 'The payment has not been completed yet.' },
      },
    });
    const store = cartWithTicket();
    await open('PaymentSuccess', { BookingRequestId: 'booking-1' }, store);
    const failed = await screen.findByTestId('payment-failed');
    expect(failed).toHaveTextContent(`The payment has not been completed yet.${failedText}`);
    expect(store.getState().cart.legs).toHaveLength(1);
    expect(stackNames()).toEqual(['Home', 'PaymentFailed']);

    // The message promises the cart: with only the home screen below, the cart takes its place.
    fireEvent.press(failed);
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart']));
  });

  it.each([
    ['a failed request', { status: 500, body: { ErrorMessage: 'Internal error' } }],
    ['an answer without the confirmation flag', { body: { BookingRequestId: 'booking-1' } }],
  ])('offers to ask again after %s, never telling a failed payment', async (_case, answer) => {
    cartService().answer('ticket/BookingStatus', answer);
    const store = cartWithTicket();
    await open('PaymentSuccess', { BookingRequestId: 'booking-1' }, store);
    const retry = await screen.findByTestId('payment-success-retry');
    expect(retry).toHaveTextContent(
      'We could not check whether your payment went through. Nothing is lost: tap to check again.',
    );
    expect(screen.queryByTestId('payment-failed-screen')).toBeNull();
    expect(store.getState().cart.legs).toHaveLength(1);

    cartService().answer('ticket/BookingStatus', { body: { BookingRequestId: 'booking-1', IsConfirmed: true } });
    fireEvent.press(retry);
    await screen.findByTestId('payment-success');
    expect(cartService().requestsTo('ticket/BookingStatus')).toHaveLength(2);
    await waitFor(() => expect(store.getState().cart.legs).toEqual([]));
  });
});

describe('the payment failure screen', () => {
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
    const withoutSpaces = (told: string) => told.replace(/\s/g, '');
    expect(withoutSpaces(String(announce.mock.lastCall?.[0]))).toBe(withoutSpaces(text));
    announce.mockRestore();
    fireEvent.press(screen.getByTestId('payment-failed'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart']));
  });

  it('goes back home when the cart below it is empty', async () => {
    await open('PaymentFailed', { customMsg: 'No.' }, makeTestStore());
    fireEvent.press(screen.getByTestId('payment-failed'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });
});
