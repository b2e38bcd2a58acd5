/*
 * Books an international voyage for one adult and one child and enters a birth date that is too
 * old for the child's place. Saving must bring up the error banner and leave the passenger list
 * open. The same form is then corrected and saved again, which has to lead on to the cart.
 */
import assert from 'node:assert/strict';

import { signOn, travellers } from './cartSteps';
import { bannerText, byTestId } from './harness/app';
import { journey } from './harness/journey';
import {
  chooseInternationalVoyage,
  count,
  fillPassenger,
  kovacevic,
  nextSailingDay,
  pickBirthDate,
  savePassengersToCart,
  yearsAgo,
} from './internationalSteps';

journey(
  'international: a child over 12 is refused with the age warning, and passes once the date is right',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await chooseInternationalVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'ANC', day: nextSailingDay('9') });
    await byTestId(page, 'add-accommodation').click();
    await byTestId(page, 'int-accommodation-category-D').click();
    await count(page, 'int-accommodation-counter-ADU', 1);
    // One adult and one child give two passenger forms, and the child's is the second,
    // int-passenger-0-1.
    await count(page, 'int-accommodation-counter-CHI', 1);
    await byTestId(page, 'int-accommodation-footer-save').click();
    await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
    await byTestId(page, 'ticket-footer-continue').click();

    await byTestId(page, 'int-passenger-0-1').waitFor({ timeout: 15000 });
    await fillPassenger(page, 0, 0, kovacevic.marija);
    // Only the birth date is replaced. At 14 the child is over the limit of 12, so the date alone
    // can cause the refusal.
    await fillPassenger(page, 0, 1, { ...kovacevic.lucija, born: yearsAgo(14) });
    await byTestId(page, 'int-passenger-footer-save').click();
    const warning = await bannerText(page, 'error');
    assert.ok(warning.includes('Please check your passengers date of birth.'), warning);
    await screenshot('age-warning');
    await byTestId(page, 'int-passenger-list').waitFor();

    // The right date of birth lets the ticket on into the cart.
    await pickBirthDate(page, 'int-passenger-0-1', kovacevic.lucija.born);
    await savePassengersToCart(page);
    await screenshot('cart-after-age-fixed');
  },
  { dateSensitive: true },
);
