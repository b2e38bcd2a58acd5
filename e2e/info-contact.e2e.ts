/*
 * Opens the contact screen and taps the e-mail and all three numbers of one agency. The links are
 * recorded instead of followed, and the recorded lists are compared whole, so order and duplicates
 * count too.
 */
import assert from 'node:assert/strict';

import { byTestId, openHome } from './harness/app';
import { journey } from './harness/journey';
import { handedOver, recordSystemLinks } from './harness/systemLinks';

journey(
  'the contact screen lists the agencies and opens their mail and telephone links',
  async ({ page, origin, screenshot }) => {
    // Set up before the app is opened, so that the taps below are recorded.
    await recordSystemLinks(page);
    await openHome(page, origin);
    await byTestId(page, 'home-menu-Contact').click();
    await byTestId(page, 'agency-Velaris Split').waitFor();
    // Each e-mail row's id ends in -email, so this counts agencies with an e-mail without counting
    // their other parts.
    assert.equal(await page.locator('[data-testid^="agency-"][data-testid$="-email"]').count(), 9);
    await screenshot('contact');

    // An agency with three numbers has three telephone rows, each dialling its own number.
    const split = byTestId(page, 'agency-Velaris Split');
    assert.equal(await split.locator('[data-testid^="agency-Velaris Split-phone-"]').count(), 3);
    await byTestId(page, 'agency-Velaris Split-email').click();
    // The taps go one after another, which fixes the order expected in the list of numbers.
    for (const index of [0, 1, 2]) await byTestId(page, `agency-Velaris Split-phone-${index}`).click();
    await page.waitForFunction(() => (window as unknown as { dialled: string[] }).dialled.length >= 3);
    assert.deepEqual(await handedOver(page, 'opened'), ['mailto:split@velaris.example']);
    assert.deepEqual(await handedOver(page, 'dialled'), [
      'tel:+385215550401',
      'tel:+385215550402',
      'tel:+385215550403',
    ]);

    await byTestId(page, 'agency-Velaris Ancona').scrollIntoViewIfNeeded();
    await screenshot('contact-end');
  },
);
