/*
 * Takes two card holders through the subsidized ways to buy a local ticket, one with islander
 * cards and one with an OSI card. Each signs on, picks a voyage and then a price list, where the
 * list for the other kind of card must be missing. From there the journeys follow the state of the
 * ticket through the checked marks, the total and whether the continue button is disabled. The
 * total is read through settledTotal after a change, so that it belongs to the ticket as it then
 * stands.
 */
import assert from 'node:assert/strict';

import { bannerText, byTestId, typeInto } from './harness/app';
import { journey } from './harness/journey';
import { amountOf, chooseVoyage, isChecked, settledTotal, signOn, travellers } from './harness/ticketSteps';

journey(
  'an islander: subsidized ticket, a card applied, a refused card told in the service words, the card removed',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.ana);
    // Bol is on Brač, the island of both of Ana's cards; the catamaran carries no cars.
    await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'BOL' });
    await byTestId(page, 'ticket-price-list-screen').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'price-list-osi').count(), 0, 'Ana holds no OSI card');
    await screenshot('price-lists');
    await byTestId(page, 'price-list-subsidized').click();

    await byTestId(page, 'seop-card-100200300').waitFor({ timeout: 15000 });
    // The starting point for what follows: the button has to be disabled here for its enabling
    // after the tap to prove anything.
    assert.ok(await byTestId(page, 'ticket-footer-continue').isDisabled(), 'no card applied yet');
    await screenshot('islander-cards');
    await byTestId(page, 'seop-card-100200300').click();
    // The mark is polled in the page because it need not change at the moment of the tap; one
    // reading straight away could still find the old state.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seop-card-100200300"]')?.getAttribute('aria-checked') === 'true',
    );
    const withCard = amountOf(await settledTotal(page));
    assert.ok(withCard > 0, `the islander fare is priced: ${withCard}`);
    assert.ok(!(await byTestId(page, 'ticket-footer-continue').isDisabled()), 'a card applied');
    await screenshot('personal-card-applied');

    // This card is refused for the voyage. The banner is read before the mark, since a card still
    // waiting for its answer would look just as unchecked as a refused one.
    await byTestId(page, 'seop-card-100200301').click();
    assert.match(await bannerText(page, 'error'), /carries no vehicles/);
    assert.ok(!(await isChecked(page, 'seop-card-100200301')), 'the refused card stays off the ticket');
    await screenshot('vehicle-card-refused');

    // A second tap on an applied card takes it off again.
    await byTestId(page, 'seop-card-100200300').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="seop-card-100200300"]')?.getAttribute('aria-checked') === 'false',
    );
    // Back to exactly zero, which also shows that the refused card left no amount behind.
    assert.equal(await settledTotal(page), '0.00 EUR');
    assert.ok(await byTestId(page, 'ticket-footer-continue').isDisabled(), 'no card left on the ticket');
    await screenshot('card-removed');
  },
  { dateSensitive: true },
);

journey(
  'an OSI card holder on a local ferry: rights chosen, the vehicle right with plate and sizes, straight into the cart',
  async ({ page, origin, screenshot }) => {
    await signOn(page, origin, travellers.marko);
    // Split - Vis takes reservations, so the vehicle right asks for the sizes too.
    await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'VIS' });
    await byTestId(page, 'ticket-price-list-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'price-list-osi').waitFor({ timeout: 15000 });
    // Counted after the OSI list has appeared, so the 0 is not that of a screen still being
    // filled.
    assert.equal(await byTestId(page, 'price-list-subsidized').count(), 0, 'Marko holds no islander card');
    await screenshot('price-lists');
    await byTestId(page, 'price-list-osi').click();

    await byTestId(page, 'osi-right-VNE1').waitFor({ timeout: 15000 });
    assert.ok(await isChecked(page, 'osi-ticket-card-1234567'), 'the only card is the one used');
    assert.ok(await isChecked(page, 'osi-right-OSI1'), 'the basic right is always used');
    // Checked and disabled together mean that the basic right comes with the ticket and cannot be
    // taken off.
    assert.equal(await byTestId(page, 'osi-right-OSI1').getAttribute('aria-disabled'), 'true');
    await screenshot('osi-rights');

    await byTestId(page, 'osi-right-VNE1').click();
    await byTestId(page, 'osi-vehicle-VNE1-service-22').click();
    await typeInto(page, 'osi-vehicle-VNE1-plate', 'ZG 1234-AB');
    // 620 is too long for the class chosen above. The journey waits for the message before it
    // looks at the button, then types 440 over it and adds the other two sizes.
    await typeInto(page, 'osi-vehicle-VNE1-length', '620');
    await byTestId(page, 'osi-vehicle-VNE1-length-problem').waitFor();
    assert.ok(await byTestId(page, 'ticket-footer-continue').isDisabled(), 'a length beyond the class is not sent');
    await screenshot('vehicle-right-length-refused');
    await typeInto(page, 'osi-vehicle-VNE1-length', '440');
    await typeInto(page, 'osi-vehicle-VNE1-height', '150');
    await typeInto(page, 'osi-vehicle-VNE1-width', '180');
    // The total is zero here even with the vehicle right filled in, so it cannot tell whether the
    // ticket is complete; the continue button does.
    assert.equal(await settledTotal(page), '0.00 EUR');
    await screenshot('vehicle-right-given');

    // Leads straight to the cart, with no passenger list in between. The click itself waits until
    // the button is enabled.
    await byTestId(page, 'ticket-footer-continue').click();
    await byTestId(page, 'shopping-cart-screen').waitFor({ timeout: 15000 });
    await screenshot('in-the-cart');
  },
  { dateSensitive: true },
);
