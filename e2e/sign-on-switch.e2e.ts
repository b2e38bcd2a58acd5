import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome } from './harness/app';
import { journey } from './harness/journey';
import { chooseVoyage, signOnFromHomeMenu, travellers } from './harness/ticketSteps';

/** Ana's lists, held back by the network long enough for her to sign off and John to sign on. */
const heldLists = [
  '/navira2/api/Seop/Cards',
  '/navira2/api/Prepaid/GetRegisteredCards',
  '/navira2/api/Posi/RegisteredCards',
];
// Under the journeys' build's 5 s time-out, so that the answers do come, and late.
const heldForMs = 3500;

async function holdNextAnswers(sandbox: string) {
  for (const path of heldLists) {
    const answer = await fetch(`${sandbox}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, method: 'GET', kind: 'delay', delayMs: heldForMs, times: 1 }),
    });
    assert.ok(answer.ok, `the fault was refused: ${answer.status}`);
  }
}

/** Counts the answers the page receives for each held list. */
function countAnswers(page: Page): Map<string, number> {
  const answers = new Map<string, number>(heldLists.map((path) => [path, 0]));
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const held = heldLists.find((each) => each.toLowerCase() === path.toLowerCase());
    if (held) answers.set(held, (answers.get(held) ?? 0) + 1);
  });
  return answers;
}

journey(
  "one traveller signs off and another signs on while the first one's lists are still on their way",
  async ({ page, origin, sandbox, screenshot }) => {
    // A phone's HTTP client sends a second request for the same address at once; the browser's cache
    // would queue it behind the held one and hide the race. A pass-through route turns the cache off
    // (falling back to the context's routing, which sends it to this worker's sandbox).
    await page.route('**/navira2/api/**', (route) => route.fallback());
    const answers = countAnswers(page);
    await openHome(page, origin);

    await holdNextAnswers(sandbox);
    await signOnFromHomeMenu(page, travellers.ana);
    await byTestId(page, 'app-header-icon').click();
    await byTestId(page, 'home-menu-Voyage').waitFor();
    await signOnFromHomeMenu(page, travellers.john);
    await byTestId(page, 'profile-first-name').filter({ hasText: 'John' }).waitFor();

    // Ana's answers come after John's: both of each list have reached the page.
    for (let waited = 0; [...answers.values()].some((count) => count < 2); waited += 200) {
      assert.ok(waited < heldForMs + 10000, `every list answered twice: ${JSON.stringify([...answers])}`);
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(500);
    await screenshot('john-signed-on-after-the-late-answers');

    // John holds no islander or OSI card: his ticket starts at once, without a subsidized price list.
    await byTestId(page, 'app-header-back').click();
    await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'BOL' });
    await byTestId(page, 'ticket-services-screen').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'ticket-price-list-screen').count(), 0, "no price list of Ana's cards");
    const shown = await page.locator('body').innerText();
    for (const hers of ['Ana', 'Horvat', '100200300', 'ST 123-AB', '9385000011112222']) {
      assert.ok(!shown.includes(hers), `John is shown nothing of Ana's: ${hers}`);
    }
    await screenshot('john-ticket');
  },
);
