import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { outcomes as userOutcomes } from 'account/userOutcomes';
import { outcomes as prepaidOutcomes } from 'cards/prepaidOutcomes';
import type { HeldPayment } from 'cart/payment/heldPayment';
import { paymentCheckSettings } from 'cart/paymentActions';
import { cartRoutes } from 'cart/routes';
import { priceCalculationOf, pricedCart, voyageAt } from 'cart/testSupport/cartRecords';
import { withCartService } from 'cart/testSupport/cartService';
import type { PrepaidAccount, PriceCalculation, UserData } from 'services/bookingTypes';
import type { CartState, PaymentState } from 'cart/cartSlice';
import { withNodeFetch } from 'testing/nodeFetch';
import { renderScreens, stackNames } from 'testing/renderScreens';
import { makeTestStore, type TestStore } from 'testing/renderWithStore';

withNodeFetch();

const cartService = withCartService();

// The screen requests the countries as soon as it mounts, so the answer has to be in place before
// a test renders it. Three countries are given, and openCart waits for exactly that number.
beforeEach(() => {
  cartService().answer('Lists/Countries', {
    body: [
      { CountryCode: 'HRV', CountryName: 'Hrvatska' },
      { CountryCode: 'HUN', CountryName: 'Hungary' },
      { CountryCode: 'AUT', CountryName: 'Austria' },
    ],
  });
});

const morning = voyageAt('2030-05-10T06:30:00');
const evening = voyageAt('2030-05-12T19:05:00', 'TRL', ['Supetar', 'Split']);
/**
 * Two booking legs with different service counts: the first adds up to 5.40 + 2.70 = 8.10, the
 * second has a single line of 5.40, so a total taken from the wrong leg shows.
 */
const twoLegs = priceCalculationOf([
  {
    voyage: morning,
    services: [
      ['Adult', 5.4],
      ['Child', 2.7],
    ],
  },
  { voyage: evening, services: [['Adult', 5.4]] },
]);

const ana: UserData = { FirstName: 'Ana', LastName: 'Horvat', EmailAddress: 'ana@example.hr' };
/**
 * The cast leaves the other account fields out; goToPayment looks only at whether the list of
 * accounts is empty.
 */
const account = { CardNumber: '9385000011112222', DefaultPaymentTypeCode: 'PPK' } as PrepaidAccount;

/**
 * Builds a store with a priced cart and, unless told otherwise, a signed-on traveller without
 * prepaid accounts. The profile is filled by dispatching the same outcomes the app uses, so its
 * reducers shape the state rather than the test.
 */
function storeWith(
  calculation: PriceCalculation,
  { signedOn = true, accounts = [] as PrepaidAccount[], cart = {} as Partial<CartState> } = {},
) {
  // The overrides are spread last, so a test can take away the calculation or add a held payment
  // while the cart keeps its legs.
  const store = makeTestStore({ cart: { ...pricedCart(calculation), ...cart } });
  if (signedOn) store.dispatch(userOutcomes.logInSuccess({ token: { AccessToken: 't' }, user: ana }));
  if (accounts.length > 0) store.dispatch(prepaidOutcomes.endGetData(accounts));
  return store;
}

/**
 * Opens the cart above Home and returns once the screen and its countries are there. A test that
 * changes the number of answered countries must change the count awaited here too.
 */
async function openCart(store: TestStore) {
  renderScreens({
    routes: cartRoutes.filter((route) => route.name === 'ShoppingCart'),
    standIns: ['Home', 'LogIn', 'Voyage', 'Payway', 'PrepaidPayment'],
    route: 'ShoppingCart',
    store,
  });
  await screen.findByTestId('shopping-cart-screen');
  // The screen asks for the countries as it opens; their answer is drawn before the test goes on.
  await waitFor(() => expect(store.getState().timeTable.countries).toHaveLength(3));
}

describe('the cart blocks and totals', () => {
  it('shows each leg of the price calculation with its date, ports, service lines and total', async () => {
    await openCart(storeWith(twoLegs));
    const first = within(screen.getByTestId('cart-leg-0'));
    expect(first.getByText('FRIDAY, 10.5, 06:30')).toBeOnTheScreen();
    expect(first.getByText('Split > Supetar')).toBeOnTheScreen();
    expect(first.getByText('Child')).toBeOnTheScreen();
    expect(first.getByText('2.70 EUR')).toBeOnTheScreen();
    expect(first.getByTestId('cart-leg-0-total')).toHaveTextContent('8.10 EUR');
    expect(within(screen.getByTestId('cart-leg-1')).getByText('SUNDAY, 12.5, 19:05')).toBeOnTheScreen();
    expect(screen.getByText('(1 EUR = 7.53450 HRK)')).toBeOnTheScreen();
  });

  // Each row lays its overrides over the two-leg calculation, so the footer is seen to follow
  // TotalPrice and not the sum of the legs. At 7.5345 kuna to the euro, 25 × 7.5345 = 188.3625,
  // written 188.36. The row with 0 guards against treating a free ticket as a missing total.
  it.each<[string, Partial<PriceCalculation>, string]>([
    ['a euro total with its kuna', { TotalPrice: 25 }, '25.00 EUR | 188.36 HRK'],
    [
      'a total in another currency, labelled and converted',
      { TotalPrice: 188.36, CurrencyCode: 'HRK' },
      '188.36 HRK | 25.00 EUR',
    ],
    ['a total of 0, a free ticket', { TotalPrice: 0 }, '0.00 EUR | 0.00 HRK'],
  ])('writes %s in the footer', async (_case, overrides, text) => {
    await openCart(storeWith({ ...twoLegs, ...overrides }));
    expect(screen.getByTestId('cart-total-amount')).toHaveTextContent(text, { exact: true });
  });

  // A leg total knows two labels, EUR for the euro and HRK for any other code, while a service
  // line prints the code it was given. USD is neither, so it tells the two rules apart.
  it('labels a leg total by the currency and shows the service code as given', async () => {
    await openCart(storeWith({ ...twoLegs, CurrencyCode: 'USD' }));
    expect(screen.getByTestId('cart-leg-1-total')).toHaveTextContent('5.40 HRK');
    expect(within(screen.getByTestId('cart-leg-1')).getByText('5.40 USD')).toBeOnTheScreen();
  });

  // The legs stay in the store while the price is gone, so the screen keeps its cart view instead
  // of the empty one. The blocks are drawn from the calculation and vanish with it.
  it('shows no blocks and no total while a calculation runs, but keeps its buttons', async () => {
    await openCart(storeWith(twoLegs, { cart: { priceCalculation: undefined, isCalculating: true } }));
    expect(screen.queryByTestId('cart-leg-0')).toBeNull();
    expect(screen.getByTestId('cart-total-amount')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('cart-add-ticket')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-payment')).toBeOnTheScreen();
  });

  it('shows the empty view after the last ticket is removed, and the empty view opens the voyage search', async () => {
    const single = priceCalculationOf([{ voyage: morning, services: [['Adult', 5.4]] }]);
    const store = storeWith(single);
    await openCart(store);
    fireEvent.press(screen.getByTestId('cart-leg-0-delete'));
    await screen.findByTestId('cart-empty');
    expect(store.getState().cart.legs).toEqual([]);
    // Removing a ticket prices the cart again, but a booking request without legs only resets the
    // price and returns before the service is called.
    expect(cartService().requestsTo('Prices/CalculatePrices')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('cart-empty'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Voyage']));
  });
});

describe('the invoice', () => {
  // Only the company name is typed, which leaves four text fields and the country to fail.
  it('marks every empty field and the missing country with the invoice warning, and does not go on', async () => {
    await openCart(storeWith(twoLegs));
    fireEvent.press(screen.getByTestId('cart-bill-toggle'));
    fireEvent.changeText(screen.getByTestId('cart-bill-companyName'), 'Jadran d.o.o.');
    // Payment stays disabled without the consent, and the press would then never reach the invoice
    // check.
    fireEvent.press(screen.getByTestId('cart-consent'));
    fireEvent.press(screen.getByTestId('cart-payment'));

    const warning = 'Please check that your invoice information.';
    // Under the four empty fields and the country box; the name given has none.
    expect(screen.getAllByText(warning)).toHaveLength(5);
    expect(screen.getByTestId('cart-bill-companyCity').props.accessibilityHint).toBe(warning);
    expect(screen.getByTestId('cart-bill-country').props.accessibilityHint).toBe(warning);
    expect(screen.getByTestId('cart-bill-companyName').props.accessibilityHint).toBeUndefined();
    // The failed check returns before goToPayment is dispatched, so the stack can be read at once
    // without waiting.
    expect(stackNames()).toEqual(['Home', 'ShoppingCart']);
  });

  // Follows the invoice from typing to the stored user data. The city is typed with spaces around
  // it and must be stored as "Split", because goToPayment trims the invoice before saving it.
  it('keeps a valid invoice with the user data and goes on to card payment', async () => {
    const store = storeWith(twoLegs);
    await openCart(store);
    fireEvent.press(screen.getByTestId('cart-bill-toggle'));
    const typed: [string, string][] = [
      ['companyName', 'Jadran d.o.o.'],
      ['companyTaxNumber', '12345678903'],
      ['companyStreetAddress', 'Riva 2'],
      ['companyPostalCode', '21000'],
      ['companyCity', ' Split '],
    ];
    for (const [field, text] of typed) fireEvent.changeText(screen.getByTestId(`cart-bill-${field}`), text);
    fireEvent.press(screen.getByTestId('cart-bill-country'));
    // The search matches the start of a name without regard to case: "hu" keeps Hungary and drops
    // Hrvatska.
    fireEvent.changeText(await screen.findByTestId('cart-country-search'), 'hu');
    expect(screen.queryByTestId('cart-country-HRV')).toBeNull();
    fireEvent.press(await screen.findByTestId('cart-country-HUN'));
    expect(screen.getByTestId('cart-bill-country')).toHaveTextContent('CountryHungary');
    fireEvent.press(screen.getByTestId('cart-consent'));
    fireEvent.press(screen.getByTestId('cart-payment'));

    // Saving the invoice is awaited before the navigation, so the payment screen opens a moment
    // after the press.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'Payway']));
    expect(store.getState().profile.user.userData).toMatchObject({
      IndIssueReceipt: true,
      CompanyName: 'Jadran d.o.o.',
      CompanyCity: 'Split',
      CompanyCountryCode: { CountryCode: 'HUN', CountryName: 'Hungary' },
    });
  });

  // The header's back control shares its handler with the hardware key: the first press spends
  // itself on the open list, the second pops to the root.
  it('closes the country list with the back control before leaving the cart', async () => {
    await openCart(storeWith(twoLegs));
    fireEvent.press(screen.getByTestId('cart-bill-toggle'));
    fireEvent.press(screen.getByTestId('cart-bill-country'));
    await screen.findByTestId('cart-country-picker');
    fireEvent.press(screen.getByTestId('app-header-back'));
    expect(screen.queryByTestId('cart-country-picker')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'ShoppingCart']);
    fireEvent.press(screen.getByTestId('app-header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  // Each toggle resets the invoice, so ticking the box again brings back empty fields rather than
  // the name typed before.
  it('empties the invoice when the box is unticked', async () => {
    await openCart(storeWith(twoLegs));
    fireEvent.press(screen.getByTestId('cart-bill-toggle'));
    fireEvent.changeText(screen.getByTestId('cart-bill-companyName'), 'Jadran d.o.o.');
    fireEvent.press(screen.getByTestId('cart-bill-toggle'));
    expect(screen.queryByTestId('cart-bill-fields')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-bill-toggle'));
    expect(screen.getByTestId('cart-bill-companyName').props.value).toBe('');
  });
});

describe('the way to payment', () => {
  it('goes back to the voyage search to add a ticket', async () => {
    await openCart(storeWith(twoLegs));
    fireEvent.press(screen.getByTestId('cart-add-ticket'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'Voyage']));
  });

  // The cart is priced and the traveller signed on, so the missing consent is the one thing
  // holding Payment back.
  it('keeps Payment disabled until the terms are accepted', async () => {
    await openCart(storeWith(twoLegs));
    fireEvent.press(screen.getByTestId('cart-payment'));
    expect(stackNames()).toEqual(['Home', 'ShoppingCart']);
  });

  // One row for each branch of goToPayment with a ticket that is not free. The sign-on is looked
  // at first; only then do the accounts decide between PrepaidPayment and Payway.
  it.each<[string, { signedOn: boolean; accounts: PrepaidAccount[] }, string[], object | undefined]>([
    [
      'a traveller not signed on logs in first',
      { signedOn: false, accounts: [] },
      ['Home', 'ShoppingCart', 'LogIn'],
      { purchaseTicket: true },
    ],
    [
      'a traveller with an account chooses how to pay',
      { signedOn: true, accounts: [account] },
      ['Home', 'ShoppingCart', 'PrepaidPayment'],
      undefined,
    ],
    [
      'a traveller without accounts pays by card',
      { signedOn: true, accounts: [] },
      ['Home', 'ShoppingCart', 'Payway'],
      undefined,
    ],
  ])('%s', async (_case, who, stack, params) => {
    await openCart(storeWith(twoLegs, who));
    fireEvent.press(screen.getByTestId('cart-consent'));
    // Pressed twice before the next screen is drawn: one screen opens.
    const payment = screen.getByTestId('cart-payment');
    fireEvent.press(payment);
    fireEvent.press(payment);
    await waitFor(() => expect(stackNames()).toEqual(stack));
    if (params)
      expect(screen.getByTestId(`stand-in-${stack[2]}`)).toHaveTextContent(JSON.stringify(params), { exact: false });
  });
});

describe('a payment of the cart that may have gone through', () => {
  // The settings are one object shared by the whole module, so the delays are remembered here and
  // put back after each test; otherwise the short one would leak into later tests.
  const delaysBefore = paymentCheckSettings.delaysMs;
  beforeEach(() => {
    // A single delay of 10 ms lets an unanswered check run out quickly enough for waitFor.
    paymentCheckSettings.delaysMs = [10];
  });
  afterEach(() => {
    paymentCheckSettings.delaysMs = delaysBefore;
  });

  // The owner is the e-mail address of the traveller storeWith signs on. The amount is fixed here
  // and is not taken from the cart, so the text about 39.40 EUR must come from the held payment.
  const held: HeldPayment = {
    bookingRequestId: 'booking-1',
    amount: 39.4,
    currency: 'EUR',
    route: 'Split – Supetar',
    method: 'card',
    owner: ana.EmailAddress as string,
    heldAt: Date.parse('2030-05-09T10:00:00Z'),
  };
  const heldCart = (outcome: PaymentState['outcome']) =>
    storeWith(twoLegs, { cart: { payment: { held, outcome, checkRun: 0, ofThisCart: true } } });

  // Walks one payment from underWay through notKnown to paid. The failing service leaves the
  // question open, and a later confirmation settles it.
  it('takes the place of Payment and asks the booking service as the cart opens, until asked again', async () => {
    cartService().answer('ticket/BookingStatus', { status: 500, body: { ErrorMessage: 'Internal error' } });
    const store = heldCart('underWay');
    await openCart(store);

    expect(screen.queryByTestId('cart-payment')).toBeNull();
    await waitFor(() => expect(store.getState().cart.payment?.outcome).toBe('notKnown'));
    expect(screen.getByTestId('cart-held-payment-text')).toHaveTextContent(
      /^It is not known yet whether your payment of 39\.40 EUR went through\./,
    );
    // With one delay configured, the check asks twice before it gives up: once as the cart opens
    // and once more after the delay.
    expect(cartService().requestsTo('ticket/BookingStatus')).toHaveLength(2);

    // The new answer replaces the failing one before the button is pressed, so the next question
    // is confirmed.
    cartService().answer('ticket/BookingStatus', { body: { BookingRequestId: 'booking-1', IsConfirmed: true } });
    fireEvent.press(screen.getByTestId('cart-check-again'));
    await screen.findByTestId('cart-empty');
    expect(store.getState().cart.payment?.outcome).toBe('paid');
    // The empty view can show a held payment too, so its absence here proves that a paid one no
    // longer counts as unsettled.
    expect(screen.queryByTestId('cart-held-payment')).toBeNull();
  });

  // The record of the payment is still in the store, but notPaid counts as settled, so the usual
  // footer returns.
  it('gives Payment back once the payment is found not paid', async () => {
    await openCart(
      storeWith(twoLegs, { cart: { payment: { held, outcome: 'notPaid', checkRun: 1, ofThisCart: true } } }),
    );
    expect(screen.queryByTestId('cart-held-payment')).toBeNull();
    expect(screen.getByTestId('cart-payment')).toBeTruthy();
  });
});
