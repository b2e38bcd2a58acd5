/*
 * Drives a browser through paying a cart by card and checks each outcome twice, on the app's
 * screens and in the sandbox's own records. The journeys share one path: open the gateway page,
 * act inside its frame, wait for the app's screen that tells the outcome, then read the bookings.
 * The order matters, because the records are read once and settle only while the app and the
 * gateway work. Faults are armed and bookings polled over HTTP, outside the browser, so they work
 * whatever screen is open.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  agreeAndPay,
  answerChallenge,
  cartLegCount,
  composeLocalTicket,
  gatewayCards,
  gatewayFrame,
  payWithCard,
  sandboxBookings,
  sandboxOutbox,
  signOn,
  toGateway,
  travellers,
} from './cartSteps';
import { byTestId, typeInto } from './harness/app';
import { journey } from './harness/journey';
import { signOnFromHomeMenu } from './harness/ticketSteps';

/** Arms a fault in the sandbox. */
async function addFault(sandbox: string, fault: Record<string, unknown>): Promise<void> {
  // The call goes straight to the sandbox, not through the page, so a journey can arm a fault at
  // any point. It has to come before the request it is meant to hit.
  const answer = await fetch(`${sandbox}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // fetch resolves on a 4xx or 5xx answer too. Without this check a refused fault would let the
  // journey run with nothing failing and pass for the wrong reason.
  assert.ok(answer.ok, `the fault was armed: ${answer.status}`);
}

/** Waits until the sandbox's only booking has the status. */
async function waitForStatus(sandbox: string, status: string): Promise<void> {
  // 50 rounds with a pause of 200 ms give the booking about 10 seconds, plus the time of the
  // requests themselves.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // With no booking yet the first element is undefined, which differs from any status, so an
    // empty list just means another round.
    if ((await sandboxBookings(sandbox))[0]?.status === status) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Reached after the last round. It throws, so a caller goes on only when the status was seen.
  assert.fail(`the booking never became ${status}`);
}

/** Back from the failure screen to the cart, which still holds its ticket. */
async function backToCartWithTicket(page: Page, screenshot: (name: string) => Promise<void>) {
  // The message itself is the control that leads back, so its text is both what is read and what
  // is tapped.
  await byTestId(page, 'payment-failed').click();
  await byTestId(page, 'shopping-cart-screen').waitFor();
  // The first leg has to be on screen before the legs are counted, or a cart still loading could
  // be taken for an emptied one.
  await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
  assert.equal(await cartLegCount(page), 1, 'the cart keeps its ticket');
  await screenshot('cart-kept');
}

journey(
  'payment: a local ticket paid by card ends on the success screen, the cart emptied, the ticket listed',
  async ({ page, origin, sandbox, screenshot }) => {
    const frame = await toGateway(page, origin, screenshot);
    await screenshot('gateway-card-page');
    await payWithCard(frame, gatewayCards.paying);
    // The success screen is awaited before the sandbox is read, so the records are compared after
    // the app has learnt the outcome.
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    const bookings = await sandboxBookings(sandbox);
    // Comparing the whole list checks number and status together: a second booking would give two
    // elements and fail even if both were confirmed.
    assert.deepEqual(
      bookings.map((booking) => booking.status),
      ['confirmed'],
      'one booking, confirmed',
    );

    await byTestId(page, 'payment-success-tickets').click();
    await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
    // A booking without tickets yields undefined here, so the next line fails with its own message
    // instead of a destructuring error.
    const [issued] = bookings[0].tickets ?? [];
    assert.ok(issued, 'the booking service issued a ticket');
    await byTestId(page, 'tickets-list').getByText(issued).waitFor({ timeout: 15000 });
    await screenshot('my-tickets');
    // The rest element catches any further e-mail: two messages would leave one in moreMail and
    // fail the count.
    const [mail, ...moreMail] = await sandboxOutbox(sandbox);
    assert.equal(moreMail.length, 0, 'one e-mail for the one booking');
    assert.equal(mail.to, travellers.john.email, 'the tickets are sent to the buyer');
    assert.equal(mail.subject, 'Your travel ticket', 'in the language the booking was made in');
    assert.deepEqual(mail.tickets, bookings[0].tickets, "the e-mail sends the booking's tickets");
    // With the m flag the caret matches at the start of each line, so the ticket may be named on
    // any line of the text, followed by a colon and a space.
    assert.match(mail.text, new RegExp(`^${issued}: `, 'm'), 'and names each of them');
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-screen').waitFor();
    // count() does not wait, so the home screen has to be up first. Otherwise a missing badge
    // would prove nothing.
    assert.equal(await byTestId(page, 'home-menu-ShoppingCart-badge').count(), 0, 'no cart badge once paid');
    await byTestId(page, 'home-menu-ShoppingCart').click();
    await byTestId(page, 'cart-empty').waitFor();
    await screenshot('cart-empty');
  },
  { dateSensitive: true },
);

journey(
  'payment: a declined card leads to the failure screen and back to the cart with its ticket',
  async ({ page, origin, screenshot }) => {
    const frame = await toGateway(page, origin, screenshot);
    await payWithCard(frame, gatewayCards.declined);
    await byTestId(page, 'payment-failed-screen').waitFor({ timeout: 20000 });
    await screenshot('payment-failed');
    await backToCartWithTicket(page, screenshot);
  },
  { dateSensitive: true },
);

journey(
  'payment: the gateway Cancel button leads to the failure screen and back to the cart',
  async ({ page, origin, screenshot }) => {
    const frame = await toGateway(page, origin, screenshot);
    // The button is looked up inside the frame, since it belongs to the gateway's page and not to
    // the app.
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await byTestId(page, 'payment-failed-screen').waitFor({ timeout: 20000 });
    // A cancel is told as nothing else: no failure, nothing charged, the cart to pay again.
    assert.equal(
      (await byTestId(page, 'payment-failed').innerText()).replace(/\s+/g, ' ').trim(),
      'Payment cancelled Nothing has been charged. Tap to go back to your cart and pay again.',
    );
    await screenshot('payment-cancelled');
    await backToCartWithTicket(page, screenshot);
  },
  { dateSensitive: true },
);

journey(
  'payment: the 3-D Secure card passes the issuer challenge before the success screen',
  async ({ page, origin, sandbox, screenshot }) => {
    const frame = await toGateway(page, origin, screenshot);
    await payWithCard(frame, gatewayCards.challenge);
    // The challenge opens in the same frame, so the handle from the card page still serves.
    await frame.locator('#code').waitFor({ timeout: 15000 });
    await screenshot('issuer-challenge');
    await answerChallenge(frame, '0000');
    // The alert shows that the first code was refused. Waiting for it keeps the second code from
    // being typed before the first is answered.
    await frame.getByRole('alert').waitFor();
    await screenshot('challenge-wrong-code');
    await answerChallenge(frame, '1234');
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    // The wrong code must leave no trace: still one booking, confirmed by the second answer.
    assert.deepEqual(
      (await sandboxBookings(sandbox)).map((booking) => booking.status),
      ['confirmed'],
    );
  },
  { dateSensitive: true },
);

journey(
  'payment: a card payment the booking service confirms late is found paid by asking again, never called failed',
  async ({ page, origin, sandbox, screenshot }) => {
    const frame = await toGateway(page, origin, screenshot);
    await payWithCard(frame, gatewayCards.unconfirmed);
    // This state is passing and has to be caught before the success screen replaces it.
    await byTestId(page, 'payment-success-checking').waitFor({ timeout: 20000 });
    assert.match(await byTestId(page, 'payment-success-checking').innerText(), /nothing will be charged twice/);
    await screenshot('payment-checking');
    // The gateway's notice reaches the booking service 5 s after the payment; the app asks on its back-off.
    await byTestId(page, 'payment-success').waitFor({ timeout: 30000 });
    assert.equal(await byTestId(page, 'payment-failed').count(), 0, 'never told as failed');
    // The cents are left open, so 5.30 EUR would match, while the whole euros and the method are
    // fixed.
    assert.match(await byTestId(page, 'payment-success-details').innerText(), /5\.\d\d EUR · By card/);
    await screenshot('payment-found-paid');
    assert.deepEqual(
      (await sandboxBookings(sandbox)).map((booking) => booking.status),
      ['confirmed'],
    );
  },
  { dateSensitive: true },
);

journey(
  'payment: while the booking status fails after the gateway, the cart shows the payment being checked, never Payment',
  async ({ page, origin, sandbox, screenshot }) => {
    const frame = await toGateway(page, origin, screenshot);
    // Armed with the gateway page already open, so no request on the way there can use up one of
    // the three failures. The first three status questions get a 500 and the next one a real
    // answer.
    await addFault(sandbox, { path: '/navira2/api/ticket/BookingStatus', kind: 'status', status: 500, times: 3 });
    await payWithCard(frame, gatewayCards.paying);
    await byTestId(page, 'payment-success-checking').waitFor({ timeout: 20000 });
    // The app is left in the unsettled state on purpose: the cart must know of the payment too,
    // not just the screen that followed it.
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-screen').waitFor();
    await byTestId(page, 'home-menu-ShoppingCart').click();
    await byTestId(page, 'cart-held-payment').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'cart-payment').count(), 0, 'the cart cannot be paid again meanwhile');
    assert.match(await byTestId(page, 'cart-held-payment-text').innerText(), /^Checking your payment of \d+\.\d\d EUR/);
    await screenshot('cart-checking');
    // The fourth question of the back-off is answered: the booking is confirmed and the cart emptied.
    await byTestId(page, 'cart-empty').waitFor({ timeout: 30000 });
    await screenshot('cart-paid');
    assert.deepEqual(
      (await sandboxBookings(sandbox)).map((booking) => booking.status),
      ['confirmed'],
    );
  },
  { dateSensitive: true },
);

journey(
  'payment: a reload right after the gateway return finds the payment at the next log-in and tells it',
  async ({ page, origin, sandbox, screenshot }) => {
    const frame = await toGateway(page, origin, screenshot);
    await payWithCard(frame, gatewayCards.paying);
    // The sandbox is polled, not the screen: the reload must come after the payment is taken, and
    // waiting for the success screen would mean the app had already asked.
    await waitForStatus(sandbox, 'confirmed');
    // The gateway has taken the card; the app starts again before it could ask, and the traveller signs on.
    await page.reload();
    await signOnFromHomeMenu(page, travellers.john);
    // Filtered by its text, so that another success banner is not taken for this one.
    const banner = byTestId(page, 'alert-banner-success').filter({ hasText: 'went through' });
    await banner.waitFor({ timeout: 15000 });
    // Anchored at the end alone: the banner may hold something before the sentence but nothing
    // after it.
    assert.match(
      (await banner.innerText()).trim(),
      /Your payment of \d+\.\d\d EUR for Split – Supetar went through\. Your ticket is in My Tickets\.$/,
    );
    await screenshot('told-after-restart');
    const [booking] = await sandboxBookings(sandbox);
    assert.equal(booking.status, 'confirmed');
    const [issued] = booking.tickets ?? [];
    await byTestId(page, 'profile-tickets').click();
    await byTestId(page, 'tickets-list').getByText(issued).waitFor({ timeout: 15000 });
  },
  { dateSensitive: true },
);

journey(
  'payment: a buyer name and address with quotes, brackets and ampersands reach the gateway as text',
  async ({ page, origin, screenshot }) => {
    // Holds quotes, a tag and a ready-made entity. The entity must arrive as its five characters:
    // unescaped once too often it would read as a bare ampersand and fail the comparison below.
    const firstName = 'John "Jack" <b>&amp;';
    const street = "Riva 1 & <2> 'A'";
    // The steps to the gateway are taken one by one here, because the profile has to be changed
    // between signing on and composing the ticket.
    await signOn(page, origin, travellers.john);
    await byTestId(page, 'home-profile').click();
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'edit-user-screen').waitFor();
    await typeInto(page, 'edit-first-name', firstName);
    await typeInto(page, 'edit-address', street);
    await byTestId(page, 'edit-save').click();
    await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });
    // Waits for the new name itself, since the profile screen may show before the saved data does.
    await byTestId(page, 'profile-first-name').filter({ hasText: firstName }).waitFor({ timeout: 15000 });
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-screen').waitFor();

    await composeLocalTicket(page);
    await agreeAndPay(page);
    const frame = await gatewayFrame(page);
    // The gateway took the form as posted (its signature holds) and shows the name as it was typed.
    assert.equal(await frame.locator('#holder').inputValue(), `${firstName} Smith`);
    // Had the name been written into the page unescaped, its tag would have become an element and
    // been counted here.
    assert.equal(await frame.locator('b').count(), 0, 'no markup of the name reached the page');
    await screenshot('gateway-with-hostile-name');
    await payWithCard(frame, gatewayCards.paying);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
  },
  { dateSensitive: true },
);
