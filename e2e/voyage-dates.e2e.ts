/*
 * Drives the voyage search in a browser to check that the destinations offered depend on the
 * chosen date, and that an overnight arrival is shown as the next day. Three helpers do the
 * repeated steps: opening the search, choosing Split, then choosing Ancona and searching. They
 * must run in that order, because each starts on the screen the one before it leaves open. Both
 * journeys start on a Friday in January and move the departure to a Saturday in February, when the
 * ferry sails.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signOn, travellers } from './cartSteps';
import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';
import { count, fillPassenger, kovacevic, pickSearchDay, savePassengersToCart } from './internationalSteps';

/** A Friday in January, when the Split - Ancona ferry does not sail (in February it sails on Saturdays). */
const januaryFriday = '2027-01-15T09:00:00';
/**
 * Months count from 0 in this constructor, so 0 is January and 1 is February: these are 16 January
 * and 6 February 2027.
 */
const januarySaturday = new Date(2027, 0, 16);
const februarySaturday = new Date(2027, 1, 6);

async function openVoyageSearch(page: Page, origin: string): Promise<void> {
  await openHome(page, origin);
  await byTestId(page, 'home-menu-Voyage').click();
  await byTestId(page, 'voyage-screen').waitFor();
}

/** Chooses Split as the departure port; the destination list opens and shows Supetar. */
async function chooseSplit(page: Page): Promise<void> {
  await byTestId(page, 'port-picker-from').click();
  await typeInto(page, 'port-search', 'split');
  await byTestId(page, 'port-row-SPU').click();
  // This wait also protects the callers: count() does not wait, so a check that a port is absent
  // means something only once the destination list has loaded.
  await byTestId(page, 'port-row-SUP').waitFor({ timeout: 15000 });
}

/**
 * Needs the destination list open with Ancona in it, and ends on the list of voyages with its
 * first row checked.
 */
async function searchAncona(page: Page): Promise<void> {
  await byTestId(page, 'port-row-ANC').click();
  await byTestId(page, 'voyage-search').click();
  await byTestId(page, 'voyage-select-screen').waitFor();
  // The prefix also matches ids derived from a row, such as the one ending in "-arrival-day";
  // first() takes the earliest match in document order.
  const firstRow = byTestId(page, 'voyage-list').locator('[data-testid^="voyage-row-"]').first();
  await firstRow.waitFor({ timeout: 15000 });
  assert.match(await firstRow.innerText(), /20:15/, 'the evening ferry to Ancona');
}

journey(
  'voyage search: the destinations follow the date, chosen before or after the departure port',
  async ({ page, origin, screenshot }) => {
    await openVoyageSearch(page, origin);

    // The port first: in January no ferry leaves Split for Ancona.
    await chooseSplit(page);
    assert.equal(await byTestId(page, 'port-row-ANC').count(), 0, 'no Ancona in January');
    // Supetar is a stand-by destination: choosing it leaves the port list, so that the date field
    // can be reached. Ancona replaces it once the date is in February.
    await byTestId(page, 'port-row-SUP').click();
    await pickSearchDay(page, 'departure', februarySaturday);
    await byTestId(page, 'port-picker-to').click();
    await byTestId(page, 'port-row-ANC').waitFor({ timeout: 15000 });
    await screenshot('february-destinations');
    await searchAncona(page);
    await screenshot('ancona-voyages');

    // Back to January: Ancona is taken away, and the screen says why.
    await byTestId(page, 'voyage-cancel').click();
    // The search button shows that the search screen is back with Ancona still chosen; only then
    // is the date moved, so the withdrawal that follows comes from the date.
    await byTestId(page, 'voyage-search').waitFor();
    await pickSearchDay(page, 'departure', januarySaturday);
    await byTestId(page, 'voyage-destination-withdrawn').waitFor({ timeout: 15000 });
    assert.equal(
      (await byTestId(page, 'voyage-destination-withdrawn-message').innerText()).trim(),
      'No voyage from Split to Ancona around the chosen date. Please choose another destination.',
    );
    assert.equal((await byTestId(page, 'port-picker-to-value').innerText()).trim(), 'Select destination port');
    // count() reads the page at once. The wait for the withdrawal message above makes sure that
    // the screen has already reacted to the new date.
    assert.equal(await byTestId(page, 'voyage-search').count(), 0, 'no search without a destination');
    await screenshot('ancona-withdrawn');

    // The date first, in a new start of the app.
    await openVoyageSearch(page, origin);
    await pickSearchDay(page, 'departure', februarySaturday);
    await chooseSplit(page);
    await searchAncona(page);
  },
  { day: januaryFriday },
);

journey(
  'an overnight voyage: the arrival on the next day is marked in the voyage list and in the cart',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await byTestId(page, 'home-menu-Voyage').click();
    await byTestId(page, 'voyage-screen').waitFor();
    await pickSearchDay(page, 'departure', februarySaturday);
    await chooseSplit(page);
    await searchAncona(page);
    const row = byTestId(page, 'voyage-list').locator('[data-testid^="voyage-row-"]').first();
    // The id of the row is the stem of the ids of its parts, so the arrival mark looked up below
    // belongs to this same row.
    const rowId = await row.getAttribute('data-testid');
    assert.match(await row.innerText(), /20:15 - 07:00/);
    assert.equal((await byTestId(page, `${rowId}-arrival-day`).innerText()).trim(), 'arrives the next day');
    await screenshot('overnight-voyage');

    await row.click();
    await byTestId(page, 'voyage-continue').click();
    await byTestId(page, 'add-accommodation').waitFor({ timeout: 15000 });
    // The time and the date may stand on separate lines, which \s+ allows. Leaving on Saturday 6
    // February at 20:15 and arriving at 07:00 gives Sunday 7 February.
    assert.match(await byTestId(page, 'voyage-band-arrival').innerText(), /07:00\s+SUN, 07\.02\.2027/);
    await byTestId(page, 'add-accommodation').click();
    await byTestId(page, 'int-accommodation-category-A').click();
    await count(page, 'int-accommodation-counter-ADU', 1);
    await byTestId(page, 'int-accommodation-footer-save').click();
    await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
    await screenshot('overnight-ticket');
    await byTestId(page, 'ticket-footer-continue').click();
    await byTestId(page, 'int-passenger-0-0').waitFor({ timeout: 15000 });
    await fillPassenger(page, 0, 0, kovacevic.ivan);
    await savePassengersToCart(page);
    // The cart writes the date without leading zeros, 7.2, where the voyage band writes
    // 07.02.2027.
    assert.equal((await byTestId(page, 'cart-leg-0-arrival').innerText()).trim(), 'Arrives Sunday, 7.2, 07:00');
    await screenshot('overnight-cart');
  },
  { day: januaryFriday },
);
