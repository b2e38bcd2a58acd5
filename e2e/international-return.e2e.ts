/*
 * Books a return journey by composing only the outbound ticket and answering yes when asked to
 * repeat its services on the way back. Passengers are filled in for leg 0 alone, and the journey
 * ends at a cart with two legs, unpaid.
 */
import assert from 'node:assert/strict';

import { cartLegCount, signOn, travellers } from './cartSteps';
import { byTestId } from './harness/app';
import { journey } from './harness/journey';
import { chooseInternationalVoyage, count, fillPassenger, kovacevic, nextSailingDay } from './internationalSteps';

journey(
  'international: Split - Ancona - Split, the return ticket takes the same services',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    const day = nextSailingDay('9');
    // The search starts the day after the date it is given, so the return is at least one day
    // later than the outbound: from the 10th, the 11th is tried first.
    const returnDay = nextSailingDay('9', day);
    await chooseInternationalVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'ANC', day, returnDay });

    await byTestId(page, 'add-accommodation').click();
    await byTestId(page, 'int-accommodation-category-A').click();
    await count(page, 'int-accommodation-counter-ADU', 2);
    await byTestId(page, 'int-accommodation-footer-save').click();
    await byTestId(page, 'add-other-services').click();
    await byTestId(page, 'int-other-type-LPRT').click();
    await count(page, 'int-other-counter-LUG', 1);
    await byTestId(page, 'int-other-footer-save').click();
    await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
    await screenshot('outbound-ticket');

    await byTestId(page, 'ticket-footer-continue').click();
    await byTestId(page, 'int-passenger-0-1').waitFor({ timeout: 15000 });
    await fillPassenger(page, 0, 0, kovacevic.marija);
    await fillPassenger(page, 0, 1, kovacevic.ivan);
    // savePassengersToCart does not fit here, as it waits for the cart right after Save, while
    // this journey has a question to answer in between.
    await byTestId(page, 'int-passenger-footer-save').click();

    await byTestId(page, 'message-box')
      .filter({ hasText: 'Book same service on return journey?' })
      .waitFor({ timeout: 15000 });
    await screenshot('copy-question');
    await byTestId(page, 'message-box-yes').click();
    await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'cart-leg-1').waitFor({ timeout: 15000 });
    // Waiting for cart-leg-1 proves at least two legs; the count also rules out a third.
    assert.equal(await cartLegCount(page), 2, 'the outbound and the return ticket');
    const legs = (await byTestId(page, 'shopping-cart-screen').innerText()).replace(/\s+/g, ' ');
    assert.ok(legs.includes('Ancona') && legs.includes('Split'), legs);
    await screenshot('cart-two-legs');
  },
  { dateSensitive: true },
);
