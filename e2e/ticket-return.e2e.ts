/*
 * Buys a return journey twice, to try both answers to the question whether the outbound services
 * are to be copied to the return ticket. composeOutbound brings either round to the open question,
 * and the journey then answers it and checks the ports, the passenger counts and the total of the
 * return ticket. Outbound and return use the same screen and test ids, so each check first needs a
 * sign that the return ticket has taken the outbound one's place.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId } from './harness/app';
import { journey } from './harness/journey';
import { chooseVoyage, settledTotal, signOn, tapPassenger, travellers } from './harness/ticketSteps';

/**
 * Reads what the band shows at that moment and does not wait for it to change, so callers first
 * wait for the ticket they mean.
 */
async function bandPorts(page: Page): Promise<string> {
  const from = (await byTestId(page, 'voyage-band-departure-port').innerText()).trim();
  const to = (await byTestId(page, 'voyage-band-arrival-port').innerText()).trim();
  return `${from} - ${to}`;
}

/**
 * Puts one adult and one child on the ticket, the counts the return is later compared with, and
 * leaves the question open for the caller to answer.
 */
async function composeOutbound(page: Page) {
  await byTestId(page, 'ticket-services-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'deck-passenger-11').waitFor({ timeout: 15000 });
  assert.equal(await bandPorts(page), 'Split - Supetar');
  await tapPassenger(page, '11', '+');
  await tapPassenger(page, 'CHI', '+');
  await byTestId(page, 'ticket-footer-continue').click();
  await byTestId(page, 'message-box').waitFor();
}

journey(
  'a return journey answered No, then one answered Yes',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'SUP', mode: 'return' });
    await composeOutbound(page);
    await screenshot('copy-question');
    await byTestId(page, 'message-box-no').click();

    // No: the return ticket is composed from scratch.
    await byTestId(page, 'deck-passenger-11-count').filter({ hasText: '0' }).waitFor({ timeout: 15000 });
    // The adult count of 0 awaited above can stand for the return ticket, as the outbound one had
    // 1.
    assert.equal(await bandPorts(page), 'Supetar - Split');
    assert.equal((await byTestId(page, 'deck-passenger-CHI-count').innerText()).trim(), '0');
    assert.equal(await settledTotal(page), '0.00 EUR');
    await screenshot('return-from-scratch');
    await tapPassenger(page, '11', '+');
    await byTestId(page, 'ticket-footer-continue').click();
    await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
    await screenshot('cart-after-no');

    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-menu-Voyage').waitFor();
    await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'SUP', mode: 'return' });
    await composeOutbound(page);
    await byTestId(page, 'message-box-yes').click();

    // Yes: the traveller stays with the return ticket, which carries the copied passengers.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="voyage-band-departure-port"]')?.textContent?.trim() === 'Supetar',
    );
    // A count of 1 would fit the outbound ticket as well, which is why the departure port is
    // awaited first.
    await byTestId(page, 'deck-passenger-11-count').filter({ hasText: '1' }).waitFor({ timeout: 15000 });
    assert.equal((await byTestId(page, 'deck-passenger-CHI-count').innerText()).trim(), '1');
    // The copied passengers have to be priced too, without another tap on any of them.
    assert.notEqual(await settledTotal(page), '0.00 EUR');
    await screenshot('return-with-copied-services');
    await byTestId(page, 'ticket-footer-continue').click();
    await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
    await screenshot('cart-after-yes');
  },
  { dateSensitive: true },
);
