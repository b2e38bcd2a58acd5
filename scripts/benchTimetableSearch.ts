/**
 * Timetable search in the browser: for each keystroke of a typed word, the time from the key going
 * down to the next frame drawn after the list has been filtered (the input handling, the filtering,
 * React's render and the browser's layout and paint). Runs the web build in dist/ against the
 * sandbox's schedules (`npm run export:web` first). Usage: tsx scripts/benchTimetableSearch.ts [rounds]
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId, openHome } from '../e2e/harness/app';
import { launchChromium } from '../e2e/harness/chromium';
import { phoneViewport } from '../e2e/harness/journey';
import { webBuildFolder } from '../e2e/harness/paths';
import { resetSandbox, sandboxOrigin, startSandbox } from '../e2e/harness/sandboxProcess';

const rounds = Number(process.argv[2] ?? 5);
/** A port, an island and part of a line's name, as travellers type them. */
const words = ['supetar', 'mljet', 'split'];
const pauseBetweenKeysMs = 150;

/**
 * Runs in the page: each key going down in the search field starts a clock, which stops in the first
 * task after the next animation frame, that is once the frame holding the filtered list is drawn.
 * React handles a keystroke's change at once, before that frame. A text, so that it reaches the page
 * as written.
 */
const keystrokeClock = `(() => {
  window.keystrokeDelays = [];
  document.addEventListener('keydown', (event) => {
    if (!(event.target instanceof HTMLInputElement) || event.target.dataset.testid !== 'timetable-search') return;
    const pressed = performance.now();
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => window.keystrokeDelays.push(performance.now() - pressed);
      after.port2.postMessage(undefined);
    });
  }, true);
})();`;

const delaysOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { keystrokeDelays: number[] }).keystrokeDelays.splice(0));

const shownRows = (page: Page) => page.locator('[data-testid^="timetable-row-"]').filter({ visible: true }).count();

const median = (values: number[]) => {
  const sorted = [...values].sort((first, second) => first - second);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const figures = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms   worst ${Math.max(...values).toFixed(1)} ms   (${values.length} keystrokes)`;

async function main() {
  if (!fs.existsSync(path.join(webBuildFolder, 'index.html')))
    throw new Error('No web build in dist/: run `npm run export:web` first.');
  const sandbox = await startSandbox();
  const browser = await launchChromium(sandbox.routes);
  try {
    await resetSandbox(sandbox.origin);
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, locale: 'en-GB' });
    await context.addInitScript(keystrokeClock);
    const page = await context.newPage();
    await openHome(page, sandboxOrigin);
    await byTestId(page, 'home-menu-PortTimeTable').click();
    const search = byTestId(page, 'timetable-search');
    await search.waitFor({ timeout: 15000 });
    const everyRow = await shownRows(page);

    const byWord = new Map<string, number[]>(words.map((word) => [word, []]));
    // The first round warms the page up (code paths, fonts, pictures) and is not counted.
    for (let round = 0; round <= rounds; round += 1) {
      for (const word of words) {
        await search.fill('');
        await page.waitForFunction(
          (count) => document.querySelectorAll('[data-testid^="timetable-row-"]').length >= count,
          everyRow,
        );
        await delaysOf(page);
        await search.click();
        await page.keyboard.type(word, { delay: pauseBetweenKeysMs });
        await page.waitForTimeout(pauseBetweenKeysMs);
        const delays = await delaysOf(page);
        if (delays.length !== word.length) throw new Error(`${delays.length} of ${word.length} keystrokes measured`);
        if ((await shownRows(page)) === 0) throw new Error(`"${word}" left the list empty`);
        if (round > 0) byWord.get(word)?.push(...delays);
      }
    }
    await context.close();

    console.log(
      `Timetable search, keystroke to filtered list drawn, Chromium ${browser.version()}, ${phoneViewport.width}x${phoneViewport.height}, ${rounds} rounds, ${everyRow} rows drawn before the search`,
    );
    for (const [word, delays] of byWord) console.log(`  "${word}"`.padEnd(14) + figures(delays));
    console.log('  every word'.padEnd(14) + figures([...byWord.values()].flat()));
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
