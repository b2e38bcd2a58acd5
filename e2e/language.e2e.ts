/*
 * Switches the app's language in the settings and back again, comparing the home menu's labels
 * each time. The English labels read at the start serve twice: every Croatian label must differ
 * from its counterpart, and the second switch must restore the same list. The journey therefore
 * relies on starting in English.
 */
import assert from 'node:assert/strict';

import { byTestId, homeMenuLabels, openHome, waitForHomeMenu } from './harness/app';
import { journey } from './harness/journey';

journey(
  'switching the language in the settings changes every text of the home menu',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    const english = await homeMenuLabels(page);

    await byTestId(page, 'home-settings').click();
    await byTestId(page, 'settings-screen').waitFor();
    assert.equal((await byTestId(page, 'settings-language-name').innerText()).trim(), 'English');
    await screenshot('settings-english');

    // Pressing the language loads the page again. Waiting for that load starts together with the
    // click, since a wait begun afterwards could miss it.
    await Promise.all([page.waitForEvent('load'), byTestId(page, 'settings-language').click()]);
    await waitForHomeMenu(page);
    const croatian = await homeMenuLabels(page);
    await screenshot('home-croatian');
    // Labels are compared by position, so both languages must list the entries in the same order.
    english.forEach((text, index) =>
      assert.notEqual(croatian[index], text, `menu entry ${index + 1} changed its text`),
    );
    // A fixed text shows that the new labels are Croatian and not merely different.
    assert.equal(croatian[0], 'Kupi kartu');

    await byTestId(page, 'home-settings').click();
    assert.equal((await byTestId(page, 'settings-language-name').innerText()).trim(), 'Hrvatski');
    assert.equal((await byTestId(page, 'settings-language-code').innerText()).trim(), 'HR');
    await screenshot('settings-croatian');

    // A second switch brings the first language back.
    await Promise.all([page.waitForEvent('load'), byTestId(page, 'settings-language').click()]);
    await waitForHomeMenu(page);
    assert.deepEqual(await homeMenuLabels(page), english);
  },
);
