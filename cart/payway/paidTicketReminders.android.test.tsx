/*
 * Runs the payment success screen against a scripted cart service, from a card payment still under
 * way to a reminder and a calendar file for the paid voyage. The store is filled first, then the
 * service's answers lead the screen to the ticket, whose controls are pressed in turn. The booking
 * id, the owner's address and the departure time are shared by the store, the answers and the
 * expectations, so they must change together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { shareAsync } from 'expo-sharing';

import { actions as remindersActions } from 'account/reminders/remindersActions';
import { actions as savedTravellersActions } from 'account/savedTravellers/savedTravellersActions';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import type { HeldPayment } from 'cart/payment/heldPayment';
import { cartRoutes } from 'cart/routes';
import { priceCalculationOf, pricedCart, voyageAt } from 'cart/testSupport/cartRecords';
import { withCartService } from 'cart/testSupport/cartService';
import { localization } from 'localization/localization';
import type { SignInResult } from 'services/bookingTypes';
import { fileSystemDouble } from 'testing/fileSystemDouble';
import { withNodeFetch } from 'testing/nodeFetch';
import { renderScreens } from 'testing/renderScreens';
import { makeTestStore } from 'testing/renderWithStore';

withNodeFetch();
const cartService = withCartService();

const owner = 'john@example.com';
/**
 * Without a zone, this is read as local time; the held payment and the expected file both derive
 * their UTC times from it.
 */
const departure = '2030-05-10T06:30:00';
const held: HeldPayment = {
  bookingRequestId: 'booking-1',
  amount: 5.4,
  currency: 'EUR',
  route: 'Split – Supetar',
  departure: new Date(departure).toISOString(),
  method: 'card',
  owner,
  heldAt: Date.parse('2030-05-09T10:00:00Z'),
};

/** A card payment back from the gateway, of a cart whose voyage sails 50 minutes, by a signed-on user. */
function paidStore() {
  const cart = pricedCart(priceCalculationOf([{ voyage: voyageAt(departure), services: [['Adult', 5.4]] }]));
  const store = makeTestStore({
    cart: { ...cart, payment: { held, outcome: 'underWay', checkRun: 0, ofThisCart: true } },
  });
  store.dispatch(
    userOutcomes.logInSuccess({ token: { AccessToken: 't' } as SignInResult, user: { EmailAddress: owner } }),
  );
  // Ties the cart's legs to the same booking id that the held payment and the screen's parameters
  // carry.
  store.dispatch(savedTravellersActions.noteBookingUnderWay('booking-1', cart.legs));
  return store;
}

beforeEach(async () => {
  await localization.setLocale('en');
  // A reminder left scheduled would break the exact list of identifiers expected below.
  await makeTestStore().dispatch(remindersActions.cancelAllReminders());
});

describe('the payment success screen on the phone', () => {
  it('offers a reminder and the calendar file of the voyage just paid once the booking is confirmed', async () => {
    cartService().answer('ticket/BookingStatus', { body: { BookingRequestId: 'booking-1', IsConfirmed: true } });
    cartService().answer('WebUserAuth/GetTickets', {
      body: [
        {
          TicketNumber: 'V300000001',
          VoyageDate: departure,
          DeparturePortName: 'Split',
          DestinationPortName: 'Supetar',
          Items: [{ ServiceQuantity: 1, ServiceName: 'Adult' }],
        },
      ],
    });
    const store = paidStore();
    renderScreens({
      routes: cartRoutes.filter((definition) => definition.name === 'PaymentSuccess'),
      standIns: ['Home', 'Tickets'],
      below: ['Home'],
      route: 'PaymentSuccess',
      params: { BookingRequestId: 'booking-1' },
      store,
    });
    // Waits longer than the library's default second, since the control appears only after the
    // service's answers have come through.
    const remindMe = await screen.findByTestId('payment-success-ticket-V300000001-remind-me', {}, { timeout: 4000 });
    expect(screen.getByTestId('payment-success')).toBeOnTheScreen();

    fireEvent.press(remindMe);
    fireEvent.press(screen.getByTestId('payment-success-ticket-V300000001-remind-me-60'));
    // The whole list is compared, so a second or duplicate reminder fails too.
    await waitFor(async () =>
      expect((await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier)).toEqual([
        'velaris-reminder-V300000001',
      ]),
    );
    expect(await screen.findByText('Reminder: 1 hour before'.toUpperCase())).toBeOnTheScreen();

    // Earlier calls are dropped so that the count of one and the first call's address belong to
    // this press.
    jest.mocked(shareAsync).mockClear();
    fireEvent.press(screen.getByTestId('payment-success-ticket-V300000001-add-to-calendar'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const [uri] = jest.mocked(shareAsync).mock.calls[0];
    const file = fileSystemDouble.files.get(uri) ?? '';
    // Turns a local time into the calendar's UTC form: where local time is UTC,
    // 2030-05-10T06:30:00 becomes 20300510T063000Z, without dashes, colons or milliseconds.
    const utc = (local: string) =>
      new Date(local)
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '');
    // The end is the departure plus the voyage's 50 minutes, 06:30 to 07:20, and the lines must
    // end in CRLF.
    expect(file).toContain(`DTSTART:${utc(departure)}\r\nDTEND:${utc('2030-05-10T07:20:00')}\r\n`);
  });
});
