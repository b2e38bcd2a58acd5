import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  agreeAndPay,
  cartLegCount,
  composeLocalTicket,
  gatewayCards,
  gatewayFrame,
  payWithCard,
  sandboxBookings,
  sandboxOutbox,
  signOn,
  travellers,
} from './cartSteps';
import { byTestId, typeInto } from './harness/app';
import { journey } from './harness/journey';

/** Signed on as John (no accounts), one local ticket in the cart and the gateway's card page shown. */
async function toGateway(page: Page, origin: string, screenshot: (name: string) => Promise<void>) {
  await signOn(page, origin, travellers.john);
  await composeLocalTicket(page);
  await screenshot('cart');
  await agreeAndPay(page);
  await byTestId(page, 'payway-screen').waitFor();
  return gatewayFrame(page);
}

/** Back from the failure screen to the cart, which still holds its ticket. */
async function backToCartWithTicket(page: Page, screenshot: (name: string) => Promise<void>) {
  await byTestId(page, 'payment-failed').click();
  await byTestId(page, 'shopping-cart-screen').waitFor();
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
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    const bookings = await sandboxBookings(sandbox);
    assert.deepEqual(
      bookings.map((booking) => booking.status),
      ['confirmed'],
      'one booking, confirmed',
    );

    await byTestId(page, 'payment-success').click();
    await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
    const [issued] = bookings[0].tickets ?? [];
    assert.ok(issued, 'the booking service issued a ticket');
    await byTestId(page, 'tickets-list').getByText(issued).waitFor({ timeout: 15000 });
    await screenshot('my-tickets');
    const [mail, ...moreMail] = await sandboxOutbox(sandbox);
    assert.equal(moreMail.length, 0, 'one e-mail for the one booking');
    assert.equal(mail.to, travellers.john.email, 'the tickets are sent to the buyer');
    assert.equal(mail.subject, 'Your travel ticket', 'in the language the booking was made in');
    assert.deepEqual(mail.tickets, bookings[0].tickets, "the e-mail sends the booking's tickets");
    assert.match(mail.text, new RegExp(`^${issued}: `, 'm'), 'and names each of them');
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-screen').waitFor();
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
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await byTestId(page, 'payment-failed-screen').waitFor({ timeout: 20000 });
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
    await frame.locator('#code').waitFor({ timeout: 15000 });
    await screenshot('issuer-challenge');
    await frame.locator('#code').fill('0000');
    await frame.locator('#confirm').click();
    await frame.getByRole('alert').waitFor();
    await screenshot('challenge-wrong-code');
    await frame.locator('#code').fill('1234');
    await frame.locator('#confirm').click();
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    assert.deepEqual(
      (await sandboxBookings(sandbox)).map((booking) => booking.status),
      ['confirmed'],
    );
  },
  { dateSensitive: true },
);

journey(
  'payment: a gateway return the booking service does not confirm ends on the failure screen',
  async ({ page, origin, screenshot }) => {
    const frame = await toGateway(page, origin, screenshot);
    await payWithCard(frame, gatewayCards.unconfirmed);
    await byTestId(page, 'payment-failed-screen').waitFor({ timeout: 20000 });
    const shown = await byTestId(page, 'payment-failed').innerText();
    assert.match(shown, /The payment has not been completed yet\./);
    await screenshot('payment-not-confirmed');
    await backToCartWithTicket(page, screenshot);
  },
  { dateSensitive: true },
);

journey(
  'payment: a buyer name and address with quotes, brackets and ampersands reach the gateway as text',
  async ({ page, origin, screenshot }) => {
    const firstName = 'John "Jack" <b>&amp;';
    const street = "Riva 1 & <2> 'A'";
    await signOn(page, origin, travellers.john);
    await byTestId(page, 'home-profile').click();
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'edit-user-screen').waitFor();
    await typeInto(page, 'edit-first-name', firstName);
    await typeInto(page, 'edit-address', street);
    await byTestId(page, 'edit-save').click();
    await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'profile-first-name').filter({ hasText: firstName }).waitFor({ timeout: 15000 });
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-screen').waitFor();

    await composeLocalTicket(page);
    await agreeAndPay(page);
    const frame = await gatewayFrame(page);
    // The gateway took the form as posted (its signature holds) and shows the name as it was typed.
    assert.equal(await frame.locator('#holder').inputValue(), `${firstName} Smith`);
    assert.equal(await frame.locator('b').count(), 0, 'no markup of the name reached the page');
    await screenshot('gateway-with-hostile-name');
    await payWithCard(frame, gatewayCards.paying);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
  },
  { dateSensitive: true },
);
