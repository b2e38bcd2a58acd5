/**
 * Start-up cost of the web build in the browser: the time from the start of the page load to the
 * home menu's nine entries being visible, over several runs, with a cold cache (a new browser
 * context) and a warm one (a reload in the same context); also the size of the web bundle.
 * Needs the web build in dist/ (`npm run export:web`). Usage: tsx scripts/benchStartup.ts [runs]
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { homeMenuRoutes } from '../e2e/harness/app';
import { launchChromium } from '../e2e/harness/chromium';
import { phoneViewport } from '../e2e/harness/journey';
import { webBuildFolder } from '../e2e/harness/paths';
import { sandboxOrigin, startSandbox } from '../e2e/harness/sandboxProcess';

const runs = Number(process.argv[2] ?? 7);

/**
 * Runs in the page from its first script on and notes when all nine entries are first drawn. It is
 * a text so that it reaches the page exactly as written, without the compiler's helpers.
 */
const watchForHomeMenu = `(() => {
  const testIDs = ${JSON.stringify(homeMenuRoutes.map((route) => `home-menu-${route}`))};
  const check = () => {
    const allShown = testIDs.every((testID) => {
      const entry = document.querySelector('[data-testid="' + testID + '"]');
      if (!entry) return false;
      const box = entry.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    if (allShown) window.homeMenuVisibleAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function timeToHomeMenu(page: Page, load: () => Promise<unknown>): Promise<number> {
  await load();
  const handle = await page.waitForFunction(
    () => (window as unknown as { homeMenuVisibleAt?: number }).homeMenuVisibleAt,
    undefined,
    { timeout: 30000, polling: 50 },
  );
  return Number(await handle.jsonValue());
}

async function measure(browser: Browser, sandbox: string) {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-GB' });
  if (new URL(sandbox).origin !== sandboxOrigin) {
    await context.route(
      (url) => url.origin === sandboxOrigin,
      (route) => {
        const target = new URL(route.request().url());
        target.host = new URL(sandbox).host;
        return route.continue({ url: target.toString() });
      },
    );
  }
  await context.addInitScript(watchForHomeMenu);
  const page = await context.newPage();
  const cold = await timeToHomeMenu(page, () => page.goto(`${sandboxOrigin}/`));
  const warm = await timeToHomeMenu(page, () => page.reload());
  await context.close();
  return { cold, warm };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((first, second) => first - second);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const summary = (label: string, values: number[]) =>
  `${label.padEnd(12)} median ${median(values).toFixed(0)} ms   min ${Math.min(...values).toFixed(0)} ms   max ${Math.max(...values).toFixed(0)} ms`;

function bundleSizes(): string[] {
  const folder = path.join(webBuildFolder, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = fs.readFileSync(path.join(folder, file));
      const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
      return `${file}: ${kib(content.length)} (gzip ${kib(gzipSync(content).length)})`;
    });
}

async function main() {
  if (!fs.existsSync(path.join(webBuildFolder, 'index.html')))
    throw new Error('No web build in dist/: run `npm run export:web` first.');
  const sandbox = await startSandbox();
  const browser = await launchChromium();
  try {
    await measure(browser, sandbox.origin); // Lets the sandbox and the system's caches settle first.
    const cold: number[] = [];
    const warm: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const result = await measure(browser, sandbox.origin);
      cold.push(result.cold);
      warm.push(result.warm);
    }
    const routed = new URL(sandbox.origin).origin !== sandboxOrigin;
    console.log(
      `Start-up to the nine home menu entries, ${runs} runs, ${phoneViewport.width}x${phoneViewport.height}${routed ? ' (requests routed to a sandbox on another port)' : ''}`,
    );
    console.log(summary('cold cache', cold));
    console.log(summary('warm cache', warm));
    console.log('Web bundle:');
    for (const line of bundleSizes()) console.log(`  ${line}`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
