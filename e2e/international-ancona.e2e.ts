/*
 * Drives one international purchase from sign-on to a confirmed booking, then searches the
 * sandbox's log for personal details. The steps share a single page and build on each other:
 * services are put on the ticket, the passenger list asks for the cabin's two adults, and the cart
 * leads to the card gateway. The log checks come last because they look for what this run's
 * booking wrote.
 */
import assert from 'node:assert/strict';

import { agreeAndPay, gatewayCards, gatewayFrame, payWithCard, sandboxBookings, signOn, travellers } from './cartSteps';
import { byTestId, typeInto } from './harness/app';
import { journey } from './harness/journey';
import {
  chooseInternationalVoyage,
  count,
  fillPassenger,
  kovacevic,
  nextSailingDay,
  selectedRows,
} from './internationalSteps';

journey(
  'international: Split - Ancona one way with a 2-bed cabin, a car, a pet and meals, two passengers, paid by card',
  async ({ page, origin, sandbox, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await chooseInternationalVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'ANC', day: nextSailingDay('9') });
    await screenshot('ticket-services-empty');

    // A 2-bed inside cabin for two adults.
    await byTestId(page, 'add-accommodation').click();
    await byTestId(page, 'int-accommodation-screen').waitFor();
    await screenshot('accommodation-categories');
    await byTestId(page, 'int-accommodation-category-C').click();
    await byTestId(page, 'int-accommodation-cabin-C2U').waitFor();
    await screenshot('cabin-list');
    await byTestId(page, 'int-accommodation-cabin-C2U').click();
    // count presses "+" twice and then expects the counter to show 2, so it only fits a counter
    // that starts at 0.
    await count(page, 'int-accommodation-counter-ADU', 2);
    await screenshot('cabin-counted');
    await byTestId(page, 'int-accommodation-footer-save').click();
    await byTestId(page, 'add-accommodation').waitFor();

    // A car with its plate and size.
    await byTestId(page, 'add-vehicle').click();
    await byTestId(page, 'ticket-vehicle-screen').waitFor();
    await byTestId(page, 'vehicle-type-OSV').click();
    await byTestId(page, 'vehicle-class-22').click();
    await typeInto(page, 'vehicle-plate', 'ZG 1234-AB');
    for (const [dimension, value] of [
      ['length', '450'],
      ['width', '180'],
      ['height', '150'],
    ] as const) {
      // count() answers at once, so a dimension the form does not show is skipped instead of
      // running into a timeout.
      if (await byTestId(page, `vehicle-${dimension}`).count()) await typeInto(page, `vehicle-${dimension}`, value);
    }
    await byTestId(page, 'vehicle-footer-save').click();
    await byTestId(page, 'add-accommodation').waitFor();

    // A pet, then breakfast and dinner for two.
    await byTestId(page, 'add-other-services').click();
    await byTestId(page, 'int-other-screen').waitFor();
    await screenshot('other-service-types');
    await byTestId(page, 'int-other-type-ANI').click();
    await count(page, 'int-other-counter-DOG', 1);
    await screenshot('pet-counted');
    await byTestId(page, 'int-other-footer-save').click();
    // Pet and meals are separate types, each with its own Save, so the services screen is opened
    // twice. The click itself waits for the button to come back.
    await byTestId(page, 'add-other-services').click();
    await byTestId(page, 'int-other-type-UGO').click();
    await count(page, 'int-other-counter-DOR', 2);
    await count(page, 'int-other-counter-VEC', 2);
    await byTestId(page, 'int-other-footer-save').click();
    await byTestId(page, 'ticket-total').waitFor({ timeout: 15000 });

    // selectedRows reads the list without waiting, which is why the total has to be on screen
    // first.
    const rows = await selectedRows(page);
    // Both adults share the cabin's row and both meals share one, so the sum is 1 + 1 + 1 + 1 = 4.
    assert.equal(rows.length, 4, `cabin, vehicle, pet and catering rows: ${rows.join(' | ')}`);
    assert.ok(
      rows.some((row) => row.includes('2x Adult')),
      `the cabin holds two adults: ${rows.join(' | ')}`,
    );
    assert.ok(
      rows.some((row) => row.includes('ZG 1234-AB')),
      'the car is listed by its plate',
    );
    assert.ok(
      rows.some((row) => row.includes('2x Breakfast') && row.includes('2x Dinner')),
      'the meals are listed together',
    );
    assert.equal(await byTestId(page, 'add-vehicle').count(), 0, 'no second vehicle');
    await screenshot('ticket-composed');

    await byTestId(page, 'ticket-footer-continue').click();
    await byTestId(page, 'int-passenger-list').waitFor();
    // The id holds leg 0 and passenger 1, counted from 0: the second block shows that both adults
    // reached the list.
    await byTestId(page, 'int-passenger-0-1').waitFor();
    await screenshot('passenger-list-empty');
    assert.ok(await byTestId(page, 'int-passenger-footer-save').isDisabled(), 'Save waits for every detail');

    // Passing screenshot makes fillPassenger use the calendar for the date of birth. The second
    // passenger goes without it and types digits, so both ways are covered.
    await fillPassenger(page, 0, 0, kovacevic.marija, screenshot);
    await screenshot('first-passenger-filled');
    assert.ok(await byTestId(page, 'int-passenger-footer-save').isDisabled(), 'the second passenger is still empty');
    await fillPassenger(page, 0, 1, kovacevic.ivan);
    await screenshot('passengers-filled');
    await byTestId(page, 'int-passenger-footer-save').click();

    await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'cart-leg-0').waitFor({ timeout: 15000 });
    await screenshot('cart');
    await agreeAndPay(page);
    await byTestId(page, 'payway-screen').waitFor();
    const frame = await gatewayFrame(page);
    await payWithCard(frame, gatewayCards.paying);
    await byTestId(page, 'payment-success').waitFor({ timeout: 20000 });
    await screenshot('payment-success');
    // Comparing the whole list of statuses checks the number too: a second booking fails as surely
    // as an unconfirmed one.
    const bookings = await sandboxBookings(sandbox);
    assert.deepEqual(
      bookings.map((booking) => booking.status),
      ['confirmed'],
      'one booking, confirmed',
    );

    // The booking service had every personal detail (it refuses the booking otherwise); the remote log none.
    const collected = (await (await fetch(`${sandbox}/__sandbox/ops/logs`)).json()) as { entries: { meta: string }[] };
    // Without this check an empty log would pass the two that follow, as no entry could leak and
    // every() holds for an empty list.
    assert.ok(
      collected.entries.some((entry) => entry.meta.includes('"FirstName":"[redacted]"')),
      'the booking was logged',
    );
    // toISOString is in UTC, so local midnight on 17 May 1984 may become 16 May. Cutting to
    // "1984-05" hides that shift; a passenger born on the first of a month could land in the wrong
    // month.
    const typed = [kovacevic.marija, kovacevic.ivan].flatMap((passenger) => [
      passenger.firstName,
      passenger.lastName,
      passenger.documentId,
      passenger.born.toISOString().slice(0, 7),
    ]);
    const leaks = collected.entries.filter((entry) => typed.some((value) => entry.meta.includes(value)));
    assert.deepEqual(leaks, [], 'no personal detail in the remote log');
    // Marija's data asks for assistance, which gives this check something to find if it were
    // logged.
    assert.ok(
      collected.entries.every((entry) => !/"DisabilityCode":"D"/.test(entry.meta)),
      'boarding assistance is not logged',
    );
  },
  { dateSensitive: true },
);
