import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome, typeInto, waitForHomeMenu } from './harness/app';
import { journey } from './harness/journey';
import { sandboxCall } from './harness/sandboxProcess';
import { signOnFromHomeMenu, travellers } from './harness/ticketSteps';
import type { Traveller } from './harness/ticketSteps';

async function signOnAndOpenTickets(page: Page, traveller: Traveller) {
  await signOnFromHomeMenu(page, traveller);
  await byTestId(page, 'profile-tickets').click();
  await byTestId(page, 'tickets-screen').waitFor();
}

/**
 * Waits for the list first, because evaluateAll reads whatever is there at once and gives an empty
 * array when no row is drawn yet. The numbers come back in page order, so callers can compare
 * whole arrays.
 */
async function shownTicketNumbers(page: Page): Promise<string[]> {
  await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
  const rows = page.locator('[data-testid^="ticket-row-"]').filter({ visible: true });
  const ids = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace('ticket-row-', ''));
}

/** The booking service's ticket endpoints stop answering: the connection drops, as on a quay without signal. */
const cutTicketService = (sandbox: string) =>
  sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
    path: '/navira2/api/WebUserAuth/GetTicket*',
    kind: 'drop',
    times: 100,
  });

/** The next list of tickets is answered only after a while, as on a slow connection. */
const slowTicketList = (sandbox: string) =>
  sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
    path: '/navira2/api/WebUserAuth/GetTickets',
    kind: 'delay',
    delayMs: 6000,
    times: 1,
  });

const mendTicketService = (sandbox: string) => sandboxCall(sandbox, 'DELETE', '/__sandbox/faults');

/** Which of the shown tickets left already and which are still to come, by the sandbox's own clock. */
async function ticketsByTime(page: Page, numbers: string[]) {
  const past: string[] = [];
  const coming: string[] = [];
  // One ticket at a time, since all of them share the one page: each pass has to be back on the
  // list before the next row can be pressed, and the last pass leaves the list showing for the
  // caller.
  for (const number of numbers) {
    await byTestId(page, `ticket-row-${number}`).click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 15000 });
    // A ticket that can be taken off the list carries the list's title and a delete control.
    const removable = (await byTestId(page, 'app-header-title').innerText()).trim() === 'MY TICKETS';
    // Any other title counts as coming, so the journey checks afterwards that neither side is
    // empty.
    (removable ? past : coming).push(number);
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
  }
  return { past, coming };
}

journey(
  'my tickets: a picture opened, a past ticket removed, both still shown without a network, none to the next user',
  async ({ page, origin, sandbox, screenshot }) => {
    await openHome(page, origin);
    await signOnAndOpenTickets(page, travellers.ana);
    const listed = await shownTicketNumbers(page);
    assert.equal(listed.length, 3, `Ana's seeded tickets: ${listed.join(', ')}`);
    await screenshot('list');

    const { past, coming } = await ticketsByTime(page, listed);
    assert.ok(past.length >= 1 && coming.length >= 1, 'Ana has past and coming voyages');

    await byTestId(page, `ticket-row-${coming[0]}`).click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 15000 });
    await screenshot('coming-ticket');
    await byTestId(page, 'app-header-back').click();

    await byTestId(page, `ticket-row-${past[0]}`).click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 15000 });
    await byTestId(page, 'app-header-icon').click();
    await byTestId(page, 'ticket-remove-overlay').waitFor();
    await screenshot('remove-question');
    await byTestId(page, 'ticket-remove-yes').click();
    await byTestId(page, 'tickets-screen').waitFor();
    await page.waitForFunction(
      (removed) =>
        !document.querySelector(`[data-testid="ticket-row-${removed}"]`) &&
        document.querySelector('[data-testid^="ticket-row-"]'),
      past[0],
      { timeout: 15000 },
    );
    const afterRemoval = await shownTicketNumbers(page);
    assert.deepEqual(
      afterRemoval,
      listed.filter((number) => number !== past[0]),
    );
    await screenshot('after-removal');

    // A reopening shows the list shown last at once, said to be brought up to date until the answer comes.
    await slowTicketList(sandbox);
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'profile-tickets').click();
    // Held for longer than this wait, the answer cannot have come yet.
    await byTestId(page, 'tickets-refreshing').waitFor({ timeout: 5000 });
    assert.deepEqual(await shownTicketNumbers(page), afterRemoval);
    await screenshot('list-being-refreshed');
    await byTestId(page, 'tickets-refreshing').waitFor({ state: 'detached', timeout: 20000 });
    assert.deepEqual(await shownTicketNumbers(page), afterRemoval);

    // On the quay: no network, yet the list and the picture once shown are at hand.
    await cutTicketService(sandbox);
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'profile-tickets').click();
    await byTestId(page, 'tickets-kept-notice').waitFor({ timeout: 20000 });
    assert.deepEqual(await shownTicketNumbers(page), afterRemoval);
    assert.match(
      await byTestId(page, 'tickets-kept-notice').innerText(),
      /Could not be brought up to date: shown as of \d\d\.\d\d\.\d{4}\. \d\d:\d\d\./,
    );
    await screenshot('list-without-network');

    await byTestId(page, `ticket-row-${coming[0]}`).click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 20000 });
    await byTestId(page, 'ticket-kept-notice').waitFor();
    await screenshot('picture-without-network');
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'app-header-back').click();

    // Ana signs off; Marko signs on, still without a network: nothing of Ana's is shown.
    await byTestId(page, 'profile-screen').waitFor();
    await byTestId(page, 'app-header-icon').click();
    await waitForHomeMenu(page);
    await signOnAndOpenTickets(page, travellers.marko);
    await byTestId(page, 'tickets-failed').waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid^="ticket-row-"]').count(), 0, 'no kept ticket of Ana shown to Marko');
    await screenshot('next-user-without-network');

    await mendTicketService(sandbox);
    await byTestId(page, 'tickets-failed').click();
    const markos = await shownTicketNumbers(page);
    assert.ok(markos.length > 0, 'Marko sees his own tickets');
    assert.deepEqual(
      markos.filter((number) => listed.includes(number)),
      [],
      "none of them is Ana's",
    );
    await screenshot('next-user');
  },
  { dateSensitive: true },
);

journey('my tickets for a guest: asked to sign in, then the list', async ({ page, origin, screenshot }) => {
  await openHome(page, origin);
  await byTestId(page, 'home-menu-Tickets').click();
  await byTestId(page, 'tickets-sign-in').waitFor({ timeout: 15000 });
  assert.match(await byTestId(page, 'tickets-sign-in').innerText(), /Sign in to see your tickets\./);
  assert.equal(await byTestId(page, 'tickets-failed').count(), 0, 'no failure for a guest');
  await screenshot('guest');

  await byTestId(page, 'tickets-sign-in-button').click();
  await byTestId(page, 'login-screen').waitFor();
  await typeInto(page, 'login-email', travellers.ana.email);
  await typeInto(page, 'login-password', travellers.ana.password);
  await byTestId(page, 'login-submit').click();
  assert.equal((await shownTicketNumbers(page)).length, 3, "Ana's seeded tickets");
  await screenshot('list-after-sign-in');

  // Back from the list is the home menu: the log-in is no screen to go back to.
  await byTestId(page, 'app-header-back').click();
  await waitForHomeMenu(page);
});
