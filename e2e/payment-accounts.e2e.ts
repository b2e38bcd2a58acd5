/*
 * Drives four payments through the app in a browser: two settled from an account, one refused for
 * its balance, and one of zero that needs no account. Each journey signs a traveller on, composes
 * one local ticket and pays from the cart, then checks both what the screen shows and what the
 * sandbox recorded as bookings. The account journeys share the steps from the cart to the
 * confirmed account, which stop before the outcome so that each journey can wait for its own. The
 * booking lists are compared whole, so a second booking in the sandbox would fail them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  agreeAndPay,
  cartLegCount,
  composeLocalTicket,
  sandboxBookings,
  signOn,
  splitSupetarAdult,
  travellers,
} from './cartSteps';
import { byTestId } from './harness/app';
import { journey } from './harness/journey';

/** The balance the account list of the profile shows for a card. */
async function balanceShown(page: Page, cardNumber: string): Promise<string> {
  // Must start where the home menu's profile entry is shown; the page is left on the account list
  // afterwards.
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'profile-prepaid').click();
  const balance = byTestId(page, `prepaid-account-${cardNumber}-balance`);
  await balance.waitFor({ timeout: 15000 });
  return (await balance.innerText()).trim();
}

/** From the cart's Payment button to the prepaid payment screen and the confirmation of one account. */
async function chooseAccount(page: Page, cardNumber: string, screenshot: (name: string) => Promise<void>) {
  await agreeAndPay(page);
  await byTestId(page, 'prepaid-payment-screen').waitFor();
  await byTestId(page, `prepaid-payment-row-${cardNumber}`).waitFor();
  await screenshot('accounts');
  await byTestId(page, `prepaid-payment-row-${cardNumber}`).click();
  await byTestId(page, 'prepaid-payment-confirmation').waitFor();
  await screenshot('confirmation');
  // Returns without waiting for a result, since the same press leads to success or refusal
  // depending on the account.
  await byTestId(page, 'prepaid-payment-continue').click();
}

/** The amount of the cart's total, as "5.40" from "5.40 EUR | 40.69 HRK". */
async function cartTotal(page: Page): Promise<number> {
  const text = (await byTestId(page, 'cart-total-amount').innerText()).trim();
  // The pattern is anchored at the start, so the kuna amount is never taken. A text of another
  // form gives NaN, not an error, and NaN then fails a check such as `total > 0`.
  return Number(/^([\d.]+) EUR/.exec(text)?.[1]);
}

journey(
  'payment: a prepaid account pays the booking and is debited once',
  async ({ page, origin, sandbox, screenshot }) => {
    await signOn(page, origin, travellers.ana);
    await composeLocalTicket(page, { ...splitSupetarAdult, priceList: 'commercial' });
    // Read before paying, while the cart is still on screen, as the expected balance is worked out
    // from it later.
    const total = await cartTotal(page);
    assert.ok(total > 0, 'the ticket costs something');
    await chooseAccount(page, '9385000011112222', screenshot);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');

    const bookings = await sandboxBookings(sandbox);
    assert.deepEqual(
      bookings.map(({ status, paidWith }) => [status, paidWith]),
      [['confirmed', 'PPK']],
      'one booking, paid from the prepaid account',
    );
    // Leaves the success screen for home, where the profile entry that the balance check presses
    // first is found.
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-screen').waitFor();
    // With a total of 5.40 the account must show "144.60 EUR". A second debit would leave 139.20
    // and fail. `toFixed(2)` keeps the trailing zero that plain number text would drop.
    assert.equal(await balanceShown(page, '9385000011112222'), `${(150 - total).toFixed(2)} EUR`);
    await screenshot('balance-debited');
  },
);

journey(
  'payment: an account with too little balance is refused in the service words and the cart kept',
  async ({ page, origin, sandbox, screenshot }) => {
    await signOn(page, origin, travellers.ivana);
    await composeLocalTicket(page, { ...splitSupetarAdult, priceList: 'commercial' });
    await chooseAccount(page, '9385000077778888', screenshot);
    const failed = byTestId(page, 'payment-failed');
    await failed.waitFor({ timeout: 20000 });
    assert.match(await failed.innerText(), /balance/i, 'the service says why');
    await screenshot('refused');
    // The booking exists before the money is taken, so a refusal leaves it at `prepared` instead
    // of leaving no booking.
    assert.deepEqual(
      (await sandboxBookings(sandbox)).map(({ status }) => status),
      ['prepared'],
      'nothing was paid',
    );
    // The failure notice is itself the control that leads back to the cart.
    await failed.click();
    await byTestId(page, 'shopping-cart-screen').waitFor();
    await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
    assert.equal(await cartLegCount(page), 1, 'the cart keeps its ticket');
    await screenshot('cart-kept');
  },
);

journey('payment: a postpaid account pays the booking', async ({ page, origin, sandbox, screenshot }) => {
  await signOn(page, origin, travellers.marko);
  await composeLocalTicket(page, { ...splitSupetarAdult, priceList: 'commercial' });
  await chooseAccount(page, '9385000033334444', screenshot);
  await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
  await screenshot('payment-success');
  const [booking] = await sandboxBookings(sandbox);
  assert.equal(booking.status, 'confirmed');
  assert.notEqual(booking.paidWith, 'PPK', 'paid as a postpaid account');
});

journey(
  'payment: a fully subsidised OSI ticket is confirmed for free without the card page',
  async ({ page, origin, sandbox, screenshot }) => {
    // Collecting starts before sign-on, so a gateway request at any point of the journey is
    // caught. Only the path is tested, so an address that merely carries `/gateway/` in its query
    // does not count.
    const gatewayRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/gateway/')) gatewayRequests.push(request.url());
    });
    await signOn(page, origin, travellers.marko);
    // The empty `passengers` stands after the spread and so replaces the adult of the shared
    // ticket.
    await composeLocalTicket(page, { ...splitSupetarAdult, passengers: {}, priceList: 'osi' });
    await screenshot('free-cart');
    assert.match(await byTestId(page, 'cart-total-amount').innerText(), /^0\.00 EUR/);
    assert.equal((await byTestId(page, 'cart-payment').innerText()).trim(), 'CONFIRM FREE TICKET');
    // Marko has a postpaid account; a free ticket needs none and is confirmed at once.
    await agreeAndPay(page);
    // This wait has to come before the checks for absence: `count()` answers at once, so earlier
    // it could find zero simply because nothing had opened yet.
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'prepaid-payment-screen').count(), 0, 'no account was asked for');
    assert.match(await byTestId(page, 'payment-success-details').innerText(), /0\.00 EUR · Free ticket/);
    await screenshot('payment-success');
    assert.deepEqual(gatewayRequests, [], 'the gateway was never asked');
    assert.equal(await byTestId(page, 'payway-web-view').count(), 0);
    const bookings = await sandboxBookings(sandbox);
    assert.deepEqual(
      bookings.map(({ status, total, paidWith }) => [status, total, paidWith]),
      [['confirmed', 0, 'FREE']],
    );
  },
);
