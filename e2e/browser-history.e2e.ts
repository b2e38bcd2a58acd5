/*
 * Checks that the browser's back and forward buttons and its reload agree with the app's own
 * navigation. Most steps go through browserTo, which moves once in the history, waits for a screen
 * and then compares the path in the address bar. The first journey moves among home, search,
 * ticket and cart with the purchase kept; the second reloads the page and checks which screens
 * survive that. Both start from a signed-on traveller with one ticket composed, and each step
 * depends on the history left by those before it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { cartLegCount, composeLocalTicket, signOn, travellers } from './cartSteps';
import { byTestId, waitForHomeMenu } from './harness/app';
import { journey } from './harness/journey';

/**
 * Only the path is kept, so a query or hash does not matter: /voyage?x=1 gives /voyage.
 */
const addressOf = (page: Page) => new URL(page.url()).pathname;

/** Goes back (or forward) in the browser's history and waits for the screen of that address. */
async function browserTo(page: Page, step: 'back' | 'forward', screen: string, address: string): Promise<void> {
  await (step === 'back' ? page.goBack() : page.goForward());
  // The screen is awaited first, so the address is compared once the move has taken effect.
  await byTestId(page, screen).waitFor();
  assert.equal(addressOf(page), address, `${step} shows ${screen}`);
}

journey(
  "browser history: back and forward move one screen of a purchase at a time, keeping the app's state",
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await composeLocalTicket(page);
    assert.equal(addressOf(page), '/shopping-cart');

    // The voyage list and the ticket gave their places to the next screen, as in the app's own stack.
    await browserTo(page, 'back', 'voyage-screen', '/voyage');
    // From the cart the history holds home, voyage and cart, so two steps back reach home. An
    // extra entry for the voyage list or the ticket would break this count.
    await browserTo(page, 'back', 'home-screen', '/');
    await screenshot('back-at-home');
    await browserTo(page, 'forward', 'voyage-screen', '/voyage');
    await browserTo(page, 'forward', 'shopping-cart-screen', '/shopping-cart');
    await byTestId(page, 'cart-leg-0').waitFor();
    // The leg was awaited just above because counting does not wait, and an early count could be
    // 0.
    assert.equal(await cartLegCount(page), 1, 'forward finds the cart as it was, with its ticket');
    await screenshot('forward-at-cart');

    // The cart's back control leads home, and the address follows.
    await byTestId(page, 'app-header-back').click();
    await waitForHomeMenu(page);
    assert.equal(addressOf(page), '/');
    await byTestId(page, 'home-menu-Voyage').click();
    await byTestId(page, 'voyage-screen').waitFor();
    await byTestId(page, 'voyage-search').click();
    await byTestId(page, 'voyage-select-screen').waitFor();
    assert.equal(addressOf(page), '/voyage-select');
    await browserTo(page, 'back', 'voyage-screen', '/voyage');
    await browserTo(page, 'forward', 'voyage-select-screen', '/voyage-select');
    // Picks the ship part of each row, and clicking it selects the voyage it belongs to.
    const rows = page.locator('[data-testid^="voyage-row-"][data-testid$="-ship"]').filter({ visible: true });
    await rows.first().click();
    await byTestId(page, 'voyage-continue').click();
    await byTestId(page, 'ticket-services-screen').waitFor({ timeout: 15000 });
    assert.equal(addressOf(page), '/ticket-services');
    // Back skips /voyage-select, because the ticket took over that entry when it opened.
    await browserTo(page, 'back', 'voyage-screen', '/voyage');
    await browserTo(page, 'forward', 'ticket-services-screen', '/ticket-services');
    // The total shows that going forward brought back a priced ticket and not just an empty
    // screen.
    await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
    await screenshot('forward-at-ticket');
  },
);

journey(
  'browser history: a reload keeps a screen that stands on its own and opens the home menu for one whose purchase it lost',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await composeLocalTicket(page);
    await browserTo(page, 'back', 'voyage-screen', '/voyage');
    await byTestId(page, 'voyage-search').click();
    await byTestId(page, 'voyage-select-screen').waitFor();

    // A reload starts the app afresh, so search results held only in the page are gone while the
    // address still says /voyage-select.
    await page.reload();
    await waitForHomeMenu(page);
    assert.equal(addressOf(page), '/', 'the voyages of a search the reload took away are not shown');
    await screenshot('reloaded-voyage-select');

    await byTestId(page, 'home-menu-Voyage').click();
    await byTestId(page, 'voyage-screen').waitFor();
    // The search form needs no earlier result, so unlike the voyage list it has to come back at
    // its own address.
    await page.reload();
    await byTestId(page, 'voyage-screen').waitFor();
    assert.equal(addressOf(page), '/voyage');
    // The app was started anew on /voyage, yet the header's back control still has to find its way
    // home.
    await byTestId(page, 'app-header-back').click();
    await waitForHomeMenu(page);
    await screenshot('reloaded-voyage-back-home');
  },
);
