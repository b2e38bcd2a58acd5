/*
 * Runs the booking service of the sandbox and follows bookings through its HTTP calls: search a
 * voyage, prepare a booking, pay for it, then read the tickets, e-mails and payments that result.
 * Payment is tried in three ways: from a prepaid account, by card on the gateway's page, and by
 * the web site's confirmation for a booking that costs nothing. One service is started for the
 * whole suite and reset before each test, so the exact balances and counts below hold only from
 * the seeded state. `service.api` is used for calls made with a user's token, `service.call` for
 * the admin paths and the web site.
 */
import { PNG } from 'pngjs';
import { oneLegBooking, searchVoyages, startBookingSandbox, users } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';
import { attemptOf, openPaymentForm, payByCard, postForm } from 'sandbox/testSupport/paymentGateway';

/**
 * Covers both outcomes of preparing: a refusal is told by `IsFailed` and `ErrorMessage` in the
 * body, so tests look at these fields rather than at the HTTP status.
 */
type Prepared = {
  BookingRequestId: string;
  IsPrepared: boolean;
  IsFailed: boolean;
  ErrorMessage: string;
  TotalPrice: number;
  CurrencyId: number;
  PackageId: number;
};
type Ticket = {
  TicketNumber: string;
  VoyageDate: string;
  BookingRequestId: string;
  Items: { ServiceCode: string; ServiceQuantity: number }[];
};

describe('booking, payment and tickets', () => {
  let service: BookingSandbox;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  // Payments lower balances and add tickets, e-mails and payment records. Two tests expect the
  // same remaining 139.20 from the same account, which works only if each starts anew.
  beforeEach(() => service.call('POST', '/__sandbox/reset'));

  // Books the first voyage found on a fixed day, with one passenger for each service code given:
  // `['11', '11']` is two adults. It does not check the outcome, so that tests of refusals can use
  // it too.
  async function prepare(token: string, passengers: string[], from = 'SPU', to = 'SUP') {
    const [voyage] = await searchVoyages(service, token, from, to, '2026-07-06');
    const body = oneLegBooking(voyage, { Passengers: passengers.map((ServiceCode) => ({ ServiceCode })) });
    return (await service.api('POST', '/ticket/PrepareBooking', { token, body })).body as Prepared;
  }

  const tickets = async (token: string) =>
    (await service.api('GET', '/WebUserAuth/GetTickets', { token })).body as Ticket[];

  it('refuses a booking without an adult with IsFailed and the reason', async () => {
    const token = await service.signIn(users.john.email, users.john.password);
    expect(await prepare(token, ['CHI'])).toMatchObject({
      IsPrepared: false,
      IsFailed: true,
      ErrorMessage: 'Children and infants cannot travel without an adult.',
    });
  });

  it('pays a prepared booking from a prepaid account and issues the ticket to the buyer', async () => {
    const token = await service.signIn(users.ana.email, users.ana.password);
    // The user already has seeded tickets, so the test compares counts before and after instead of
    // expecting a fixed number.
    const before = (await tickets(token)).length;
    const prepared = await prepare(token, ['11', '11']);
    // Two adults at 5.40 each make 10.80.
    expect(prepared).toMatchObject({ IsPrepared: true, IsFailed: false, TotalPrice: 10.8 });
    const [account] = (await service.api('GET', '/Prepaid/GetRegisteredCards', { token })).body as {
      CardNumber: string;
      DefaultPaymentTypeCode: string;
    }[];
    // Takes the amount as a parameter, so that the same prepared booking can be confirmed first
    // with a wrong sum and then with the right one.
    const confirm = (amount: number) =>
      service.api('POST', '/Ticket/ConfirmBooking', {
        token,
        body: {
          BookingRequestId: prepared.BookingRequestId,
          Payments: [
            {
              PaymentTypeCode: account.DefaultPaymentTypeCode,
              Amount: amount,
              CurrencyId: prepared.CurrencyId,
              PrepaidCardNumber: account.CardNumber,
            },
          ],
        },
      });
    // The refused attempt must leave the booking payable and the account untouched: the next
    // confirmation succeeds with 139.20 left, the same as in the test below that makes no wrong
    // attempt first.
    expect((await confirm(1)).body).toEqual({
      ErrorMessage: 'The amount 1 does not match the booking total 10.80 EUR.',
    });
    expect(await confirm(prepared.TotalPrice)).toMatchObject({
      status: 200,
      body: { IsConfirmed: true, RemainingAmount: 139.2 },
    });
    const status = await service.api('GET', `/ticket/BookingStatus?bookingRequestId=${prepared.BookingRequestId}`, {
      token,
    });
    expect(status.body).toMatchObject({ IsConfirmed: true });
    // One ticket is issued for the booking, not one for each of its two passengers.
    expect(await tickets(token)).toHaveLength(before + 1);
  });

  it("e-mails a paid booking's tickets to the buyer, in the language of the booking", async () => {
    const token = await service.signIn(users.ana.email, users.ana.password);
    const [voyage] = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
    // The culture is given here and not at the confirmation, so the Croatian subject expected
    // below can only come from what the booking kept.
    const body = oneLegBooking(voyage, { Passengers: [{ ServiceCode: '11' }] });
    const prepared = (await service.api('POST', '/ticket/PrepareBooking', { token, body, culture: 'hr-HR' }))
      .body as Prepared;
    const [account] = (await service.api('GET', '/Prepaid/GetRegisteredCards', { token })).body as {
      CardNumber: string;
      DefaultPaymentTypeCode: string;
    }[];
    // Preparing sends nothing; without this check, a message sent too early would pass for the one
    // sent on payment.
    expect((await service.call('GET', '/__sandbox/outbox')).body).toEqual([]);
    await service.api('POST', '/Ticket/ConfirmBooking', {
      token,
      body: {
        BookingRequestId: prepared.BookingRequestId,
        Payments: [
          {
            PaymentTypeCode: account.DefaultPaymentTypeCode,
            Amount: prepared.TotalPrice,
            CurrencyId: prepared.CurrencyId,
            PrepaidCardNumber: account.CardNumber,
          },
        ],
      },
    });

    // The list also holds the seeded tickets, so those of this booking are picked out by its
    // request id before they are compared with the ones named in the e-mail.
    const issued = (await tickets(token)).filter((ticket) => ticket.BookingRequestId === prepared.BookingRequestId);
    const [mail] = (await service.call('GET', '/__sandbox/outbox')).body as {
      to: string;
      subject: string;
      text: string;
      tickets: string[];
    }[];
    expect(mail).toMatchObject({
      to: users.ana.email,
      subject: 'Vaša putna karta',
      tickets: issued.map((ticket) => ticket.TicketNumber),
    });
    expect(mail.text).toContain(`${issued[0].TicketNumber}: Split > Supetar`);
  });

  it.each([
    ['en-GB', 'Adult'],
    ['hr-HR', 'Odrasli'],
  ])('names the services of the tickets in the language of the request (%s)', async (culture, adult) => {
    const token = await service.signIn(users.ana.email, users.ana.password);
    const list = (await service.api('GET', '/WebUserAuth/GetTickets', { token, culture })).body as {
      Items: { ServiceCode: string; ServiceName: string }[];
    }[];
    const adults = list.flatMap((ticket) => ticket.Items).filter((item) => item.ServiceCode === '11');
    expect(adults.length).toBeGreaterThan(0);
    // The set folds equal names into one, so a single adult item left in the other language makes
    // it larger and fails the test.
    expect(new Set(adults.map((item) => item.ServiceName))).toEqual(new Set([adult]));
    // The item must carry only the name chosen for the request's language, not the `names` it is
    // chosen from.
    expect(adults[0]).not.toHaveProperty('names');
  });

  it('refuses a prepaid payment that the balance does not cover', async () => {
    const token = await service.signIn(users.ivana.email, users.ivana.password);
    const prepared = await prepare(token, ['11']);
    const [account] = (await service.api('GET', '/Prepaid/GetRegisteredCards', { token })).body as {
      CardNumber: string;
    }[];
    // One adult costs 5.40 and this account holds 2.00. The amount matches the booking total, so
    // the refusal comes from the balance and not from the amount check tested above.
    const result = await service.api('POST', '/Ticket/ConfirmBooking', {
      token,
      body: {
        BookingRequestId: prepared.BookingRequestId,
        Payments: [{ PaymentTypeCode: 'PPK', Amount: 5.4, CurrencyId: 978, PrepaidCardNumber: account.CardNumber }],
      },
      culture: 'hr-HR',
    });
    expect(result.body).toEqual({
      ErrorMessage: 'Stanje prepaid računa (2.00 EUR) nije dovoljno za iznos od 5.40 EUR.',
    });
  });

  it('confirms a free booking on the booking web site', async () => {
    const token = await service.signIn(users.john.email, users.john.password);
    const prepared = await prepare(token, ['11', 'INF'], 'SPU', 'SUP');
    // The web site's confirmation is called without a token; the booking request id in the address
    // is all it gets. An adult's fare is due here, so it must refuse and not issue tickets unpaid.
    const paid = await service.call(
      'GET',
      `/Navira2Web/hr/tickets/confirmbooking?bookingrequestId=${prepared.BookingRequestId}`,
    );
    expect(paid.body).toEqual({ ErrorMessage: `Rezervaciju ${prepared.BookingRequestId} potrebno je platiti.` });
    const osiHolder = await service.signIn(users.marko.email, users.marko.password);
    const [voyage] = await searchVoyages(service, osiHolder, 'SPU', 'SUP', '2026-07-06');
    // The right `OSI1` on the passenger, together with the card's details, brings the adult fare
    // down to 0, which is the case the web site may confirm without a payment.
    const free = oneLegBooking(voyage, {
      Passengers: [{ ServiceCode: '11', PosiRightCode: 'OSI1' }],
      PosiCard: { CardNumber: '1234567', CardOwnerOib: '23456789013' },
    });
    const freePrepared = (await service.api('POST', '/ticket/PrepareBooking', { token: osiHolder, body: free }))
      .body as Prepared;
    expect(freePrepared).toMatchObject({ IsPrepared: true, TotalPrice: 0 });
    const confirmed = await service.call(
      'GET',
      `/Navira2Web/hr/tickets/confirmbooking?bookingrequestId=${freePrepared.BookingRequestId}`,
    );
    expect(confirmed.body).toMatchObject({ IsConfirmed: true });
  });

  describe('a booking request is paid once', () => {
    const payments = async () =>
      (await service.call('GET', '/__sandbox/booking/payments')).body as { bookingRequestId: string; amount: number }[];
    // Returns the whole record of the first account, not just the number, so comparing two results
    // also shows a change in any other field.
    const balance = async (token: string) =>
      ((await service.api('GET', '/Prepaid/GetRegisteredCards', { token })).body as { CurrentBalance?: number }[])[0];

    it('answers a second prepaid confirmation with the first answer and debits once', async () => {
      const token = await service.signIn(users.ana.email, users.ana.password);
      const before = (await tickets(token)).length;
      const prepared = await prepare(token, ['11', '11']);
      const body = {
        BookingRequestId: prepared.BookingRequestId,
        Payments: [{ PaymentTypeCode: 'PPK', Amount: 10.8, CurrencyId: 978, PrepaidCardNumber: '9385000011112222' }],
      };
      const first = await service.api('POST', '/Ticket/ConfirmBooking', { token, body });
      // Read between the two confirmations, so that the comparison below shows what the second one
      // alone did.
      const accountAfterFirst = await balance(token);
      const second = await service.api('POST', '/Ticket/ConfirmBooking', { token, body });
      expect(first).toMatchObject({ status: 200, body: { IsConfirmed: true, RemainingAmount: 139.2 } });
      // Compares status and body together. A second debit would show here as 128.40 left (139.20 -
      // 10.80) instead of the 139.20 of the first answer.
      expect(second).toEqual(first);
      expect(await balance(token)).toEqual(accountAfterFirst);
      expect(await tickets(token)).toHaveLength(before + 1);
      // The array has exactly one element, so this checks the number of payments as well as the
      // booking it belongs to.
      expect(await payments()).toEqual([expect.objectContaining({ bookingRequestId: prepared.BookingRequestId })]);
      // Another user's confirmation of the same request learns nothing of it.
      const other = await service.signIn(users.john.email, users.john.password);
      expect((await service.api('POST', '/Ticket/ConfirmBooking', { token: other, body })).status).toBe(404);
    });

    it('answers a second free confirmation with the first answer and issues no second ticket', async () => {
      const token = await service.signIn(users.marko.email, users.marko.password);
      const [voyage] = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
      const free = oneLegBooking(voyage, {
        Passengers: [{ ServiceCode: '11', PosiRightCode: 'OSI1' }],
        PosiCard: { CardNumber: '1234567', CardOwnerOib: '23456789013' },
      });
      const prepared = (await service.api('POST', '/ticket/PrepareBooking', { token, body: free })).body as Prepared;
      const before = (await tickets(token)).length;
      const confirm = () =>
        service.call('GET', `/Navira2Web/hr/tickets/confirmbooking?bookingrequestId=${prepared.BookingRequestId}`);
      const first = await confirm();
      expect(first.body).toMatchObject({ IsConfirmed: true });
      expect((await confirm()).body).toEqual(first.body);
      expect(await tickets(token)).toHaveLength(before + 1);
      // A free booking is recorded as a payment too, so the count is 1 and not 0; a second record
      // would mean the repeated confirmation was carried out again.
      expect(await payments()).toHaveLength(1);
    });

    it('answers prepare booking asked again for the same request as the first time', async () => {
      const token = await service.signIn(users.john.email, users.john.password);
      const [voyage] = await searchVoyages(service, token, 'SPU', 'SUP', '2026-07-06');
      const body = oneLegBooking(voyage, { Passengers: [{ ServiceCode: '11' }] });
      const first = await service.api('POST', '/ticket/PrepareBooking', { token, body });
      // Sends the very same body, so the two calls cannot differ in anything that identifies the
      // request. The whole answer is compared, including the request id and the price.
      const again = await service.api('POST', '/ticket/PrepareBooking', { token, body });
      expect(again.body).toEqual(first.body);
    });

    it('takes a card once: the gateway refuses a booking it was paid for, also before its notice arrived', async () => {
      const token = await service.signIn(users.john.email, users.john.password);
      const { prepared, parameters } = await openPaymentForm(service, token);
      // The page's address says where to post; what remains is the form itself, sent just as the
      // service prepared it.
      const { PaymentPageUrl, ...form } = parameters;
      const status = async () =>
        (await service.api('GET', `/ticket/BookingStatus?bookingRequestId=${prepared.BookingRequestId}`, { token }))
          .body as { IsConfirmed: boolean };
      const page = await postForm(PaymentPageUrl, form);
      // With this card the buyer is sent back as paid while the booking service has not yet been
      // told, which opens the gap that the next lines test.
      const returned = await payByCard(PaymentPageUrl, attemptOf(page.text), '4000 0000 0000 0077');
      expect(returned.location.startsWith(parameters.ReturnURL)).toBe(true);
      expect(await status()).toMatchObject({ IsConfirmed: false });
      // Posted while the booking still reads as unconfirmed, so the refusal has to come from the
      // gateway's own knowledge of the payment.
      expect((await postForm(PaymentPageUrl, form)).status).toBe(400);
      // The notice reaches the booking service a few seconds later.
      await service.call('PUT', '/__sandbox/clock', { body: { advanceSeconds: 6 } });
      expect(await status()).toMatchObject({ IsConfirmed: true });
      expect(await payments()).toEqual([expect.objectContaining({ bookingRequestId: prepared.BookingRequestId })]);
    });
  });

  describe('card payment on the gateway', () => {
    // Each row gives a card number, the name of the form field holding the return address expected
    // for it, and whether the booking ends up confirmed: one card is paid, one refused, one
    // cancelled.
    it.each([
      ['4111 1111 1111 1111', 'ReturnURL', true],
      ['4000 0000 0000 0002', 'ReturnErrorURL', false],
      ['4000 0000 0000 0127', 'CancelURL', false],
    ])('card %s returns to %s', async (card, address, confirmed) => {
      const token = await service.signIn(users.john.email, users.john.password);
      const { prepared, parameters } = await openPaymentForm(service, token);
      const { PaymentPageUrl, ...form } = parameters;
      const page = await postForm(PaymentPageUrl, form);
      expect(page.status).toBe(200);
      const returned = await payByCard(PaymentPageUrl, attemptOf(page.text), card);
      // 303 makes the browser fetch the next address with GET, so the card form is not posted
      // again to the shop's page.
      expect(returned.status).toBe(303);
      // `address` is the field name from the row, used to look up the address the service itself
      // put in the form. Only the beginning is compared, so the gateway may append to it.
      expect(returned.location.startsWith(parameters[address])).toBe(true);
      const status = await service.api('GET', `/ticket/BookingStatus?bookingRequestId=${prepared.BookingRequestId}`, {
        token,
      });
      expect((status.body as { IsConfirmed: boolean }).IsConfirmed).toBe(confirmed);
    });

    it('refuses a form whose amount was changed, and escapes what it echoes', async () => {
      const token = await service.signIn(users.john.email, users.john.password);
      const { parameters } = await openPaymentForm(service, token);
      const { PaymentPageUrl, ...form } = parameters;
      // Only the amount differs from the prepared form, written with a decimal comma, so the 400
      // can be put down to that one change.
      const tampered = await postForm(PaymentPageUrl, { ...form, TotalAmount: '0,01' });
      expect(tampered.status).toBe(400);
      // Starts again from the untouched form, with the original amount. The name must come back
      // with its angle brackets as the character codes 60 and 62, so that the browser shows it as
      // text and does not run it.
      const page = await postForm(PaymentPageUrl, { ...form, CustomerFirstName: '<script>alert(1)</script>' });
      expect(page.text).not.toContain('<script>alert(1)</script>');
      expect(page.text).toContain('&#60;script&#62;');
    });
  });

  it('draws a PNG picture of a ticket and keeps coming voyages on the list', async () => {
    const token = await service.signIn(users.ana.email, users.ana.password);
    const list = await tickets(token);
    // Compares dates as text, which gives the right order as long as they begin with year, month
    // and day. The fixed day is the one the voyages of the other tests are searched for.
    const past = list.find((ticket) => ticket.VoyageDate < '2026-07-06');
    const coming = list.find((ticket) => ticket.VoyageDate > '2026-07-06');
    // Stops with a clear message if the seed lacks either kind, and lets the compiler treat both
    // tickets as present from here on.
    if (!past || !coming) throw new Error('the seeded tickets are missing');
    const image = await service.api(
      'GET',
      `/WebUserAuth/GetTicketImage?ticketNumber=${past.TicketNumber}&cultureCode=en-GB`,
      { token },
    );
    // The picture arrives as base64 text inside JSON. Decoding it fully proves that it is a
    // readable PNG, not merely that some content came back.
    const picture = PNG.sync.read(Buffer.from((image.body as { Content: string }).Content, 'base64'));
    expect([picture.width, picture.height]).toEqual([600, 900]);

    const hide = (ticket: Ticket) =>
      service.api('POST', '/ticket/setticketdisplaysettings', {
        token,
        body: [{ DisplayInMyTicketsList: false, TicketNumber: ticket.TicketNumber }],
      });
    // A ticket whose voyage is still ahead cannot be taken off the list, while a past one can; the
    // last check reads the list again to see that the setting was kept.
    expect((await hide(coming)).status).toBe(400);
    expect((await hide(past)).status).toBe(204);
    expect((await tickets(token)).map((ticket) => ticket.TicketNumber)).not.toContain(past.TicketNumber);
  });
});
