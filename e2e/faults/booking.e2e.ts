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
import { faultMatrixRows, opsServiceTexts, type Operation } from './matrix';

/** Back from the failure screen of a booking step to the cart, and on to payment again. */
async function payAgainFromCart(page: Page): Promise<void> {
  await byTestId(page, 'payment-failed').click();
  await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
  if (!(await isChecked(page, 'cart-consent'))) await byTestId(page, 'cart-consent').click();
  await byTestId(page, 'cart-payment').click();
}

/** A step that takes no money, whose answer was lost: nothing was charged. */
const nothingTakenWhenLost = Object.fromEntries(
  ['dropped', 'time-out', 'lost answer', 'late answer'].map((fault) => [fault, en.message.bookingAnswerLost]),
);

/** The booking status is asked on its back-off (2, 4, 8, 15 and 30 s, each question up to the time-out) before the outcome is told. */
const backOffMs = 130000;

/** The beginning of what the app says of a payment it could not find out yet. */
const notKnownYet = 'It is not known yet whether your payment of';

/**
 * An account or free confirmation whose answer does not tell: the booking status does. The service
 * carried it out (its answer lost or late, or held past the time-out and then carried out): paid,
 * once. It did not (an unreadable answer it sent instead, a connection dropped before it): not paid.
 */
const paidAfterAll = { told: 'payment-success', text: en.message.thankYou, paid: true };
const notConfirmed = { told: 'payment-failed', text: en.message.paymentNotConfirmed };
const confirmationEnds = {
  'empty body': notConfirmed,
  'invalid JSON': notConfirmed,
  dropped: notConfirmed,
  'lost answer': paidAfterAll,
  'late answer': paidAfterAll,
};

/** A step of John's card payment before the gateway: told on the failure screen, paid again from the cart. */
function cardStep(name: string, path: string, toldFor: Record<string, string>): Operation {
  return {
    name,
    path,
    method: 'POST',
    paymentPath: true,
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.john);
      await composeLocalTicket(page);
    },
    start: (page) => agreeAndPay(page),
    told: 'payment-failed',
    toldFor,
    retry: async (page) => {
      await payAgainFromCart(page);
      await gatewayFrame(page);
    },
  };
}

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
      // No total of nothing in place of the price: the footer says there is none, and nothing moves on.
      await byTestId(page, 'ticket-total-unpriced').waitFor({ timeout: 5000 });
      assert.equal(await byTestId(page, 'ticket-footer-continue').getAttribute('aria-disabled'), 'true');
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
  // Preparing takes no money: an answer lost on the way says so, and the cart is paid with a new request.
  cardStep('prepare booking (card)', '/navira2/api/ticket/PrepareBooking', nothingTakenWhenLost),
  cardStep('payment form (card)', '/navira2/api/payment/MobilePaymentFormParameters', {
    'lost answer': en.message.failureNoConnection,
    'late answer': en.message.failureTimeout,
  }),
  {
    name: 'prepaid confirmation',
    path: '/navira2/api/Ticket/ConfirmBooking',
    method: 'POST',
    paymentPath: true,
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.ana);
      await composeLocalTicket(page, { ...splitSupetarAdult, priceList: 'commercial' });
      await agreeAndPay(page);
      await byTestId(page, 'prepaid-payment-row-9385000011112222').click();
      await byTestId(page, 'prepaid-payment-confirmation').waitFor();
    },
    start: (page) => byTestId(page, 'prepaid-payment-continue').click(),
    told: 'payment-failed',
    // A posted confirmation held past the time-out is given up by the sandbox with its caller: not carried out.
    endsFor: { ...confirmationEnds, 'time-out': notConfirmed },
    toldWithinMs: backOffMs,
    cellByCell: true,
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
    paymentPath: true,
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.marko);
      // The OSI card's rights make the ticket free.
      await composeLocalTicket(page, { ...splitSupetarAdult, passengers: {}, priceList: 'osi' });
    },
    // Confirm free ticket: no account or card is asked for.
    start: (page) => agreeAndPay(page),
    told: 'payment-failed',
    // The web site answers in Croatian, a message the app does not pass on.
    toldFor: opsServiceTexts,
    // The web site's confirmation, held past the time-out, is carried out after all.
    endsFor: { ...confirmationEnds, 'time-out': paidAfterAll },
    toldWithinMs: backOffMs,
    cellByCell: true,
    retry: async (page) => {
      await payAgainFromCart(page);
      await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'booking status',
    path: '/navira2/api/ticket/BookingStatus',
    method: 'GET',
    paymentPath: true,
    arrange: async (page, origin) => {
      await signOnToHome(page, origin, travellers.john);
      await composeLocalTicket(page);
      await agreeAndPay(page);
      await gatewayFrame(page);
    },
    start: async (page) => payWithCard(await gatewayFrame(page), gatewayCards.paying),
    // Every question of the back-off fails: the payment is not known yet, never failed.
    told: 'payment-success-retry',
    toldText: notKnownYet,
    toldWithinMs: backOffMs,
    cellByCell: true,
    busy: ['payment-success-checking'],
    retry: async (page) => {
      await byTestId(page, 'payment-check-again').click();
      await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    },
  },
]);
