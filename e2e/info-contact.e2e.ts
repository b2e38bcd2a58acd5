import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome } from './harness/app';
import { journey } from './harness/journey';

/** The links handed to the system so far: mail through window.open, telephone numbers as navigations. */
const handedOver = (page: Page, kind: 'opened' | 'dialled') =>
  page.evaluate((key) => (window as unknown as Record<string, string[]>)[key], kind);

journey(
  'the contact screen lists the agencies and opens their mail and telephone links',
  async ({ page, origin, screenshot }) => {
    // Record both instead of leaving the app. A phone hands a number to its dialler and the page stays;
    // headless Chromium has no dialler and would hold the page in a navigation that never ends, so the
    // navigation is recorded and called off before it starts.
    await page.addInitScript(() => {
      const opened: string[] = [];
      const dialled: string[] = [];
      Object.assign(window, { opened, dialled });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
      const { navigation } = window as unknown as { navigation: EventTarget };
      navigation.addEventListener('navigate', (event) => {
        const { url } = (event as Event & { destination: { url: string } }).destination;
        if (!url.startsWith('tel:')) return;
        dialled.push(decodeURIComponent(url));
        event.preventDefault();
      });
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
