/** Steps the cart and payment journeys share: signing on, composing a local ticket, paying on the gateway. */
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { byTestId, openHome, typeInto } from './harness/app';

/** Travellers seeded in the sandbox (sandbox/README.md). */
export const travellers = {
  john: { email: 'john.smith@velaris.test', password: 'Ferry2024!' },
  ana: { email: 'ana.horvat@velaris.test', password: 'Otok2024!' },
  marko: { email: 'marko.kovac@velaris.test', password: 'Brod2024!' },
  ivana: { email: 'ivana.babic@velaris.test', password: 'Hvar2024!' },
} as const;

export type Traveller = (typeof travellers)[keyof typeof travellers];

/** The gateway's test cards (sandbox/gateway/testCards.ts). */
export const gatewayCards = {
  paying: '4111 1111 1111 1111',
  declined: '4000 0000 0000 0002',
  challenge: '4000 0000 0000 3220',
  unconfirmed: '4000 0000 0000 0077',
};

/** Opens the app and signs on through the profile entry, back on the home menu afterwards. */
export async function signOn(page: Page, origin: string, traveller: Traveller): Promise<void> {
  await openHome(page, origin);
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'login-screen').waitFor();
  await typeInto(page, 'login-email', traveller.email);
  await typeInto(page, 'login-password', traveller.password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'app-header-back').click();
  await byTestId(page, 'home-screen').waitFor();
}

async function choosePort(page: Page, field: 'from' | 'to', typed: string, code: string) {
  if (field === 'from') await byTestId(page, 'port-picker-from').click();
  await byTestId(page, 'port-search').waitFor();
  await typeInto(page, 'port-search', typed);
  await byTestId(page, `port-row-${code}`).click();
}

/** Voyage rows of the selection list, without their parts. */
const voyageRows = (page: Page) =>
  page
    .locator('[data-testid^="voyage-row-"]:not([data-testid$="-ship"]):not([data-testid$="-check"])')
    .filter({ visible: true });

export interface LocalTicket {
  from: { typed: string; code: string };
  to: { typed: string; code: string };
  /** Deck passengers by service code. */
  passengers: Record<string, number>;
  /** The price list a traveller with cards chooses; commercial when not given. */
  priceList?: 'commercial' | 'subsidized' | 'osi';
  /** Where the search starts: the home menu (default) or the cart's Add new ticket. */
  start?: 'home' | 'cart';
}

/** Split - Supetar, one adult: the ticket most journeys buy. */
export const splitSupetarAdult: LocalTicket = {
  from: { typed: 'split', code: 'SPU' },
  to: { typed: 'supetar', code: 'SUP' },
  passengers: { '11': 1 },
};

/** From the home menu through voyage search, selection and the ticket services into the cart. */
export async function composeLocalTicket(page: Page, ticket: LocalTicket = splitSupetarAdult): Promise<void> {
  await byTestId(page, ticket.start === 'cart' ? 'cart-add-ticket' : 'home-menu-Voyage').click();
  await byTestId(page, 'voyage-screen').waitFor();
  await choosePort(page, 'from', ticket.from.typed, ticket.from.code);
  await choosePort(page, 'to', ticket.to.typed, ticket.to.code);
  await byTestId(page, 'voyage-search').click();
  await byTestId(page, 'voyage-select-screen').waitFor();
  // Late in the evening the day's last sailing may have left: the list then offers the next day's.
  const noVoyages = byTestId(page, 'no-voyages');
  await voyageRows(page).first().or(noVoyages).first().waitFor({ timeout: 15000 });
  if (await noVoyages.isVisible()) await noVoyages.click();
  await voyageRows(page).first().waitFor({ timeout: 15000 });
  await voyageRows(page).first().click();
  await byTestId(page, 'voyage-continue').click();

  const services = byTestId(page, 'ticket-services-screen');
  const priceList = byTestId(page, 'ticket-price-list-screen');
  await services.or(priceList).first().waitFor({ timeout: 15000 });
  if (await priceList.isVisible()) await byTestId(page, `price-list-${ticket.priceList ?? 'commercial'}`).click();
  await services.waitFor({ timeout: 15000 });
  if (ticket.priceList === 'osi') {
    // The card's rights are looked up for the voyage; its basic right comes chosen.
    await page.locator('[data-testid^="osi-right-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
  }
  for (const [code, count] of Object.entries(ticket.passengers)) {
    for (let added = 0; added < count; added += 1) {
      await byTestId(page, `deck-passenger-${code}-increase`).click();
    }
    await page.waitForFunction(
      ({ testID, wanted }) =>
        Array.from(document.querySelectorAll(`[data-testid="${testID}"]`)).some(
          (element) => element.textContent?.trim() === wanted,
        ),
      { testID: `deck-passenger-${code}-count`, wanted: String(count) },
    );
  }
  await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
  await byTestId(page, 'ticket-footer-continue').click();
  await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
}

/** Ticks the consent box and presses Payment. */
export async function agreeAndPay(page: Page): Promise<void> {
  await byTestId(page, 'cart-consent').click();
  await byTestId(page, 'cart-payment').click();
}

/** The frame of the card payment web view, once the gateway's card page is in it. */
export async function gatewayFrame(page: Page): Promise<Frame> {
  await byTestId(page, 'payway-web-view').waitFor({ timeout: 15000 });
  const element = await page.locator('[data-testid="payway-web-view-frame"]').elementHandle({ timeout: 15000 });
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the payment web view holds a frame');
  await frame.locator('#number').waitFor({ timeout: 15000 });
  return frame;
}

/** Types a card into the gateway's page and presses Pay. */
export async function payWithCard(frame: Frame, number: string): Promise<void> {
  await frame.locator('#holder').fill('John Smith');
  await frame.locator('#number').fill(number);
  await frame.locator('#expiry').fill('12/30');
  await frame.locator('#cvv').fill('123');
  await frame.locator('#pay').click();
}

/** The number of legs the cart shows. */
export async function cartLegCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="cart-leg-"][data-testid$="-total"]').filter({ visible: true }).count();
}

/** The bookings the sandbox holds, with their state. */
export async function sandboxBookings(sandbox: string): Promise<SandboxBooking[]> {
  const response = await fetch(`${sandbox}/__sandbox/booking/bookings`);
  return (await response.json()) as SandboxBooking[];
}

export interface SandboxBooking {
  id: string;
  status: string;
  total: number;
  /** "CARD", "FREE" or the account's payment type, once confirmed. */
  paidWith?: string;
  /** The numbers of the tickets issued, once confirmed. */
  tickets?: string[];
}
