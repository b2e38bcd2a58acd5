/*
 * Buys the same international voyage twice for one user, three adults and a car, and compares the
 * clicks it takes to fill the passenger list by hand with those it takes from saved travellers.
 * The first purchase has to be paid before the second begins, since the second picks its car and
 * passengers from what the first one left. The clicks are counted in the page itself, in a number
 * on window that is set to zero before each filling. At the end another user signs on in the same
 * page and must be offered none of the saved data.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { agreeAndPay, gatewayCards, gatewayFrame, payWithCard, signOn, travellers } from './cartSteps';
import { byTestId, typeInto } from './harness/app';
import { journey } from './harness/journey';
import {
  chooseInternationalVoyage,
  count,
  fillPassenger,
  kovacevic,
  nextSailingDay,
  birthDigits,
  tapAndType,
  savePassengersToCart,
  type PassengerData,
} from './internationalSteps';

/**
 * The third passenger takes over the remaining fields of the first one, so the two differ by first
 * name, birth, document and assistance. The first name has to differ, because the saved travellers
 * are later picked by full name and a click needs exactly one match. Months count from 0 in Date,
 * so 1990, 1, 3 is the third of February.
 */
const passengers: PassengerData[] = [
  kovacevic.marija,
  kovacevic.ivan,
  { ...kovacevic.marija, firstName: 'Petra', born: new Date(1990, 1, 3), documentId: 'HR7793101', assistance: false },
];

/**
 * Counts the traveller's taps from now on, in the page: every click. The journey taps each field it
 * types into, as a finger would; a field the app puts the focus in (a list's search, the next field
 * to type after a fill) takes no tap.
 */
async function startCountingTaps(page: Page): Promise<void> {
  // The listener is added once per document and a later call just sets the number back to zero.
  // Without the flag the second call would add another listener and every click after it would
  // count as two.
  await page.evaluate(() => {
    const counted = window as unknown as { velarisTaps: number; velarisCounting?: boolean };
    counted.velarisTaps = 0;
    if (counted.velarisCounting) return;
    counted.velarisCounting = true;
    // Listening in the capture phase, the true at the end, counts a click before the app's own
    // handlers run, so one that stops the event from bubbling cannot hide it.
    document.addEventListener('click', () => (counted.velarisTaps += 1), true);
  });
}

/**
 * Gives null or undefined when the focus is on nothing that carries a test id, which fails a
 * comparison with an expected id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/**
 * A reload of the document drops the number, and this then gives undefined in spite of its type.
 * The comparison at the end of the journey fails in that case, as it would be made with NaN.
 */
const tapsCounted = (page: Page) => page.evaluate(() => (window as unknown as { velarisTaps: number }).velarisTaps);

/** Split - Ancona on its next sailing day: three adults on deck and a car, on to the passenger list. */
async function composeThreeOnDeck(
  page: Page,
  vehicle: 'typed' | 'saved',
  screenshot: (name: string) => Promise<void>,
): Promise<void> {
  // Both purchases and the other user's visit ask for this same route, so what differs between
  // them is the user and what was saved.
  await chooseInternationalVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'ANC', day: nextSailingDay('9') });
  await byTestId(page, 'add-accommodation').click();
  await byTestId(page, 'int-accommodation-category-D').click();
  await count(page, 'int-accommodation-counter-ADU', 3);
  await byTestId(page, 'int-accommodation-footer-save').click();
  await byTestId(page, 'add-vehicle').click();
  await byTestId(page, 'ticket-vehicle-screen').waitFor();
  // A saved vehicle is taken with one tap on its plate, which also leaves the editor: no save
  // follows in this branch. The plate has to be the one typed in the other branch, during the
  // first purchase.
  if (vehicle === 'saved') {
    await byTestId(page, 'vehicle-saved-ZG 1234-AB').waitFor({ timeout: 15000 });
    await screenshot('saved-vehicle-offered');
    await byTestId(page, 'vehicle-saved-ZG 1234-AB').click();
  } else {
    await byTestId(page, 'vehicle-type-OSV').click({ timeout: 15000 });
    await byTestId(page, 'vehicle-class-22').click();
    await typeInto(page, 'vehicle-plate', 'ZG 1234-AB');
    for (const dimension of ['length', 'width', 'height'] as const) {
      // count() looks at the page at once and does not wait, so a dimension the form does not ask
      // for is skipped and does not end in a time-out.
      if (await byTestId(page, `vehicle-${dimension}`).count()) {
        await typeInto(page, `vehicle-${dimension}`, { length: '450', width: '180', height: '150' }[dimension]);
      }
    }
    await byTestId(page, 'vehicle-footer-save').click();
  }
  await byTestId(page, 'selected-vehicle').waitFor({ timeout: 15000 });
  await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
  await byTestId(page, 'ticket-footer-continue').click();
  // Passengers are numbered from 0 within accommodation 0, so 0-2 is the third adult, and its
  // presence tells that the list has them all.
  await byTestId(page, 'int-passenger-0-2').waitFor({ timeout: 15000 });
}

journey(
  'saved travellers: a second international purchase fills three passengers from the first one, which another user never sees',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await composeThreeOnDeck(page, 'typed', screenshot);
    // Checked before anything is bought: a traveller saved earlier would make the first count no
    // measure of typing by hand.
    assert.equal(await byTestId(page, 'int-passenger-0-0-from-saved').count(), 0, 'nothing saved yet');
    await byTestId(page, 'int-passenger-0-0-from-profile').waitFor();
    await screenshot('passenger-list-first-time');

    // Starts once the passenger list is open, so the taps for the voyage, the deck places and the
    // car stay out of the count.
    await startCountingTaps(page);
    for (const [index, passenger] of passengers.entries()) await fillPassenger(page, 0, index, passenger);
    await byTestId(page, 'int-passenger-footer-save').click();
    // Read before the cart is used, so the tap that saves the passengers is counted and those of
    // the payment are not.
    const firstTaps = await tapsCounted(page);
    await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
    await agreeAndPay(page);
    await payWithCard(await gatewayFrame(page), gatewayCards.paying);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await byTestId(page, 'payment-success-tickets').click();

    // The second time: the car comes from the vehicles of the first booking, the passengers from its travellers.
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-menu-Voyage').waitFor({ timeout: 15000 });
    await composeThreeOnDeck(page, 'saved', screenshot);
    await byTestId(page, 'int-passenger-0-0-from-saved').waitFor({ timeout: 15000 });
    // Back to zero for the second filling; the page still has the listener of the first one unless
    // it was reloaded.
    await startCountingTaps(page);
    for (const [index, passenger] of passengers.entries()) {
      const prefix = `int-passenger-0-${index}`;
      if (index === 0) await screenshot('saved-travellers');
      // One tap on the traveller's name, offered on the passenger itself.
      await page
        .locator(`[data-testid^="${prefix}-saved-"]`)
        .filter({ hasText: `${passenger.firstName} ${passenger.lastName}` })
        .click();
      // The name and the country show that the tap filled the form and did not merely mark the
      // traveller as chosen.
      assert.equal(await byTestId(page, `${prefix}-last-name`).inputValue(), passenger.lastName);
      assert.equal(
        await byTestId(page, `${prefix}-country`)
          .innerText()
          .then((text) => text.includes('Croatia')),
        true,
      );
      // The browser keeps neither days of birth nor document numbers: they are given again.
      assert.equal(await byTestId(page, `${prefix}-document-id`).inputValue(), '', 'no document number kept');
      assert.equal(await byTestId(page, `${prefix}-date-of-birth`).inputValue(), '', 'no day of birth kept');
      // The focus waits in the day of birth, the first field the fill left empty: typed without a tap.
      assert.equal(await focusedTestId(page), `${prefix}-date-of-birth`, 'the typing goes on in the day of birth');
      // These keys go to whatever element has the focus, so the check above has to come first:
      // with the focus elsewhere the digits would land in another field.
      await page.keyboard.type(birthDigits(passenger.born));
      // Checks the shape alone, two digits, two digits and four digits with dots between, so
      // 03.02.1990 passes.
      assert.match(await byTestId(page, `${prefix}-date-of-birth`).inputValue(), /^\d\d\.\d\d\.\d{4}$/);
      await tapAndType(page, `${prefix}-document-id`, passenger.documentId);
    }
    await screenshot('passengers-from-saved');
    await savePassengersToCart(page);
    const secondTaps = await tapsCounted(page);
    console.log(
      `    taps to fill three passengers: ${firstTaps} the first time, ${secondTaps} from saved travellers ` +
        '(in the browser the days of birth and document numbers are given again)',
    );
    // Strictly under a third: after 31 taps the first time 10 will do, as 30 < 31, but after 30 it
    // takes 9.
    assert.ok(secondTaps * 3 < firstTaps, `${secondTaps} taps, not under a third of ${firstTaps}`);

    // Another user on the same browser: none of John's travellers or vehicles.
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'home-profile').click();
    await byTestId(page, 'profile-screen').waitFor();
    // On the profile screen the header icon signs the user off. The page stays open, so what the
    // first user left in this browser is still there when the next one signs on.
    await byTestId(page, 'app-header-icon').click();
    await byTestId(page, 'home-menu-Voyage').waitFor({ timeout: 15000 });
    await signOn(page, origin, travellers.marko);
    await chooseInternationalVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'ANC', day: nextSailingDay('9') });
    await byTestId(page, 'add-vehicle').click();
    // The vehicle types are waited for before saved vehicles are counted, as count() would also
    // give 0 on a screen that is still loading.
    await byTestId(page, 'vehicle-type-OSV').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'vehicle-saved').count(), 0, 'no saved vehicle of another user');
    await byTestId(page, 'vehicle-footer-cancel').click();
    await byTestId(page, 'add-accommodation').click();
    await byTestId(page, 'int-accommodation-category-D').click();
    await count(page, 'int-accommodation-counter-ADU', 1);
    await byTestId(page, 'int-accommodation-footer-save').click();
    await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });
    await byTestId(page, 'ticket-footer-continue').click();
    // The offer from the profile shows that the passenger's form is drawn, which gives the count
    // of 0 on the next line its meaning.
    await byTestId(page, 'int-passenger-0-0-from-profile').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'int-passenger-0-0-from-saved').count(), 0, 'no saved traveller of another user');
    await byTestId(page, 'int-passenger-0-0-from-profile').click();
    // The profile offer has to fill in the surname of the user now signed on, not that of the one
    // before.
    assert.equal(await byTestId(page, 'int-passenger-0-0-last-name').inputValue(), 'Kovač');
    await screenshot('another-user-from-profile');
  },
);
