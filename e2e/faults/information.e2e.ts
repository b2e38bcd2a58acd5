/** The fault matrix's rows of the travel information screens. */
import type { Page } from 'playwright-core';

import { en } from '../../localization/catalogues/en';
import { byTestId, openHome, typeInto, waitForHomeMenu } from '../harness/app';
import { faultMatrixRows, opsServiceTexts } from './matrix';

/** Opens the app with nothing kept on the device (the weather port of an earlier cell). */
async function openHomeWithNothingKept(page: Page, origin: string): Promise<void> {
  // Local storage belongs to an origin, and a cell starts on a blank page, so the app must be open
  // before the clearing can reach its data. The reload then makes the app start again without the
  // values it had already read.
  await openHome(page, origin);
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await waitForHomeMenu(page);
}

// No row here is on the payment path or has a done, so an empty body must always be told as a
// failure. Eight rows of six columns, less the one cell that does not apply, make 47 cells.
faultMatrixRows([
  {
    name: 'fleet (GraphQL)',
    path: '/ops-graph',
    method: 'POST',
    // Going no further than home is enough, because opening the screen is what sends the request.
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-Fleet').click(),
    told: 'fleet-failed',
    toldFor: opsServiceTexts,
    busy: ['fleet-loading'],
    retry: async (page) => {
      await byTestId(page, 'fleet-failed').click();
      // Matches groups by the start of their test id, so the check does not depend on which groups
      // the fleet has. The visible filter passes over copies that are in the page but hidden.
      await page.locator('[data-testid^="fleet-group-"]').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'cameras (file)',
    path: '/ops-graph/static/kamere.json',
    method: 'GET',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-Cameras').click(),
    told: 'cameras-failed',
    toldFor: opsServiceTexts,
    // One visible camera place is enough to show that the file was read on the second try.
    retry: async (page) => {
      await byTestId(page, 'cameras-failed').click();
      await page
        .locator('[data-testid^="camera-place-"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'contacts (file)',
    path: '/ops-graph/static/agencije.json',
    method: 'GET',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-Contact').click(),
    told: 'contact-failed',
    toldFor: opsServiceTexts,
    // Like the cameras, this accepts any visible agency, so the file's entries may change without
    // breaking the row.
    retry: async (page) => {
      await byTestId(page, 'contact-failed').click();
      await page.locator('[data-testid^="agency-"]').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'timetable (GraphQL)',
    path: '/ops-graph',
    method: 'POST',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-PortTimeTable').click(),
    told: 'timetable-failed',
    toldFor: opsServiceTexts,
    busy: ['timetable-loading'],
    // Waits for the list itself and not for a departure in it.
    retry: async (page) => {
      await byTestId(page, 'timetable-failed').click();
      await byTestId(page, 'timetable-list').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'weather (GraphQL)',
    path: '/ops-graph',
    method: 'POST',
    arrange: async (page, origin) => {
      // The port chosen once (in an earlier cell too) is the one the weather screen opens with.
      await openHomeWithNothingKept(page, origin);
      await byTestId(page, 'home-menu-Weather').click();
      // Choosing a port and waiting for its hours lets the first forecast finish before the fault
      // is armed. Going back to home then leaves the screen ready to be opened again with that
      // port already chosen.
      await byTestId(page, 'weather-select-port').click();
      await typeInto(page, 'port-picker-search', 'sup');
      await byTestId(page, 'port-row-2').click();
      await byTestId(page, 'weather-day-0-hours').waitFor({ timeout: 20000 });
      await byTestId(page, 'app-header-back').click();
      await byTestId(page, 'home-menu-Weather').waitFor();
    },
    // Opens the screen a second time. The port is remembered, so the forecast is asked for without
    // any choice, and this time the request meets the fault.
    start: (page) => byTestId(page, 'home-menu-Weather').click(),
    told: 'weather-failed',
    toldFor: opsServiceTexts,
    busy: ['weather-loading'],
    retry: async (page) => {
      await byTestId(page, 'weather-failed').click();
      await byTestId(page, 'weather-day-0-hours').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'vessel position (GraphQL)',
    path: '/ops-graph',
    method: 'POST',
    // The fleet and the vessel position share one path and method, and a fault is armed by those
    // two alone. The fleet must therefore be loaded before arming, or its own request would fail
    // and the vessel could not be reached.
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-Fleet').click();
      // The click waits up to 20 seconds for the group to appear, so it also serves as the wait
      // for the fleet's answer.
      await byTestId(page, 'fleet-group-Trajekt').click({ timeout: 20000 });
      await byTestId(page, 'fleet-vessel-101').waitFor();
    },
    start: (page) => byTestId(page, 'fleet-vessel-101').click(),
    told: 'vessel-position-failed',
    toldFor: opsServiceTexts,
    busy: ['vessel-position-loading'],
    retry: async (page) => {
      await byTestId(page, 'vessel-position-failed').click();
      await byTestId(page, 'vessel-marker').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'road-traffic report',
    path: '/rest/2.8/TrafficReportExt',
    method: 'GET',
    // The news must be listed first, so the screen has settled on its first tab before the
    // road-traffic tab is pressed under the fault.
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-TrafficInfo').click();
      await page.locator('[data-testid^="news-item-"]').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    },
    // The failure text is set by toldText, which comes before the fault's own text. A dropped
    // connection is thus expected to read as a failed load, not as a missing connection.
    start: (page) =>
      byTestId(page, 'traffic-tabs')
        .getByRole('tab', { name: /ROAD TRAFFIC/ })
        .click(),
    told: 'web-view-retry',
    toldText: en.message.loadFailed,
    notApplicable: { 'invalid JSON': 'the report is a page, shown as the service sends it; any text is a page' },
    // The report is shown in a frame, so its text has to be looked for inside that frame; a search
    // of the outer page would not find it.
    retry: async (page) => {
      await byTestId(page, 'web-view-retry').click();
      await page
        .frameLocator('[data-testid="road-traffic-report-frame"]')
        .getByText('Road traffic report')
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'sea-traffic news',
    path: '/Feeds/news',
    method: 'GET',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-TrafficInfo').click(),
    told: 'sea-traffic-failed',
    toldFor: opsServiceTexts,
    // Waits for one particular news item, so the sandbox's feed must go on containing it.
    retry: async (page) => {
      await byTestId(page, 'sea-traffic-failed').click();
      await byTestId(page, 'news-item-velaris-en-bura-9602').waitFor({ timeout: 20000 });
    },
  },
]);
