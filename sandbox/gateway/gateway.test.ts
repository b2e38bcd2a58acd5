/*
 * Drives the gateway over HTTP against a running booking sandbox and checks both sides of each
 * payment: where the gateway sends the buyer, and what the booking service then says about the
 * booking. The first suite shares one service and resets it before each test; its helper signs in,
 * opens a payment form and hands back an attempt to pay with. Its cases cover the challenge page,
 * the late notice and repeated card forms. The second suite starts its own service and checks
 * which origin each address carries, including when the caller reaches the service under another
 * host name.
 */
import http from 'node:http';

import { challengeCode, testCards } from 'sandbox/gateway/testCards';
import { startBookingSandbox, users } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';
import { attemptOf, openPaymentForm, payByCard, postForm } from 'sandbox/testSupport/paymentGateway';

describe('the gateway with a challenge page and a lost payment notice', () => {
  let service: BookingSandbox;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  beforeEach(() => service.call('POST', '/__sandbox/reset'));

  // Goes as far as the card entry page: sign in, ask for the payment parameters, post them, and
  // read the attempt's id out of the returned page. Nothing is paid until a test calls `pay`,
  // which can be called again with the same attempt.
  async function openGateway() {
    const token = await service.signIn(users.john.email, users.john.password);
    const { prepared, parameters } = await openPaymentForm(service, token);
    // `PaymentPageUrl` is where the form is posted, not one of its fields, so it is split off
    // before the rest is sent.
    const { PaymentPageUrl, ...form } = parameters;
    const attempt = attemptOf((await postForm(PaymentPageUrl, form)).text);
    // Asks the booking service rather than the gateway, with a new request per call, so a test can
    // compare the state before and after a step.
    const isConfirmed = async () =>
      (await service.api('GET', `/ticket/BookingStatus?bookingRequestId=${prepared.BookingRequestId}`, { token }))
        .body as { IsConfirmed: boolean; operation: { ErrorMessage: string } };
    const pay = (number: string) => payByCard(PaymentPageUrl, attempt, number);
    return { parameters, attempt, pay, isConfirmed };
  }

  it('sends the challenge card to the issuer page on another path, and pays once the code is given', async () => {
    const { parameters, attempt, pay, isConfirmed } = await openGateway();
    const sent = await pay(testCards.challenge);
    expect(sent.status).toBe(303);
    // The gateway answers with a relative location, resolved here as a browser would:
    // `../acs/challenge` against `/gateway/payment/complete` drops `payment/` and gives
    // `/gateway/acs/challenge`.
    const challengeAddress = new URL(sent.location, `${parameters.PaymentPageUrl}/complete`);
    expect(challengeAddress.pathname).toBe('/gateway/acs/challenge');
    const challenge = await fetch(challengeAddress);
    expect(await challenge.text()).toContain('name="code"');
    expect((await isConfirmed()).IsConfirmed).toBe(false);

    // One wrong code stays below the limit of three, so the page comes back with status 200 and
    // the attempt remains open for the right code below.
    const wrong = await postForm(challengeAddress.toString(), { attempt, code: '0000', action: 'confirm' });
    expect(wrong.status).toBe(200);
    expect(wrong.text).toContain('The code is not correct.');

    const right = await postForm(challengeAddress.toString(), { attempt, code: challengeCode, action: 'confirm' });
    expect(right.status).toBe(303);
    // Compared by its start because the gateway appends the cart's id and the approval values to
    // the return address as a query.
    expect(right.location.startsWith(parameters.ReturnURL)).toBe(true);
    expect((await isConfirmed()).IsConfirmed).toBe(true);
  });

  // Each row lists the answers to post in order and the parameter holding the expected address.
  // The second row needs exactly three wrong codes: the count goes 1, 2, 3, and the third reaches
  // `challengeTries` and ends the attempt.
  it.each([
    ['cancelled on the challenge page', [{ code: '', action: 'cancel' }], 'CancelURL'],
    ['refused after three wrong codes', [1, 2, 3].map(() => ({ code: '9999', action: 'confirm' })), 'ReturnErrorURL'],
  ])('returns a challenge %s to the right address, unpaid', async (_case, answers, address) => {
    const { parameters, attempt, pay, isConfirmed } = await openGateway();
    const sent = await pay(testCards.challenge);
    const challengeAddress = new URL(sent.location, `${parameters.PaymentPageUrl}/complete`).toString();
    let last = { status: 0, location: '' };
    // Posted one after another, since the gateway counts wrong codes per attempt. Earlier wrong
    // codes answer 200 with the page, so only the last answer is checked for the redirect.
    for (const answer of answers) last = await postForm(challengeAddress, { attempt, ...answer });
    expect(last.status).toBe(303);
    expect(last.location.startsWith(parameters[address])).toBe(true);
    expect((await isConfirmed()).IsConfirmed).toBe(false);
  });

  // The status is read straight after the return, while the notice is still 5000 ms ahead on the
  // sandbox's clock. The success address alone is therefore no proof of a confirmed booking.
  it('returns the unconfirmed card to the success address while the booking service reports it not confirmed', async () => {
    const { parameters, pay, isConfirmed } = await openGateway();
    const returned = await pay(testCards.unconfirmed);
    expect(returned.status).toBe(303);
    expect(returned.location.startsWith(parameters.ReturnURL)).toBe(true);
    const status = await isConfirmed();
    expect(status.IsConfirmed).toBe(false);
    expect(status.operation.ErrorMessage).toBe('The payment has not been completed yet.');
  });

  it.each([
    ['paid', testCards.success, 'ReturnURL', true],
    ['declined', testCards.declined, 'ReturnErrorURL', false],
  ])(
    'answers a card form sent twice (%s) as the first time, charging nothing more',
    async (_case, card, address, paid) => {
      const { parameters, pay, isConfirmed } = await openGateway();
      const first = await pay(card);
      const second = await pay(card);
      expect(first.location.startsWith(parameters[address])).toBe(true);
      // Equality covers the whole location, including the random approval code of a paid card: the
      // second answer must be the stored address, not a newly built one.
      expect(second).toEqual(first);
      expect((await isConfirmed()).IsConfirmed).toBe(paid);
      // A redirect alone would not show a double charge, so the recorded payments are counted: one
      // for the paid card, none for the declined one.
      const payments = (await service.call('GET', '/__sandbox/booking/payments')).body as unknown[];
      expect(payments).toHaveLength(paid ? 1 : 0);
    },
  );

  // The attempt exists, but no challenge card was paid with it, so the gateway holds no count of
  // wrong codes for it and answers 404.
  it('knows no challenge for an attempt that never had one', async () => {
    const { parameters, attempt } = await openGateway();
    const address = new URL('../acs/challenge', `${parameters.PaymentPageUrl}/complete`);
    address.searchParams.set('attempt', attempt);
    expect((await fetch(address)).status).toBe(404);
  });
});

describe("the gateway's own origin", () => {
  let service: BookingSandbox;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());

  it('answers on a site of its own beside the booking service, whose web site keeps the return addresses', async () => {
    const token = await service.signIn(users.john.email, users.john.password);
    const { parameters } = await openPaymentForm(service, token);
    const gateway = new URL(parameters.PaymentPageUrl);
    expect(gateway.origin).toBe(service.sandbox.gatewayOrigin());
    expect(gateway.origin).not.toBe(service.origin);
    expect(new URL(parameters.ReturnURL).origin).toBe(service.origin);
    const { PaymentPageUrl, ...form } = parameters;
    expect((await postForm(PaymentPageUrl, form)).text).toContain('name="attempt"');
    // The same signed form posted to the booking service's origin finds no gateway there, which
    // shows the two are separate sites and not one server under two names.
    expect((await postForm(`${service.origin}/gateway/payment`, form)).status).toBe(404);
  });

  // Both rows name the same outside host, once through the forwarded header and once through
  // `Host` itself. The return address must follow that host, while the gateway's address stays the
  // configured one.
  it.each([
    ['behind a proxy', { 'X-Forwarded-Host': 'localhost:8787' }],
    ['by a name mapped onto the sandbox', { Host: 'localhost:8787' }],
  ])('hands a caller %s the gateway address the app was built with', async (_how, addressing) => {
    const token = await service.signIn(users.john.email, users.john.password);
    const { prepared } = await openPaymentForm(service, token);
    const body = JSON.stringify({
      BuyerInfo: { FirstName: 'John', LastName: 'Smith', EmailAddress: users.john.email },
      TotalPrice: prepared.TotalPrice,
      PackageId: prepared.PackageId,
      BookingRequestId: prepared.BookingRequestId,
    });
    // A request of node's own: fetch keeps the Host it was sent to.
    const answer = await new Promise<string>((resolve, reject) => {
      const sent = http.request(
        `${service.origin}/navira2/api/payment/MobilePaymentFormParameters`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...addressing },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(text));
        },
      );
      // Without this a failed connection would leave the promise pending until the test times out.
      sent.once('error', reject);
      sent.end(body);
    });
    const parameters = JSON.parse(answer) as { PaymentPageUrl: string; ReturnURL: string };
    // If the variable is unset, `String` yields "undefined", which `new URL` refuses, so the test
    // fails instead of comparing against a made-up address.
    expect(parameters.PaymentPageUrl).toBe(
      `${new URL(String(process.env.VELARIS_PAYMENT_GATEWAY_URL)).origin}/gateway/payment`,
    );
    expect(parameters.ReturnURL).toBe('http://localhost:8787/Navira2Web/payment/success');
  });
});
