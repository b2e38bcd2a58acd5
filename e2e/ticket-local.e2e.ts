/*
 * Composes local tickets tap by tap and checks the total, the notices and the continue button
 * along the way. The first journey goes through a whole ticket with passengers, a car and a
 * caravan, and compares each total with the ones before it, so its steps depend on their order.
 * The others cover a catamaran, a child without an adult, and the same screens in Croatian. No
 * fare is written down here: prices are compared with each other or with zero, so a new price list
 * does not break the journeys.
 */
import assert from 'node:assert/strict';

import { bannerText, byTestId, typeInto } from './harness/app';
import { journey } from './harness/journey';
import { amountOf, chooseVoyage, settledTotal, signOn, tapPassenger, travellers } from './harness/ticketSteps';

journey(
  'a local ferry with reservations: two adults, a child, a car with a caravan, the total after each tap, into the cart',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    // Split - Vis takes reservations all year.
    await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'VIS' });
    await byTestId(page, 'ticket-services-screen').waitFor({ timeout: 15000 });
    // The passenger rows are waited for separately from the screen, as the total and the button
    // are checked right after.
    await byTestId(page, 'deck-passenger-11').waitFor({ timeout: 15000 });
    assert.equal(await settledTotal(page), '0.00 EUR');
    assert.ok(await byTestId(page, 'ticket-footer-continue').isDisabled(), 'nothing to buy yet');
    assert.match(
      (await byTestId(page, 'ticket-message').innerText()).trim(),
      /also a reservation/,
      'the reservation notice of a voyage with reservations',
    );
    await screenshot('empty-ticket');

    // tapPassenger gives back the total after its tap, so these three are running totals, not the
    // prices of single passengers. If an adult costs 10, they have to be 10, 20 and something
    // strictly between 20 and 30.
    const oneAdult = amountOf(await tapPassenger(page, '11', '+'));
    const twoAdults = amountOf(await tapPassenger(page, '11', '+'));
    const withChild = amountOf(await tapPassenger(page, 'CHI', '+'));
    assert.ok(oneAdult > 0, `one adult costs something: ${oneAdult}`);
    // Exact equality holds for amounts with cents too, because doubling a floating point number
    // loses nothing.
    assert.equal(twoAdults, oneAdult * 2, 'two adults cost twice one');
    assert.ok(
      withChild > twoAdults && withChild < twoAdults + oneAdult,
      `a child costs less than an adult: ${withChild}`,
    );
    await screenshot('two-adults-and-a-child');

    await byTestId(page, 'add-vehicle').click();
    await byTestId(page, 'ticket-vehicle-screen').waitFor();
    await byTestId(page, 'vehicle-type-OSV').waitFor({ timeout: 15000 });
    await screenshot('vehicle-types');
    await byTestId(page, 'vehicle-type-OSV').click();
    await screenshot('car-size-classes');
    await byTestId(page, 'vehicle-class-22').click();
    // Choosing the class fills in the length, which is why this journey types a height and a plate
    // but no length.
    assert.equal(await byTestId(page, 'vehicle-length').inputValue(), '450', 'the standard length');
    // Two mistakes at once, a height of 260 over the limit of 200 and a slash in the plate, so
    // that each field has to show its own message while the other is wrong too.
    await typeInto(page, 'vehicle-height', '260');
    await typeInto(page, 'vehicle-plate', 'ST/555');
    await byTestId(page, 'vehicle-height-problem').waitFor();
    assert.equal((await byTestId(page, 'vehicle-height-problem').innerText()).trim(), 'Allowed up to 200 cm.');
    assert.equal(
      (await byTestId(page, 'vehicle-plate-problem').innerText()).trim(),
      'Use letters, digits, blanks and hyphens only.',
    );
    // Checked while both fields are wrong; they are put right below, and the button has to be
    // enabled by the time the caravan is filled in.
    assert.ok(await byTestId(page, 'vehicle-footer-save').isDisabled(), 'no saving with a size out of range');
    await screenshot('size-and-plate-refused');
    await typeInto(page, 'vehicle-height', '150');
    await typeInto(page, 'vehicle-plate', 'ST 555-AA');

    // The caravan is part of the same editor and is saved together with the car. It is given a
    // length and a plate of its own.
    await byTestId(page, 'towed-open').click();
    await byTestId(page, 'towed-category-KKU').click();
    await byTestId(page, 'towed-service-KKU').click();
    await typeInto(page, 'towed-length', '550');
    await typeInto(page, 'towed-plate', 'ST 556-AA');
    await screenshot('car-with-caravan');
    assert.ok(!(await byTestId(page, 'vehicle-footer-save').isDisabled()), 'the car can be saved');
    await byTestId(page, 'vehicle-footer-save').click();

    await byTestId(page, 'ticket-vehicle').waitFor();
    assert.equal((await byTestId(page, 'ticket-vehicle-plate').innerText()).trim(), 'ST 555-AA');
    // The pattern asks for the car first and the caravan after the comma, and leaves room for more
    // words in the name of the class.
    assert.match((await byTestId(page, 'ticket-vehicle-names').innerText()).trim(), /Car up to 5 m.*, Caravan/);
    const withVehicles = amountOf(await settledTotal(page));
    // Compared with the last total before the vehicles. It shows that they add to the price, not
    // how much each of them adds.
    assert.ok(withVehicles > withChild, `the car and caravan are priced: ${withVehicles}`);
    await screenshot('ticket-with-vehicles');

    await byTestId(page, 'ticket-footer-continue').click();
    await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
    await screenshot('in-the-cart');
  },
  { dateSensitive: true },
);

journey('a catamaran: passengers only and no boarding notice', async ({ page, origin, screenshot }) => {
  await signOn(page, origin, travellers.john);
  await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'BOL' });
  await byTestId(page, 'ticket-services-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'deck-passenger-11').waitFor({ timeout: 15000 });
  const total = amountOf(await tapPassenger(page, '11', '+'));
  assert.ok(total > 0, `an adult is priced: ${total}`);
  // count() does not wait, so this comes after the total has settled, when a notice would have had
  // time to show.
  assert.equal(await byTestId(page, 'ticket-message').count(), 0, 'a catamaran shows no notice');
  await screenshot('catamaran-ticket');
  await byTestId(page, 'ticket-footer-continue').click();
  await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
  await screenshot('in-the-cart');
});

journey(
  'deck passengers without an adult: the banner, and no way on until an adult comes',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'SUP' });
    await byTestId(page, 'ticket-services-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'deck-passenger-CHI').waitFor({ timeout: 15000 });
    // The child is added first on purpose of the rule under test: the ticket has to refuse it
    // alone and accept it once the adult below joins.
    await byTestId(page, 'deck-passenger-CHI-increase').click();
    assert.match(await bannerText(page, 'error'), /At least one adult passenger is required\./);
    // A child alone adds nothing to the total, though the tap did put it on the ticket.
    assert.equal(await settledTotal(page), '0.00 EUR');
    assert.ok(await byTestId(page, 'ticket-footer-continue').isDisabled(), 'a child alone cannot travel');
    await screenshot('child-alone');
    await tapPassenger(page, '11', '+');
    assert.ok(!(await byTestId(page, 'ticket-footer-continue').isDisabled()), 'with an adult the ticket can go on');
    await screenshot('child-with-adult');
  },
  { dateSensitive: true },
);

// The locale in the options at the end turns the app's texts to Croatian. Test ids stay the same
// in either language, so the steps are those of the English journeys and just the expected texts
// differ.
journey(
  'the ticket and the vehicle editor in Croatian',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'VIS' });
    await byTestId(page, 'deck-passenger-11').waitFor({ timeout: 15000 });
    await tapPassenger(page, '11', '+');
    assert.equal((await byTestId(page, 'ticket-footer-continue').innerText()).trim(), 'DODAJ U KOŠARICU');
    await screenshot('ticket-in-croatian');
    await byTestId(page, 'add-vehicle').click();
    // The longer time-out on the click takes the place of a separate wait for the vehicle types to
    // load.
    await byTestId(page, 'vehicle-type-KMB').click({ timeout: 15000 });
    await byTestId(page, 'vehicle-class-29').click();
    // 550 is under the 600 this class begins at, so the lower limit is tried here, where the first
    // journey tries an upper one with its height.
    await typeInto(page, 'vehicle-length', '550');
    await byTestId(page, 'vehicle-length-problem').waitFor();
    assert.equal((await byTestId(page, 'vehicle-length-problem').innerText()).trim(), 'Dopušteno od 600 do 800 cm.');
    // Opened for the screenshot; the journey ends in the editor and saves no vehicle.
    await byTestId(page, 'towed-open').click();
    await screenshot('vehicle-editor-in-croatian');
  },
  { locale: 'hr-HR', dateSensitive: true },
);
