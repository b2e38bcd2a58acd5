/**
 * Whole operation sequences of the store against the stand-in services on a free port, the
 * remote log going through the app's own writer to the sandbox's collector: a registration, a
 * log-in, card and account registrations (one refused with a message naming the card) and a local
 * booking with an islander card applied, up to the card payment form. What the collector received must keep the account and the
 * case's identifiers and carry nobody's personal data.
 */
import { actions as userActions } from 'account/userActions';
import { actions as islanderActions } from 'cards/islanderActions';
import { actions as osiActions } from 'cards/osi/osiActions';
import { osiStore } from 'cards/osi/osiStore';
import { actions as prepaidActions } from 'cards/prepaidActions';
import { installAppDoubles, removeAppDoubles } from 'cards/testSupport/appDoubles';
import { actions as cartActions } from 'cart/cartActions';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import type { RoutePoint } from 'services/bookingTypes';
import { log } from 'services/log';
import { createBookingService } from 'sandbox/booking';
import { seedAccounts, seedIslanderCards, seedOsiCards, seedUsers } from 'sandbox/booking/data/people';
import { buildSandbox, type Sandbox } from 'sandbox/core/buildSandbox';
import { createOpsService } from 'sandbox/ops';
import { fixedNow } from 'sandbox/testSupport/bookingClient';
import { createAppStore } from 'state/store';
import { actions as ticketActions } from 'ticket/ticketActions';
import { sendRemoteLogTo, type CollectedEntry } from 'testing/collectedRemoteLog';
import { withNodeFetch } from 'testing/nodeFetch';
import { pointBookingClientsAt } from 'testing/serviceAddresses';
import { unlistedLogFields } from 'testing/unlistedLogFields';

// Every entry goes to the collector of this test's own sandbox, through the app's own writer.
jest.mock('services/log', () => ({
  ...jest.requireActual('services/log'),
  log: jest.requireActual('testing/collectedRemoteLog').collectedLog,
}));

withNodeFetch();

let sandbox: Sandbox;
let collectedUntil: (lastMessage: string) => Promise<CollectedEntry[]>;

beforeAll(async () => {
  await localization.setLocale('en');
  sandbox = await buildSandbox({
    services: [createBookingService, createOpsService],
    port: 0,
    host: '127.0.0.1',
    now: fixedNow,
    webRoot: false,
  });
  const origin = await sandbox.listen();
  pointBookingClientsAt(origin);
  collectedUntil = sendRemoteLogTo(origin);
});

afterAll(() => sandbox.close());

beforeEach(() => {
  installAppDoubles();
  // The doubles record log entries in place of the writer; here they must reach the collector.
  jest.mocked(log.info).mockRestore();
  jest.mocked(log.error).mockRestore();
});

afterEach(() => removeAppDoubles());

const newTraveller = {
  FirstName: 'Lovro',
  LastName: 'Jurišić',
  Address: 'Obala kneza Branimira 7',
  PostalCode: '23000',
  City: 'Zadar',
  Phone: '+385 98 765 4321',
  email: 'lovro.jurisic@velaris.test',
  Password: 'Jedro2026!',
  RepeatPassword: 'Jedro2026!',
};

/** What the sandbox knows or the test types about people: none of it may be logged. */
function personalTexts(): string[] {
  const users = seedUsers.flatMap((user) => [
    `${user.firstName} ${user.lastName}`,
    user.lastName,
    user.phone,
    user.street,
  ]);
  const islander = seedIslanderCards(fixedNow).flatMap((card) => [
    String(card.cardNumber),
    card.ownerOib,
    card.ownerName,
    ...(card.registrationCode ? [card.registrationCode] : []),
  ]);
  const osi = seedOsiCards(fixedNow).flatMap((card) => [card.serial, card.oib, `${card.firstName} ${card.lastName}`]);
  const accounts = seedAccounts.flatMap((account) => [account.cardNumber, account.accountNumber, account.ownerName]);
  const typed = [newTraveller.FirstName, newTraveller.LastName, newTraveller.Address, newTraveller.Phone, '987654321'];
  return [...users, ...islander, ...osi, ...accounts, ...typed];
}

/** The entry's texts without e-mail addresses, which identify the account and may be logged. */
const withoutEmails = (entry: CollectedEntry) =>
  `${entry.message} ${entry.meta}`.replace(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, '<e-mail>');

async function splitSupetarVoyage() {
  const day = new Date(fixedNow.getFullYear(), fixedNow.getMonth(), fixedNow.getDate());
  const split = (await api.route.getDepartureRoutePoints(day)).find((port: RoutePoint) => port.Code === 'SPU');
  if (!split) throw new Error('no Split');
  const supetar = (await api.route.getDestinationPoints(day, split)).find((port: RoutePoint) => port.Code === 'SUP');
  if (!supetar) throw new Error('no Supetar');
  const voyages = await api.route.SearchVoyages(day, split, supetar);
  const coming = voyages.find((voyage) => voyage.DepartureTime.getTime() > fixedNow.getTime());
  if (!coming) throw new Error('no voyage to come');
  return coming;
}

describe('the remote log over whole operation sequences', () => {
  it('keeps the account and the identifiers and carries nobody’s personal data', async () => {
    const { store } = createAppStore();

    await store.dispatch(userActions.registerUser(newTraveller));
    await store.dispatch(userActions.logIn(seedUsers[0].email, seedUsers[0].password));
    expect(store.getState().profile.user.isSignedOn).toBe(true);

    // Ivana's card: the refusal names the card number.
    await store.dispatch(
      islanderActions.beginRegisterCard({ cardId: '100200400', taxNumber: '34567890125', licencePlate: '' }),
    );
    await store.dispatch(
      islanderActions.beginRegisterCard({ cardId: '100200601', taxNumber: '45678901239', licencePlate: 'DU 456-CD' }),
    );
    const free = seedAccounts.find((account) => account.cardNumber === '9385000055556666');
    if (!free) throw new Error('no free account');
    await store.dispatch(
      prepaidActions.beginPrepaidRegistration({
        CardNumber: free.cardNumber,
        PrepaidAccountNumber: free.accountNumber,
        PrepaidAccountPassword: free.password,
      }),
    );
    await osiStore.dispatch(osiActions.registerOsiCard(4567890, '56789012343'));

    // A local ticket for one adult, booked for a card payment.
    store.dispatch(ticketActions.createTicket(await splitSupetarVoyage()));
    await store.dispatch(ticketActions.fetchVoyageServices());
    const adult = store
      .getState()
      .ticket.ticket.services.find((service) => service.ServiceTypeCode === 'D' && service.ServiceCode === '11');
    if (!adult) throw new Error('no adult passenger service');
    store.dispatch(ticketActions.increaseDeckPassengerService(adult));
    // Ana's Brač card: the service numbers the card's leg by the card.
    await store.dispatch(islanderActions.init());
    const brac = store.getState().profile.islander.items.find((card) => String(card.CardNumber) === '100200300');
    if (!brac) throw new Error("no Ana's islander card");
    await store.dispatch(ticketActions.toggleSeopCard(brac));
    await store.dispatch(cartActions.calculatePrices());
    await store.dispatch(cartActions.prepareBooking('card'));
    expect(store.getState().cart.bookingOperation?.paymentParameters).toBeDefined();

    const entries = await collectedUntil('API SUCCESS /payment/MobilePaymentFormParameters');
    const messages = entries.map((entry) => entry.message);
    expect(messages).toEqual(
      expect.arrayContaining([
        'BEGIN REGISTER USER',
        'LOG IN',
        'USER DATA',
        'REGISTER SEOP CARD FAILED',
        'START PREPAID REGISTRATION',
        'START REGISTER OSI CARD',
        'APPLY SEOP CARD SUCCESS',
        'START PREPARE BOOKING',
        'API START /payment/MobilePaymentFormParameters',
      ]),
    );

    const leaks = entries.flatMap((entry) =>
      personalTexts()
        .filter((text) => withoutEmails(entry).includes(text))
        .map((text) => `${entry.message}: ${text}`),
    );
    expect(leaks).toEqual([]);
    // Every field the operations logged has a kind in the redaction's table.
    expect(entries.flatMap((entry) => unlistedLogFields(JSON.parse(entry.meta), entry.message))).toEqual([]);

    // What support follows a case by is still there.
    const meta = (message: string) => JSON.parse(entries.find((entry) => entry.message === message)?.meta ?? '{}');
    expect(meta('USER DATA')).toMatchObject({
      EmailAddress: seedUsers[0].email,
      filled: expect.arrayContaining(['FirstName']),
    });
    expect(meta('BEGIN REGISTER USER')).toMatchObject({ email: newTraveller.email, Phone: '[redacted]' });
    // What went wrong and with which card, not the refusal's own words.
    expect(meta('REGISTER SEOP CARD FAILED')).toMatchObject({ cardNumber: '*****0400', failure: 'refused' });
    expect(meta('START PREPAID REGISTRATION')).toMatchObject({
      account: { CardNumber: '************6666', PrepaidAccountNumber: '***4004' },
    });
    const booking = meta('START PREPARE BOOKING');
    expect(booking.bookingRequest.BookingRequestId).toBe(store.getState().cart.bookingOperation?.bookingRequestId);
    expect(booking.bookingRequest.BuyerInfo).toMatchObject({ FirstName: '[redacted]', TelephoneNumber: '[redacted]' });
  });
});
