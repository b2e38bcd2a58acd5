/** The gateway's page in the payment frame: its rights, a lost connection, failing return pages, double taps. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  agreeAndPay,
  composeLocalTicket,
  fillCard,
  gatewayCards,
  gatewayFrame,
  payWithCard,
  sandboxBookings,
  sandboxPayments,
  signOn,
  splitSupetarAdult,
  toGateway,
  travellers,
} from './cartSteps';
import { byTestId } from './harness/app';
import { auditPage, blocking } from './harness/axe';
import { journey } from './harness/journey';
import { sandboxCall } from './harness/sandboxProcess';

/** The sandbox's records at the end: one booking, confirmed, paid once by the given method. */
async function paidOnce(sandbox: string, method: string): Promise<void> {
  // Read once, without polling, so callers wait for the success screen first.
  const bookings = await sandboxBookings(sandbox);
  assert.deepEqual(
    bookings.map((booking) => booking.status),
    ['confirmed'],
    'one booking, confirmed',
  );
  // Each payment becomes a pair of booking id and method, and the whole list is compared. A second
  // charge adds a second pair, and a charge for another booking changes the id, so either fails.
  assert.deepEqual(
    (await sandboxPayments(sandbox)).map((payment) => [payment.bookingRequestId, payment.method]),
    [[bookings[0].id, method]],
    'paid once',
  );
}

/** The paid booking's ticket in My tickets, from the success screen. */
async function ticketListed(page: Page, sandbox: string): Promise<void> {
  // Takes the ticket from the first booking, which is the paid one when there is a single booking.
  const [issued] = (await sandboxBookings(sandbox))[0].tickets ?? [];
  assert.ok(issued, 'the booking service issued a ticket');
  // The button is on the success screen, so this has to be called while that screen is still open.
  await byTestId(page, 'payment-success-tickets').click();
  await byTestId(page, 'tickets-list').getByText(issued).waitFor({ timeout: 15000 });
}

journey(
  "payment: the gateway's page is another site, whose frame reaches neither the app's storage nor its window",
  async ({ page, origin, sandbox, screenshot }) => {
    const frame = await toGateway(page, origin, screenshot);
    // The frame element in the app's own document, whose attributes set the rights. The handle
    // above is the page inside it.
    const element = page.locator('[data-testid="payway-web-view-frame"]');
    // The exact list matters. Without a top navigation token the gateway's page cannot send the
    // app's window elsewhere. With allow-same-origin it keeps its real origin, so the refusals
    // below come from the two origins being different and not from an opaque one.
    assert.equal(await element.getAttribute('sandbox'), 'allow-forms allow-scripts allow-same-origin');
    // A srcdoc page would take on the app's origin, and with allow-same-origin it could then read
    // the app's storage.
    assert.equal(await element.getAttribute('srcdoc'), null, 'no page of the app runs in the frame');
    const gatewayOrigin = await frame.evaluate(() => window.location.origin);
    assert.notEqual(gatewayOrigin, new URL(page.url()).origin, 'the gateway is another origin than the app');
    // Each step is tried in the gateway's page: the browser refuses it there.
    const refused = (step: string) =>
      frame.evaluate(`(() => { try { ${step}; return 'reached'; } catch { return 'refused'; } })()`);
    // The steps are passed as text and run in the frame. Reading the storage, document or address
    // of a window of another origin throws, which the script turns into 'refused'. The app's page
    // is the top window, so parent and top are the same window, tried through different
    // properties.
    const reach = {
      storage: await refused('window.parent.localStorage.length'),
      window: await refused('window.parent.document.title'),
      top: await refused('window.top.location.href'),
    };
    assert.deepEqual(reach, { storage: 'refused', window: 'refused', top: 'refused' });
    // The payment is completed as well, to show that these rights are enough for the gateway's
    // page to work.
    await payWithCard(frame, gatewayCards.paying);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await paidOnce(sandbox, 'CARD');
  },
);

journey(
  'payment: a connection lost on the gateway page is told, and the page is loaded again once back online',
  async ({ page, browserContext, origin, sandbox, screenshot }) => {
    await toGateway(page, origin, screenshot);
    // Cuts the connection for the whole browser context, the app and the gateway's frame alike.
    await browserContext.setOffline(true);
    const told = byTestId(page, 'payway-page-failed');
    await told.waitFor({ timeout: 15000 });
    assert.match(await told.innerText(), /^The connection was lost while the payment page was open\./);
    assert.equal(await byTestId(page, 'payway-back-to-cart').count(), 1, 'the way back to the cart is offered');
    // Audited while still offline, because the notice gives way to the payment page once the
    // connection is back.
    assert.deepEqual(blocking(await auditPage(page)), [], 'the notice passes axe');
    await screenshot('connection-lost');
    // No tap follows: the app has to load the page again by itself.
    await browserContext.setOffline(false);
    // The same booking's form posted again: the card page, and paying it pays once.
    const frame = await gatewayFrame(page);
    await screenshot('page-loaded-again');
    await payWithCard(frame, gatewayCards.paying);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await paidOnce(sandbox, 'CARD');
    await ticketListed(page, sandbox);
  },
);

// The return page is on the booking web site: its address tells the outcome whatever its page shows.
for (const [name, fault] of [
  ['500', { kind: 'status', status: 500, shape: 'message' }],
  ['empty body', { kind: 'empty' }],
  ['unreadable', { kind: 'invalidJson' }],
] as const) {
  // Registered once for each fault, with the fault's name in the title so that the three journeys
  // can be told apart.
  journey(
    `payment: a success return page that fails (${name}) still leads to the success screen, paid once`,
    async ({ page, origin, sandbox, screenshot }) => {
      const frame = await toGateway(page, origin, screenshot);
      // Armed after the gateway page is open and before the card is paid, so it meets the return
      // from the gateway. The spread adds what differs: the first fault brings a status and a
      // shape, the others just their kind.
      await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
        path: '/Navira2Web/payment/success',
        method: 'GET',
        ...fault,
      });
      await payWithCard(frame, gatewayCards.paying);
      await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
      await screenshot('payment-success');
      await paidOnce(sandbox, 'CARD');
      await ticketListed(page, sandbox);
    },
  );
}

journey(
  'payment: a double tap on Payment and on Pay of the gateway page opens one gateway page and pays once',
  async ({ page, origin, sandbox, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await composeLocalTicket(page);
    await byTestId(page, 'cart-consent').click();
    // Both clicks come from one call, with no wait for the app in between, so the second can land
    // before the first has changed the screen.
    await byTestId(page, 'cart-payment').dblclick();
    const frame = await gatewayFrame(page);
    // Counted before paying: a second booking prepared by the second tap would show here already.
    assert.equal((await sandboxBookings(sandbox)).length, 1, 'one booking prepared');
    // The card is filled in without being sent, which leaves the Pay button for the double tap.
    await fillCard(frame, gatewayCards.paying);
    await frame.locator('#pay').dblclick();
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    await paidOnce(sandbox, 'CARD');
  },
);

journey(
  'payment: a double tap on Continue of the account confirmation debits the account once',
  async ({ page, origin, sandbox, screenshot }) => {
    await signOn(page, origin, travellers.ana);
    // The spread keeps the usual ticket and replaces its price list.
    await composeLocalTicket(page, { ...splitSupetarAdult, priceList: 'commercial' });
    // For this traveller Payment leads to the account screen, not straight to the gateway.
    await agreeAndPay(page);
    await byTestId(page, 'prepaid-payment-row-9385000011112222').click();
    // The confirmation has to be open before Continue is tapped, as the debit follows from that
    // button and not from choosing the row.
    await byTestId(page, 'prepaid-payment-confirmation').waitFor();
    await byTestId(page, 'prepaid-payment-continue').dblclick();
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    await paidOnce(sandbox, 'PPK');
  },
);

journey(
  'payment: a double tap on Confirm free ticket books the free ticket once',
  async ({ page, origin, sandbox, screenshot }) => {
    await signOn(page, origin, travellers.marko);
    // The empty passengers object replaces the one in the usual ticket, it is not merged with it.
    await composeLocalTicket(page, { ...splitSupetarAdult, passengers: {}, priceList: 'osi' });
    await byTestId(page, 'cart-consent').click();
    // The same button confirms a free ticket. No gateway or account screen comes between, so the
    // success screen is next.
    await byTestId(page, 'cart-payment').dblclick();
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    // A free ticket is recorded as a payment too, with its own method, so a double booking would
    // show as in the paid journeys.
    await paidOnce(sandbox, 'FREE');
  },
);

journey(
  'payment: a card payment left on the gateway page is taken up again from the cart on the same form, paid once',
  async ({ page, browserContext, origin, sandbox, screenshot }) => {
    await toGateway(page, origin, screenshot);
    // Going offline brings up the notice that holds the way back to the cart, which is how the
    // page is left unpaid.
    await browserContext.setOffline(true);
    await byTestId(page, 'payway-back-to-cart').click();
    await byTestId(page, 'cart-held-payment').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'cart-payment').count(), 0, 'the cart is not paid anew meanwhile');
    // The connection has to be back before the payment is resumed, since the gateway's page is
    // loaded anew.
    await browserContext.setOffline(false);
    await screenshot('cart-payment-held');
    await byTestId(page, 'cart-resume-payment').click();
    const frame = await gatewayFrame(page);
    await payWithCard(frame, gatewayCards.paying);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    // Also shows that resuming kept the first booking: a new one would make two statuses and fail.
    await paidOnce(sandbox, 'CARD');
  },
);

journey(
  'payment: a double tap on Payment and on the card payment button of the account screen opens one gateway page',
  async ({ page, origin, sandbox, screenshot }) => {
    await signOn(page, origin, travellers.ana);
    await composeLocalTicket(page, { ...splitSupetarAdult, priceList: 'commercial' });
    await byTestId(page, 'cart-consent').click();
    await byTestId(page, 'cart-payment').dblclick();
    // The second double tap, on the next screen: each of the two could prepare a booking or open a
    // page of its own.
    await byTestId(page, 'prepaid-payment-card').dblclick();
    const frame = await gatewayFrame(page);
    assert.equal((await sandboxBookings(sandbox)).length, 1, 'one booking prepared');
    await payWithCard(frame, gatewayCards.paying);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    await paidOnce(sandbox, 'CARD');
  },
);

journey(
  "payment: in the browser, a gateway page that fails is left by the header's back after a question, to the payment held in the cart",
  async ({ page, origin, sandbox, screenshot }) => {
    // Armed before anything else, because the gateway's page is opened by a POST and the first one
    // must already fail. Five failures leave room for the page to be requested again.
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: '/gateway/payment*',
      method: 'POST',
      kind: 'status',
      status: 500,
      times: 5,
    });
    await signOn(page, origin, travellers.john);
    await composeLocalTicket(page);
    await byTestId(page, 'cart-consent').click();
    await byTestId(page, 'cart-payment').click();
    // The app's view is awaited instead of the card page, which does not come while the gateway
    // answers 500.
    await byTestId(page, 'payway-web-view').waitFor({ timeout: 20000 });
    await page.frameLocator('[data-testid="payway-web-view-frame"]').locator('body').waitFor();
    await screenshot('gateway-page-failed');
    const back = byTestId(page, 'app-header-back');
    // Compared with 'true' alone, so a missing attribute passes as well as 'false'.
    assert.notEqual(await back.getAttribute('aria-disabled'), 'true', 'the way out of the page is open');
    await back.click();
    // Leaving has to be confirmed, and the cart is reached after the yes.
    await byTestId(page, 'message-box-yes').click();
    await byTestId(page, 'cart-held-payment').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'cart-payment').count(), 0, 'the cart is not paid anew meanwhile');
    await screenshot('cart-payment-held');
    // The booking was prepared and stays held, so the payments are checked here and not the
    // bookings.
    assert.deepEqual(await sandboxPayments(sandbox), [], 'nothing was charged');
  },
);
