/*
 * Runs the same walk through the timetable once for each of two languages and checks that
 * headings, island names and the opened document all follow the locale. Each run opens the
 * timetable from the home screen, narrows it with a search, clears the search and then opens a
 * schedule. Clearing has to come before the last step, so that the first row is again one of the
 * full list.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';

const rowsOf = (page: Page) => page.locator('[data-testid^="timetable-row-"]').filter({ visible: true });

async function openTimetable(page: Page, origin: string) {
  await openHome(page, origin);
  await byTestId(page, 'home-menu-PortTimeTable').click();
  await byTestId(page, 'timetable-screen').waitFor({ timeout: 15000 });
  await rowsOf(page).first().waitFor();
}

for (const [locale, language, firstHeading, documentSuffix, island] of [
  ['en-GB', 'English', 'RIJEKA AREA', '-en.pdf', 'Island'],
  ['hr-HR', 'Croatian', 'RIJEČKO PLOVNO PODRUČJE', '-hr.pdf', 'Otok'],
] as const) {
  journey(
    `timetable in ${language}: areas, search by island and the schedule document`,
    async ({ page, browserContext, origin, screenshot }) => {
      await openTimetable(page, origin);
      assert.equal(
        (await byTestId(page, 'app-header-title').innerText()).trim().toLowerCase(),
        language === 'English' ? 'schedule' : 'red plovidbe',
      );
      await page.getByText(firstHeading, { exact: true }).waitFor();
      await screenshot('timetable');

      await typeInto(page, 'timetable-search', 'mljet');
      await page
        .getByText(language === 'English' ? 'DUBROVNIK AREA' : 'DUBROVAČKO PLOVNO PODRUČJE', { exact: true })
        .waitFor();
      // The matching area was awaited just before, so the filter has already been applied when
      // this counts.
      assert.equal(await page.getByText(firstHeading, { exact: true }).count(), 0, 'areas without a match are gone');
      const rows = await rowsOf(page).allInnerTexts();
      assert.equal(rows.length, 4, 'the schedules of the two Mljet lines, both seasons');
      for (const row of rows) assert.match(row, new RegExp(`\\(${island} Mljet\\)`));
      await screenshot('search-mljet');

      await typeInto(page, 'timetable-search', '');
      await page.getByText(firstHeading, { exact: true }).waitFor();

      // The wait is started before the tap and awaited after it, otherwise a page that opens
      // quickly would be missed.
      const opened = browserContext.waitForEvent('page');
      await rowsOf(page).first().click();
      const documentPage = await opened;
      // A document may not load like a web page in the test browser. Such a failure is ignored,
      // since only the address is checked.
      await documentPage.waitForLoadState('domcontentloaded').catch(() => undefined);
      assert.ok(
        documentPage.url().endsWith(documentSuffix),
        `the document of the language opens: ${documentPage.url()}`,
      );
      await documentPage.close();
    },
    { locale, dateSensitive: true },
  );
}
