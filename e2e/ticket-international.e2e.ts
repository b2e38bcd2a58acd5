/*
 * Checks the services list of an international ticket by adding a vehicle and taking it off again.
 * The journey signs on, opens a Split to Ancona ticket, sees that nothing is listed, saves a car
 * in the vehicle editor, and then follows the ticket screen as the entry and the add button take
 * turns.
 */
import assert from 'node:assert/strict';

import { byTestId, typeInto } from './harness/app';
import { journey } from './harness/journey';
import { chooseVoyage, signOn, travellers } from './harness/ticketSteps';

journey(
  'an international ticket lists what it holds: a vehicle added, shown with its plate, and removed again',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.john);
    await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'ANC' });
    await byTestId(page, 'ticket-services-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'add-accommodation').waitFor();
    // Waiting for the add button first makes this zero meaningful, because the services are on
    // screen by then.
    assert.equal(await byTestId(page, 'selected-services').count(), 0, 'an empty ticket lists nothing');
    assert.equal((await byTestId(page, 'ticket-footer-continue').innerText()).trim(), 'CONTINUE');
    await byTestId(page, 'ticket-message').waitFor({ timeout: 15000 });
    await screenshot('international-ticket');

    await byTestId(page, 'add-vehicle').click();
    await byTestId(page, 'vehicle-type-OSV').click({ timeout: 15000 });
    await byTestId(page, 'vehicle-class-22').click();
    await typeInto(page, 'vehicle-plate', 'ST 321-CD');
    await byTestId(page, 'vehicle-footer-save').click();

    await byTestId(page, 'selected-vehicle').waitFor();
    assert.equal((await byTestId(page, 'selected-vehicle-item').innerText()).trim(), 'ST 321-CD');
    // The add button goes away while a vehicle is listed, and its return after the removal is the
    // sign that the ticket can take one again.
    assert.equal(await byTestId(page, 'add-vehicle').count(), 0, 'one vehicle per ticket');
    await screenshot('vehicle-listed');

    await byTestId(page, 'selected-vehicle-remove').click();
    await byTestId(page, 'add-vehicle').waitFor();
    assert.equal(await byTestId(page, 'selected-vehicle').count(), 0);
    await screenshot('vehicle-removed');
  },
);
