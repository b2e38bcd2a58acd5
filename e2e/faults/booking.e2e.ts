/** The fault matrix's rows of the ticket, the cart and the payment. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../../localization/catalogues/en';
import {
  agreeAndPay,
  composeLocalTicket,
  gatewayCards,
  gatewayFrame,
  payWithCard,
  splitSupetarAdult,
} from '../cartSteps';
import { byTestId } from '../harness/app';
import {
  amountOf,
  chooseVoyage,
  isChecked,
  signOn as signOnToHome,
  tapPassenger,
  travellers,
} from '../harness/ticketSteps';
import { bookingLost, faultMatrixRows, opsServiceTexts } from './matrix';

/** Back from the failure screen of a booking step to the cart, and on to payment again. */
async function payAgainFromCart(page: Page): Promise<void> {
  await byTestId(page, 'payment-failed').click();
  await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
  if (!(await isChecked(page, 'cart-consent'))) await byTestId(page, 'cart-consent').click();
  await byTestId(page, 'cart-payment').click();
}

/** The booking service's word for a booking it has not confirmed. */
const bookingPending = 'The payment has not been completed yet.';

faultMatrixRows([
  {
    name: 'voyage services',
    path: '/navira2/api/Services/VoyageServices',
    method: 'POST',
    arrange: (page, origin) => signOnToHome(page, origin, travellers.john),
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
    start: (page) => byTestId(page, 'deck-passenger-11-increase').click(),
    told: 'alert-banner-error',
    busy: ['ticket-total-updating'],
    kept: async (page) => {
      assert.equal((await byTestId(page, 'deck-passenger-11-count').innerText()).trim(), '1', 'the passenger added');
    },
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
    start: (page) => byTestId(page, 'seop-card-100200300').click(),
    told: 'alert-banner-error',
    kept: async (page) => {
      assert.ok(!(await isChecked(page, 'seop-card-100200300')), 'the card is not shown applied');
    },
    retry: async (page) => {
      await byTestId(page, 'seop-card-100200300').click();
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
    retry: async (page) => {
      await payAgainFromCart(page);
      await gatewayFrame(page);
    },
  },
  {
    name: 'prepaid confirmation',
    path: '/navira2/api/Ticket/ConfirmBooking',
    method: 'POST',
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
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.john);
      await composeLocalTicket(page);
      await agreeAndPay(page);
      await gatewayFrame(page);
    },
    start: async (page) => payWithCard(await gatewayFrame(page), gatewayCards.paying),
    told: 'payment-success-retry',
    toldText: en.message.bookingStatusFailed,
    busy: ['payment-success-checking'],
    retry: async (page) => {
      await byTestId(page, 'payment-success-retry').click();
      await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    },
  },
]);
