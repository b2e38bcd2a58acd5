/*
 * Follows the fleet from its closed groups through search and pictures to a vessel's position on
 * the map. openFleet brings each journey to the same start, and from there a vessel is reached by
 * opening its group or by searching. One journey covers the map and a second request for the
 * position, one the vessels without a position, and one the Croatian texts. Vessels and groups are
 * addressed by test ids, which stay the same in both languages.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';

/**
 * Rows that are in the document but hidden are left out, so a count of 0 means that no vessel can
 * be seen.
 */
const vesselRows = (page: Page) => page.locator('[data-testid^="fleet-vessel-"]').filter({ visible: true });

async function openFleet(page: Page, origin: string) {
  await openHome(page, origin);
  await byTestId(page, 'home-menu-Fleet').click();
  // The ferry heading stands for the loaded list: the vessels cannot be awaited, because the
  // groups start closed.
  await byTestId(page, 'fleet-group-Trajekt').waitFor({ timeout: 15000 });
}

/** The addresses of the vessel pictures shown, once they have loaded. */
async function loadedPictures(page: Page): Promise<{ src: string; width: number }[]> {
  return page.evaluate(async () => {
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="fleet-vessel-"] img'));
    // decode() settles once an image is ready to be drawn. Its failure is swallowed so that a
    // broken picture comes back with width 0 for the caller to judge, instead of ending the
    // evaluation.
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    return pictures.map((picture) => ({ src: picture.src, width: picture.naturalWidth }));
  });
}

const headerTitle = async (page: Page) => (await byTestId(page, 'app-header-title').innerText()).trim();

journey(
  'fleet: groups closed at first, search, pictures and a vessel under way on the map',
  async ({ page, origin, screenshot }) => {
    await openFleet(page, origin);
    assert.equal(await vesselRows(page).count(), 0, 'every group starts closed');
    await screenshot('fleet-closed');

    await typeInto(page, 'fleet-search', 'ka');
    // Krka, Gacka, Lika and Dalmatinka are ferries, Zlarinka and Morska vila passenger ships.
    await byTestId(page, 'fleet-vessel-144').waitFor();
    // The rows are read once, without waiting, after the last expected one has appeared. The
    // comparison covers their order too: the ferries come before the passenger ships.
    assert.deepEqual(await vesselRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))), [
      'fleet-vessel-102',
      'fleet-vessel-107',
      'fleet-vessel-109',
      'fleet-vessel-120',
      'fleet-vessel-142',
      'fleet-vessel-144',
    ]);
    // The heading still offers to expand although ferries are listed, so the search shows its
    // results without changing the state of the groups.
    assert.equal(await byTestId(page, 'fleet-group-Trajekt-expand').count(), 1, 'a search opens no heading');
    await typeInto(page, 'fleet-search', '');
    // Waits until no visible row is left, which shows that clearing the search returns to the
    // closed groups.
    await vesselRows(page).first().waitFor({ state: 'detached' });

    await byTestId(page, 'fleet-group-Katamaran').click();
    await byTestId(page, 'fleet-vessel-131').waitFor();
    const pictures = await loadedPictures(page);
    assert.ok(pictures.length >= 6, 'the catamarans show their pictures');
    assert.ok(
      pictures.every((picture) => picture.width > 0),
      'every picture has loaded',
    );
    // A set keeps equal values once, so size 1 means that the pictures share one cacheId.
    const cacheIds = new Set(pictures.map((picture) => new URL(picture.src).searchParams.get('cacheId')));
    assert.equal(cacheIds.size, 1, 'one cacheId for the run');
    await screenshot('fleet-catamarans');

    // The second click on the heading closes the catamarans again before the ferries are opened.
    await byTestId(page, 'fleet-group-Katamaran').click();
    await byTestId(page, 'fleet-group-Trajekt').click();
    await byTestId(page, 'fleet-vessel-101').click();
    await byTestId(page, 'vessel-marker').waitFor({ timeout: 15000 });
    assert.equal(await headerTitle(page), 'CETINA');
    assert.equal((await byTestId(page, 'vessel-marker').innerText()).trim(), 'M/V "Cetina"');
    // The position and age change from run to run, so only the form is checked: '43.5N, 16.4E, 1
    // minute ago' fits, and so does 'less than a minute ago'.
    assert.match(
      (await byTestId(page, 'vessel-position-line').innerText()).trim(),
      /^\d+\.\d+N, \d+\.\d+E, (less than a minute|\d+ minutes?) ago$/,
    );
    // Let the tiles come in before the picture is taken.
    await page.waitForLoadState('networkidle');
    await screenshot('vessel-position');

    await byTestId(page, 'map-type-toggle').click();
    await byTestId(page, 'map-type-menu').waitFor();
    await screenshot('map-type-menu');
    await byTestId(page, 'map-type-satellite').click();
    await byTestId(page, 'map-type-menu').waitFor({ state: 'hidden' });
    // The menu closes on a choice, so it is opened again to see that the choice was kept.
    await byTestId(page, 'map-type-toggle').click();
    assert.equal(await byTestId(page, 'map-type-satellite').getAttribute('aria-checked'), 'true');
    // A click on the map beside the menu must close it without a choice.
    await page.locator('.leaflet-container').click({ position: { x: 40, y: 300 } });
    await byTestId(page, 'map-type-menu').waitFor({ state: 'hidden' });

    // Back on the fleet and to the vessel again: the position is asked for anew.
    const askedAgain = page.waitForRequest(
      (request) => request.url().endsWith('/ops-graph') && (request.postData() ?? '').includes('lastVesselPosition'),
    );
    // The wait for the request was started above, before these taps; started afterwards, it could
    // miss a request already sent.
    await byTestId(page, 'app-header-back').click();
    await byTestId(page, 'fleet-vessel-101').click();
    await askedAgain;
    await byTestId(page, 'vessel-marker').waitFor();
  },
);

journey(
  'fleet: a vessel laid up and one that never reported show that the position is unavailable',
  async ({ page, origin, screenshot }) => {
    await openFleet(page, origin);
    // Both vessels must end in the same message, each under its own name in the header.
    for (const [search, vesselId, name] of [
      ['morska', '144', 'MORSKA VILA'],
      ['pelegrin', '136', 'PELEGRIN'],
    ] as const) {
      await typeInto(page, 'fleet-search', search);
      await byTestId(page, `fleet-vessel-${vesselId}`).click();
      await byTestId(page, 'vessel-position-unknown').waitFor({ timeout: 15000 });
      assert.equal(
        (await byTestId(page, 'vessel-position-unknown').innerText()).trim(),
        'Vessel position unavailable.',
      );
      assert.equal(await headerTitle(page), name);
      // count() does not wait, but the message is already on the screen by now, so a map would be
      // there to be counted.
      assert.equal(await byTestId(page, 'vessel-map').count(), 0, 'no map without a position');
      await screenshot(`position-unavailable-${vesselId}`);
      await byTestId(page, 'app-header-back').click();
      // The next round types into the search field, so the list has to be back first.
      await byTestId(page, 'fleet-search').waitFor();
    }
  },
);

journey(
  'fleet in Croatian: headings and the age of the report',
  async ({ page, origin, screenshot }) => {
    await openFleet(page, origin);
    // The role keeps to the headings themselves; the prefix alone also matches parts such as
    // fleet-group-Trajekt-expand.
    const headings = await page
      .locator('[data-testid^="fleet-group-"][role="button"]')
      .filter({ visible: true })
      .allInnerTexts();
    // The first and last groups share a heading in Croatian, so the texts are compared in order
    // and with the duplicate.
    assert.deepEqual(
      headings.map((heading) => heading.trim()),
      ['Trajekti', 'Katamarani', 'Klasični brodovi', 'Trajekti'],
    );
    // The search reaches this catamaran directly, with its group still closed.
    await typeInto(page, 'fleet-search', 'galeb');
    await byTestId(page, 'fleet-vessel-131').click();
    await byTestId(page, 'vessel-position-line').waitFor({ timeout: 15000 });
    // Only the Croatian word before the age is checked, because the age itself varies.
    assert.match((await byTestId(page, 'vessel-position-line').innerText()).trim(), /E, prije /);
    await page.waitForLoadState('networkidle');
    await screenshot('vessel-position-hr');
  },
  { locale: 'hr-HR' },
);
