/** The fault matrix's rows of My tickets. */
import type { Page } from 'playwright-core';

import { en } from '../../localization/catalogues/en';
import { byTestId, openHome, waitForHomeMenu } from '../harness/app';
import { signOnFromHomeMenu, travellers } from '../harness/ticketSteps';
import { faultMatrixRows } from './matrix';

/**
 * Opens the app with nothing kept on the device (no tickets of an earlier cell to show without a
 * network) and signs Ana on; ends on her profile.
 */
async function signOnWithNothingKept(page: Page, origin: string): Promise<void> {
  await openHomeWithNothingKept(page, origin);
  await signOnFromHomeMenu(page, travellers.ana);
}

async function openHomeWithNothingKept(page: Page, origin: string): Promise<void> {
  await openHome(page, origin);
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await waitForHomeMenu(page);
}

async function openTicketList(page: Page, origin: string): Promise<void> {
  await signOnWithNothingKept(page, origin);
  await byTestId(page, 'profile-tickets').click();
  await byTestId(page, 'tickets-list').waitFor({ timeout: 20000 });
}

/** Opens the tickets of the list one by one until one of a past voyage (which can be removed) is shown. */
async function openPastTicket(page: Page): Promise<void> {
  const rows = page.locator('[data-testid^="ticket-row-"]').filter({ visible: true });
  // The list appears before its rows do while the service is still answering.
  await rows.first().waitFor({ timeout: 20000 });
  const count = await rows.count();
  for (let index = 0; index < count; index += 1) {
    await rows.nth(index).click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 15000 });
    if ((await byTestId(page, 'app-header-title').innerText()).trim() === 'MY TICKETS') return;
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
  }
  throw new Error('no ticket of a past voyage listed');
}

faultMatrixRows([
  {
    name: 'my tickets list',
    path: '/navira2/api/WebUserAuth/GetTickets',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOnWithNothingKept(page, origin);
      // The log-in's own load of the list ends (and is kept) before the fault is armed.
      await page.waitForTimeout(1500);
    },
    start: (page) => byTestId(page, 'profile-tickets').click(),
    // The list the log-in kept is shown, as on a quay without signal, under a notice that says so.
    told: 'tickets-kept-notice',
    toldText: en.message.ticketsKeptAt.split('{{')[0],
    busy: ['tickets-loading'],
    retry: async (page) => {
      await byTestId(page, 'tickets-kept-notice').click();
      await byTestId(page, 'tickets-kept-notice').waitFor({ state: 'detached', timeout: 20000 });
      await byTestId(page, 'tickets-list').waitFor();
    },
  },
  {
    name: 'ticket picture',
    path: '/navira2/api/WebUserAuth/GetTicketImage',
    method: 'GET',
    arrange: (page, origin) => openTicketList(page, origin),
    start: (page) => page.locator('[data-testid^="ticket-row-"]').filter({ visible: true }).first().click(),
    told: 'ticket-picture-failed',
    toldText: en.message.ticketPictureFailed,
    busy: ['ticket-picture-loading'],
    retry: async (page) => {
      await byTestId(page, 'ticket-picture-failed').click();
      await byTestId(page, 'ticket-picture').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'ticket removal',
    path: '/navira2/api/ticket/setticketdisplaysettings',
    method: 'POST',
    arrange: async (page, origin) => {
      await openTicketList(page, origin);
      await openPastTicket(page);
      await byTestId(page, 'app-header-icon').click();
      await byTestId(page, 'ticket-remove-overlay').waitFor();
    },
    start: (page) => byTestId(page, 'ticket-remove-yes').click(),
    told: 'ticket-remove-failed',
    retry: async (page) => {
      await byTestId(page, 'ticket-remove-yes').click();
      await byTestId(page, 'ticket-remove-overlay').waitFor({ state: 'detached', timeout: 20000 });
      await byTestId(page, 'tickets-list').waitFor({ timeout: 20000 });
    },
    done: async (page) => {
      await byTestId(page, 'ticket-remove-overlay').waitFor({ state: 'detached', timeout: 20000 });
      await byTestId(page, 'tickets-list').waitFor({ timeout: 20000 });
    },
  },
]);
