/**
 * The fault matrix: for each operation a screen starts and each kind of fault the sandbox can
 * inject, the screen must tell the traveller in their language (the service's own message when it
 * sent one), show no page error and no spinner once the answer is given up, keep what was typed,
 * and work again on "try again" once the fault is gone, without reloading the page.
 *
 * The time-out column holds each request for 12 s; it runs with `npm run e2e:faults-timeouts`.
 * `VELARIS_FAULTS_ROWS=<pattern>` runs only the rows whose name matches that regular expression.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../localization/catalogues/en';
import {
  agreeAndPay,
  composeLocalTicket,
  gatewayCards,
  gatewayFrame,
  payWithCard,
  splitSupetarAdult,
} from './cartSteps';
import { byTestId, openHome, typeInto, waitForHomeMenu } from './harness/app';
import { journey } from './harness/journey';
import { readSmsOutbox } from './harness/sandboxProcess';
import {
  amountOf,
  chooseVoyage,
  isChecked,
  signOn as signOnToHome,
  signOnFromHomeMenu,
  tapPassenger,
  travellers,
} from './harness/ticketSteps';

/**
 * One column of the matrix. The name is more than a heading: it is the key looked up in an
 * operation's toldFor and notApplicable, so renaming a fault class without those entries silently
 * drops the special cases.
 */
interface FaultClass {
  name: string;
  fault: Record<string, unknown>;
  /** What the traveller must read (a part of it). */
  told: string;
}

const serviceDown = 'The service is temporarily unavailable. Please try again later.';

/**
 * The first entry has a second role: the picture of each operation's failure is taken in its
 * column. The names also have to stay under 14 characters, the column width printMatrix pads to.
 */
const fastFaults: FaultClass[] = [
  { name: '500 message', fault: { kind: 'status', status: 500, shape: 'message' }, told: serviceDown },
  { name: '500 wrapped', fault: { kind: 'status', status: 500, shape: 'wrapped' }, told: serviceDown },
  { name: 'empty body', fault: { kind: 'empty' }, told: en.message.failureUnreadable },
  { name: 'invalid JSON', fault: { kind: 'invalidJson' }, told: en.message.failureUnreadable },
  { name: 'dropped', fault: { kind: 'drop' }, told: en.message.failureNoConnection },
];

/**
 * The delay must stay below the 25 s that runCell waits for the failure to be told, so that the
 * app has time to give up and show its message.
 */
const timeoutFaults: FaultClass[] = [
  { name: 'time-out', fault: { kind: 'delay', delayMs: 12000 }, told: en.message.failureTimeout },
];
// The time-out of a registration, whose answer is lost, reads like a dropped connection's.
const lostAnswer: Record<string, string> = { 'time-out': en.message.failureOutcomeUnknown };

/** Texts of libraries and hosts that must never reach a traveller. */
const technicalTexts = [
  /timeout of \d+ms/i,
  /failed to fetch/i,
  /not valid JSON/i,
  /status code \d+/i,
  /Response not successful/i,
  /Unknown error/i,
  /Network request failed/i,
];

/** The operations data service's error bodies are not written for travellers: a 500 reads as unavailable. */
const opsServiceTexts: Record<string, string> = {
  '500 message': en.message.failureUnavailable,
  '500 wrapped': en.message.failureUnavailable,
};

const ana = { email: 'ana.horvat@velaris.test', password: 'Otok2024!' };
const marko = { email: 'marko.kovac@velaris.test', password: 'Brod2024!' };
const john = { email: 'john.smith@velaris.test', password: 'Ferry2024!' };

/**
 * One row of the matrix, driven by runCell in a fixed order: arrange, arm the fault for path and
 * method, start, wait for the told element, look at busy, run kept, clear the fault, retry. A row
 * therefore has to finish its own traffic to the same path in arrange, or a later answer to it
 * meets the fault instead of the operation under test. The name must be unique, because the
 * printed table finds its cells by it.
 */
interface Operation {
  name: string;
  path: string;
  method: string;
  /** Brings the app to the moment before the operation starts (no fault yet). */
  arrange(page: Page, origin: string, sandbox: string): Promise<void>;
  /** Starts the operation; the fault is armed. */
  start(page: Page, origin: string): Promise<void>;
  /** The element that tells of the failure. */
  told: string;
  /** What it says when not the fault's own text (a notice of its own). */
  toldText?: string;
  /** What it says for a fault class, where that differs (a service whose error bodies are not for travellers). */
  toldFor?: Record<string, string>;
  /** Fault classes that are no fault for this answer, and why (the cell is shown "n/a"). */
  notApplicable?: Record<string, string>;
  /** Busy views that must be gone once the failure is told. */
  busy?: string[];
  /** Checks that what the traveller typed is still there. */
  kept?(page: Page): Promise<void>;
  /** Tries again once the fault is cleared and waits for the operation's success. */
  retry(page: Page, sandbox: string): Promise<void>;
}

/**
 * Ends on the profile screen, where the profile rows begin, whereas the imported signOnToHome
 * serves the booking rows, which go on to a voyage search.
 */
async function signOn(page: Page, origin: string, who: { email: string; password: string }) {
  await openHome(page, origin);
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'login-screen').waitFor();
  await typeInto(page, 'login-email', who.email);
  await typeInto(page, 'login-password', who.password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
}

/** Back from the failure screen of a booking step to the cart, and on to payment again. */
async function payAgainFromCart(page: Page): Promise<void> {
  // The failure screen is itself the thing to press; pressing it closes it.
  await byTestId(page, 'payment-failed').click();
  await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
  // A click toggles the box, so a consent that survived the failure would be taken away by a blind
  // click. The state is read first.
  if (!(await isChecked(page, 'cart-consent'))) await byTestId(page, 'cart-consent').click();
  await byTestId(page, 'cart-payment').click();
}

/** The booking service's word for a booking it has not confirmed. */
const bookingPending = 'The payment has not been completed yet.';

// A booking or payment whose answer was lost may have been made: the traveller is told to check first.
const bookingLost = { dropped: en.message.failureOutcomeUnknown, ...lostAnswer };

/**
 * These rows go from the ticket services through to payment. Where an answer may be lost after the
 * booking was made, toldFor takes bookingLost, so a dropped connection and a time-out read as an
 * unknown outcome instead of a plain connection failure.
 */
const bookingOperations: Operation[] = [
  {
    name: 'voyage services',
    path: '/navira2/api/Services/VoyageServices',
    method: 'POST',
    arrange: (page, origin) => signOnToHome(page, origin, travellers.john),
    // Choosing the voyage also continues to the ticket, and that is what asks for the services, so
    // the whole choice belongs to start and arrange stops at sign-on.
    start: (page) => chooseVoyage(page, splitSupetarAdult.search),
    told: 'ticket-services-failure',
    busy: ['ticket-services-busy'],
    retry: async (page) => {
      await byTestId(page, 'ticket-services-failure').click();
      await byTestId(page, 'deck-passenger-11-increase').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'price calculation',
    path: '/navira2/api/Prices/CalculatePrices',
    method: 'POST',
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.john);
      await chooseVoyage(page, splitSupetarAdult.search);
      await byTestId(page, 'deck-passenger-11-increase').waitFor({ timeout: 20000 });
    },
    // Clicks the button directly instead of using tapPassenger, which returns a total: with the
    // fault armed there is no new price to return.
    start: (page) => byTestId(page, 'deck-passenger-11-increase').click(),
    told: 'alert-banner-error',
    busy: ['ticket-total-updating'],
    // The passenger count must not be rolled back when the price fails: it stays at 1 although no
    // total arrived for it.
    kept: async (page) => {
      assert.equal((await byTestId(page, 'deck-passenger-11-count').innerText()).trim(), '1', 'the passenger added');
    },
    // No retry button is used here. Adding a second adult asks for the prices again, and the count
    // goes from the kept 1 to 2, so a total above zero shows that the calculation works again.
    retry: async (page) => {
      const total = await tapPassenger(page, '11', '+');
      assert.ok(amountOf(total) > 0, `two adults are priced: ${total}`);
    },
  },
  {
    name: 'islander card application',
    path: '/navira2/api/Seop/ApplySeopCard',
    method: 'POST',
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.ana);
      // Bol is on Brač, the island of Ana's cards.
      await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'BOL' });
      await byTestId(page, 'price-list-subsidized').click();
      await byTestId(page, 'seop-card-100200300').waitFor({ timeout: 20000 });
    },
    // The tap that ticks the card is also what sends the application, so start and retry press the
    // same element.
    start: (page) => byTestId(page, 'seop-card-100200300').click(),
    told: 'alert-banner-error',
    kept: async (page) => {
      assert.ok(!(await isChecked(page, 'seop-card-100200300')), 'the card is not shown applied');
    },
    retry: async (page) => {
      await byTestId(page, 'seop-card-100200300').click();
      // The tick appears once the application is answered, so the attribute is polled inside the
      // page. The undefined fills the argument slot, because the options are the third parameter.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="seop-card-100200300"]')?.getAttribute('aria-checked') === 'true',
        undefined,
        { timeout: 20000 },
      );
    },
  },
  {
    name: 'prepare booking (card)',
    path: '/navira2/api/ticket/PrepareBooking',
    method: 'POST',
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.john);
      await composeLocalTicket(page);
    },
    start: (page) => agreeAndPay(page),
    told: 'payment-failed',
    toldFor: bookingLost,
    // Success here means the gateway's card page has loaded. No card is entered, because the row
    // covers the preparation of the booking and not the payment.
    retry: async (page) => {
      await payAgainFromCart(page);
      await gatewayFrame(page);
    },
  },
  {
    name: 'prepaid confirmation',
    path: '/navira2/api/Ticket/ConfirmBooking',
    method: 'POST',
    // Ana has prepaid accounts, so pressing Payment brings her to a choice of account. Arrange
    // picks one and stops at its confirmation, leaving the confirming request to start.
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.ana);
      await composeLocalTicket(page, { ...splitSupetarAdult, priceList: 'commercial' });
      await agreeAndPay(page);
      await byTestId(page, 'prepaid-payment-row-9385000011112222').click();
      await byTestId(page, 'prepaid-payment-confirmation').waitFor();
    },
    start: (page) => byTestId(page, 'prepaid-payment-continue').click(),
    told: 'payment-failed',
    toldFor: bookingLost,
    retry: async (page) => {
      await payAgainFromCart(page);
      await byTestId(page, 'prepaid-payment-row-9385000011112222').waitFor();
      // The account chosen before may be offered for confirmation again at once.
      if (!(await byTestId(page, 'prepaid-payment-confirmation').isVisible())) {
        await byTestId(page, 'prepaid-payment-row-9385000011112222').click();
      }
      await byTestId(page, 'prepaid-payment-continue').click();
      await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'free confirmation',
    path: '/Navira2Web/hr/tickets/confirmbooking',
    method: 'GET',
    // The empty passenger list makes composeLocalTicket add nobody by hand; with the osi price
    // list it waits instead for the card's right, which comes already chosen.
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.marko);
      // The OSI card's rights make the ticket free.
      await composeLocalTicket(page, { ...splitSupetarAdult, passengers: {}, priceList: 'osi' });
      await agreeAndPay(page);
      await byTestId(page, 'prepaid-payment-card').waitFor();
    },
    start: (page) => byTestId(page, 'prepaid-payment-card').click(),
    told: 'payment-failed',
    // The web site answers in Croatian, a message the app does not pass on; a page that does not
    // confirm the booking leaves it unconfirmed, as the booking service then says.
    toldFor: {
      ...opsServiceTexts,
      'empty body': bookingPending,
      'invalid JSON': bookingPending,
      ...bookingLost,
    },
    retry: async (page) => {
      // The failure screen closes onto the payment choice it came from, or (after the booking
      // service was asked) onto the cart.
      await byTestId(page, 'payment-failed').click();
      const choice = byTestId(page, 'prepaid-payment-card');
      const cart = byTestId(page, 'shopping-cart-screen');
      // Either screen may follow, so the wait accepts whichever shows first and the next line
      // finds out which one it is. From the cart, consent and Payment lead back to the same
      // choice, and both paths then share the final click.
      await choice.or(cart).first().waitFor({ timeout: 15000 });
      if (await cart.isVisible()) {
        if (!(await isChecked(page, 'cart-consent'))) await byTestId(page, 'cart-consent').click();
        await byTestId(page, 'cart-payment').click();
      }
      await choice.click();
      await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'booking status',
    path: '/navira2/api/ticket/BookingStatus',
    method: 'GET',
    // Arrange stops at the gateway's card page, so the card is still unpaid when the fault is
    // armed and the status request that follows the payment is the one to meet it.
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.john);
      await composeLocalTicket(page);
      await agreeAndPay(page);
      await gatewayFrame(page);
    },
    // The frame is looked up again, because arrange passes nothing on to start except the page.
    start: async (page) => payWithCard(await gatewayFrame(page), gatewayCards.paying),
    told: 'payment-success-retry',
    toldText: en.message.bookingStatusFailed,
    busy: ['payment-success-checking'],
    // Retrying asks for the status again and does not pay again: the card was accepted by the
    // gateway before the status request failed, so a second payment has no place here.
    retry: async (page) => {
      await byTestId(page, 'payment-success-retry').click();
      await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    },
  },
];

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
  // Local storage belongs to an origin, and each cell starts from a blank page, so the app has to
  // be open before its storage can be cleared. The reload then makes the app start without what it
  // had already read into memory.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await waitForHomeMenu(page);
}

/**
 * Begins with empty storage, so the rows shown come from this cell's own sign-on and not from
 * tickets kept by an earlier cell.
 */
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
  // The count is taken once, but nth(index) looks the row up afresh on each pass, which is needed
  // because the list is left and reopened between passes.
  const count = await rows.count();
  for (let index = 0; index < count; index += 1) {
    await rows.nth(index).click();
    await byTestId(page, 'ticket-picture').waitFor({ timeout: 15000 });
    // The header title tells a past voyage's ticket from the others. On a match the function
    // returns with that ticket still open, since the removal row continues from there; otherwise
    // it goes back to the list for the next row.
    if ((await byTestId(page, 'app-header-title').innerText()).trim() === 'MY TICKETS') return;
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'tickets-list').waitFor({ timeout: 15000 });
  }
  // Throwing turns a list without a past ticket into a failed cell with this text, instead of
  // letting the removal row stall later on a missing button.
  throw new Error('no ticket of a past voyage listed');
}

const myTicketsOperations: Operation[] = [
  {
    name: 'my tickets list',
    path: '/navira2/api/WebUserAuth/GetTickets',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOnWithNothingKept(page, origin);
      // The log-in's own load of the list ends (and is kept) before the fault is armed.
      await page.waitForTimeout(1500);
    },
    // The catalogue text of the notice contains a placeholder, so the row expects just the part in
    // front of the braces; the value filled in is not compared.
    start: (page) => byTestId(page, 'profile-tickets').click(),
    // The list the log-in kept is shown, as on a quay without signal, under a notice that says so.
    told: 'tickets-kept-notice',
    toldText: en.message.ticketsKeptAt.split('{{')[0],
    busy: ['tickets-loading'],
    // The notice going away is the sign of a fresh answer. The list alone would prove nothing,
    // because the kept one was already on screen during the failure.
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
    // Opening any ticket asks for its picture, so the first row will do; whether its voyage is
    // past matters to the removal row alone.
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
    // The question stays open after the failure, so Yes is pressed a second time. The overlay must
    // then disappear and the list return, which together show that the removal went through.
    retry: async (page) => {
      await byTestId(page, 'ticket-remove-yes').click();
      await byTestId(page, 'ticket-remove-overlay').waitFor({ state: 'detached', timeout: 20000 });
      await byTestId(page, 'tickets-list').waitFor({ timeout: 20000 });
    },
  },
];

const operations: Operation[] = [
  {
    name: 'connect at start',
    path: '/navira2/api/auth/tokenmob',
    method: 'POST',
    // The operation is the app's own start, so there is nothing to prepare: the page is blank when
    // the fault is armed, and start opens the app for the first time in this cell.
    arrange: async () => undefined,
    // Goes to the address directly and leaves the waiting to runCell, which looks for the notice.
    // The then drops the response that goto yields, so the result fits the Promise<void> of the
    // interface.
    start: (page, origin) => page.goto(`${origin}/`).then(() => undefined),
    told: 'connect-notice',
    toldText: en.message.connectFailed,
    retry: async (page) => {
      await byTestId(page, 'connect-notice').click();
      await byTestId(page, 'connect-notice').waitFor({ state: 'detached', timeout: 20000 });
    },
  },
  {
    name: 'departure ports',
    path: '/navira2/api/Routes/DepartureRoutePoints',
    method: 'POST',
    arrange: (page, origin) => openHome(page, origin),
    // The ports are requested on the way to the picker, so both the menu entry and the picker are
    // opened after the fault is armed.
    start: async (page) => {
      await byTestId(page, 'home-menu-Voyage').click();
      await byTestId(page, 'port-picker-from').click();
    },
    told: 'port-selector-failure',
    busy: ['port-selector-busy'],
    retry: async (page) => {
      await byTestId(page, 'port-selector-failure').click();
      await byTestId(page, 'port-row-SPU').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'destination ports',
    path: '/navira2/api/Routes/DestinationRoutePoints',
    method: 'POST',
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-Voyage').click();
      await byTestId(page, 'port-picker-from').click();
      // Seeing a departure port proves that the first list has been answered. Choosing it then
      // asks for the destinations, which fail in the same port selector under the same test ids as
      // the departure list.
      await byTestId(page, 'port-row-SUP').waitFor({ timeout: 20000 });
    },
    start: (page) => byTestId(page, 'port-row-SUP').click(),
    told: 'port-selector-failure',
    busy: ['port-selector-busy'],
    retry: async (page) => {
      await byTestId(page, 'port-selector-failure').click();
      await byTestId(page, 'port-row-SPU').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'voyage search',
    path: '/navira2/api/Routes/SearchVoyages',
    method: 'POST',
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-Voyage').click();
      await byTestId(page, 'port-picker-from').click();
      // The two clicks are in order of travel: departure first, then destination from the list
      // that this choice loads. Playwright waits for each row to appear before clicking it.
      await byTestId(page, 'port-row-SUP').click();
      await byTestId(page, 'port-row-SPU').click();
      await byTestId(page, 'voyage-search').waitFor();
    },
    start: (page) => byTestId(page, 'voyage-search').click(),
    told: 'voyage-select-failure',
    busy: ['voyage-select-busy'],
    retry: async (page) => {
      await byTestId(page, 'voyage-select-failure').click();
      // Late in the day today's voyages have left: the answer then offers the next day's.
      await page
        .locator('[data-testid^="voyage-row-"], [data-testid="no-voyages"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'log-in',
    path: '/navira2/api/api/LoginUser',
    method: 'POST',
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-profile').click();
      await byTestId(page, 'login-screen').waitFor();
      await typeInto(page, 'login-email', ana.email);
      await typeInto(page, 'login-password', ana.password);
    },
    start: (page) => byTestId(page, 'login-submit').click(),
    told: 'alert-banner-error',
    // The e-mail field alone is read back. The password is covered indirectly: retry presses the
    // button without typing anything, so the log-in could not succeed if the password had been
    // lost.
    kept: async (page) => {
      assert.equal(await byTestId(page, 'login-email').inputValue(), ana.email, 'the e-mail typed is kept');
    },
    retry: async (page) => {
      await byTestId(page, 'login-submit').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'islander cards',
    path: '/navira2/api/Seop/Cards',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOn(page, origin, ana);
      // The log-in's own load of the cards ends before the fault is armed.
      await page.waitForTimeout(1500);
    },
    start: (page) => byTestId(page, 'profile-seop').click(),
    told: 'seop-load-failed',
    busy: ['seop-loading'],
    retry: async (page) => {
      await byTestId(page, 'seop-load-failed').click();
      await byTestId(page, 'seop-add').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'prepaid accounts',
    path: '/navira2/api/Prepaid/GetRegisteredCards',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOn(page, origin, ana);
      // The pause has the same purpose as in the islander cards row: requests set off by the
      // log-in should be over before the fault is armed, or they would meet it in place of the
      // screen's own.
      await page.waitForTimeout(1500);
    },
    start: (page) => byTestId(page, 'profile-prepaid').click(),
    told: 'prepaid-load-failed',
    busy: ['prepaid-loading'],
    retry: async (page) => {
      await byTestId(page, 'prepaid-load-failed').click();
      await byTestId(page, 'prepaid-add').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'OSI cards',
    path: '/navira2/api/Posi/RegisteredCards',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOn(page, origin, marko);
      await page.waitForTimeout(1500);
    },
    start: (page) => byTestId(page, 'profile-osi').click(),
    told: 'osi-listing-failed',
    busy: ['osi-loading'],
    // A vanished failure could still leave an empty list, so the empty state must be absent as
    // well: Marko has a registered card, and it should be listed.
    retry: async (page) => {
      await byTestId(page, 'osi-listing-failed').click();
      await byTestId(page, 'osi-listing-failed').waitFor({ state: 'detached', timeout: 20000 });
      await byTestId(page, 'osi-empty').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'islander card registration',
    path: '/navira2/api/Seop/RegisterCard',
    method: 'POST',
    arrange: async (page, origin) => {
      await signOn(page, origin, john);
      await byTestId(page, 'profile-seop').click();
      // This button belongs to the empty state, so the row depends on John having no islander
      // card. The reset before each cell restores that, even after an earlier cell's retry has
      // registered one.
      await byTestId(page, 'seop-empty-add').click();
      await byTestId(page, 'register-seop-screen').waitFor();
      await typeInto(page, 'register-seop-card-number', '100200600');
      await typeInto(page, 'register-seop-oib', '45678901239');
    },
    start: (page) => byTestId(page, 'register-seop-save').click(),
    told: 'alert-banner-error',
    // A registration whose answer was lost may have been made: the traveller is told to check first.
    toldFor: { dropped: en.message.failureOutcomeUnknown, ...lostAnswer },
    kept: async (page) => {
      assert.equal(await byTestId(page, 'register-seop-card-number').inputValue(), '100200600', 'the card number');
      assert.equal(await byTestId(page, 'register-seop-oib').inputValue(), '45678901239', 'the OIB');
    },
    // The form is sent again as it stands. The row that must appear carries the number typed in
    // arrange, so its test id ties the success to this registration.
    retry: async (page) => {
      await byTestId(page, 'register-seop-save').click();
      await byTestId(page, 'seop-card-100200600').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'fleet (GraphQL)',
    path: '/ops-graph',
    method: 'POST',
    // The GraphQL rows share one path, so a fault armed by path and method cannot tell one query
    // from another. What keeps them apart is the moment: it is armed once arrange has returned.
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-Fleet').click(),
    told: 'fleet-failed',
    toldFor: opsServiceTexts,
    busy: ['fleet-loading'],
    retry: async (page) => {
      await byTestId(page, 'fleet-failed').click();
      await page.locator('[data-testid^="fleet-group-"]').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'cameras (file)',
    path: '/ops-graph/static/kamere.json',
    method: 'GET',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-Cameras').click(),
    told: 'cameras-failed',
    toldFor: opsServiceTexts,
    retry: async (page) => {
      await byTestId(page, 'cameras-failed').click();
      await page
        .locator('[data-testid^="camera-place-"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'contacts (file)',
    path: '/ops-graph/static/agencije.json',
    method: 'GET',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-Contact').click(),
    told: 'contact-failed',
    toldFor: opsServiceTexts,
    retry: async (page) => {
      await byTestId(page, 'contact-failed').click();
      await page.locator('[data-testid^="agency-"]').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    },
  },
];

/** The PIN the sandbox sent Ana by SMS, once it is in the outbox. */
async function pinSentToAna(page: Page, sandbox: string): Promise<string> {
  // Asks up to 100 times with 100 ms between, so about 10 s plus the time of the requests
  // themselves, before giving up. An outbox without a message to Ana yields undefined and simply
  // leads to the next attempt.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const pin = (await readSmsOutbox(sandbox)).find((sms) => sms.email === ana.email)?.pin;
    if (pin) return pin;
    await page.waitForTimeout(100);
  }
  throw new Error('no PIN was sent');
}

async function openPasswordReset(page: Page, origin: string): Promise<void> {
  await openHome(page, origin);
  await byTestId(page, 'home-profile').click();
  // The address is typed on the log-in screen and not on the reset screen, so the reset request is
  // made for whatever stands in the log-in field when the link is pressed.
  await typeInto(page, 'login-email', ana.email);
  await byTestId(page, 'login-forgot-password').click();
  await byTestId(page, 'forgot-password-request').waitFor();
}

/**
 * Signs John on, lets the log-in's own loads finish and opens one entry of his profile. The last
 * argument is the element to wait for; both callers pass the add button of an empty list, so they
 * rely on John having none of those cards.
 */
async function openProfileList(page: Page, origin: string, entry: string, screen: string): Promise<void> {
  await signOn(page, origin, john);
  await page.waitForTimeout(1500);
  await byTestId(page, entry).click();
  await byTestId(page, screen).waitFor({ timeout: 20000 });
}

const accountOperations: Operation[] = [
  {
    name: 'registration',
    path: '/navira2/api/api/webuserauth/register',
    method: 'POST',
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-profile').click();
      await byTestId(page, 'login-register').click();
      await byTestId(page, 'register-screen').waitFor();
      await typeInto(page, 'register-first-name', 'Lucija');
      await typeInto(page, 'register-last-name', 'Marić');
      await typeInto(page, 'register-email', 'lucija.maric@velaris.test');
      await typeInto(page, 'register-password', 'Jedro2025!');
      await typeInto(page, 'register-repeat-password', 'Jedro2025!');
      await byTestId(page, 'register-privacy').click();
    },
    start: (page) => byTestId(page, 'register-submit').click(),
    told: 'alert-banner-error',
    toldFor: bookingLost,
    kept: async (page) => {
      assert.equal(await byTestId(page, 'register-email').inputValue(), 'lucija.maric@velaris.test', 'the e-mail');
      assert.equal(await byTestId(page, 'register-last-name').inputValue(), 'Marić', 'the last name');
    },
    // Nothing is typed again: the names, the password and its repetition and the ticked privacy
    // box must all have outlived the failure for the registration to succeed.
    retry: async (page) => {
      await byTestId(page, 'register-submit').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'password reset PIN',
    path: '/navira2/api/WebUserAuth/SMSResetPasswordToken',
    method: 'POST',
    arrange: (page, origin) => openPasswordReset(page, origin),
    start: (page) => byTestId(page, 'forgot-confirm').click(),
    told: 'alert-banner-error',
    retry: async (page, sandbox) => {
      // The PIN step follows whatever became of the request: back at the log-in, the traveller asks again.
      await byTestId(page, 'app-header-back').click();
      await byTestId(page, 'login-forgot-password').click();
      await byTestId(page, 'forgot-confirm').click();
      await byTestId(page, 'forgot-password-change').waitFor();
      // Reaching the PIN step proves little, since it also follows a failed request. The message
      // in the outbox is what shows that the request got through this time.
      await pinSentToAna(page, sandbox);
    },
  },
  {
    name: 'password reset',
    path: '/navira2/api/WebUserAuth/SMSResetPassword',
    method: 'POST',
    // The PIN has to be requested and delivered before the fault is armed, because the row tests
    // the change of password and not the sending. It is read from the outbox last, once the step
    // that asks for it is open.
    arrange: async (page, origin, sandbox) => {
      await openPasswordReset(page, origin);
      await byTestId(page, 'forgot-confirm').click();
      await byTestId(page, 'forgot-password-change').waitFor();
      await typeInto(page, 'forgot-new-password', 'Valovi2025!');
      await typeInto(page, 'forgot-repeat-password', 'Valovi2025!');
      await typeInto(page, 'forgot-pin', await pinSentToAna(page, sandbox));
    },
    start: (page) => byTestId(page, 'forgot-change-password').click(),
    told: 'alert-banner-error',
    kept: async (page) => {
      assert.equal(await byTestId(page, 'forgot-new-password').inputValue(), 'Valovi2025!', 'the new password');
      // The PIN differs from run to run and is not remembered here, so it is checked for being
      // present and not for its value. The retry then uses it again, which a wrong leftover would
      // not survive.
      assert.notEqual(await byTestId(page, 'forgot-pin').inputValue(), '', 'the PIN');
    },
    retry: async (page) => {
      await byTestId(page, 'forgot-change-password').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'profile update',
    path: '/navira2/api/WebUserAuth/UpdateProfile',
    method: 'PUT',
    arrange: async (page, origin) => {
      await signOn(page, origin, john);
      await byTestId(page, 'profile-edit').click();
      await byTestId(page, 'edit-user-screen').waitFor();
      await typeInto(page, 'edit-city', 'Makarska');
    },
    start: (page) => byTestId(page, 'edit-save').click(),
    told: 'alert-banner-error',
    // Reads back the one field arrange changed. A form refilled from the stored profile after the
    // failure would show the old city and fail here.
    kept: async (page) => {
      assert.equal(await byTestId(page, 'edit-city').inputValue(), 'Makarska', 'the city typed');
    },
    retry: async (page) => {
      await byTestId(page, 'edit-save').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'prepaid card registration',
    path: '/navira2/api/Prepaid/RegisterCard',
    method: 'POST',
    arrange: async (page, origin) => {
      await openProfileList(page, origin, 'profile-prepaid', 'prepaid-empty-add');
      await byTestId(page, 'prepaid-empty-add').click();
      await byTestId(page, 'prepaid-crud-screen').waitFor();
      await typeInto(page, 'prepaid-card-number', '9385000055556666');
      await typeInto(page, 'prepaid-account-number', '5004004');
      await typeInto(page, 'prepaid-account-password', 'prepaid-free');
    },
    start: (page) => byTestId(page, 'prepaid-crud-save').click(),
    told: 'alert-banner-error',
    toldFor: bookingLost,
    // The account password is not read back; the retry saves the form without retyping it, and the
    // new account must then be listed under the card number entered.
    kept: async (page) => {
      assert.equal(await byTestId(page, 'prepaid-card-number').inputValue(), '9385000055556666', 'the card number');
      assert.equal(await byTestId(page, 'prepaid-account-number').inputValue(), '5004004', 'the account');
    },
    retry: async (page) => {
      await byTestId(page, 'prepaid-crud-save').click();
      await byTestId(page, 'prepaid-account-9385000055556666').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'OSI card registration',
    path: '/navira2/api/Posi/RegisterCard',
    method: 'POST',
    arrange: async (page, origin) => {
      await openProfileList(page, origin, 'profile-osi', 'osi-empty-add');
      await byTestId(page, 'osi-empty-add').click();
      await byTestId(page, 'osi-form').waitFor();
      await typeInto(page, 'osi-card-number', '4567890');
      await typeInto(page, 'osi-oib', '56789012343');
    },
    start: (page) => byTestId(page, 'osi-form-save').click(),
    told: 'alert-banner-error',
    toldFor: bookingLost,
    kept: async (page) => {
      assert.equal(await byTestId(page, 'osi-card-number').inputValue(), '4567890', 'the card number');
      assert.equal(await byTestId(page, 'osi-oib').inputValue(), '56789012343', 'the OIB');
    },
    // The row awaited is named after the number typed in arrange, so a card registered under
    // another number would not count as success.
    retry: async (page) => {
      await byTestId(page, 'osi-form-save').click();
      await byTestId(page, 'osi-card-4567890').waitFor({ timeout: 20000 });
    },
  },
];

const informationOperations: Operation[] = [
  {
    name: 'timetable (GraphQL)',
    path: '/ops-graph',
    method: 'POST',
    arrange: (page, origin) => openHome(page, origin),
    // The timetable loads as soon as its screen opens, so the menu click is the whole operation
    // and arrange can stop at the home menu.
    start: (page) => byTestId(page, 'home-menu-PortTimeTable').click(),
    told: 'timetable-failed',
    toldFor: opsServiceTexts,
    busy: ['timetable-loading'],
    retry: async (page) => {
      await byTestId(page, 'timetable-failed').click();
      await byTestId(page, 'timetable-list').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'weather (GraphQL)',
    path: '/ops-graph',
    method: 'POST',
    arrange: async (page, origin) => {
      // The port chosen once (in an earlier cell too) is the one the weather screen opens with.
      await openHomeWithNothingKept(page, origin);
      await byTestId(page, 'home-menu-Weather').click();
      await byTestId(page, 'weather-select-port').click();
      await typeInto(page, 'port-picker-search', 'sup');
      // Rows of this picker are named by a number, unlike the port codes used in the voyage
      // search.
      await byTestId(page, 'port-row-2').click();
      // The forecast must have arrived before the fault is armed, since it uses the same path as
      // the request under test. The screen is then left, so that opening it again in start makes a
      // new request for the port just chosen.
      await byTestId(page, 'weather-day-0-hours').waitFor({ timeout: 20000 });
      await byTestId(page, 'app-header-back').click();
      await byTestId(page, 'home-menu-Weather').waitFor();
    },
    start: (page) => byTestId(page, 'home-menu-Weather').click(),
    told: 'weather-failed',
    toldFor: opsServiceTexts,
    busy: ['weather-loading'],
    retry: async (page) => {
      await byTestId(page, 'weather-failed').click();
      await byTestId(page, 'weather-day-0-hours').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'vessel position (GraphQL)',
    path: '/ops-graph',
    method: 'POST',
    // The fleet list comes over the same path as the position, so it is loaded and its group
    // opened beforehand; the click on a vessel is then the first request to meet the fault.
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-Fleet').click();
      await byTestId(page, 'fleet-group-Trajekt').click({ timeout: 20000 });
      await byTestId(page, 'fleet-vessel-101').waitFor();
    },
    start: (page) => byTestId(page, 'fleet-vessel-101').click(),
    told: 'vessel-position-failed',
    toldFor: opsServiceTexts,
    busy: ['vessel-position-loading'],
    retry: async (page) => {
      await byTestId(page, 'vessel-position-failed').click();
      await byTestId(page, 'vessel-marker').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'road-traffic report',
    path: '/rest/2.8/TrafficReportExt',
    method: 'GET',
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-TrafficInfo').click();
      // The traffic screen opens on the sea news, which comes from another service. Waiting for an
      // item shows that the screen is ready before the other tab is chosen.
      await page.locator('[data-testid^="news-item-"]').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    },
    start: (page) =>
      byTestId(page, 'traffic-tabs')
        .getByRole('tab', { name: /ROAD TRAFFIC/ })
        .click(),
    told: 'web-view-retry',
    toldText: en.message.loadFailed,
    notApplicable: { 'invalid JSON': 'the report is a page, shown as the service sends it; any text is a page' },
    retry: async (page) => {
      await byTestId(page, 'web-view-retry').click();
      // The report sits in a frame of its own, so its text is looked for inside. The frame element
      // merely existing would not show that the page in it had loaded.
      await page
        .frameLocator('[data-testid="road-traffic-report-frame"]')
        .getByText('Road traffic report')
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'sea-traffic news',
    path: '/Feeds/news',
    method: 'GET',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-TrafficInfo').click(),
    told: 'sea-traffic-failed',
    toldFor: opsServiceTexts,
    retry: async (page) => {
      await byTestId(page, 'sea-traffic-failed').click();
      await byTestId(page, 'news-item-velaris-en-bura-9602').waitFor({ timeout: 20000 });
    },
  },
];

const rowFilter = process.env.VELARIS_FAULTS_ROWS;
/**
 * Rows run and print in this order. The filter is an unanchored, case-sensitive pattern on the
 * name: "ticket" keeps "my tickets list", "ticket picture" and "ticket removal". Left unset, it
 * keeps all rows.
 */
const matrixRows = [
  ...operations,
  ...bookingOperations,
  ...myTicketsOperations,
  ...accountOperations,
  ...informationOperations,
].filter((operation) => rowFilter === undefined || new RegExp(rowFilter).test(operation.name));

/**
 * Throws on an answer outside the 200 range, so a sandbox that refuses a reset or a fault fails
 * the cell with the method, path and status instead of letting it run under wrong conditions.
 * Calls without a body send no content type.
 */
async function sandboxCall(sandbox: string, method: string, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${sandbox}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${path}: ${answer.status}`);
}

interface CellOutcome {
  operation: string;
  fault: string;
  problem?: string;
}

/**
 * Runs one operation against one fault and returns undefined when the cell holds, or a one-line
 * reason when it does not. Problems are returned and not thrown, so that one failing cell does not
 * stop the rest of the matrix.
 */
async function runCell(
  page: Page,
  origin: string,
  sandbox: string,
  operation: Operation,
  faultClass: FaultClass,
  picture?: () => Promise<void>,
): Promise<string | undefined> {
  const pageErrors: string[] = [];
  // Kept in a variable because off needs the very same function to remove it. The page outlives
  // the cell, so a listener left behind would go on collecting the errors of later cells.
  const recordError = (error: Error) => pageErrors.push(error.message);
  page.on('pageerror', recordError);
  try {
    // Undoes what the previous cell changed in the sandbox, such as a card registered or a ticket
    // removed by its retry. Without it the next column of the same row would not find the state
    // its arrange expects.
    await sandboxCall(sandbox, 'POST', '/__sandbox/reset');
    // Leaves the app, so that no screen of the previous cell is still running when arrange starts.
    await page.goto('about:blank');
    await page.evaluate(() => undefined);
    await operation.arrange(page, origin, sandbox);
    // The fault class is spread last, so its fields join the path and method of the row and would
    // win over an equal key. For the time-out column the body is the path, the method, times 50,
    // kind "delay" and delayMs 12000.
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: operation.path,
      method: operation.method,
      times: 50,
      ...faultClass.fault,
    });
    await operation.start(page, origin);
    // The most specific text wins: the row's own notice, then its entry for this fault class, then
    // the class's general text. For the fleet row, "500 message" finds an entry and expects
    // failureUnavailable, while "dropped" finds none and falls back to failureNoConnection.
    const expected = operation.toldText ?? operation.toldFor?.[faultClass.name] ?? faultClass.told;
    // Filtering by text makes the wait about the message and not merely the element. A string
    // matches as a part and ignores case, so a notice may say more than is expected.
    const told = byTestId(page, operation.told).filter({ hasText: expected });
    await told.first().waitFor({ state: 'visible', timeout: 25000 });
    // Reads the whole element and not just the expected part, because a library's text could stand
    // beside the right message. "timeout of 12000ms exceeded", for example, is caught by the first
    // pattern.
    const text = (await byTestId(page, operation.told).first().innerText()).trim();
    const technical = technicalTexts.find((pattern) => pattern.test(text));
    if (technical) return `technical text shown: ${text}`;
    for (const busy of operation.busy ?? []) {
      // Looks once without waiting: a busy view has to be gone by the time the failure is visible,
      // not some time later.
      if (await byTestId(page, busy).isVisible()) return `${busy} still shown after the failure was told`;
    }
    // Runs while the failure is still on screen and before anything is pressed. A failed assertion
    // in it lands in the catch below and becomes the cell's problem.
    await operation.kept?.(page);
    await picture?.();
    // The fault has to be cleared before the retry, which would otherwise meet it again. Here a
    // refused call fails the cell, unlike the clean-up in the finally block.
    await sandboxCall(sandbox, 'DELETE', '/__sandbox/faults');
    // A banner over the screen is closed first, as a traveller would.
    const banner = byTestId(page, 'alert-banner-error');
    if (await banner.isVisible()) await banner.click();
    await operation.retry(page, sandbox);
    // Checked last, so that errors thrown by the page during the retry count as well as those
    // during the failure.
    if (pageErrors.length > 0) return `page error: ${pageErrors.join('; ')}`;
    return undefined;
  } catch (failure) {
    // Playwright's messages go on with a call log over several lines; the first line keeps the
    // printed list to one line per cell.
    return failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
  } finally {
    page.off('pageerror', recordError);
    // Covers the early returns and exceptions that skip the clearing above. Errors are swallowed
    // because a throw from a finally block would replace the result the cell is about to return.
    await fetch(`${sandbox}/__sandbox/faults`, { method: 'DELETE' }).catch(() => undefined);
  }
}

/**
 * Prints the table, the problems and the reasons for skipped cells, and returns how many cells
 * hold. The first column is as wide as the longest row name plus two: with all rows that is
 * "islander card registration", 26 characters, giving 28.
 */
function printMatrix(outcomes: CellOutcome[], faults: FaultClass[]): number {
  const width = Math.max(...matrixRows.map((operation) => operation.name.length)) + 2;
  const header = ''.padEnd(width) + faults.map((fault) => fault.name.padEnd(14)).join('');
  const rows = matrixRows.map(
    (operation) =>
      operation.name.padEnd(width) +
      faults
        .map((fault) => {
          const cell = outcomes.find((each) => each.operation === operation.name && each.fault === fault.name);
          // The journey records an outcome for each cell it runs, so a missing one means the cell
          // was skipped as not applicable.
          if (cell === undefined) return 'n/a'.padEnd(14);
          return (cell.problem === undefined ? 'holds' : 'FAILS').padEnd(14);
        })
        .join(''),
  );
  // Skipped cells are in neither number, so they do not lower the result: the total is the number
  // of cells run, not rows times columns.
  const holding = outcomes.filter((cell) => cell.problem === undefined).length;
  console.log(['', 'Fault matrix', header, ...rows, `${holding} of ${outcomes.length} cells hold`].join('\n'));
  for (const cell of outcomes.filter((each) => each.problem !== undefined)) {
    console.log(`  ${cell.operation} / ${cell.fault}: ${cell.problem}`);
  }
  for (const operation of matrixRows) {
    for (const fault of faults) {
      // Goes through the columns of this run only, so a reason attached to a fault class that was
      // not used is not printed.
      const why = operation.notApplicable?.[fault.name];
      if (why !== undefined) console.log(`  n/a ${operation.name} / ${fault.name}: ${why}`);
    }
  }
  return holding;
}

/**
 * Only the exact value "1" switches to the time-outs. They replace the fast columns and are not
 * added to them, so covering both takes two runs.
 */
const withTimeouts = process.env.VELARIS_FAULTS_TIMEOUTS === '1';

journey(
  `fault matrix${withTimeouts ? ' with time-outs' : ''}: every failure told, and try again works`,
  async ({ page, origin, sandbox, screenshot }) => {
    const faults = withTimeouts ? timeoutFaults : fastFaults;
    const outcomes: CellOutcome[] = [];
    for (const operation of matrixRows) {
      for (const faultClass of faults) {
        if (operation.notApplicable?.[faultClass.name] !== undefined) continue;
        // One picture of each operation's failure, as the traveller sees it.
        const picture = faultClass === faults[0] ? () => screenshot(`${operation.name}-told`) : undefined;
        // Cells run strictly one after another, because they share one page and one sandbox, and
        // the reset or fault of one would disturb another running beside it.
        const problem = await runCell(page, origin, sandbox, operation, faultClass, picture);
        outcomes.push({ operation: operation.name, fault: faultClass.name, problem });
        // Taken before the next cell leaves the app, so the picture shows the screen as the failed
        // cell left it.
        if (problem !== undefined) await screenshot(`${operation.name}-${faultClass.name}-fails`);
      }
    }
    // The table is printed before the assertion, so a failing run still shows which cells hold and
    // why the others do not.
    const holding = printMatrix(outcomes, faults);
    assert.equal(holding, outcomes.length, 'every cell of the fault matrix holds');
  },
);
