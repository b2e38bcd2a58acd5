import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, openHome } from './harness/app';
import { auditPage, blocking } from './harness/axe';
import { journey } from './harness/journey';

/** The scripts a page has asked for so far, by file name without the content hash. */
function scriptRequests(page: Page): { names: () => string[] } {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    names.push(file.replace(/-[0-9a-f]{16,}\.js$/, ''));
  });
  return { names: () => [...names] };
}

/**
 * The scripts that start-up itself needs: the module runtime, the shared modules, the entry and the
 * catalogue of the language it starts in (English here, never the Croatian one as well); and the
 * remote log's sender with its GraphQL client, which come once start-up is idle.
 */
const startUpScripts = ['__expo-metro-runtime', '__common', 'index', 'en', 'logCollector', 'graphClient'];

/** Opens a screen from where the app is and waits until it shows, then checks that its own code came with it. */
async function openScreen(page: Page, scripts: ReturnType<typeof scriptRequests>, press: string, shown: string) {
  const before = scripts.names().length;
  await byTestId(page, press).click();
  await byTestId(page, shown).waitFor({ timeout: 20000 });
  return scripts.names().slice(before);
}

async function back(page: Page, shown: string) {
  await byTestId(page, 'app-header-back').click();
  await byTestId(page, shown).waitFor();
}

journey(
  'screens load their code when first opened or ahead of it, and a screen whose code failed to arrive can try again',
  async ({ page, origin, screenshot }) => {
    const scripts = scriptRequests(page);
    const entryScript = page.waitForResponse((response) => /\/index-[0-9a-f]+\.js$/.test(response.url()));
    await openHome(page, origin);
    // Served as a real host serves it: compressed, and kept for good since its name changes with its content.
    const served = await (await entryScript).allHeaders();
    assert.equal(served['content-encoding'], 'br');
    assert.equal(served['cache-control'], 'public, max-age=31536000, immutable');
    assert.deepEqual(
      scripts.names().filter((name) => !startUpScripts.includes(name)),
      [],
      'start-up loads no screen of its own',
    );
    assert.equal(await page.locator('#leaflet-styles').count(), 0, 'no map styles before a map is drawn');
    assert.equal(await page.locator('link[rel="stylesheet"]').count(), 0, 'no stylesheet holds the first paint');

    const homeEntry = 'home-menu-Fleet';
    // While the home menu is shown, the code of the purchase's next screens is fetched ahead.
    const fetchedAhead = ['VoyageScreen', 'ShoppingCartScreen', 'TicketsScreen'];
    for (let waited = 0; !fetchedAhead.every((name) => scripts.names().includes(name)); waited += 100) {
      assert.ok(waited < 20000, `fetched ahead within 20 s: ${scripts.names().join(', ')}`);
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await openScreen(page, scripts, 'home-menu-Voyage', 'voyage-screen'), [], 'fetched ahead');
    await back(page, homeEntry);

    const screens: [string, string, string][] = [
      ['home-menu-PortTimeTable', 'timetable-list', 'PortTimeTableScreen'],
      ['home-menu-TrafficInfo', 'traffic-info-screen', 'TrafficInfoScreen'],
      ['home-menu-Cameras', 'cameras-list', 'CamerasScreen'],
      ['home-menu-Weather', 'weather-screen', 'WeatherScreen'],
    ];
    for (const [entry, shown, code] of screens) {
      const loaded = await openScreen(page, scripts, entry, shown);
      assert.ok(loaded.includes(code), `${code} comes when its screen first opens (loaded: ${loaded.join(', ')})`);
      await back(page, homeEntry);
    }

    // A second opening needs nothing more.
    assert.deepEqual(await openScreen(page, scripts, 'home-menu-Cameras', 'cameras-list'), []);
    await back(page, homeEntry);

    // The screens behind the lists: a camera place, a news item, a vessel on the map.
    await openScreen(page, scripts, 'home-menu-Cameras', 'cameras-list');
    const place = page.locator('[data-testid^="camera-place-"]').filter({ visible: true }).first();
    await place.click();
    await byTestId(page, 'camera-pictures-screen').waitFor();
    await back(page, 'cameras-list');
    await back(page, homeEntry);

    await openScreen(page, scripts, 'home-menu-TrafficInfo', 'traffic-info-screen');
    await page.locator('[data-testid^="news-item-"]').filter({ visible: true }).first().click();
    await byTestId(page, 'traffic-info-detail-screen').waitFor();
    await back(page, 'traffic-info-screen');
    await back(page, homeEntry);

    await openScreen(page, scripts, 'home-menu-Fleet', 'fleet-group-Trajekt');
    await byTestId(page, 'fleet-group-Trajekt').click();
    await page.locator('[data-testid^="fleet-vessel-"]').filter({ visible: true }).first().click();
    await byTestId(page, 'vessel-map').waitFor();
    assert.ok(scripts.names().includes('VesselPositionScreen'), 'the vessel position screen brings the map');
    assert.equal(await page.locator('#leaflet-styles').count(), 1, 'the map brings its styles');
    await screenshot('vessel-map');
    await back(page, 'fleet-group-Trajekt');
    await back(page, homeEntry);

    // The network drops the contact screen's code once: the screen says so and loads it on try again.
    // The second request falls back to the context's routing, which sends it to this worker's sandbox.
    let refused = 0;
    await page.route(/ContactCenterScreen-[0-9a-f]+\.js$/, (route) => {
      refused += 1;
      return refused === 1 ? route.abort('internetdisconnected') : route.fallback();
    });
    await byTestId(page, 'home-menu-Contact').click();
    await byTestId(page, 'screen-failed-notice').waitFor({ timeout: 20000 });
    await screenshot('contact-code-failed');
    await byTestId(page, 'screen-failed-notice').click();
    await byTestId(page, 'contact-screen').waitFor({ timeout: 20000 });
    assert.equal(refused, 2, 'the code was asked for again');
    await screenshot('contact-after-try-again');
  },
);

journey(
  'a start whose texts could not be fetched says so in both languages and starts once they are fetched again',
  async ({ page, origin, screenshot }) => {
    let reachable = false;
    let refused = 0;
    await page.route(/\/en-[0-9a-f]+\.js$/, (route) => {
      if (reachable) return route.fallback();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto(origin);
    await byTestId(page, 'app-texts-missing').waitFor({ timeout: 20000 });
    assert.ok(refused >= 3, `the texts were asked for more than once (${refused})`);
    const violations = blocking(await auditPage(page));
    assert.deepEqual(violations, [], 'the notice passes axe');
    await screenshot('texts-missing');

    reachable = true;
    await byTestId(page, 'app-texts-try-again').click();
    await byTestId(page, 'home-menu-Voyage').waitFor({ timeout: 20000 });
    await screenshot('started-after-try-again');
  },
);
