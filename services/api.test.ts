/*
 * Runs the booking operations against a local HTTP server and checks what they put on the wire,
 * what they resolve to and how they fail. One server lives for the whole run, and each test first
 * sets the answer it needs, then calls the operation, then looks at the recorded request, the
 * result or the mocked log. The hook before each test restores the shared state: recorded
 * requests, default answer, client addresses and info log. Failures are caught as values by two
 * helpers, one for an answering server and one for a closed port. Expected texts are Croatian, so
 * the locale must be set before any test runs.
 */
import { localization } from 'localization/localization';
import { api, osiCardApi } from 'services/api';
import { ApiFailure, apiClientSettings, extractResponseError, failureHasResponse } from 'services/apiClient';
import type { PreparedBooking, PrepaidAccount, RoutePoint, Ticket, Voyage } from 'services/bookingTypes';
import { log } from 'services/log';
import { startHttpFixture, type FixtureAnswer, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';
import { closedPortOrigin, pointBookingClientsAt } from 'testing/serviceAddresses';

// Jest lifts this call above the imports, so services/api already receives the mocked log when it
// loads. The tests read the mock's calls instead of any real output.
jest.mock('services/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and their tables are
 * being built. Use it only inside tests and hooks.
 */
let server: HttpFixture;

withNodeFetch();

beforeAll(async () => {
  server = await startHttpFixture();
  // Catalogue texts are compared in Croatian.
  await localization.setLocale('hr');
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the array object the fixture exposes stays the same one and a test cannot
  // mistake an earlier test's request for its own.
  server.requests.length = 0;
  // An answer set by a test stays in force until it is replaced, so the default, an empty record
  // with status 200, is put back here.
  server.answerWith(() => ({ status: 200, body: {} }));
  // Also undoes what unreachable does to the booking address. Without it, the tests after a
  // closed-port test would keep calling that port.
  pointBookingClientsAt(server.url);
  // The payment tests compare the whole list of info calls, so entries left from an earlier test
  // would break them.
  jest.mocked(log.info).mockClear();
});

/**
 * Turns a rejection into a returned value, so a test can make several checks on one failure,
 * including failures that are plain strings and not Error objects.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try block on purpose: thrown inside, it would be caught and returned as if
  // it were the failure of the call.
  throw new Error('The call succeeded');
}

/**
 * Takes a function and not a promise, because the address has to change before the request starts.
 * The closed port stays set after the call; the hook before the next test restores it.
 */
async function unreachable<T>(call: () => Promise<T>): Promise<unknown> {
  apiClientSettings.bookingApiBaseUrl = await closedPortOrigin();
  return failureOf(call());
}

const voyage = { VoyageId: 4711, ID: 1 } as unknown as Voyage;
const split = { Code: 'ST', Desc: 'Split' } as RoutePoint;
const supetar = { Code: 'SU', Desc: 'Supetar' } as RoutePoint;
/**
 * Only the request id, the price and the currency reach the confirmation request. The other fields
 * are there to satisfy the type, and the exact body check in the payment test shows that they are
 * not sent.
 */
const booking: PreparedBooking = {
  BookingRequestId: 'b-1',
  TotalPrice: 42.5,
  CurrencyId: 978,
  PackageId: 9,
  IsPrepared: true,
  IsFailed: false,
};
const prepaidAccount = { CardNumber: 'PP-77', DefaultPaymentTypeCode: 'PPK' } as PrepaidAccount;

describe('what each operation sends', () => {
  // Each row holds a name, a call, the expected method and address, and the expected body, where
  // an empty string means that no body is sent. The calls are functions so that nothing is sent
  // while the table is built. Paths written with or without a leading slash end up under the same
  // prefix, so 'api/webuserauth/getuserdata' gives an address with 'api' in it twice.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['auth.getUserData', () => api.auth.getUserData(), 'POST', '/navira2/api/api/webuserauth/getuserdata', ''],
    [
      'route.SearchVoyages',
      () => api.route.SearchVoyages(new Date(2023, 4, 1), split, supetar),
      'POST',
      '/navira2/api/Routes/SearchVoyages',
      { DeparturePoint: split, DestinationPoint: supetar, IsReturn: false },
    ],
    [
      'route.getDestinationPoints',
      () => api.route.getDestinationPoints(new Date(2023, 4, 1), split),
      'POST',
      '/navira2/api/Routes/DestinationRoutePoints',
      { RelativeTo: split },
    ],
    [
      'services.getVoyageServices',
      () => api.services.getVoyageServices(voyage),
      'POST',
      '/navira2/api/Services/VoyageServices',
      { DepartureVoyage: voyage },
    ],
    [
      'ticket.removeTicket',
      () => api.ticket.removeTicket('T-9'),
      'POST',
      '/navira2/api/ticket/setticketdisplaysettings',
      [{ DisplayInMyTicketsList: false, TicketNumber: 'T-9' }],
    ],
    [
      'seop.deleteCard',
      () => api.seop.deleteCard({ CardNumber: 1234 }),
      'DELETE',
      '/navira2/api/Seop/DeleteCard?cardNumber=1234',
      '',
    ],
    [
      'seop.applySeopCard',
      () => api.seop.applySeopCard(voyage, { CardNumber: 55, IsPersonalCard: true }, 55),
      'POST',
      '/navira2/api/Seop/ApplySeopCard',
      { Voyage: voyage, SeopCard: { CardNumber: 55, IsPersonalCard: true }, BookingLegId: 55 },
    ],
    [
      'prepaid.deletePrepaid',
      () => api.prepaid.deletePrepaid(31),
      'DELETE',
      '/navira2/api/Prepaid/DeleteCardRegistration?registrationId=31',
      '',
    ],
    [
      'webUser.updateUserProfile',
      () => api.webUser.updateUserProfile({ email: 'a@b.hr' } as never),
      'PUT',
      '/navira2/api/WebUserAuth/UpdateProfile',
      { email: 'a@b.hr' },
    ],
    [
      'osiCardApi.registerCard',
      () => osiCardApi.registerCard(778, '12345678901'),
      'POST',
      '/navira2/api/Posi/RegisterCard',
      { cardNumber: 778, oib: '12345678901' },
    ],
    [
      'osiCardApi.PosiServicesByCardNumber',
      () => osiCardApi.PosiServicesByCardNumber('S 1', 4711),
      'GET',
      '/navira2/api/Posi/PosiServicesByCardNumber?cardNumber=S%201&voyageId=4711&departurePortSequence=1&destinationPortSequence=2',
      '',
    ],
    [
      'ticket.ticketBookingStatus',
      () => api.ticket.ticketBookingStatus('b-1'),
      'GET',
      '/navira2/api/ticket/BookingStatus?bookingRequestId=b-1',
      '',
    ],
  ])('%s', async (_operation, call, method, url, body) => {
    // Only the request is looked at here: the fixture's answer is not of each operation's shape.
    await call().catch(() => undefined);
    const request = server.lastRequest();
    expect([request.method, request.url]).toEqual([method, url]);
    // A body that is expected empty is compared as raw text, because parsing it as JSON would
    // throw. The other bodies are matched in part: SearchVoyages also sends DepartureDate, which
    // its row leaves out and which does not fail the match.
    if (body === '') expect(request.body).toBe('');
    else expect(JSON.parse(request.body)).toMatchObject(body as object);
  });

  // Months count from zero, so month 4 is May. The expected text has no zone mark: midnight on 1
  // May in a zone two hours ahead of UTC would become 22:00 on 30 April if it were converted to
  // UTC, and the search would be for the wrong day.
  it('sends the search date as local wall-clock time', async () => {
    // A port list must be an array. The default answer is a record, which would be refused and
    // would fail the awaited call.
    server.answerWith(() => ({ body: [] }));
    await api.route.getDepartureRoutePoints(new Date(2023, 4, 1, 0, 0, 0));
    expect(JSON.parse(server.lastRequest().body)).toEqual({ DepartureDate: '2023-05-01T00:00:00' });
  });

  it('asks for the ticket picture and gives only its content', async () => {
    server.answerWith(() => ({ body: { Content: 'iVBORw0KGgo=', Name: 'ticket.png' } }));
    // The slash in the ticket number has to arrive as %2F, otherwise it would stand in the address
    // as a bare slash. The Name field of the answer is dropped, and the caller gets the Content
    // text by itself.
    await expect(api.webUser.ticketPdf('T/9', 'en-GB')).resolves.toBe('iVBORw0KGgo=');
    expect(server.lastRequest().url).toBe(
      '/navira2/api/WebUserAuth/GetTicketImage?ticketNumber=T%2F9&cultureCode=en-GB',
    );
  });
});

describe('tickets', () => {
  it('lists the latest voyage first, whatever the order of the answer', async () => {
    // The dates come in the order 2023, 2024, 2022, which is neither ascending nor descending, so
    // neither leaving the list alone nor merely reversing it would pass.
    const answer = [
      { TicketNumber: 'middle', VoyageDate: '2023-06-10T08:00:00' },
      { TicketNumber: 'latest', VoyageDate: '2024-01-02T07:30:00' },
      { TicketNumber: 'earliest', VoyageDate: '2022-12-31T23:00:00' },
    ].map((ticket) => ({ ...ticket, DeparturePortName: 'Split', DestinationPortName: 'Supetar', Items: [] }));
    server.answerWith(() => ({ body: answer }));
    const tickets: Ticket[] = await api.webUser.getTickets();
    expect(tickets.map((ticket) => ticket.TicketNumber)).toEqual(['latest', 'middle', 'earliest']);
    // The date text is turned into a Date read as local time: 07:30 in the answer is 07:30 on the
    // device. Month 0 is January.
    expect(tickets[0].VoyageDate).toEqual(new Date(2024, 0, 2, 7, 30));
  });
});

// Covers the three ways an operation can fail: with the service's message as a bare string, with a
// plain record of the answer, or with the client's own ApiFailure.
describe('failure conventions', () => {
  it('signIn fails with the service message alone', async () => {
    server.answerWith(() => ({ status: 400, body: { ErrorMessage: 'Pogrešno korisničko ime ili lozinka' } }));
    const failure = await failureOf(api.auth.signIn({} as never));
    expect(failure).toBe('Pogrešno korisničko ime ili lozinka');
    // The failure here is already a string, and extractResponseError gives it back unchanged.
    // Screens can therefore use the one function whichever way an operation fails.
    expect(extractResponseError(failure)).toBe('Pogrešno korisničko ime ili lozinka');
  });

  // Message holds JSON written as text, and the useful message sits one level down, in its
  // ErrorMessage. Compare the next test, where Message is ordinary prose and no service message is
  // found.
  it('signIn answered with a wrapped body fails with the message inside it', async () => {
    server.answerWith(() => ({ status: 500, body: { Message: '{"ErrorMessage":"Prijava trenutačno nije moguća"}' } }));
    expect(await failureOf(api.auth.signIn({} as never))).toBe('Prijava trenutačno nije moguća');
  });

  it('signIn answered with a body of another shape fails with the client failure', async () => {
    server.answerWith(() => ({ status: 500, body: { Message: 'An error has occurred.' } }));
    const failure = await failureOf(api.auth.signIn({} as never));
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ status: 500 });
  });

  // These operations follow two conventions, signIn and confirmPrepaidBooking the bare message,
  // prepareBooking the reshaped record. Without a response there is nothing to extract or reshape,
  // so both fall back to the same ApiFailure.
  it.each<[string, () => Promise<unknown>]>([
    ['signIn', () => api.auth.signIn({} as never)],
    ['confirmPrepaidBooking', () => api.payment.confirmPrepaidBooking(booking, prepaidAccount)],
    ['prepareBooking', () => api.ticket.prepareBooking({} as never)],
  ])('%s without any response fails with the client failure', async (_operation, call) => {
    const failure = await unreachable(call);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).message).not.toBe('');
  });

  it('prepareBooking fails with a reshaped record of the answer', async () => {
    server.answerWith(() => ({ status: 500, body: { ErrorMessage: 'Putovanje je popunjeno' } }));
    const failure = await failureOf(api.ticket.prepareBooking({} as never));
    // Needed beside the comparison below, since toEqual does not compare the classes of objects
    // and would not by itself show that a plain record came back.
    expect(failure).not.toBeInstanceOf(ApiFailure);
    expect(failure).toEqual({
      data: { ErrorMessage: 'Putovanje je popunjeno' },
      status: 500,
      statusText: 'Internal Server Error',
    });
  });

  it('a getter fails with the client failure as it came', async () => {
    server.answerWith(() => ({ status: 401, body: { Message: '{"ErrorMessage":"Token je istekao"}' } }));
    const failure = await failureOf(api.seop.getCards());
    expect(failure).toBeInstanceOf(ApiFailure);
    // The failure keeps the answer's body untouched, and the wrapped message is dug out only when
    // extractResponseError is asked for it.
    expect(extractResponseError(failure)).toBe('Token je istekao');
  });
});

describe('calls with no result of their own', () => {
  // Eleven operations whose callers learn only that they completed or failed. Each one runs
  // against six completions, six refusals and one closed port, so a new row adds thirteen tests.
  const calls: [string, () => Promise<unknown>][] = [
    ['webUser.updateUserProfile', () => api.webUser.updateUserProfile({ email: 'a@b.hr' } as never)],
    ['webUser.resetPassword', () => api.webUser.resetPassword({ UserEmail: 'a@b.hr', Token: '1', NewPassword: 'x' })],
    [
      'webUser.requstPasswordResetToken',
      () => api.webUser.requstPasswordResetToken({ UserEmail: 'a', PhoneNumber: '' }),
    ],
    ['auth.registerUser', () => api.auth.registerUser({ email: 'a@b.hr' } as never)],
    ['seop.registerCard', () => api.seop.registerCard({ CardNumber: '1', TaxNumber: '2', VehicleLicensePlate: '' })],
    ['seop.deleteCard', () => api.seop.deleteCard({ CardNumber: 1 })],
    ['osiCardApi.registerCard', () => osiCardApi.registerCard('1', '2')],
    ['osiCardApi.deleteCard', () => osiCardApi.deleteCard('1')],
    [
      'prepaid.registerPrepaid',
      () => api.prepaid.registerPrepaid({ CardNumber: '1', PrepaidAccountNumber: '2', PrepaidAccountPassword: 'x' }),
    ],
    ['prepaid.deletePrepaid', () => api.prepaid.deletePrepaid(1)],
    ['ticket.removeTicket', () => api.ticket.removeTicket('T-1')],
  ];

  // Answers that count as done. A missing body or a missing IsSuccess is accepted, and whatever
  // else the record contains is ignored.
  const completions: [string, FixtureAnswer][] = [
    ['204 without a body', { status: 204 }],
    ['an empty 200', { status: 200, body: '' }],
    ['an empty record', { status: 200, body: {} }],
    ['IsSuccess true', { status: 200, body: { IsSuccess: true } }],
    ['a record of its own with IsSuccess true', { status: 201, body: { IsSuccess: true, CardNumber: 7 } }],
    ['a record without IsSuccess', { status: 200, body: { RegistrationId: 31 } }],
  ];

  // A 2xx status is not enough to count as done: IsSuccess false, an error message or unreadable
  // JSON each make the call fail. The first three texts come from the service's answer, the last
  // three from the Croatian catalogue, as those answers carry no message.
  const refusals: [string, FixtureAnswer, string][] = [
    [
      'IsSuccess false with a message',
      { status: 200, body: { IsSuccess: false, ErrorMessage: 'Kartica je istekla' } },
      'Kartica je istekla',
    ],
    ['an error response in a 2xx', { status: 200, body: { ErrorMessage: 'Račun je zaključan' } }, 'Račun je zaključan'],
    [
      'a wrapped error response in a 2xx',
      { status: 200, body: { Message: '{"ErrorMessage":"Kartica nije vaša"}' } },
      'Kartica nije vaša',
    ],
    [
      'IsSuccess false without a message',
      { status: 200, body: { IsSuccess: false } },
      'Usluga nije mogla izvršiti vaš zahtjev. Molimo pokušajte ponovno.',
    ],
    [
      'a 2xx body that is not JSON',
      { status: 200, body: '{"IsSucc' },
      'Odgovor usluge nije moguće pročitati. Molimo pokušajte ponovno.',
    ],
    [
      'a 500 with an empty record',
      { status: 500, body: {} },
      'Usluga trenutačno nije dostupna. Molimo pokušajte kasnije.',
    ],
  ];

  describe.each(calls)('%s', (_operation, call) => {
    it.each(completions)('completes without a value on %s', async (_answer, answer) => {
      server.answerWith(() => answer);
      await expect(call()).resolves.toBeUndefined();
    });

    it.each(refusals)('fails on %s, with the text the traveller sees', async (_answer, answer, text) => {
      server.answerWith(() => answer);
      // Two of the operations, registerUser and registerPrepaid, can reject with a bare string and
      // the others with a failure object. Comparing through extractResponseError lets one expected
      // text serve both.
      expect(extractResponseError(await failureOf(call()))).toBe(text);
    });

    it('fails when no answer comes', async () => {
      expect(await unreachable(call)).toMatchObject({ kind: 'noConnection' });
    });
  });
});

describe('answers of another shape', () => {
  // Nothing usable can be taken from these answers, so the whole call fails. The last row matters
  // most: when every record is bad, the result is a failure and not an empty list, which would
  // look like a day without ports.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['a record where a list is expected', { Code: 'ST' }],
    ['ports none of which has its name', [{ Code: 'ST' }, { Code: 'SU', Desc: { hr: 'Supetar' } }]],
  ])('a port list answered with %s is an unreadable failure', async (_case, body) => {
    server.answerWith(() => ({ body }));
    const failure = await failureOf(api.route.getDepartureRoutePoints(new Date(2023, 4, 1)));
    expect(failure).toMatchObject({ kind: 'unreadable' });
    // The server did answer, with status 200, yet an unreadable failure does not count as having a
    // response. That is why the wrappers in services/api pass it on as it is, without looking for
    // a message in it.
    expect(failureHasResponse(failure)).toBe(false);
  });

  // One bad record among good ones is dropped and the list survives. The lone surrogate does reach
  // the client, because JSON writes it as an escape and parsing restores it.
  it.each<[string, unknown]>([
    ['without its name', { Code: 'SU' }],
    ['with a name that is a record', { Code: 'SU', Desc: { hr: 'Supetar' } }],
    ['with a lone surrogate in its name', { Code: 'SU', Desc: 'Supetar \ud800' }],
    ['that is not a record', null],
  ])('a port list with one port %s keeps the others and counts the one left out', async (_case, bad) => {
    // The bad record stands in the middle, so the check on the codes also shows that the remaining
    // ports keep their order.
    server.answerWith(() => ({ body: [{ Code: 'ST', Desc: 'Split' }, bad, { Code: 'BOL', Desc: 'Bol' }] }));
    const ports = await api.route.getDepartureRoutePoints(new Date(2023, 4, 1));
    expect(ports.map((port) => port.Code)).toEqual(['ST', 'BOL']);
    expect(log.error).toHaveBeenCalledWith(
      'RECORDS LEFT OUT',
      expect.objectContaining({ list: 'ports', leftOut: 1, of: 3 }),
    );
  });

  /** An applied card's leg as the service writes it, its voyage's times without a zone. */
  const appliedLeg = {
    BookingLegId: 100200,
    Accommodations: [],
    Passengers: [{ ServiceCode: '11', Id: 'p-1' }],
    Utilities: [],
    Vehicles: [],
    Voyage: {
      ID: 1,
      VoyageId: 4711,
      DepartureTime: '2030-05-10T06:30:00',
      ArrivalTime: '2030-05-10T07:20:00',
      DeparturePort: { PortName: 'Split' },
      DestinationPort: { PortName: 'Supetar' },
      Line: {
        LineCode: '631',
        LineType: { LineTypeCode: 'TRL' },
        ShipType: { ShipTypeCode: 'T', ShipTypeName: 'Trajekt' },
      },
      IndReservations: false,
    },
  };
  // The request content does not matter to these tests, since the fixture returns the prepared
  // answer whatever it is sent; hence the empty records.
  const preparing = () => api.ticket.prepareBooking({} as never);
  const applying = () => api.seop.applySeopCard(voyage, {} as never, 100200);

  // Each answer is a single record with one damaged field, and unlike a list it has nothing to
  // fall back on, so the whole call fails. Setting Voyage to undefined removes it from the body,
  // because JSON leaves such fields out.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a prepared booking without its amount', preparing, { BookingRequestId: 'b-1', IsPrepared: true }],
    ['a booking whose message is a record', preparing, { BookingRequestId: 'b-1', TotalPrice: 5, ErrorMessage: {} }],
    [
      'payment parameters whose return address is not a text',
      () => api.payment.getPaymentFormParameters({} as never),
      { PaymentPageUrl: 'https://pay.example/form', ReturnURL: 7 },
    ],
    ['an applied leg whose passenger names no service', applying, { ...appliedLeg, Passengers: [{ Id: 'p-1' }] }],
    ['an applied leg without its voyage', applying, { ...appliedLeg, Voyage: undefined }],
  ])('%s is an unreadable failure', async (_case, call, body) => {
    server.answerWith(() => ({ body }));
    expect(await failureOf(call())).toMatchObject({ kind: 'unreadable' });
  });

  // The accepted counterparts of the rows above: a null message passes where a record as message
  // was refused. The departure time comes back as a Date for 06:30 local time, although the
  // service writes it as text without a zone.
  it.each<[string, () => Promise<unknown>, unknown, object]>([
    [
      'a prepared booking whose message is null',
      preparing,
      { BookingRequestId: 'b-1', TotalPrice: 5, ErrorMessage: null },
      { BookingRequestId: 'b-1', TotalPrice: 5 },
    ],
    [
      'an applied leg',
      applying,
      appliedLeg,
      { Passengers: [{ ServiceCode: '11' }], Voyage: { DepartureTime: new Date(2030, 4, 10, 6, 30) } },
    ],
  ])('%s is read', async (_case, call, body, read) => {
    server.answerWith(() => ({ body }));
    await expect(call()).resolves.toMatchObject(read);
  });

  it('an islander card whose island is not a text is left out of the list and counted', async () => {
    const brac = { CardNumber: 100200, IsPersonalCard: true, Owner: { IslandName: 'Brač' } };
    server.answerWith(() => ({
      body: [brac, { CardNumber: 300400, IsPersonalCard: true, Owner: { IslandName: {} } }],
    }));
    expect(await api.seop.getCards()).toEqual([brac]);
    // The log entry names the path of the field that failed, Owner.IslandName, so a changed answer
    // can be traced without the record itself.
    expect(log.error).toHaveBeenCalledWith(
      'RECORDS LEFT OUT',
      expect.objectContaining({ list: 'islander cards', leftOut: 1, field: 'Owner.IslandName' }),
    );
  });

  it('a connect answered without a token is an unreadable failure', async () => {
    server.answerWith(() => ({ body: { AccessToken: null, ExpirationTimeUtc: '2026-12-24T10:00:00Z' } }));
    expect(await failureOf(api.auth.connect({} as never))).toMatchObject({ kind: 'unreadable' });
  });
});

describe('payments', () => {
  it('confirms a prepaid booking from the chosen account and logs start and success', async () => {
    server.answerWith(() => ({ body: { BookingRequestId: 'b-1' } }));
    await expect(api.payment.confirmPrepaidBooking(booking, prepaidAccount)).resolves.toEqual({
      BookingRequestId: 'b-1',
    });
    const request = {
      BookingRequestId: 'b-1',
      Payments: [{ PaymentTypeCode: 'PPK', Amount: 42.5, CurrencyId: 978, PrepaidCardNumber: 'PP-77' }],
    };
    // An exact comparison, so a booking or account field added to the request by accident would
    // fail here.
    expect(JSON.parse(server.lastRequest().body)).toEqual(request);
    // Compares all info calls at once, which fixes their number and order as well: the start with
    // the request, then the success with the answer.
    expect(jest.mocked(log.info).mock.calls).toEqual([
      ['API START /Ticket/ConfirmBooking', { request }],
      ['API SUCCESS /Ticket/ConfirmBooking', { data: { BookingRequestId: 'b-1' } }],
    ]);
  });

  it("logs a failed payment form request with its status, not the service's text", async () => {
    server.answerWith(() => ({ status: 502, body: { ErrorMessage: 'Gateway' } }));
    const request = { BookingRequestId: 'b-1' } as never;
    const failure = await failureOf(api.payment.getPaymentFormParameters(request));
    // The caller still receives the service's body in data. Only the log entry, checked below,
    // goes without it.
    expect(failure).toMatchObject({ status: 502, data: { ErrorMessage: 'Gateway' } });
    expect(jest.mocked(log.info).mock.calls).toEqual([
      ['API START /payment/MobilePaymentFormParameters', { request }],
      ['API FAILED /payment/MobilePaymentFormParameters', expect.objectContaining({ status: 502 })],
    ]);
    // Searching the serialised calls finds the text at any depth. The partial match above would
    // let an extra field holding it pass.
    expect(JSON.stringify(jest.mocked(log.info).mock.calls)).not.toContain('Gateway');
  });

  it('confirms a free booking on the Croatian page of the web site', async () => {
    server.answerWith(() => ({ body: '<html>OK</html>', headers: { 'Content-Type': 'text/html' } }));
    await api.payment.confirmBookingWeb('b-1');
    expect(server.lastRequest().url).toBe('/Navira2Web/hr/tickets/confirmbooking?bookingrequestId=b-1');
    // The logged path stops at the parameter name, so the booking id is in neither path, while the
    // page that came back is logged in full.
    expect(jest.mocked(log.info).mock.calls).toEqual([
      ['API START hr/tickets/confirmbooking?bookingrequestId'],
      ['API SUCCESS hr/tickets/confirmbooking?bookingrequestId', { result: { status: 200, data: '<html>OK</html>' } }],
    ]);
  });
});
