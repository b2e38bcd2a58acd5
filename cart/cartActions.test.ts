/*
 * Drives the cart and payment thunks on a recording store against a sandbox booking service with
 * its web site and payment gateway. The helpers build a cart through the real ticket actions and
 * wait until its pricing ends; a test then prices, books or pays it and compares the events, the
 * state, the navigation and the log with the bookings, payments and balances the service itself
 * reports. Faults are planted on a path shortly before the call they are meant for. One group uses
 * a plain fixture for answers of the wrong shape, and the last one shortens the waits between
 * payment checks.
 */
import { outcomes as userOutcomes } from 'account/userOutcomes';
import { actions } from 'cart/cartActions';
import { outcomes as cartOutcomes } from 'cart/cartOutcomes';
import { selectUnsettledPayment } from 'cart/cartSelectors';
import { heldPayments } from 'cart/payment/heldPayment';
import { paymentActions, paymentCheckSettings } from 'cart/paymentActions';
import {
  recordingStore,
  setUpBookingWorld,
  setUpFixtureService,
  users,
  type RecordingStore,
  type SeededUser,
} from 'cart/testSupport/bookingWorld';
import { outcomes as prepaidOutcomes } from 'cards/prepaidOutcomes';
import { attemptOf, payByCard, postForm } from 'sandbox/testSupport/paymentGateway';
import { api, osiCardApi } from 'services/api';
import { apiClientSettings } from 'services/apiClient';
import type { Voyage, VoyageService } from 'services/bookingTypes';
import { aService, aTicket } from 'ticket/testSupport/ticketBuilders';
import { actions as ticketActions } from 'ticket/ticketActions';
import { until } from 'testing/waiting';

const world = setUpBookingWorld();

/** A ticket on the voyage with passengers of the kinds given, in the cart, and the composed ticket empty again. */
async function cartWith(store: RecordingStore, voyage: Voyage, kinds: [string, number][]) {
  store.dispatch(ticketActions.createTicket(voyage));
  // The passengers are added by service, and the services come with this request, so it must end
  // before the loop below looks them up.
  await store.dispatch(ticketActions.fetchVoyageServices());
  const services = store.getState().ticket.ticket.services;
  for (const [code, quantity] of kinds) {
    const service = services.find((candidate) => candidate.ServiceCode === code) as VoyageService;
    // One action adds one passenger, so a pair of '11' and 2 dispatches it twice. The code must be
    // one that the voyage offers.
    for (let tap = 0; tap < quantity; tap += 1) store.dispatch(ticketActions.increaseDeckPassengerService(service));
  }
  store.dispatch(actions.saveTicketToCart());
  // A composed ticket is priced along with the cart, so it is emptied once it has been saved; the
  // other way round there would be nothing left to save.
  store.dispatch(ticketActions.resetTicket());
  // Changes to the passengers and the cart start a price calculation by themselves. Returning
  // before it ends would mix its events and total with those of the test.
  await settled(store);
}

/** The user signed on, with a ticket of the kinds given on the first Split - Supetar voyage in the cart. */
async function signedOnWithCart(user: SeededUser, kinds: [string, number][]) {
  const signedOn = await world.signedOn(user);
  const [voyage] = await world.voyages('SPU', 'SUP');
  await cartWith(signedOn.store, voyage, kinds);
  return { ...signedOn, voyage };
}

/** The user signed on with their first prepaid account chosen, then a ticket of the kinds given in the cart. */
async function signedOnWithAccountAndCart(user: SeededUser, kinds: [string, number][]) {
  const signedOn = await world.signedOn(user);
  // Takes the first account the service lists, so the user given must have at least one.
  const [account] = await api.prepaid.getPrepaidCards();
  signedOn.store.dispatch(prepaidOutcomes.selectPrepaid(account));
  const [voyage] = await world.voyages('SPU', 'SUP');
  await cartWith(signedOn.store, voyage, kinds);
  return { ...signedOn, account };
}

/**
 * Returns at once when no calculation runs. The helpers above can use it although it is defined
 * here, because they run only inside tests, when the whole module has been evaluated.
 */
const settled = (store: RecordingStore) =>
  until(() => !store.getState().cart.isCalculating, 'the price calculation to end', { attempts: 1500 });

/** Marko's OSI ticket with his basic right only, moved into the cart: it costs nothing. */
async function freeTicketInCart(store: RecordingStore) {
  const [voyage] = await world.voyages('SPU', 'SUP');
  store.dispatch(ticketActions.createTicket(voyage));
  const [card] = await osiCardApi.getOsiCards();
  const rights = await osiCardApi.PosiServicesByCardNumber(card.Kartica.SBr, voyage.VoyageId);
  // Only the basic rights are passed on, each as selected with the first of its services. This is
  // what brings the total to 0, which the free-booking test confirms before it books.
  const basic = rights.PosiRightServices.filter((right) => right.IsBasicRight);
  await store.dispatch(
    ticketActions.toggleOsiCard(
      card,
      basic.map((right) => ({ service: right, selected: true, selectedService: right.Services[0] })),
    ),
  );
  await settled(store);
}

/**
 * Leaves out the events of other slices, so an expected list names only what the cart did, in
 * order.
 */
const cartEvents = (events: string[]) => events.filter((type) => type.startsWith('CART/'));

describe('pricing the cart', () => {
  it('sends nothing to the price service when there is nothing to price', async () => {
    const { store, events } = await world.signedOn(users.john);
    const calculate = jest.spyOn(api.prices, 'calculatePrices');
    await store.dispatch(actions.calculatePrices());
    expect(calculate).not.toHaveBeenCalled();
    // The start event is sent for an empty cart too, and the reset has to follow it, or the cart
    // would stay in its calculating state.
    expect(cartEvents(events)).toEqual(['CART/CALCULATE_PRICE_START', 'CART/RESET_PRICE']);
    expect(store.getState().cart).toMatchObject({ isCalculating: false, totalAmount: 0 });
    expect(store.getState().cart.priceCalculation).toBeUndefined();
  });

  it('keeps the calculation whole with the passengers the service numbered, and logs it', async () => {
    const { store, events } = await signedOnWithCart(users.john, [['11', 2]]);
    // Building the cart has already priced it once, with events and log entries of its own. Both
    // records are emptied in place, so that the recorders go on filling the same arrays.
    events.length = 0;
    world.app.logged.length = 0;

    await store.dispatch(actions.calculatePrices());

    const { priceCalculation, totalAmount } = store.getState().cart;
    expect(cartEvents(events)).toEqual(['CART/CALCULATE_PRICE_START', 'CART/CALCULATE_PRICE_SUCCESS']);
    expect(priceCalculation?.Prices).toHaveLength(1);
    expect(totalAmount).toBe(priceCalculation?.TotalPrice);
    expect(totalAmount).toBeGreaterThan(0);
    expect(
      priceCalculation?.BookingRequest.Legs[0].Passengers.every((passenger) => typeof passenger.Id === 'string'),
    ).toBe(true);
    // Compares only the names of the logged details, since their values are the whole request and
    // the whole result.
    expect(world.app.logged.map(({ level, message, extra }) => [level, message, Object.keys(extra ?? {})])).toEqual([
      ['info', 'CALCULATE PRICES BEGIN', ['bookingRequest']],
      ['info', 'CALCULATE PRICES SUCCESS', ['priceCalcuation']],
    ]);
  });

  // A refusal is told in the service's own words, while an answer that can't be read gets the
  // app's sentence.
  it.each([
    ['the service refuses', { kind: 'status', status: 500, message: 'Pricing is down.' }, 'Pricing is down.'],
    [
      'the answer is not JSON',
      { kind: 'invalidJson' },
      'The answer of the service could not be read. Please try again.',
    ],
    ['the answer is empty', { kind: 'empty' }, 'The answer of the service could not be read. Please try again.'],
  ])('reports a failure once when %s, showing no price and keeping the cart', async (_case, fault, banner) => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    // Planted after the cart was built and priced, so it meets the calculation below and there is
    // an earlier price that has to disappear.
    await world.fault({ path: '/Prices/CalculatePrices', ...fault });
    world.app.logged.length = 0;

    await store.dispatch(actions.calculatePrices());

    expect(store.getState().cart.isCalculating).toBe(false);
    expect(store.getState().cart.priceCalculation).toBeUndefined();
    expect(store.getState().cart.legs).toHaveLength(1);
    expect(world.app.bannersOf('error')).toEqual([banner]);
    expect(world.app.logged.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual([
      'CALCULATE PRICES FAILED',
    ]);
  });

  it('ends on the calculation started last when an earlier one answers after it', async () => {
    const { store, voyage } = await signedOnWithCart(users.john, [['11', 1]]);
    // The total for one leg with one adult, kept as the measure for the two-leg total further
    // down.
    const [oneAdult] = [store.getState().cart.totalAmount];
    await world.fault({ path: '/Prices/CalculatePrices', kind: 'delay', delayMs: 400 });

    // Not awaited: this calculation covers one leg and is held up for 400 ms, while the next one
    // is started and answered.
    const late = store.dispatch(actions.calculatePrices());
    store.dispatch(ticketActions.createTicket(voyage));
    const adult = (await api.services.getVoyageServices(voyage)).find((service) => service.ServiceCode === '11');
    // Adding the adult starts the second calculation without an explicit call. It covers the saved
    // ticket and the composed one, hence the two legs expected at the end.
    store.dispatch(ticketActions.increaseDeckPassengerService(adult as VoyageService));
    await settled(store);
    const twoAdults = store.getState().cart.totalAmount;
    // The held-up answer has to arrive before the last checks; without this wait they would pass
    // before it had a chance to overwrite anything.
    await late;

    // Two decimals allow a difference below 0.005, which absorbs floating-point error but not a
    // cent.
    expect(twoAdults).toBeCloseTo(2 * oneAdult, 2);
    expect(store.getState().cart.totalAmount).toBe(twoAdults);
    expect(store.getState().cart.priceCalculation?.BookingRequest.Legs).toHaveLength(2);
  });

  it('shows nothing for an earlier calculation that fails after a later one succeeded', async () => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    await world.fault({ path: '/Prices/CalculatePrices', kind: 'status', status: 500, delayMs: 400 });

    const late = store.dispatch(actions.calculatePrices());
    await store.dispatch(actions.calculatePrices());
    const priced = store.getState().cart.priceCalculation;
    await late;

    expect(priced).toBeDefined();
    // The same object as before the late failure: neither cleared nor replaced by an equal one.
    expect(store.getState().cart.priceCalculation).toBe(priced);
    expect(world.app.bannersOf('error')).toEqual([]);
  });

  it('forgets the cart and the composed ticket at log-out, and a calculation still under way sets nothing', async () => {
    const { store, voyage } = await signedOnWithCart(users.ana, [['11', 1]]);
    // Gives the log-out a composed ticket to clear besides the saved one.
    store.dispatch(ticketActions.createTicket(voyage));
    await world.fault({ path: '/Prices/CalculatePrices', kind: 'delay', delayMs: 300 });
    const late = store.dispatch(actions.calculatePrices());
    // Dispatched while the calculation is held up, so its answer arrives in a state that no longer
    // has the cart it was asked for.
    store.dispatch(userOutcomes.logOutSuccess());
    await late;
    expect(store.getState().cart).toMatchObject({ legs: [], totalAmount: 0, isCalculating: false });
    expect(store.getState().cart.priceCalculation).toBeUndefined();
    expect(store.getState().ticket.ticket.voyage).toBeUndefined();
  });

  it('prices again after a ticket is removed from the cart', async () => {
    const { store, events } = await world.signedOn(users.john);
    const [first, second] = await world.voyages('SPU', 'SUP');
    await cartWith(store, first, [['11', 1]]);
    await cartWith(store, second, [['11', 2]]);
    events.length = 0;

    // The newest ticket stands first: index 0 is the one on the second voyage, and the leg on the
    // first voyage is what remains.
    await store.dispatch(actions.removeTicket(0));

    expect(cartEvents(events)).toEqual([
      'CART/REMOVE_TICKET',
      'CART/CALCULATE_PRICE_START',
      'CART/CALCULATE_PRICE_SUCCESS',
    ]);
    expect(store.getState().cart.legs.map((leg) => leg.voyage?.VoyageId)).toEqual([first.VoyageId]);
  });
});

/**
 * Asks the service instead of the store, so it shows what was really debited. The result is
 * undefined for a card that is not connected or an account without details.
 */
async function balanceOf(cardNumber: string) {
  const accounts = await api.prepaid.getPrepaidCards();
  return accounts.find((account) => account.CardNumber === cardNumber)?.AccountDetails?.CurrentBalance;
}

describe('booking the cart', () => {
  it('pays by card: the booking is prepared and the gateway form parameters are kept', async () => {
    const { store, events } = await signedOnWithCart(users.john, [['11', 1]]);
    events.length = 0;

    await store.dispatch(actions.prepareBooking('card'));

    const operation = store.getState().cart.bookingOperation;
    // The payment is held before the gateway's form can take the card.
    expect(cartEvents(events)).toEqual([
      'CART/PREAPRE_BOOKING_START',
      'CART/PAYMENT_HELD',
      'CART/PREPARE_BOOKING_SUCCESS',
    ]);
    expect(operation).toMatchObject({ isInProgress: false, isCompleted: true, isFailed: false, errorMessage: '' });
    expect(store.getState().cart.payment).toMatchObject({
      outcome: 'underWay',
      held: { bookingRequestId: operation?.bookingRequestId, method: 'card', currency: 'EUR' },
    });
    expect(operation?.paymentParameters?.PaymentPageUrl).toMatch(/\/gateway\/payment$/);
    expect(operation?.result?.BookingRequestId).toBe(operation?.bookingRequestId);
    // The service has the booking as prepared, not confirmed, because no card has been entered
    // yet.
    expect(await world.bookings()).toEqual([
      expect.objectContaining({ id: operation?.bookingRequestId, status: 'prepared' }),
    ]);
    // Preparing a card payment doesn't empty the cart; that waits until the payment is known to
    // have gone through.
    expect(store.getState().cart.legs).toHaveLength(1);
    // Other entries may stand between these three, and their order is not checked.
    expect(world.app.logged.map((entry) => entry.message)).toEqual(
      expect.arrayContaining([
        'START PREPARE BOOKING',
        'PREPARE BOOKING RESULT',
        'API START /payment/MobilePaymentFormParameters',
      ]),
    );
  });

  it('never pays from an account the traveller has not confirmed for this booking', async () => {
    const { store, account } = await signedOnWithAccountAndCart(users.ana, [['11', 1]]);

    // An account is selected in the state, but the method passed here decides how the booking is
    // paid.
    await store.dispatch(actions.prepareBooking('card'));

    expect(store.getState().cart.bookingOperation?.paymentParameters).toBeDefined();
    // 150 is what the account held at the start, so nothing was taken from it.
    expect(await balanceOf(account.CardNumber)).toBe(150);
  });

  it('pays from the confirmed prepaid account: one debit of the prepared total, the cart emptied', async () => {
    const { store, account } = await signedOnWithAccountAndCart(users.ana, [['11', 2]]);

    await store.dispatch(actions.prepareBooking('account'));

    const [booking] = await world.bookings();
    expect(booking).toMatchObject({ status: 'confirmed', paidWith: 'PPK' });
    // The debit is measured against the total of the service's own booking, not the price shown in
    // the cart: a total of 20 would have to leave 130.
    expect(await balanceOf(account.CardNumber)).toBeCloseTo(150 - booking.total, 2);
    expect(store.getState().cart).toMatchObject({ legs: [], bookingOperation: { isCompleted: true } });
    expect(world.navigation.popToTopAndNavigate).toHaveBeenCalledWith('PaymentSuccess', {
      BookingRequestId: booking.id,
    });
  });

  it('tells a refused account payment on the failure screen and ends the booking as failed, keeping the cart', async () => {
    const { store, account } = await signedOnWithAccountAndCart(users.ivana, [['11', 2]]);

    await store.dispatch(actions.prepareBooking('account'));

    const operation = store.getState().cart.bookingOperation;
    expect(operation).toMatchObject({ isInProgress: false, isFailed: true });
    expect(operation?.errorMessage).toMatch(/balance/i);
    expect(world.navigation.replace).toHaveBeenCalledWith('PaymentFailed', { customMsg: operation?.errorMessage });
    expect(store.getState().cart.legs).toHaveLength(1);
    // The account holds 2, less than the two passengers cost, and still holds 2 afterwards: a
    // refused payment takes no part of the amount.
    expect(await balanceOf(account.CardNumber)).toBe(2);
  });

  it('tells a preparation the service refused in its words, and takes nothing from the account', async () => {
    // One CHI passenger without any other is refused at the preparation, with a message that
    // speaks of an adult.
    const { store, account } = await signedOnWithAccountAndCart(users.ana, [['CHI', 1]]);

    await store.dispatch(actions.prepareBooking('account'));

    const operation = store.getState().cart.bookingOperation;
    expect(operation).toMatchObject({ isInProgress: false, isFailed: true });
    expect(operation?.errorMessage).toMatch(/adult/i);
    expect(world.navigation.replace).toHaveBeenCalledWith('PaymentFailed', { customMsg: operation?.errorMessage });
    // The confirmation was not even started. The unchanged balance thus comes from stopping after
    // the refusal, and for the same reason no payment is held.
    expect(world.app.logged.map((entry) => entry.message)).not.toContain('API START /Ticket/ConfirmBooking');
    expect(store.getState().cart.payment).toBeUndefined();
    expect(await balanceOf(account.CardNumber)).toBe(150);
  });

  it('asks for the account when the prepaid screen confirms without one', async () => {
    const { store } = await signedOnWithCart(users.ana, [['11', 1]]);
    await store.dispatch(actions.prepareBooking('account'));
    expect(store.getState().cart.bookingOperation).toMatchObject({
      isFailed: true,
      errorMessage: 'Please choose the prepaid or postpaid account to pay from.',
    });
    // The missing account is noticed before anything is sent, so the service has no booking to
    // clean up.
    expect(await world.bookings()).toEqual([]);
  });

  it('confirms a booking that costs nothing on the booking web site; the cart waits for the booking status', async () => {
    const { store, events } = await world.signedOn(users.marko);
    await freeTicketInCart(store);
    expect(store.getState().cart.totalAmount).toBe(0);
    events.length = 0;

    // Card is asked for, but a total of 0 leads past the gateway: there are no form parameters,
    // and the held payment has the method free.
    await store.dispatch(actions.prepareBooking('card'));

    const [booking] = await world.bookings();
    expect(booking).toMatchObject({ status: 'confirmed', paidWith: 'FREE', total: 0 });
    // Only the first two events are compared, since those of the status check follow in their own
    // time.
    expect(cartEvents(events).slice(0, 2)).toEqual(['CART/PREAPRE_BOOKING_START', 'CART/PREPARE_BOOKING_SUCCESS']);
    expect(store.getState().cart.bookingOperation?.paymentParameters).toBeUndefined();
    // The web site's page does not say the booking is confirmed: the booking service is asked.
    await until(() => store.getState().cart.payment?.outcome === 'paid', 'the booking status to confirm it');
    expect(store.getState().cart.payment?.held).toMatchObject({ method: 'free', amount: 0 });
    expect(store.getState().cart.legs).toEqual([]);
    expect(world.app.logged.map((entry) => entry.message)).toContain('TOTAL PRICE=0, AUTO CONFIRM');
    expect(world.navigation.popToTopAndNavigate).toHaveBeenCalledWith('PaymentSuccess', {
      BookingRequestId: booking.id,
    });
  });

  it('keeps the cart and tells the failure in the app language when the web site cannot confirm a free booking', async () => {
    const { store } = await world.signedOn(users.marko);
    await freeTicketInCart(store);
    // The web site's pages are Croatian whatever the app's language.
    await world.fault({
      path: '/hr/tickets/confirmbooking',
      onWebSite: true,
      kind: 'status',
      status: 500,
      message: 'Usluga nije dostupna.',
    });

    await store.dispatch(actions.prepareBooking('card'));

    // The app's own sentence for an unavailable service, which must replace the planted text of
    // the web site.
    const unavailable = 'The service is unavailable at the moment. Please try again later.';
    expect(store.getState().cart.bookingOperation).toMatchObject({
      isFailed: true,
      isCompleted: false,
      errorMessage: unavailable,
    });
    expect(world.navigation.replace).toHaveBeenCalledWith('PaymentFailed', { customMsg: unavailable });
    expect(store.getState().cart.legs).toHaveLength(1);
  });

  it('shows the failure screen when the payment form cannot be had', async () => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    // The preparation succeeds and the failure comes one step later, when the gateway's form
    // parameters are requested.
    await world.fault({
      path: '/payment/MobilePaymentFormParameters',
      kind: 'status',
      status: 500,
      message: 'Gateway closed.',
    });

    await store.dispatch(actions.prepareBooking('card'));

    expect(store.getState().cart.bookingOperation).toMatchObject({ isFailed: true, errorMessage: 'Gateway closed.' });
    expect(world.navigation.replace).toHaveBeenCalledWith('PaymentFailed', { customMsg: 'Gateway closed.' });
    expect(world.app.logged.map((entry) => entry.message)).toContain('API FAILED /payment/MobilePaymentFormParameters');
  });

  it('records the refusal of a prepared booking, after asking for the payment form', async () => {
    const { store } = await signedOnWithCart(users.john, [['CHI', 1]]);

    await store.dispatch(actions.prepareBooking('card'));

    const operation = store.getState().cart.bookingOperation;
    expect(operation).toMatchObject({ isFailed: true, isInProgress: false });
    expect(operation?.errorMessage).toMatch(/adult/i);
    expect(world.app.logged.map((entry) => entry.message)).toContain('API START /payment/MobilePaymentFormParameters');
    // The refusal is kept in the operation and the screen stays. The same cart paid from an
    // account goes to the failure screen instead.
    expect(world.navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the service refuses the booking',
      { kind: 'status', status: 500, message: 'Booking is closed.' },
      'Booking is closed.',
    ],
    ['the answer cannot be read', { kind: 'empty' }, 'The answer of the service could not be read. Please try again.'],
  ])('shows the failure screen when %s', async (_case, fault, text) => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    // Hits the preparation itself, so unlike a missing payment form there is no prepared booking
    // to pay for.
    await world.fault({ path: '/ticket/PrepareBooking', ...fault });

    await store.dispatch(actions.prepareBooking('card'));

    expect(store.getState().cart.bookingOperation).toMatchObject({ isFailed: true, errorMessage: text });
    expect(world.navigation.replace).toHaveBeenCalledWith('PaymentFailed', { customMsg: text });
    expect(store.getState().cart.legs).toHaveLength(1);
  });

  it('needs the buyer name and e-mail address for a card payment', async () => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    // Dispatches the profile event directly with the existing user data spread into it, so the
    // e-mail address is the one thing missing.
    store.dispatch({
      type: 'PROFILE-STORE/END_USER_UPDATE',
      payload: { ...store.getState().profile.user.userData, EmailAddress: '' },
    });
    await store.dispatch(actions.prepareBooking('card'));
    const text = 'Please enter your first name, last name and e-mail address in your profile before paying by card.';
    expect(world.navigation.replace).toHaveBeenCalledWith('PaymentFailed', { customMsg: text });
  });

  it('starts no second booking while one is under way', async () => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    const prepare = jest.spyOn(api.ticket, 'prepareBooking');

    // Both are dispatched in the same turn, so the second one meets the first while it is still
    // waiting for the service.
    await Promise.all([store.dispatch(actions.prepareBooking('card')), store.dispatch(actions.prepareBooking('card'))]);

    expect(prepare).toHaveBeenCalledTimes(1);
    // The single call is confirmed from the other side: the service has made one booking.
    expect(await world.bookings()).toHaveLength(1);
  });
});

describe('answers of a shape the app cannot use', () => {
  // Returns whatever body a test sets, which allows answers that contradict the request or
  // themselves.
  const service = setUpFixtureService();

  // Saves the leg through the event instead of the thunk, so no price calculation starts and the
  // test's own call is the first request.
  const oneLegCart = () => {
    const { store } = recordingStore();
    store.dispatch(
      cartOutcomes.saveTicketToCart(
        aTicket({
          accommodation: { deck: [{ id: '1', service: aService('11'), quantity: 1 }], berth: [], cabin: [], seat: [] },
        }),
      ),
    );
    return store;
  };
  // Complete in shape though its lists are empty, so each case below fails for the one thing its
  // name tells.
  const pricedLeg = { Passengers: [], Accommodations: [], Vehicles: [], Utilities: [] };
  const price = { TotalAmount: 10, ServicePrices: [] };
  const unreadable = 'The answer of the service could not be read. Please try again.';

  // The first answer has one leg and no price. The second agrees with itself, two legs and two
  // prices, and fails only against the single leg sent. The third has a text where the total must
  // be a number.
  it.each([
    [
      'prices that do not match its legs',
      { TotalPrice: 10, CurrencyCode: 'EUR', BookingRequest: { Legs: [pricedLeg] }, Prices: [] },
    ],
    [
      'legs other than those sent',
      { TotalPrice: 20, CurrencyCode: 'EUR', BookingRequest: { Legs: [pricedLeg, pricedLeg] }, Prices: [price, price] },
    ],
    [
      'a total that is not a number',
      { TotalPrice: '10,00', CurrencyCode: 'EUR', BookingRequest: { Legs: [pricedLeg] }, Prices: [price] },
    ],
  ])('a price calculation with %s is a failure; the cart stays', async (_case, answer) => {
    // A status of 200 leaves the check of the body as the only thing that can turn this answer
    // into a failure.
    service.fixture.answerWith(() => ({ status: 200, body: answer }));
    const store = oneLegCart();
    await store.dispatch(actions.calculatePrices());
    expect(store.getState().cart).toMatchObject({ isCalculating: false, totalAmount: 0 });
    expect(store.getState().cart.priceCalculation).toBeUndefined();
    expect(store.getState().cart.legs).toHaveLength(1);
    expect(world.app.bannersOf('error')).toEqual([unreadable]);
  });

  it.each([
    ['without its BookingRequestId', { IsPrepared: true, IsFailed: false, TotalPrice: 10 }],
    [
      'with a total that is not a number',
      { IsPrepared: true, IsFailed: false, TotalPrice: null, BookingRequestId: 'b' },
    ],
  ])('a prepared booking %s is a failure; the cart stays', async (_case, answer) => {
    service.fixture.answerWith(() => ({ status: 200, body: answer }));
    const store = oneLegCart();
    await store.dispatch(actions.prepareBooking('card'));
    expect(store.getState().cart.bookingOperation).toMatchObject({ isFailed: true, errorMessage: unreadable });
    expect(world.navigation.replace).toHaveBeenCalledWith('PaymentFailed', { customMsg: unreadable });
    expect(store.getState().cart.legs).toHaveLength(1);
    // The list ends with the preparation: neither a payment form nor a confirmation is requested
    // for a booking whose id or total can't be used.
    expect(service.fixture.requests.map((request) => request.path)).toEqual(['/navira2/api/ticket/PrepareBooking']);
  });
});

describe('a payment whose outcome is not known at once', () => {
  // Read while the group is being set up, before its first hook changes the values, so the
  // clean-up can put the original ones back.
  const settingsBefore = { delaysMs: paymentCheckSettings.delaysMs, timeoutMs: apiClientSettings.timeoutMs };
  beforeEach(() => {
    // Three waits, 120 ms together, keep a check that runs to its end short enough for a test.
    paymentCheckSettings.delaysMs = [20, 40, 60];
    // Must stay below the 1500 ms of the late answer, or that answer would arrive in time and the
    // case would test nothing.
    apiClientSettings.timeoutMs = 500;
  });
  afterEach(() => {
    // Both settings are shared objects of their modules, so values left changed would reach the
    // tests of other groups.
    paymentCheckSettings.delaysMs = settingsBefore.delaysMs;
    apiClientSettings.timeoutMs = settingsBefore.timeoutMs;
  });

  // Accepts any of the three endings, so a wrong one fails at the test's own expectation and not
  // as a timed-out wait. A payment under way, or none at all, keeps it waiting.
  const settledPayment = (store: RecordingStore) =>
    until(
      () => ['paid', 'notPaid', 'notKnown'].includes(store.getState().cart.payment?.outcome ?? ''),
      'the payment to be settled or given up on',
      { attempts: 1500 },
    );

  /** A lost answer, and an answer that comes after the app's time-out: both carried out by the service. */
  const lostAnswers: [string, Record<string, unknown>][] = [
    ['lost', { kind: 'lostAnswer' }],
    ['late', { kind: 'lateAnswer', delayMs: 1500 }],
  ];

  it.each(lostAnswers)(
    'finds a prepaid payment whose answer was %s paid, debited once, and sends no second confirmation',
    async (_case, fault) => {
      const { store, account } = await signedOnWithAccountAndCart(users.ana, [['11', 2]]);
      await world.fault({ path: '/Ticket/ConfirmBooking', ...fault });
      // The spy still calls the real method; it is there to count the confirmations sent.
      const confirm = jest.spyOn(api.payment, 'confirmPrepaidBooking');

      await store.dispatch(actions.prepareBooking('account'));
      // The lost answer leaves the outcome open, and an open outcome must not be shown as a
      // failure.
      expect(world.navigation.replace).not.toHaveBeenCalledWith('PaymentFailed', expect.anything());
      // Paying again while the outcome is being found out sends nothing.
      await store.dispatch(actions.prepareBooking('account'));
      await settledPayment(store);

      const [booking] = await world.bookings();
      expect(store.getState().cart.payment).toMatchObject({
        outcome: 'paid',
        held: { bookingRequestId: booking.id, method: 'account' },
      });
      expect(store.getState().cart.legs).toEqual([]);
      expect(confirm).toHaveBeenCalledTimes(1);
      // One call, one payment at the service and one total off the balance: together they show
      // that the second attempt above had no effect.
      expect(await world.payments()).toEqual([expect.objectContaining({ bookingRequestId: booking.id })]);
      expect(await balanceOf(account.CardNumber)).toBeCloseTo(150 - booking.total, 2);
      expect(world.navigation.popToTopAndNavigate).toHaveBeenCalledWith('PaymentSuccess', {
        BookingRequestId: booking.id,
      });
    },
  );

  // The last column tells how often the status is asked. After an unreadable answer the first
  // question settles it; after a dropped connection the check goes through all its waits before it
  // accepts that nothing was paid.
  it.each([
    ['an unreadable answer of a confirmation the service did not carry out', { kind: 'empty' }, 'once'],
    ['a connection dropped before the service had it', { kind: 'drop' }, 'at every wait'],
  ])('finds a prepaid payment not paid after %s, and lets the cart be paid again', async (_case, fault, asked) => {
    const { store, account } = await signedOnWithAccountAndCart(users.ana, [['11', 1]]);
    await world.fault({ path: '/Ticket/ConfirmBooking', ...fault });
    const status = jest.spyOn(api.ticket, 'ticketBookingStatus');

    await store.dispatch(actions.prepareBooking('account'));
    await settledPayment(store);

    expect(store.getState().cart.payment).toMatchObject({
      outcome: 'notPaid',
      notPaid: { message: 'The booking service says this booking is not confirmed: nothing was charged for it.' },
    });
    // The status is asked once at the start and once after each wait, so three waits make four
    // questions.
    expect(status).toHaveBeenCalledTimes(asked === 'once' ? 1 : paymentCheckSettings.delaysMs.length + 1);
    expect(await world.payments()).toEqual([]);
    expect(await balanceOf(account.CardNumber)).toBe(150);
    // A payment found not paid no longer counts as unsettled, which is what lets the kept cart be
    // paid again.
    expect(selectUnsettledPayment(store.getState())).toBeUndefined();
    expect(store.getState().cart.legs).toHaveLength(1);
  });

  it.each(lostAnswers)('books a free ticket whose confirmation answer was %s once', async (_case, fault) => {
    const { store } = await world.signedOn(users.marko);
    await freeTicketInCart(store);
    await world.fault({ path: '/hr/tickets/confirmbooking', onWebSite: true, ...fault });

    await store.dispatch(actions.prepareBooking('card'));
    // The second attempt comes while the first outcome is still open and must not produce another
    // booking.
    await store.dispatch(actions.prepareBooking('card'));
    await settledPayment(store);

    expect(store.getState().cart.payment?.outcome).toBe('paid');
    expect(await world.bookings()).toEqual([expect.objectContaining({ status: 'confirmed', paidWith: 'FREE' })]);
    // The service records a free confirmation as a payment too, so one entry is expected here, not
    // none.
    expect(await world.payments()).toHaveLength(1);
    expect(world.navigation.replace).not.toHaveBeenCalledWith('PaymentFailed', expect.anything());
  });

  it('keeps asking after a card payment the booking service confirms late, and never calls it failed', async () => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    await store.dispatch(actions.prepareBooking('card'));
    // The page address is taken out because the form is posted to it; the remaining parameters are
    // the fields of the form.
    const { PaymentPageUrl, ...form } = store.getState().cart.bookingOperation?.paymentParameters ?? {
      PaymentPageUrl: '',
    };
    const cardPage = await postForm(PaymentPageUrl, form as Record<string, string>);
    await payByCard(PaymentPageUrl, attemptOf(cardPage.text), '4000 0000 0000 0077');
    const status = jest.spyOn(api.ticket, 'ticketBookingStatus');
    // The gateway's notice reaches the booking service after the first question.
    status.mockImplementationOnce(async (id) => {
      // This call goes through the spy again, but its one-time implementation is already used up,
      // so it reaches the real method and doesn't repeat itself.
      const answer = await api.ticket.ticketBookingStatus(id);
      // The clock moves only after the answer has been read, so the first question still finds the
      // booking unconfirmed and a later one finds the payment.
      await world.sandbox.call('PUT', '/__sandbox/clock', { body: { advanceSeconds: 6 } });
      return answer;
    });

    await store.dispatch(paymentActions.checkPayment());

    expect(store.getState().cart.payment?.outcome).toBe('paid');
    expect(status.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(store.getState().cart.legs).toEqual([]);
    expect(await world.payments()).toHaveLength(1);
  });

  it('asks again on a bounded back-off while the status cannot be had, then says it is not known and blocks paying again', async () => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    await store.dispatch(actions.prepareBooking('card'));
    // Ten failures are more than the four questions a check asks, so none of them gets a usable
    // answer.
    await world.fault({ path: '/ticket/BookingStatus', kind: 'status', status: 500, times: 10 });
    const status = jest.spyOn(api.ticket, 'ticketBookingStatus');

    await store.dispatch(paymentActions.checkPayment());

    expect(status).toHaveBeenCalledTimes(paymentCheckSettings.delaysMs.length + 1);
    expect(store.getState().cart.payment?.outcome).toBe('notKnown');
    // Not known still counts as unsettled, unlike not paid. The preparation below therefore stops
    // before it sends a request, as paying again could charge twice.
    expect(selectUnsettledPayment(store.getState())).toBeDefined();
    const prepare = jest.spyOn(api.ticket, 'prepareBooking');
    await store.dispatch(actions.prepareBooking('card'));
    expect(prepare).not.toHaveBeenCalled();
    expect(store.getState().cart.legs).toHaveLength(1);
  });

  it('settles a payment held at an earlier start at the next log-in of the same user only, and tells it', async () => {
    const { store } = await signedOnWithAccountAndCart(users.ana, [['11', 1]]);
    await world.fault({ path: '/Ticket/ConfirmBooking', kind: 'lostAnswer' });
    // The app stops before it can find out: the check never runs.
    const check = jest.spyOn(paymentActions, 'checkPayment').mockImplementation(() => async () => undefined);
    await store.dispatch(actions.prepareBooking('account'));
    // Left in place, the replacement would turn later calls of checkPayment into calls that do
    // nothing.
    check.mockRestore();
    const [booking] = await world.bookings();

    // Another user on the same device: the payment is held under the e-mail address of the one who
    // paid, so this log-in must not find it.
    const otherUser = await world.signedOn(users.john);
    await otherUser.store.dispatch(paymentActions.resumeHeldPayment());
    expect(otherUser.store.getState().cart.payment).toBeUndefined();

    // A new store stands for the restarted app. It knows nothing of the payment, so the booking id
    // can come only from what was held for this user.
    const restarted = await world.signedOn(users.ana);
    await restarted.store.dispatch(paymentActions.resumeHeldPayment());

    expect(restarted.store.getState().cart.payment).toMatchObject({
      outcome: 'paid',
      held: { bookingRequestId: booking.id },
    });
    expect(world.app.bannersOf('success')).toEqual([
      expect.stringMatching(/^Your payment of \d+\.\d\d EUR for Split – Supetar went through\./),
    ]);
    // Removed once it is settled, so a later log-in has nothing left to resume or to tell.
    expect(await heldPayments.read(users.ana.email)).toBeUndefined();
    expect(await world.payments()).toHaveLength(1);
  });

  it('says a lost answer of prepare booking charged nothing, without offering a check, and the next try is a new booking', async () => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    await world.fault({ path: '/ticket/PrepareBooking', kind: 'lostAnswer' });

    await store.dispatch(actions.prepareBooking('card'));
    const text = 'The booking service did not answer, so your booking was not made. Nothing was charged.';
    expect(world.navigation.replace).toHaveBeenCalledWith('PaymentFailed', { customMsg: text });
    // The service carried out the first preparation although its answer was lost. The id is kept
    // to show that the next try doesn't reuse it.
    const first = store.getState().cart.bookingOperation?.bookingRequestId;

    await store.dispatch(actions.prepareBooking('card'));
    expect(store.getState().cart.bookingOperation).toMatchObject({ isCompleted: true });
    expect(store.getState().cart.bookingOperation?.bookingRequestId).not.toBe(first);
  });

  it('lets the cart be paid anew, with a new booking request, once the gateway says the card was declined', async () => {
    const { store } = await signedOnWithCart(users.john, [['11', 1]]);
    await store.dispatch(actions.prepareBooking('card'));
    const first = store.getState().cart.payment?.held.bookingRequestId;
    // The held payment is written during the preparation, before any card details can be entered,
    // so a stopped app could still find it.
    expect(await heldPayments.read(users.john.email)).toMatchObject({ bookingRequestId: first });

    // A declined card is a definite outcome. The held payment has to be gone before the next
    // preparation, because an unsettled one would keep that from sending anything.
    await store.dispatch(paymentActions.paymentNotPaid('declined'));
    expect(await heldPayments.read(users.john.email)).toBeUndefined();
    await store.dispatch(actions.prepareBooking('card'));

    expect(store.getState().cart.payment).toMatchObject({ outcome: 'underWay' });
    expect(store.getState().cart.payment?.held.bookingRequestId).not.toBe(first);
  });
});
