/*
 * Rebooks a past ticket from the ticket list and follows it through voyage search and ticket
 * services into the cart. The ticket supplies the ports and passengers, the journey picks a new
 * voyage, and the total read on the services screen must reappear in the cart. The vehicle is the
 * one item expected to be left out, with a notice saying so. A counter that starts once the voyage
 * is chosen limits how many taps the rest may take.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { byTestId, openHome } from './harness/app';
import { journey } from './harness/journey';
import { settledTotal, signOnFromHomeMenu, travellers } from './harness/ticketSteps';

/**
 * The prefix also matches parts inside a row, so ids ending in -ship and -check are dropped:
 * voyage-row-3 would stay and voyage-row-3-ship would go. As a locator it is looked up again at
 * each use.
 */
const voyageRows = (page: Page) =>
  page
    .locator('[data-testid^="voyage-row-"]:not([data-testid$="-ship"]):not([data-testid$="-check"])')
    .filter({ visible: true });

journey(
  'book again: a past ticket comes back composed and priced in the cart, what the voyage cannot take over told',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    await signOnFromHomeMenu(page, travellers.ana);
    await byTestId(page, 'profile-tickets').click();
    await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
    // The list is latest voyage first: Ana's earliest voyage, twelve days ago, is the last row.
    const rows = page.locator('[data-testid^="ticket-row-"]').filter({ visible: true });
    await rows.last().click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 15000 });
    assert.equal((await byTestId(page, 'app-header-title').innerText()).trim(), 'MY TICKETS', 'a past ticket');
    await screenshot('past-ticket');

    await byTestId(page, 'ticket-book-again').click();
    await byTestId(page, 'voyage-screen').waitFor({ timeout: 15000 });
    const from = (await byTestId(page, 'port-picker-from').innerText()).trim();
    const to = (await byTestId(page, 'port-picker-to').innerText()).trim();
    // Ana's earliest ticket is of the Split - Supetar line, the way its sailing of that day went.
    const ports = [from, to].map((port) => port.replace(/^(FROM|TO)\s*/, '').trim()).sort();
    // The labels are stripped and the pair is sorted, so either direction passes: "FROM Supetar"
    // and "TO Split" also become Split, Supetar.
    assert.deepEqual(ports, ['Split', 'Supetar'], `the ports of the ticket filled: ${from} > ${to}`);
    await screenshot('voyage-search-filled');
    await byTestId(page, 'voyage-search').click();
    await byTestId(page, 'voyage-select-screen').waitFor();
    await voyageRows(page).first().waitFor({ timeout: 15000 });
    await voyageRows(page).first().click();

    // From here every tap counts, until the cart shows the priced ticket.
    let taps = 0;
    // Only clicks made through this helper are counted, so new steps before the cart must use it
    // or the limit below loses its meaning.
    const tap = async (target: Locator) => {
      taps += 1;
      await target.click();
    };
    await tap(byTestId(page, 'voyage-continue'));
    const services = byTestId(page, 'ticket-services-screen');
    const priceList = byTestId(page, 'ticket-price-list-screen');
    // Either screen may come next. The first() keeps the wait valid even if both match, as a
    // locator matching two elements would be refused.
    await services.or(priceList).first().waitFor({ timeout: 15000 });
    // Ana holds islander cards: they are applied only when she chooses them, so the commercial list.
    if (await priceList.isVisible()) await tap(byTestId(page, 'price-list-commercial'));
    // Returns at once if the services are already open, and otherwise waits for them to follow the
    // choice of price list.
    await services.waitFor({ timeout: 15000 });
    await byTestId(page, 'book-again-notice').waitFor({ timeout: 15000 });
    // No passenger is tapped in this journey, so the count can only come from the past ticket.
    assert.equal((await byTestId(page, 'deck-passenger-11-count').innerText()).trim(), '2', 'two adults again');
    const total = await settledTotal(page);
    // allInnerTexts does not wait for anything to appear, so it relies on the notice and the total
    // having been awaited above.
    const leftOut = await page.getByTestId('book-again-left-out').allInnerTexts();
    assert.equal(leftOut.length, 1, `left out: ${leftOut.join(' | ')}`);
    assert.match(leftOut[0], /^1 x .+: please add the vehicle with its plate$/);
    await screenshot('ticket-composed-again');

    await tap(byTestId(page, 'ticket-footer-continue'));
    await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'cart-leg-0-total').waitFor({ timeout: 15000 });
    const legTotal = (await byTestId(page, 'cart-leg-0-total').innerText()).trim();
    // Both totals are compared as displayed text, so their formatting has to agree as well as the
    // amount.
    assert.equal(legTotal, total, 'the cart carries the priced ticket');
    await screenshot('cart');
    // Continue and the cart button make two taps, and the price list adds a third when it is
    // shown, so the limit of five leaves room for two more.
    assert.ok(taps <= 5, `${taps} taps after choosing the voyage`);
    console.log(
      `    book again: ${taps} taps from the voyage chosen to a priced cart (${legTotal}); left out: ${leftOut[0]}`,
    );
  },
);
