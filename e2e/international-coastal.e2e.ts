import assert from 'node:assert/strict';

import { signOn, travellers } from './cartSteps';
import { byTestId } from './harness/app';
import { journey } from './harness/journey';
import {
  chooseInternationalVoyage,
  count,
  fillPassenger,
  kovacevic,
  nextSailingDay,
  savePassengersToCart,
} from './internationalSteps';

journey(
  'international: the coastal line 51BB offers no vehicle, seats and a meal instead',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await chooseInternationalVoyage(page, { fromSearch: 'rij', from: 'RIJ', to: 'NOV', day: nextSailingDay('51BB') });
    // The check below reads the page at once and would also pass on a screen not drawn yet, so a
    // button that must be there is waited for first.
    await byTestId(page, 'add-other-services').waitFor();
    assert.equal(await byTestId(page, 'add-vehicle').count(), 0, 'no vehicle button on 51BB');
    await screenshot('coastal-ticket-services');

    await byTestId(page, 'add-accommodation').click();
    // Category A is the one this ship has; once it shows, the absence of B and C means something.
    await byTestId(page, 'int-accommodation-category-A').waitFor();
    assert.equal(await byTestId(page, 'int-accommodation-category-B').count(), 0, 'no berths on the passenger ship');
    assert.equal(await byTestId(page, 'int-accommodation-category-C').count(), 0, 'no cabins on the passenger ship');
    await screenshot('coastal-accommodation');
    await byTestId(page, 'int-accommodation-category-A').click();
    await count(page, 'int-accommodation-counter-ADU', 1);
    await byTestId(page, 'int-accommodation-footer-save').click();

    await byTestId(page, 'add-other-services').click();
    await byTestId(page, 'int-other-type-UGO').click();
    await count(page, 'int-other-counter-VEC', 1);
    await byTestId(page, 'int-other-footer-save').click();
    await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
    await screenshot('coastal-ticket');

    await byTestId(page, 'ticket-footer-continue').click();
    await byTestId(page, 'int-passenger-0-0').waitFor({ timeout: 15000 });
    // Without a screenshot function the date of birth is typed as 02111982, and the field must
    // then show 02.11.1982.
    await fillPassenger(page, 0, 0, kovacevic.ivan);
    // With no number of legs given, the helper expects one and waits for cart-leg-0.
    await savePassengersToCart(page);
    await screenshot('coastal-cart');
  },
  { dateSensitive: true },
);
