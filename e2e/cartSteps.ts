/** Steps the cart and payment journeys share: signing on, composing a local ticket, paying on the gateway. */
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { byTestId } from './harness/app';
import { chooseVoyage, tapPassenger, travellers as ticketTravellers, type VoyageSearch } from './harness/ticketSteps';

import { signOn } from './harness/ticketSteps';

export { signOn };

/** Travellers seeded in the sandbox (sandbox/README.md): the ticket journeys' and Ivana, whose account holds 2 EUR. */
export const travellers = {
  ...ticketTravellers,
  ivana: { email: 'ivana.babic@velaris.test', password: 'Hvar2024!' },
} as const;

/** The gateway's test cards (sandbox/gateway/testCards.ts). */
export const gatewayCards = {
  paying: '4111 1111 1111 1111',
  declined: '4000 0000 0000 0002',
  challenge: '4000 0000 0000 3220',
  unconfirmed: '4000 0000 0000 0077',
};

export interface LocalTicket {
  search: VoyageSearch;
  /** Deck passengers by service code. */
  passengers: Record<string, number>;
  /** The price list a traveller with cards chooses; commercial when not given. */
  priceList?: 'commercial' | 'subsidized' | 'osi';
}

/** Split - Supetar, one adult: the ticket most journeys buy. */
export const splitSupetarAdult: LocalTicket = {
  search: { fromSearch: 'split', from: 'SPU', to: 'SUP' },
  passengers: { '11': 1 },
};

/** From the home menu through voyage search, selection and the ticket services into the cart. */
export async function composeLocalTicket(page: Page, ticket: LocalTicket = splitSupetarAdult): Promise<void> {
  // Chooses the first voyage from tomorrow on and continues to the ticket.
  await chooseVoyage(page, ticket.search);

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
    for (let added = 0; added < count; added += 1) await tapPassenger(page, code, '+');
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

/** Signed on as John (no accounts), one local ticket in the cart and the gateway's card page shown. */
export async function toGateway(page: Page, origin: string, screenshot: (name: string) => Promise<void>) {
  await signOn(page, origin, travellers.john);
  await composeLocalTicket(page);
  await screenshot('cart');
  await agreeAndPay(page);
  await byTestId(page, 'payway-screen').waitFor();
  return gatewayFrame(page);
}

/** Types a card into the gateway's page. */
export async function fillCard(frame: Frame, number: string): Promise<void> {
  await frame.locator('#holder').fill('John Smith');
  await frame.locator('#number').fill(number);
  await frame.locator('#expiry').fill('12/30');
  await frame.locator('#cvv').fill('123');
}

/** Types a card into the gateway's page and presses Pay. */
export async function payWithCard(frame: Frame, number: string): Promise<void> {
  await fillCard(frame, number);
  await frame.locator('#pay').click();
}

/** Types a one-time code into the issuer's 3-D Secure page and confirms it. */
export async function answerChallenge(frame: Frame, code: string): Promise<void> {
  await frame.locator('#code').fill(code);
  await frame.locator('#confirm').click();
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

/** The money the sandbox has taken: one entry per payment, with its booking request. */
export async function sandboxPayments(sandbox: string): Promise<{ bookingRequestId: string; method: string }[]> {
  const response = await fetch(`${sandbox}/__sandbox/booking/payments`);
  return (await response.json()) as { bookingRequestId: string; method: string }[];
}

/** The e-mails the booking service has sent, as the sandbox keeps them. */
export async function sandboxOutbox(sandbox: string): Promise<SandboxMail[]> {
  const response = await fetch(`${sandbox}/__sandbox/outbox`);
  return (await response.json()) as SandboxMail[];
}

export interface SandboxMail {
  to: string;
  subject: string;
  text: string;
  bookingRequestId: string;
  tickets: string[];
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
