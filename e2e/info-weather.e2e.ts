/*
 * Follows the weather screen from its first launch, with no port chosen, to a remembered one. The
 * port picker is searched, a choice is checked both in the request sent to the service and on the
 * screen, and a reload must ask for the same port without the picker. The steps build on each
 * other: the reload relies on the port chosen before it, and the final change of port on a day
 * other than the first being open.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';

/**
 * The address alone is not enough, because other queries may go to the same endpoint. The query's
 * name in the body tells the forecast apart.
 */
const isForecastRequest = (request: Request) =>
  request.url().endsWith('/ops-graph') && (request.postData() ?? '').includes('WeatherForecast');

/** The names shown in the port picker's list. */
async function pickerPortNames(page: Page): Promise<string[]> {
  // Looked up inside the picker's list only. A row's text may hold the island on a second line, so
  // callers split it at the line break to compare the names.
  const rows = byTestId(page, 'port-picker-list').locator('[data-testid^="port-row-"]');
  return (await rows.allInnerTexts()).map((text) => text.trim());
}

journey(
  'the weather screen asks for a port, shows its week and remembers it after a reload',
  async ({ page, origin, screenshot }) => {
    await openHome(page, origin);
    await byTestId(page, 'home-menu-Weather').click();
    await byTestId(page, 'weather-select-port').waitFor();
    await screenshot('weather-first-launch');

    await byTestId(page, 'weather-select-port').click();
    await byTestId(page, 'port-picker-list').waitFor();
    assert.deepEqual(
      (await pickerPortNames(page)).slice(0, 3).map((text) => text.split('\n')[0]),
      ['Split', 'Supetar', 'Sumartin'],
      'every port is listed at first, in the order received',
    );

    // The first letters of an island find every port on it; letters from inside a name find nothing.
    await typeInto(page, 'port-picker-search', 'bra');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="port-row-"]').length === 4);
    const onBrac = await pickerPortNames(page);
    assert.deepEqual(
      onBrac.map((text) => text.split('\n')[0]),
      ['Supetar', 'Sumartin', 'Milna', 'Bol'],
    );
    assert.ok(
      onBrac.every((text) => text.includes('Island Brač')),
      'each row names its island',
    );
    await screenshot('port-picker-search');
    await typeInto(page, 'port-picker-search', 'plit');
    // "plit" occurs in Split but does not begin it, so the list must become empty.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="port-row-"]').length === 0);

    await typeInto(page, 'port-picker-search', 'sup');
    // Listening starts before the tap, because the request may already be gone by the time click()
    // returns.
    const forecast = page.waitForRequest(isForecastRequest);
    await byTestId(page, 'port-row-2').click();
    const sent = JSON.parse((await forecast).postData() ?? '{}') as { variables?: { portId?: string } };
    assert.deepEqual(sent.variables, { portId: '2' });

    await byTestId(page, 'weather-day-0-hours').waitFor();
    assert.equal((await byTestId(page, 'weather-port-name').innerText()).trim(), 'Supetar');
    assert.equal((await byTestId(page, 'weather-port-island').innerText()).trim(), '(Island Brač)');
    assert.match((await byTestId(page, 'weather-current-temp').innerText()).trim(), /^-?\d+°$/);
    // The parts of a day share its prefix, such as "-hours" and "-range", so the suffix is needed
    // to count each day once.
    const dayCount = await page.locator('[data-testid^="weather-day-"][data-testid$="-title"]').count();
    assert.ok(dayCount === 7 || dayCount === 8, `a week of days is shown (${dayCount})`);
    await screenshot('weather-supetar');

    await byTestId(page, 'weather-day-2').click();
    await byTestId(page, 'weather-day-2-hours').waitFor();
    // Opening the third day, index 2, has to close the first one.
    assert.equal(await page.getByTestId('weather-day-0-hours').count(), 0, 'only one day is expanded');
    assert.match((await byTestId(page, 'weather-day-0-range').innerText()).trim(), /^-?\d+°\/-?\d+°$/);
    await screenshot('weather-third-day');

    // A reload opens the weather again at its address, with the remembered port's forecast asked of the service again.
    const again = page.waitForRequest(isForecastRequest);
    // Nothing is tapped between the reload and the request, so port 2 can only come from what the
    // app kept.
    await page.reload();
    assert.deepEqual((JSON.parse((await again).postData() ?? '{}') as { variables?: unknown }).variables, {
      portId: '2',
    });
    await byTestId(page, 'weather-day-0-hours').waitFor();
    assert.equal((await byTestId(page, 'weather-port-name').innerText()).trim(), 'Supetar');

    // Choosing another port from the header shows its forecast with the first day expanded again.
    await byTestId(page, 'weather-day-3').click();
    await byTestId(page, 'weather-header').click();
    await typeInto(page, 'port-picker-search', 'split');
    await byTestId(page, 'port-row-1').click();
    // The fourth day was expanded just before, so these hours show that choosing a port resets the
    // open day.
    await byTestId(page, 'weather-day-0-hours').waitFor();
    assert.equal((await byTestId(page, 'weather-port-name').innerText()).trim(), 'Split');
    assert.equal(await page.getByTestId('weather-port-island').count(), 0, 'Split is on the mainland');
    await screenshot('weather-split');
  },
);
