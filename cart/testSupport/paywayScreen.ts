/**
 * The card payment screen over a cart with one priced ticket, its booking under way, and the gateway
 * parameters a prepared booking gives.
 */
import { act, screen } from '@testing-library/react-native';

import { outcomes as userOutcomes } from 'account/userOutcomes';
import { outcomes } from 'cart/cartOutcomes';
import type { BookingOperation } from 'cart/cartSlice';
import { cartRoutes } from 'cart/routes';
import { priceCalculationOf, pricedCart, voyageAt } from 'cart/testSupport/cartRecords';
import type { BookingResult, PaymentFormParameters } from 'services/bookingTypes';
import { renderScreens } from 'testing/renderScreens';
import { makeTestStore, type TestStore } from 'testing/renderWithStore';

export const calculation = priceCalculationOf([
  { voyage: voyageAt('2030-05-10T06:30:00'), services: [['Adult', 5.4]] },
]);

export const parameters: PaymentFormParameters = {
  PaymentPageUrl: 'http://localhost:8788/gateway/payment',
  ShopID: 'VELARIS',
  ShoppingCartID: 'booking-1',
  TotalAmount: '5,40',
  ReturnURL: 'https://web.example/payment/success',
  ReturnErrorURL: 'https://web.example/payment/error',
  CancelURL: 'https://web.example/payment/cancel',
  CustomerFirstName: 'Ana "<b>"',
};

export const prepared: BookingResult = {
  BookingRequestId: 'booking-1',
  IsPrepared: true,
  IsFailed: false,
  TotalPrice: 5.4,
  CurrencyId: 978,
  PackageId: 7,
};

export const inProgress: BookingOperation = {
  isInProgress: true,
  isCompleted: false,
  isFailed: false,
  errorMessage: '',
  bookingRequestId: 'booking-1',
};

/** The cart with a booking of this screen already under way, so that opening it starts no other. */
export function storeWith(bookingOperation: BookingOperation | undefined = inProgress): TestStore {
  const store = makeTestStore({ cart: { ...pricedCart(calculation), bookingOperation } });
  store.dispatch(
    userOutcomes.logInSuccess({
      token: { AccessToken: 't' },
      user: { FirstName: 'Ana', LastName: 'Horvat', EmailAddress: 'ana@example.hr' },
    }),
  );
  return store;
}

/** Opens the screen above the cart; `arriving` as the traveller does (see `renderScreens`). */
export async function openPayway(
  store: TestStore,
  { arriving = false, params }: { arriving?: boolean; params?: object } = {},
) {
  renderScreens({
    routes: cartRoutes.filter((route) => ['Payway', 'PaymentFailed'].includes(route.name)),
    standIns: ['Home', 'ShoppingCart', 'PaymentSuccess'],
    below: ['Home', 'ShoppingCart'],
    route: 'Payway',
    params,
    arriving,
    store,
  });
  await screen.findByTestId('payway-screen');
}

/** The web view's props: the page and the navigation report the screen gave it. */
export const webView = () =>
  screen.getByTestId('payway-web-view').props as {
    source: { html: string };
    onNavigationStateChange: (state: { url: string; loading: boolean }) => void;
    onLoadEnd: () => void;
    onError: () => void;
    onHttpError: (event: { nativeEvent: { url: string; statusCode: number } }) => void;
  };

export async function formPosted(store: TestStore) {
  act(() => {
    store.dispatch(outcomes.prepareBookingSuccess({ bookingResult: prepared, paymentParameters: parameters }));
  });
  await screen.findByTestId('payway-web-view');
}
