import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { outcomes as userOutcomes } from 'account/userOutcomes';
import { outcomes as prepaidOutcomes } from 'cards/prepaidOutcomes';
import { cartRoutes } from 'cart/routes';
import { priceCalculationOf, pricedCart, voyageAt } from 'cart/testSupport/cartRecords';
import { withCartService } from 'cart/testSupport/cartService';
import type { PrepaidAccount } from 'services/bookingTypes';
import { withNodeFetch } from 'testing/nodeFetch';
import { renderScreens, stackNames } from 'testing/renderScreens';
import { makeTestStore, type TestStore } from 'testing/renderWithStore';

withNodeFetch();

const cartService = withCartService();

const prepaid: PrepaidAccount = {
  RegistrationId: 1,
  DProtocolIDCard: 11,
  CardNumber: '9385000011112222',
  IsPrepaidAccount: true,
  DefaultPaymentTypeCode: 'PPK',
  PrepaidAccountNumber: '5001001',
  AccountDetails: { CurrentBalance: 150 },
  CardDetails: { OwnerFullName: 'Ana Horvat' },
};
/**
 * Unlike the prepaid account, this one has neither a balance nor an owner, which covers the row's
 * text when those details are absent.
 */
const postpaid: PrepaidAccount = {
  RegistrationId: 2,
  DProtocolIDCard: 12,
  CardNumber: '9385000033334444',
  IsPrepaidAccount: false,
  DefaultPaymentTypeCode: 'POK',
  PrepaidAccountNumber: '7002002',
};

/**
 * The cart is given as the starting state, while the user and the accounts arrive through the same
 * outcomes the reducers handle, so the profile state has the shape the reducers give it.
 */
function signedOnWithAccounts(): TestStore {
  const store = makeTestStore({
    cart: pricedCart(priceCalculationOf([{ voyage: voyageAt('2030-05-10T06:30:00'), services: [['Adult', 5.4]] }])),
  });
  store.dispatch(
    userOutcomes.logInSuccess({
      token: { AccessToken: 't' },
      user: { FirstName: 'Ana', LastName: 'Horvat', EmailAddress: 'ana@example.hr' },
    }),
  );
  store.dispatch(prepaidOutcomes.endGetData([prepaid, postpaid]));
  return store;
}

async function openPrepaidPayment(store: TestStore) {
  // Home and ShoppingCart lie below the opened screen, so the stack starts as Home, ShoppingCart,
  // PrepaidPayment.
  renderScreens({
    routes: cartRoutes.filter((route) => route.name === 'PrepaidPayment'),
    standIns: ['Home', 'ShoppingCart', 'Payway', 'PaymentSuccess', 'PaymentFailed'],
    below: ['Home', 'ShoppingCart'],
    route: 'PrepaidPayment',
    store,
  });
  // Waiting for the screen here lets the tests query and press rows straight after opening.
  await screen.findByTestId('prepaid-payment-screen');
}

/** A row of the list, also while the confirmation holds the screen reader's attention. */
const row = (account: PrepaidAccount) =>
  screen.getByTestId(`prepaid-payment-row-${account.CardNumber}`, { includeHiddenElements: true });

describe('the prepaid payment screen', () => {
  it('lists the accounts as they were when it opened, named by their payment type', async () => {
    const store = signedOnWithAccounts();
    await openPrepaidPayment(store);
    expect(screen.getByText('Select a prepaid/postpaid card to continue your purchase')).toBeOnTheScreen();
    // The row's texts are joined without spaces: account number 5001001 is followed directly by
    // the balance 150.00. The postpaid row reads 7002002 and then 0.00, as it has no balance, and
    // ends without an owner.
    expect(row(prepaid)).toHaveTextContent('Prepaid account: 5001001150.00 EUR9385000011112222Ana Horvat');
    expect(row(postpaid)).toHaveTextContent('Postpaid account: 70020020.00 EUR9385000033334444');
    // Emptying the accounts in the store after opening must not empty the list, so a row can't
    // vanish while the user is choosing.
    act(() => {
      store.dispatch(prepaidOutcomes.endGetData([]));
    });
    expect(row(postpaid)).toBeOnTheScreen();
  });

  it('asks before paying from the chosen account, and Cancel drops the choice', async () => {
    const store = signedOnWithAccounts();
    await openPrepaidPayment(store);
    fireEvent.press(row(postpaid));
    expect(screen.getByTestId('prepaid-payment-confirmation')).toHaveTextContent(
      'Confirmation5.40 EUR will be paid from this account.You have selected postpaid card number: 9385000033334444, continue with payment?',
      { exact: false },
    );
    expect(row(postpaid)).toBeChecked();

    fireEvent.press(screen.getByTestId('prepaid-payment-cancel'));
    expect(store.getState().profile.prepaid.selectedPrepaid).toBeUndefined();
    expect(screen.queryByTestId('prepaid-payment-confirmation')).toBeNull();
    expect(row(postpaid)).not.toBeChecked();
  });

  it('marks a prepaid account whose balance is short of the total before it is confirmed', async () => {
    const store = signedOnWithAccounts();
    store.dispatch(prepaidOutcomes.endGetData([{ ...prepaid, AccountDetails: { CurrentBalance: 5.39 } }, postpaid]));
    await openPrepaidPayment(store);
    expect(screen.getByTestId(`prepaid-payment-row-${prepaid.CardNumber}-short`)).toHaveTextContent(
      'The balance is less than the amount to pay.',
    );
    expect(row(prepaid)).toHaveAccessibleName(/, The balance is less than the amount to pay\.$/);
    expect(screen.queryByTestId(`prepaid-payment-row-${postpaid.CardNumber}-short`)).toBeNull();
  });

  it('opens with the confirmation shown while an account is still chosen', async () => {
    const store = signedOnWithAccounts();
    // The account is chosen before the screen exists, so the confirmation must come from the
    // store's state and not from a press.
    store.dispatch(prepaidOutcomes.selectPrepaid(prepaid));
    await openPrepaidPayment(store);
    expect(screen.getByTestId('prepaid-payment-confirmation')).toHaveTextContent(
      'You have selected prepaid card number: 9385000011112222, continue with payment?',
      { exact: false },
    );
  });

  it('starts exactly one booking on Continue and pays the prepared total from the account', async () => {
    // Both answers echo the BookingRequestId of the request, because the test doesn't know the id
    // beforehand.
    cartService().answer('ticket/PrepareBooking', (request) => ({
      body: {
        BookingRequestId: JSON.parse(request.body).BookingRequestId,
        IsPrepared: true,
        IsFailed: false,
        TotalPrice: 5.4,
        CurrencyId: 978,
        PackageId: 9,
      },
    }));
    cartService().answer('Ticket/ConfirmBooking', (request) => ({
      body: { BookingRequestId: JSON.parse(request.body).BookingRequestId, IsConfirmed: true },
    }));
    const store = signedOnWithAccounts();
    await openPrepaidPayment(store);
    fireEvent.press(row(prepaid));
    fireEvent.press(screen.getByTestId('prepaid-payment-continue'));
    expect(screen.getByTestId('prepaid-payment-booking')).toHaveTextContent(
      'Please wait while we proccess your booking',
    );

    // ShoppingCart and PrepaidPayment are gone from the stack, so going back from the success
    // screen leads to Home and not to the paid cart. Waiting for this first also means that the
    // requests counted below have been sent.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PaymentSuccess']));
    expect(cartService().requestsTo('ticket/PrepareBooking')).toHaveLength(1);
    const confirmations = cartService()
      .requestsTo('Ticket/ConfirmBooking')
      .map((request) => JSON.parse(request.body));
    expect(confirmations).toHaveLength(1);
    // The amount 5.4 and currency 978 match the prepare answer, while the type code and card
    // number are those of the pressed account.
    expect(confirmations[0].Payments).toEqual([
      { PaymentTypeCode: 'PPK', Amount: 5.4, CurrencyId: 978, PrepaidCardNumber: '9385000011112222' },
    ]);
  });

  it('goes on to card payment without an account chosen', async () => {
    await openPrepaidPayment(signedOnWithAccounts());
    fireEvent.press(screen.getByTestId('prepaid-payment-card'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'ShoppingCart', 'PrepaidPayment', 'Payway']));
  });
});
