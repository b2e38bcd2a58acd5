import assert from 'node:assert/strict';

import { byTestId, eventually, openHome } from './harness/app';
import { journey } from './harness/journey';

journey(
  'the contact screen lists the agencies and opens their mail and telephone links',
  async ({ page, origin, screenshot }) => {
    // In the browser the system's handler is window.open for mail and a navigation of the page for
    // telephone numbers: record both instead of leaving the app.
    const dialled: string[] = [];
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Page.enable');
    devtools.on('Page.frameRequestedNavigation', ({ url }) => {
      if (url.startsWith('tel:')) dialled.push(decodeURIComponent(url));
    });
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openHome(page, origin);
    await byTestId(page, 'home-menu-Contact').click();
    await byTestId(page, 'agency-Velaris Split').waitFor();
    assert.equal(await page.locator('[data-testid^="agency-"][data-testid$="-email"]').count(), 9);
    await screenshot('contact');

    // An agency with three numbers has three telephone rows, each dialling its own number.
    const split = byTestId(page, 'agency-Velaris Split');
    assert.equal(await split.locator('[data-testid^="agency-Velaris Split-phone-"]').count(), 3);
    await byTestId(page, 'agency-Velaris Split-email').click();
    for (const index of [0, 1, 2]) await byTestId(page, `agency-Velaris Split-phone-${index}`).click();
    await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
    assert.deepEqual(opened, ['mailto:split@velaris.example']);
    await eventually(() => dialled.length >= 3, 'the three numbers dialled');
    assert.deepEqual(dialled, ['tel:+385 21 555 0401', 'tel:+385 21 555 0402', 'tel:+385 21 555 0403']);

    await byTestId(page, 'agency-Velaris Ancona').scrollIntoViewIfNeeded();
    await screenshot('contact-end');
  },
);
