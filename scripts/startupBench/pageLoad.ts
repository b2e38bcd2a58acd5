/**
 * One cold start of a web app in headless Chromium (a new context: empty cache), measured from the
 * page's own clock: when its first screen is drawn, the long tasks before it, the scripts it loaded
 * for it and, when asked, the JavaScript heap once start-up has settled.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { phoneViewport } from '../../e2e/harness/journey';

export type Condition = 'unthrottled' | 'cpu4x' | 'slowNetwork';

export const conditions: readonly Condition[] = ['unthrottled', 'cpu4x', 'slowNetwork'];

/** A slow mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export interface WebApp {
  name: string;
  url: string;
  /** Test ids of the elements that together make the first screen. */
  firstScreen: readonly string[];
  /** Sends the page's requests for `builtOrigin` (the origin the build has in it) to `url`'s origin. */
  builtOrigin?: string;
  /** The font families of the app's own faces; the first screen is final once its texts have theirs. */
  fontFamilies?: readonly string[];
}

export interface LoadFigures {
  firstScreenMs: number;
  /** Total blocking time before the first screen: the part of each long task beyond 50 ms. */
  blockingMs: number;
  scriptBytes: number;
  scriptTransferBytes: number;
  heapBytes?: number;
  /** When the first screen was drawn with every own face its texts use (the first screen, without any). */
  finalFontsMs: number;
  /** The largest contentful paint once the first screen is in its final fonts. */
  largestPaintMs: number;
}

/**
 * Runs in the page from its first script on: notes the long tasks, the largest paint, when the first
 * screen is drawn and when it is drawn in the app's own faces (a frame after the check, once painted).
 */
const watcher = (testIds: readonly string[], fontFamilies: readonly string[]) => `(() => {
  const testIds = ${JSON.stringify(testIds)};
  const ownFamilies = new Set(${JSON.stringify(fontFamilies)});
  const bench = (window.__startUpBench = { longTasks: [], largestPaintAt: 0 });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) bench.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const paint of list.getEntries()) bench.largestPaintAt = paint.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const shown = (testId) => {
    const element = document.querySelector('[data-testid="' + testId + '"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, '');
  const inOwnFaces = () => {
    const loaded = new Set();
    // The faces fetched as files swap in; the stand-ins drawn while they come are installed faces.
    document.fonts.forEach((face) => face.status === 'loaded' && face.display === 'swap' && loaded.add(unquoted(face.family)));
    for (const element of document.body.querySelectorAll('div, span')) {
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent.trim());
      if (!ownText || !element.checkVisibility()) continue;
      const family = unquoted(getComputedStyle(element).fontFamily.split(',')[0]);
      if (ownFamilies.has(family) && !loaded.has(family)) return false;
    }
    return true;
  };
  const afterPaint = (note) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => note(performance.now());
    requestAnimationFrame(() => channel.port2.postMessage(undefined));
  };
  const checkFonts = () => {
    if (inOwnFaces()) afterPaint((at) => (bench.finalFontsAt = at));
    else requestAnimationFrame(checkFonts);
  };
  const check = () => {
    if (testIds.every(shown)) {
      bench.firstScreenAt = performance.now();
      checkFonts();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface PageReport {
  firstScreenAt: number;
  finalFontsAt: number;
  largestPaintAt: number;
  longTasks: [number, number][];
  scripts: { start: number; decoded: number; transferred: number }[];
}

async function routeToServer(context: BrowserContext, app: WebApp): Promise<void> {
  const { builtOrigin } = app;
  const served = new URL(app.url);
  if (!builtOrigin || builtOrigin === served.origin) return;
  await context.route(
    (url) => url.origin === builtOrigin,
    (route) => {
      const target = new URL(route.request().url());
      target.host = served.host;
      return route.continue({ url: target.toString() });
    },
  );
}

async function throttle(session: CDPSession, condition: Condition): Promise<void> {
  if (condition === 'cpu4x') await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (condition === 'slowNetwork') {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', slowNetwork);
  }
}

/** The JavaScript heap in use after a full collection. */
export async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

async function readReport(page: Page): Promise<PageReport> {
  await page.waitForFunction(
    () => (window as unknown as { __startUpBench?: { finalFontsAt?: number } }).__startUpBench?.finalFontsAt,
    undefined,
    { timeout: 60000, polling: 50 },
  );
  // The largest paint may be a picture that arrives after the fonts.
  await page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete), undefined, {
    timeout: 60000,
    polling: 50,
  });
  // Long tasks are reported once they end; the one that drew the screen ends just after.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        __startUpBench: PageReport & { longTasks: [number, number][] };
      }
    ).__startUpBench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { start: timing.startTime, decoded: timing.decodedBodySize, transferred: timing.transferSize };
      });
    const { firstScreenAt, finalFontsAt, largestPaintAt, longTasks } = bench;
    return { firstScreenAt, finalFontsAt, largestPaintAt, longTasks, scripts };
  });
}

export interface OpenedApp {
  page: Page;
  session: CDPSession;
  figures: LoadFigures;
  close(): Promise<void>;
}

/** Opens the app cold under the condition and measures its start; the caller closes it. */
export async function openCold(
  browser: Browser,
  app: WebApp,
  condition: Condition,
  { heap = false } = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-GB' });
  await routeToServer(context, app);
  await context.addInitScript(watcher(app.firstScreen, app.fontFamilies ?? []));
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await throttle(session, condition);
  await page.goto(app.url);
  const report = await readReport(page);
  const beforeScreen = report.scripts.filter((script) => script.start < report.firstScreenAt);
  const figures: LoadFigures = {
    firstScreenMs: report.firstScreenAt,
    blockingMs: report.longTasks
      .filter(([start]) => start < report.firstScreenAt)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    scriptBytes: beforeScreen.reduce((sum, script) => sum + script.decoded, 0),
    scriptTransferBytes: beforeScreen.reduce((sum, script) => sum + script.transferred, 0),
    finalFontsMs: report.finalFontsAt,
    largestPaintMs: report.largestPaintAt,
  };
  if (heap) {
    // What start-up leaves behind once its requests (the connect, the log) have been answered.
    await page.waitForTimeout(2000);
    figures.heapBytes = await heapAfterCollection(session);
  }
  return { page, session, figures, close: () => context.close() };
}
