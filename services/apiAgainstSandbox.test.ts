/**
 * The app's booking service client driven against the stand-in booking service over HTTP: each
 * operation's method, path, query and body must be what the service reads, and its answer must
 * carry the fields the app's callers read, in the forms they expect (dates as dates).
 */
import { localization } from 'localization/localization';
import { api, isReshapedFailure, osiCardApi } from 'services/api';
import { apiClientSettings, extractResponseError, failureHasResponse } from 'services/apiClient';
import type { BookingLeg, BookingRequest, BookingResult, RoutePoint, UserData, Voyage } from 'services/bookingTypes';
import { configuration } from 'services/configuration';
import { guid } from 'state/guid';
import { fixedNow, startBookingSandbox, users, type BookingSandbox } from 'sandbox/testSupport/bookingClient';
import { withNodeFetch } from 'testing/nodeFetch';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

// The remote log is not under test; its entries would go to a service that is not running.
jest.mock('services/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

withNodeFetch();

/**
 * One service serves the whole file. It is assigned in beforeAll, and the reset before each test
 * puts its data back instead of starting a new one.
 */
let sandbox: BookingSandbox;

// English is set first because the expected names and refusal texts below ("Adult", "Croatia",
// "Pricing is down.") are compared in English. The clients can be pointed at the service only
// after it has started, since its origin is read from the running instance.
beforeAll(async () => {
  await localization.setLocale('en');
  sandbox = await startBookingSandbox();
  pointBookingClientsAt(sandbox.origin);
});

afterAll(() => sandbox.close());

// The order matters. The reset goes straight to the sandbox, not through the app's client. The
// tokens left by the preceding test are dropped next, so no test runs as the user before it. The
// connect comes last because it stores a new connect token, which the deletes would otherwise
// remove.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
  delete apiClientSettings.accessToken;
  delete apiClientSettings.connectToken;
  await connect();
});

/**
 * Gives a new object with a new SessionID on each call. The sign-in reuses it and overrides only
 * UserName and Password, so the device and app fields stay the same in both requests.
 */
const connectRequest = () => ({
  ClientAppName: configuration.clientAppName,
  DeviceSerialNumber: configuration.deviceSerialNumber,
  Password: configuration.connectPassword,
  UserName: configuration.connectUsername,
  ClientAppVersion: configuration.clientAppVersion,
  SessionID: guid.newId(),
});

/**
 * Stores the token for the calls that follow and also returns the whole answer, so that a test can
 * look at the expiry.
 */
async function connect() {
  const result = await api.auth.connect(connectRequest());
  apiClientSettings.connectToken = result.AccessToken;
  return result;
}

/** Signs on as the log-in operation does: the empty access token during the sign-in, then the user's. */
async function signInAs(user: { email: string; password: string }): Promise<UserData> {
  // An empty access token counts as no user token, so the connect and the sign-in go out with the
  // connect token even if another user was signed on before. Once the sign-in answers, its token
  // takes over, and getUserData is then read as that user.
  apiClientSettings.accessToken = '';
  await connect();
  const signIn = await api.auth.signIn({ ...connectRequest(), UserName: user.email, Password: user.password });
  apiClientSettings.accessToken = signIn.AccessToken;
  return api.auth.getUserData();
}

/**
 * Turns a rejection into a value, so a test can check a failure of whatever type it is: a plain
 * text, a record or an error object.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try block, so the catch above cannot swallow it and hand it back as if it
  // were the expected failure.
  throw new Error('The call succeeded');
}

/**
 * Local midnight of the fixed day. If fixedNow were 14:30 on some day, this would be 00:00 of that
 * same day in the local zone, so a search covers the day and not a moment in it.
 */
const today = () => new Date(fixedNow.getFullYear(), fixedNow.getMonth(), fixedNow.getDate());
/**
 * Only the code and a description equal to it are filled in, hence the cast. Tests that need the
 * real name or island of a port must read it from the service.
 */
const port = (Code: string) => ({ Code, Desc: Code }) as RoutePoint;

/**
 * Takes the first voyage in the order the service gives. A day without a sailing fails here with
 * the two port codes, rather than later as a read from undefined.
 */
async function firstVoyage(from: string, to: string): Promise<Voyage> {
  const [voyage] = await api.route.SearchVoyages(today(), port(from), port(to));
  if (!voyage) throw new Error(`No voyage ${from} - ${to}`);
  return voyage;
}

/**
 * The parts are spread last, so they win over the empty lists: passing Passengers replaces that
 * list and leaves the other three empty arrays in place.
 */
function legOf(voyage: Voyage, parts: Partial<BookingLeg> = {}): BookingLeg {
  return { BookingLegId: 0, Accommodations: [], Passengers: [], Utilities: [], Vehicles: [], Voyage: voyage, ...parts };
}

/**
 * Without a user the buyer is an empty record, which is how the price calculations below are sent.
 * The bookings that are prepared pass the signed-on user, whose contact data is copied into the
 * buyer.
 */
function bookingRequestOf(legs: BookingLeg[], user?: UserData): BookingRequest {
  const buyer = user
    ? {
        FirstName: user.FirstName,
        LastName: user.LastName,
        EmailAddress: user.EmailAddress,
        TelephoneNumber: user.TelephoneNumber,
      }
    : {};
  // The legs are numbered by position from 0, and this overwrites an id they already carry. A leg
  // that came from an OSI card is therefore sent as leg 0 when it is the only one.
  return {
    BookingRequestId: guid.newId(),
    Legs: legs.map((leg, index) => ({ ...leg, BookingLegId: index })),
    BuyerInfo: buyer,
  };
}

/**
 * The factory runs once per passenger, so adults(2) gives two records with different ids but the
 * same service code and sequence reference.
 */
const adults = (count: number) =>
  Array.from({ length: count }, () => ({ ServiceCode: '11', Id: guid.newId(), ItemSequenceRef: '1' }));

describe('session', () => {
  it('connects: the token, and the expiry kept as the UTC text it came as', async () => {
    const result = await connect();
    expect(result.AccessToken).toEqual(expect.any(String));
    // The match needs a text, so it would fail if the client had turned the expiry into a Date.
    // The client converts only date-times without a zone, and the trailing Z keeps this one as it
    // came.
    expect(result.ExpirationTimeUtc).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
  });

  it('signs on and reads every field of the user data the app reads', async () => {
    const user = await signInAs(users.ana);
    expect(user).toMatchObject({
      FirstName: 'Ana',
      LastName: 'Horvat',
      EmailAddress: users.ana.email,
      TelephoneNumber: expect.any(String),
      StreetAddress: expect.any(String),
      PostalCode: expect.any(String),
      City: 'Supetar',
      CountryCode: 'HRV',
      IndIssueReceipt: false,
    });
    // Only the presence of the company fields is checked, so the test does not depend on what
    // Ana's record holds in them.
    for (const field of [
      'CompanyName',
      'CompanyTaxNumber',
      'CompanyStreetAddress',
      'CompanyPostalCode',
      'CompanyCity',
    ]) {
      expect(user).toHaveProperty(field);
    }
    // The toMatchObject above ignores extra fields, so the absence of the password needs a check
    // of its own.
    expect(user).not.toHaveProperty('password');
  });

  it('registers an account, which then signs on and saves its profile', async () => {
    const email = 'nova.putnica@velaris.test';
    // The address, city and phone are left empty here, so the values found at the end can only
    // have come from the profile update.
    await api.auth.registerUser({
      FirstName: 'Nova',
      LastName: 'Putnica',
      Address: '',
      PostalCode: '',
      City: '',
      Password: 'Trajekt2026',
      RepeatPassword: 'Trajekt2026',
      Phone: '',
      email,
    });
    // The profile is saved as a signed-on user, so the new account must sign on before
    // updateUserProfile is called.
    const user = await signInAs({ email, password: 'Trajekt2026' });
    await api.webUser.updateUserProfile({
      email: user.EmailAddress ?? '',
      FirstName: 'Nova',
      LastName: 'Putnica',
      Address: 'Obala 1',
      PostalCode: '21000',
      City: 'Split',
      CountryCode: 'HRV',
      Phone: '+385911111111',
    });
    // Reads the record again from the service instead of relying on the update's answer. The names
    // differ between the two directions: what is sent as Address and Phone comes back as
    // StreetAddress and TelephoneNumber.
    expect(await api.auth.getUserData()).toMatchObject({
      StreetAddress: 'Obala 1',
      City: 'Split',
      TelephoneNumber: '+385911111111',
    });
  });

  it('resets a password with the PIN sent by SMS', async () => {
    await api.webUser.requstPasswordResetToken({ UserEmail: users.john.email, PhoneNumber: '' });
    // The sandbox keeps the messages it would have sent, and the test reads the PIN from there.
    // The entry is picked by e-mail address, so messages to other users do not matter.
    const outbox = (await sandbox.call('GET', '/__sandbox/sms')).body as { email: string; pin: string }[];
    const pin = outbox.find((message) => message.email === users.john.email)?.pin ?? '';
    await api.webUser.resetPassword({ UserEmail: users.john.email, Token: pin, NewPassword: 'Novo2026pass' });
    // The sign-in is the proof that the reset took effect: signInAs rejects if the service does
    // not accept the new password.
    expect(await signInAs({ email: users.john.email, password: 'Novo2026pass' })).toMatchObject({ FirstName: 'John' });
  });
});

describe('ports, voyages, services and lists', () => {
  it('lists departure and destination ports with their names and islands', async () => {
    const departures = await api.route.getDepartureRoutePoints(today());
    const split = departures.find((point) => point.Code === 'SPU');
    expect(split).toMatchObject({ Desc: 'Split' });
    // Destinations are asked for with the departure point exactly as the service listed it, not
    // with a hand-made one. The cast is sound because the expectation before it fails when Split
    // is not in the list.
    const destinations = await api.route.getDestinationPoints(today(), split as RoutePoint);
    expect(destinations.find((point) => point.Code === 'SUP')).toMatchObject({ Desc: 'Supetar', IslandName: 'Brač' });
  });

  it('finds voyages of the chosen day with their times read as local dates', async () => {
    const voyages = await api.route.SearchVoyages(today(), port('SPU'), port('SUP'));
    expect(voyages.length).toBeGreaterThan(0);
    const [voyage] = voyages;
    expect(voyage).toMatchObject({
      ID: expect.anything(),
      VoyageId: expect.anything(),
      DeparturePort: { PortName: 'Split' },
      DestinationPort: { PortName: 'Supetar' },
      Line: {
        LineCode: expect.any(String),
        LineType: { LineTypeCode: 'TRL' },
        ShipType: { ShipTypeCode: expect.any(String), ShipTypeName: expect.any(String) },
      },
      IndReservations: expect.any(Boolean),
    });
    expect(voyage.DepartureTime).toBeInstanceOf(Date);
    expect(voyage.ArrivalTime).toBeInstanceOf(Date);
    // Compares the day of the month in local time, which would differ for a voyage near midnight
    // if its time were read as UTC.
    expect(voyage.DepartureTime.getDate()).toBe(today().getDate());
    // The search starts from midnight, yet the first voyage leaves after the fixed current time,
    // so sailings that have already gone do not head the list.
    expect(voyage.DepartureTime.getTime()).toBeGreaterThan(fixedNow.getTime());
  });

  it('lists the services of a voyage with their type codes', async () => {
    const services = await api.services.getVoyageServices(await firstVoyage('SPU', 'SUP'));
    // The matchers allow other services, other fields and a different order. Only these two
    // entries and the listed fields must be present.
    expect(services).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ ServiceCode: '11', ServiceName: 'Adult', ServiceTypeCode: 'D' }),
        expect.objectContaining({
          ServiceCode: '22',
          ServiceTypeCode: 'V',
          ServiceGroupCode: 'T',
          ServiceSubtypeCode: 'OSV',
          IndTowedVehicle: false,
        }),
      ]),
    );
  });

  it('reads the countries and travel document types', async () => {
    expect(await api.lists.getCountries()).toContainEqual(
      expect.objectContaining({ CountryCode: 'HRV', CountryName: 'Croatia' }),
    );
    const [documentType] = await api.lists.getTravelDocumentTypes();
    expect(documentType).toEqual(
      expect.objectContaining({
        TravelDocumentTypeCode: expect.any(String),
        TravelDocumentTypeName: expect.any(String),
      }),
    );
  });
});

describe('prices and bookings', () => {
  it('prices two adults and gives each priced passenger an id', async () => {
    // Two adults cost 10.80, as one adult costs 5.40 in the booking test below. Arrays in
    // toMatchObject must have the same length, so the two passengers have to be summed into a
    // single service price, not listed as two.
    const request = bookingRequestOf([legOf(await firstVoyage('SPU', 'SUP'), { Passengers: adults(2) })]);
    const calculation = await api.prices.calculatePrices(request);
    expect(calculation).toMatchObject({
      TotalPrice: 10.8,
      CurrencyCode: 'EUR',
      Prices: [{ TotalAmount: 10.8, ServicePrices: [{ ServiceCode: '11', ServiceName: 'Adult', TotalAmount: 10.8 }] }],
    });
    // The ids must come back as they were sent and in the same order, since callers can match a
    // priced passenger to their own only by id.
    expect(calculation.BookingRequest.Legs[0].Passengers.map((passenger) => passenger.Id)).toEqual(
      request.Legs[0].Passengers.map((passenger) => passenger.Id),
    );
  });

  it('books and pays from a prepaid account; the status then says confirmed and the ticket is listed', async () => {
    const user = await signInAs(users.ana);
    // Counted before the booking, so the final check holds for whatever number of tickets Ana
    // starts with.
    const ticketsBefore = (await api.webUser.getTickets()).length;
    const request = bookingRequestOf([legOf(await firstVoyage('SPU', 'SUP'), { Passengers: adults(1) })], user);
    const booking = await api.ticket.prepareBooking(request);
    expect(booking).toMatchObject({
      IsPrepared: true,
      IsFailed: false,
      TotalPrice: 5.4,
      BookingRequestId: request.BookingRequestId,
    });
    // An expect does not narrow a type, but this throw does: after it the compiler takes the
    // booking as one that did not fail.
    if (booking.IsFailed === true) throw new Error(`the booking was refused: ${booking.ErrorMessage}`);
    const [account] = await api.prepaid.getPrepaidCards();
    // Paying needs the prepared booking and an account of the signed-on user. Ana's first account
    // is used, and the booking request id ties the answer to the booking.
    const confirmation = await api.payment.confirmPrepaidBooking(booking, account);
    expect(confirmation.BookingRequestId).toBe(booking.BookingRequestId);
    expect(await api.ticket.ticketBookingStatus(booking.BookingRequestId)).toMatchObject({ IsConfirmed: true });
    // Exactly one ticket more: a booking listed twice would fail here as well as one that is
    // missing.
    expect(await api.webUser.getTickets()).toHaveLength(ticketsBefore + 1);
  });

  it('gets the card payment form of a prepared booking, which stays unconfirmed until paid', async () => {
    const user = await signInAs(users.john);
    const booking = await api.ticket.prepareBooking(
      bookingRequestOf([legOf(await firstVoyage('SPU', 'SUP'), { Passengers: adults(2) })], user),
    );
    // No expectation on the booking comes before this, so a refusal stops the test here with the
    // service's own message.
    if (booking.IsFailed === true) throw new Error(`the booking was refused: ${booking.ErrorMessage}`);
    // Price, package and request id are taken from the prepared booking, so the booking has to be
    // prepared before the form can be asked for.
    const form = await api.payment.getPaymentFormParameters({
      BuyerInfo: {
        FirstName: user.FirstName ?? '',
        LastName: user.LastName ?? '',
        EmailAddress: user.EmailAddress ?? '',
        Country: { CountryName: 'Hrvatska', CountryCode: 'HRV' },
      },
      TotalPrice: booking.TotalPrice,
      PackageId: booking.PackageId,
      BookingRequestId: booking.BookingRequestId,
      UseNewPayWayService: true,
    });
    // The booking request id becomes the shopping cart id of the form, which is what links a card
    // payment back to its booking.
    expect(form).toMatchObject({
      // The gateway is a site of its own, beside the booking service.
      PaymentPageUrl: `${sandbox.sandbox.gatewayOrigin()}/gateway/payment`,
      ShoppingCartID: booking.BookingRequestId,
      ReturnURL: expect.stringContaining('/Navira2Web/'),
      ReturnErrorURL: expect.any(String),
      CancelURL: expect.any(String),
      CustomerEmail: users.john.email,
    });
    for (const field of [
      'ShopID',
      'Version',
      'TotalAmount',
      'Signature',
      'Lang',
      'CustomerFirstName',
      'CustomerLastName',
    ]) {
      expect(form).toHaveProperty(field);
    }
    // Asking for the form pays nothing, so the status must still say unconfirmed after it.
    const status = await api.ticket.ticketBookingStatus(booking.BookingRequestId);
    expect(status).toMatchObject({ IsConfirmed: false, operation: expect.anything() });
  });
});

describe('islander cards, OSI cards and accounts', () => {
  // Each row holds a name, the user to sign on, the call and the expected records. The calls are
  // wrapped in functions because the table is built while the file loads, before the service runs
  // and before anyone has signed on.
  it.each<[string, { email: string; password: string }, () => Promise<unknown[]>, unknown[]]>([
    [
      'islander cards',
      users.ana,
      () => api.seop.getCards(),
      [
        {
          CardNumber: 100200300,
          IsPersonalCard: true,
          Owner: expect.objectContaining({ TaxNumber: expect.any(String), IslandName: 'Brač' }),
        },
        {
          CardNumber: 100200301,
          IsPersonalCard: false,
          VehicleData: expect.objectContaining({ RegistrationCode: 'ST 123-AB' }),
        },
      ],
    ],
    [
      'OSI cards',
      users.marko,
      () => osiCardApi.getOsiCards(),
      [
        {
          Kartica: expect.objectContaining({ SBr: '1234567' }),
          Ime: 'Marko',
          Prezime: 'Kovač',
          Oib: expect.any(String),
        },
      ],
    ],
    [
      'prepaid and postpaid accounts',
      users.marko,
      () => api.prepaid.getPrepaidCards(),
      [
        {
          RegistrationId: expect.anything(),
          DProtocolIDCard: expect.anything(),
          CardNumber: '9385000033334444',
          IsPrepaidAccount: false,
          DefaultPaymentTypeCode: expect.any(String),
          PrepaidAccountNumber: '7002002',
          AccountDetails: expect.objectContaining({ AccountOwnerName: 'Marko Kovač', CurrentBalance: 380 }),
          CardDetails: expect.objectContaining({ OwnerFullName: 'Marko Kovač' }),
        },
      ],
    ],
  ])('lists the %s with the fields the screens read', async (_what, user, list, expected) => {
    await signInAs(user);
    // The number of records and their order must match exactly, while each record may carry more
    // fields than those named. A third islander card for Ana would fail; an extra field on a card
    // would not.
    expect(await list()).toEqual(expected.map((record) => expect.objectContaining(record as Record<string, unknown>)));
  });

  it('registers an islander card as typed, applies it to a voyage at the islander fare and deletes it', async () => {
    await signInAs(users.john);
    // The card number is typed, and therefore sent, as a text, but the list gives it back as the
    // number 100200600. The licence plate is empty because this is a personal card, which is why
    // no VehicleData is expected on it.
    await api.seop.registerCard({ CardNumber: '100200600', TaxNumber: '45678901239', VehicleLicensePlate: '' });
    const [card] = await api.seop.getCards();
    expect(card).toMatchObject({ CardNumber: 100200600, IsPersonalCard: true });
    expect(card).not.toHaveProperty('VehicleData');

    const voyage = await firstVoyage('SPU', 'VLU');
    const leg = await api.seop.applySeopCard(voyage, card, card.CardNumber);
    // The four lists must be arrays even when they have nothing in them, so that a caller can loop
    // over them without a check.
    for (const list of ['Accommodations', 'Passengers', 'Vehicles', 'Utilities'])
      expect(leg).toHaveProperty(list, expect.any(Array));
    expect(leg.SeopCard).toBeDefined();
    // The two calculations share one voyage, so the difference in price comes from the leg the
    // card produced and not from another sailing.
    const commercial = await api.prices.calculatePrices(bookingRequestOf([legOf(voyage, { Passengers: adults(1) })]));
    const islander = await api.prices.calculatePrices(bookingRequestOf([{ ...leg, Voyage: voyage }]));
    expect(islander.TotalPrice).toBeLessThan(commercial.TotalPrice);

    await api.seop.deleteCard(card);
    // An empty list also shows that John has no islander card after the reset, so the card
    // destructured above was the one just registered.
    expect(await api.seop.getCards()).toEqual([]);
  });

  it("lists, registers and deletes OSI cards and reads a card's rights on a voyage", async () => {
    await signInAs(users.marko);
    const [card] = await osiCardApi.getOsiCards();
    expect(card).toMatchObject({
      Kartica: { SBr: '1234567' },
      Ime: 'Marko',
      Prezime: 'Kovač',
      Oib: expect.any(String),
    });

    const voyage = await firstVoyage('SPU', 'SUP');
    // The card is named by its serial number and the voyage by its VoyageId, not by the voyage's
    // other field, ID.
    const { PosiRightServices: rights } = await osiCardApi.PosiServicesByCardNumber(card.Kartica.SBr, voyage.VoyageId);
    expect(rights[0]).toMatchObject({
      RightCode: 'OSI1',
      RightDescription: expect.any(String),
      UsageCode: 'OSI',
      IsBasicRight: true,
      Services: expect.arrayContaining([
        expect.objectContaining({ ServiceCode: '11', ServiceName: 'Adult', ServiceDesc: expect.any(String) }),
      ]),
    });
    // A right that is not basic points to its basic right by code: the PNE entry refers to OSI1,
    // the code of the first right checked above.
    expect(rights.find((right) => right.UsageCode === 'PNE')).toMatchObject({
      BasicRightReference: 'OSI1',
      IsBasicRight: false,
    });

    // The number goes in as a number and is listed as the text '4567890', which is also the form
    // deleteCard takes. The new card is listed after the existing one, and deleting it must leave
    // the first untouched.
    await osiCardApi.registerCard(4567890, '56789012343');
    expect((await osiCardApi.getOsiCards()).map((osiCard) => osiCard.Kartica.SBr)).toEqual(['1234567', '4567890']);
    await osiCardApi.deleteCard('4567890');
    expect((await osiCardApi.getOsiCards()).map((osiCard) => osiCard.Kartica.SBr)).toEqual(['1234567']);
  });

  it('books a voyage free with an OSI card and confirms it through the booking web site', async () => {
    const user = await signInAs(users.marko);
    const [card] = await osiCardApi.getOsiCards();
    const voyage = await firstVoyage('SPU', 'SUP');
    // The right code is the basic right read in the test above. The leg id sent here is the card
    // number, but bookingRequestOf later replaces it with the leg's position, 0.
    const leg = await osiCardApi.applyOsiCard({
      Voyage: voyage,
      PosiCard: { CardNumber: card.Kartica.SBr, CardOwnerOib: card.Oib },
      BookingLegId: card.Kartica.SBr,
      Passengers: [{ PosiRightCode: 'OSI1', ServiceCode: '11' }],
      Vehicles: [],
    });
    expect(leg).toMatchObject({
      PosiCard: { CardNumber: '1234567' },
      Passengers: [expect.objectContaining({ ServiceCode: '11' })],
    });

    const booking: BookingResult = await api.ticket.prepareBooking(bookingRequestOf([leg], user));
    expect(booking).toMatchObject({ IsPrepared: true, TotalPrice: 0 });
    // The total is 0, so there is nothing to pay, and the booking is confirmed by this call alone,
    // without a payment form or an account. The status read next proves that it took effect.
    await api.payment.confirmBookingWeb(booking.BookingRequestId);
    expect(await api.ticket.ticketBookingStatus(booking.BookingRequestId)).toMatchObject({ IsConfirmed: true });
  });

  it('connects a prepaid account and deletes the connection', async () => {
    await signInAs(users.john);
    await api.prepaid.registerPrepaid({
      CardNumber: '9385000055556666',
      PrepaidAccountNumber: '5004004',
      PrepaidAccountPassword: 'prepaid-free',
    });
    const [account] = await api.prepaid.getPrepaidCards();
    expect(account).toMatchObject({
      CardNumber: '9385000055556666',
      IsPrepaidAccount: true,
      DefaultPaymentTypeCode: 'PPK',
    });
    // The connection is deleted by its registration id, which only the list gives, not by the card
    // number used to register it.
    await api.prepaid.deletePrepaid(account.RegistrationId);
    expect(await api.prepaid.getPrepaidCards()).toEqual([]);
  });
});

describe('tickets', () => {
  it('lists the tickets latest voyage first, draws a ticket and takes a past one off the list', async () => {
    await signInAs(users.ana);
    const tickets = await api.webUser.getTickets();
    expect(tickets).toHaveLength(3);
    const times = tickets.map((ticket) => ticket.VoyageDate.getTime());
    // The times are copied before sorting, because sort works in place and would otherwise compare
    // the array with itself. Two tickets with the same time may stand in either order.
    expect(times).toEqual([...times].sort((first, second) => second - first));
    expect(tickets[0]).toMatchObject({
      TicketNumber: expect.any(String),
      DeparturePortName: expect.any(String),
      DestinationPortName: expect.any(String),
      Items: expect.arrayContaining([
        expect.objectContaining({ ServiceQuantity: expect.any(Number), ServiceName: expect.any(String) }),
      ]),
    });
    expect(tickets[0].VoyageDate).toBeInstanceOf(Date);

    const picture = await api.webUser.ticketPdf(tickets[0].TicketNumber, 'en-GB');
    // Despite the method's name the answer is a picture. A PNG file starts with one non-text byte
    // followed by the letters PNG, so bytes 1 to 3 are read.
    expect(Buffer.from(picture, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');

    // The list runs from the latest voyage to the earliest, as just checked, so its last entry is
    // the oldest ticket.
    const past = tickets[tickets.length - 1];
    await api.ticket.removeTicket(past.TicketNumber);
    expect((await api.webUser.getTickets()).map((ticket) => ticket.TicketNumber)).not.toContain(past.TicketNumber);
  });
});

describe('refusals, by the failure convention of each operation', () => {
  // The service code is the only thing that varies: '11' is offered on the voyage, while 'ADU' is
  // refused by the price calculation.
  const onePassenger = async (ServiceCode: string) =>
    bookingRequestOf([legOf(await firstVoyage('SPU', 'SUP'), { Passengers: [{ ServiceCode }] })]);
  // The fault is limited to one path and method, so the voyage search made before the calculation
  // still works. The shape chooses which of the two error body forms carries the message.
  const injectFault = (shape: 'message' | 'wrapped') =>
    sandbox.call('POST', '/__sandbox/faults', {
      body: {
        path: '/navira2/api/Prices/CalculatePrices',
        method: 'POST',
        kind: 'status',
        status: 500,
        shape,
        message: 'Pricing is down.',
      },
    });

  it.each<[string, () => Promise<unknown>, (failure: unknown) => void]>([
    [
      "service message: a refused sign-in fails with the service's text alone",
      () => api.auth.signIn({ ...connectRequest(), UserName: users.ana.email, Password: 'wrong' }),
      (failure) => expect(failure).toBe('Incorrect e-mail address or password.'),
    ],
    [
      "service message: a prepaid account with a wrong password fails with the service's text alone",
      async () => {
        // The sign-in runs inside the guarded call, so its failure would be caught too. The exact
        // text checked below tells the two apart, as a refused sign-in has a different message.
        await signInAs(users.john);
        return api.prepaid.registerPrepaid({
          CardNumber: '9385000055556666',
          PrepaidAccountNumber: '5004004',
          PrepaidAccountPassword: 'wrong',
        });
      },
      (failure) => expect(failure).toBe('The card number, account number or password is not correct.'),
    ],
    [
      'reshaped: the status of an unknown booking fails with the body, status and status text',
      async () => {
        await signInAs(users.ana);
        return api.ticket.ticketBookingStatus(guid.newId());
      },
      (failure) => {
        // This operation rejects with a record that holds data, status and statusText, not with
        // the bare text of the two cases above.
        expect(isReshapedFailure(failure)).toBe(true);
        expect(failure).toMatchObject({
          status: 404,
          statusText: expect.any(String),
          data: { ErrorMessage: expect.stringContaining('was not found') },
        });
      },
    ],
    [
      'as it came: a price calculation the service refuses keeps its answer and message',
      async () => api.prices.calculatePrices(await onePassenger('ADU')),
      (failure) => {
        // Without a response the expression is false, which is not 400, so one line checks both
        // that the service answered and with what status.
        expect(failureHasResponse(failure) && failure.status).toBe(400);
        expect(extractResponseError(failure)).toBe('The service "ADU" is not offered on the voyage Split - Supetar.');
      },
    ],
    ...(['message', 'wrapped'] as const).map((shape): [string, () => Promise<unknown>, (failure: unknown) => void] => [
      `as it came: a host failure answered in the ${shape} shape gives its message`,
      async () => {
        await injectFault(shape);
        // The fault must be in place before the price call. The passenger's service is valid here,
        // so the 500 can come only from the fault.
        return api.prices.calculatePrices(await onePassenger('11'));
      },
      (failure) => {
        expect(failureHasResponse(failure) && failure.status).toBe(500);
        expect(extractResponseError(failure)).toBe('Pricing is down.');
      },
    ]),
  ])('%s', async (_case, call, check) => {
    // The call is started only here, after the reset and connect of this test have run.
    check(await failureOf(call()));
  });
});
