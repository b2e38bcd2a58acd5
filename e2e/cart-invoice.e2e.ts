/*
 * Drives the shopping cart in a browser through two journeys that share the sign-on and ticket
 * steps. The first presses Payment with an incomplete company form, expects the fields to be
 * refused, completes them and then reads the company back out of the booking request itself. The
 * second follows the home menu's cart badge through two tickets, opens the linked documents and
 * deletes the tickets until the empty cart leads to the voyage search. Within a journey each stage
 * builds on the cart left by the one before, so the steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { cartLegCount, composeLocalTicket, gatewayFrame, signOn, travellers } from './cartSteps';
import { bannerText, byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';

const warning = 'Please check that your invoice information.';

journey('cart: invoice data is required and checked, then sent as buyer info', async ({ page, origin, screenshot }) => {
  // Listening starts before sign-on, so a booking request sent by the first, refused press of
  // Payment would be collected too and would break the count of one asserted at the end.
  const prepared: Request[] = [];
  page.on('request', (request) => {
    if (/\/ticket\/PrepareBooking$/i.test(new URL(request.url()).pathname)) prepared.push(request);
  });
  await signOn(page, origin, travellers.john);
  await composeLocalTicket(page);
  await byTestId(page, 'cart-bill-toggle').click();
  await byTestId(page, 'cart-bill-fields').waitFor();
  await typeInto(page, 'cart-bill-companyName', 'Jadran "Brodovi" & <Sinovi> d.o.o.');
  await byTestId(page, 'cart-consent').click();
  await byTestId(page, 'cart-payment').click();
  // The sentence holds a single full stop, so replacing the first one is enough to make the
  // pattern literal.
  assert.match(await bannerText(page, 'error'), new RegExp(warning.replace('.', '\\.')));
  for (const field of ['companyTaxNumber', 'companyStreetAddress', 'companyPostalCode', 'companyCity', 'country']) {
    assert.equal(await byTestId(page, `cart-bill-${field}`).getAttribute('aria-invalid'), 'true', `${field} is marked`);
  }
  assert.notEqual(
    await byTestId(page, 'cart-bill-companyName').getAttribute('aria-invalid'),
    'true',
    'the name is not',
  );
  // The banner carries the same sentence as the fields, so it has to be hidden before the visible
  // copies are counted.
  await byTestId(page, 'alert-banner-error').click();
  await byTestId(page, 'alert-banner-error').waitFor({ state: 'hidden' });
  // Under the four empty fields and the country box.
  assert.equal(await page.getByText(warning, { exact: true }).filter({ visible: true }).count(), 5);
  await screenshot('invoice-refused');

  await typeInto(page, 'cart-bill-companyTaxNumber', '12345678903');
  await typeInto(page, 'cart-bill-companyStreetAddress', 'Riva 2');
  await typeInto(page, 'cart-bill-companyPostalCode', '21000');
  await typeInto(page, 'cart-bill-companyCity', 'Split');
  await byTestId(page, 'cart-bill-country').click();
  await byTestId(page, 'cart-country-picker').waitFor();
  await typeInto(page, 'cart-country-search', 'slo');
  await screenshot('country-picker');
  await byTestId(page, 'cart-country-SVN').click();
  await byTestId(page, 'cart-country-picker').waitFor({ state: 'detached' });
  assert.match(await byTestId(page, 'cart-bill-country').innerText(), /Slovenija|Slovenia/);
  await screenshot('invoice-filled');
  await byTestId(page, 'cart-payment').click();

  const frame = await gatewayFrame(page);
  assert.equal(prepared.length, 1, 'one booking prepared');
  // The comparison picks out named fields, so others in BuyerInfo do not matter. It is strict
  // about types: the tax number and postal code must travel as strings, and the country is reduced
  // to its code.
  const buyer = (prepared[0].postDataJSON() as { BuyerInfo: Record<string, unknown> }).BuyerInfo;
  assert.deepEqual(
    {
      IndIssueReceipt: buyer.IndIssueReceipt,
      CompanyName: buyer.CompanyName,
      CompanyTaxNumber: buyer.CompanyTaxNumber,
      CompanyStreetAddress: buyer.CompanyStreetAddress,
      CompanyPostalCode: buyer.CompanyPostalCode,
      CompanyCity: buyer.CompanyCity,
      CompanyCountry: (buyer.CompanyCountry as { CountryCode?: string } | undefined)?.CountryCode,
    },
    {
      IndIssueReceipt: true,
      CompanyName: 'Jadran "Brodovi" & <Sinovi> d.o.o.',
      CompanyTaxNumber: '12345678903',
      CompanyStreetAddress: 'Riva 2',
      CompanyPostalCode: '21000',
      CompanyCity: 'Split',
      CompanyCountry: 'SVN',
    },
  );
  // The gateway's page came up whole: the company's quotes and brackets changed nothing of the form.
  await frame.locator('#number').waitFor();
  await screenshot('gateway-after-invoice');
});

journey(
  'cart: the badge counts the legs, a removed ticket goes, the empty cart leads to the voyage search',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    assert.equal(await byTestId(page, 'home-menu-ShoppingCart-badge').count(), 0, 'no badge for an empty cart');
    await signOn(page, origin, travellers.john);
    await composeLocalTicket(page);
    await byTestId(page, 'app-header-back').click();
    assert.equal((await byTestId(page, 'home-menu-ShoppingCart-badge').innerText()).trim(), '1');
    await composeLocalTicket(page, {
      search: { fromSearch: 'supetar', from: 'SUP', to: 'SPU' },
      passengers: { '11': 2 },
    });
    // composeLocalTicket waits for leg 0, which the first ticket already supplies, so the second
    // ticket needs its own wait.
    await byTestId(page, 'cart-leg-1').waitFor({ timeout: 15000 });
    assert.equal(await cartLegCount(page), 2);

    // The documents open in the browser, the business terms by the line of the ticket added last.
    const opened: string[] = [];
    for (const link of ['cart-terms-business', 'cart-terms-payment', 'cart-terms-privacy']) {
      // The wait for the new page is set up together with the click; set up afterwards, it could
      // miss a page that opens at once.
      const [popup] = await Promise.all([page.context().waitForEvent('page'), byTestId(page, link).click()]);
      opened.push(new URL(popup.url()).pathname);
      await popup.close();
    }
    assert.deepEqual(opened, [
      '/documents/en/local-lines-terms.html',
      '/Navira2Web/static/PaymentTermsen.htm',
      '/Navira2Web/static/PrivacyPolicyEn.htm',
    ]);
    await screenshot('two-tickets');

    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-screen').waitFor();
    assert.equal((await byTestId(page, 'home-menu-ShoppingCart-badge').innerText()).trim(), '2');
    await screenshot('home-badge');

    await byTestId(page, 'home-menu-ShoppingCart').click();
    await byTestId(page, 'cart-leg-1').waitFor({ timeout: 15000 });
    // Legs are numbered by position, so once leg 0 is deleted the other ticket takes its number.
    // The second line of the leg's text is remembered to tell which of the two went.
    const removed = (await byTestId(page, 'cart-leg-0').innerText()).split('\n')[1];
    await byTestId(page, 'cart-leg-0-delete').click();
    await byTestId(page, 'cart-leg-1').waitFor({ state: 'detached', timeout: 15000 });
    await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
    assert.notEqual((await byTestId(page, 'cart-leg-0').innerText()).split('\n')[1], removed, 'the other ticket stays');
    await byTestId(page, 'cart-leg-0-delete').click();
    await byTestId(page, 'cart-empty').waitFor({ timeout: 15000 });
    await screenshot('cart-empty');
    await byTestId(page, 'cart-empty').click();
    await byTestId(page, 'voyage-screen').waitFor();
  },
);
