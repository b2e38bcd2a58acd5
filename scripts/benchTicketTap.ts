/**
 * The ticket services screen in headless Chromium (412 × 915) against the sandbox: from a deck
 * passenger "+" or "-" tap to the new total painted, and the part of it that follows the booking
 * service's answer to the price calculation. Unthrottled and at 4× CPU throttling; medians and p95.
 * Goal: the total painted within 100 ms of the answer (p95, unthrottled).
 *
 * Usage: tsx scripts/benchTicketTap.ts [taps] (default 30 per condition). Measures the web build of
 * VELARIS_WEB_BUILD_DIR (default dist/), which it exports first when there is none.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { byTestId } from '../e2e/harness/app';
import { launchChromium } from '../e2e/harness/chromium';
import { phoneViewport } from '../e2e/harness/journey';
import { projectRoot, webBuildFolder } from '../e2e/harness/paths';
import { resetSandbox, sandboxOrigin, startSandbox } from '../e2e/harness/sandboxProcess';
import { chooseVoyage, signOn, travellers } from '../e2e/harness/ticketSteps';

const taps = Math.max(10, Number(process.argv[2] ?? 30));

interface TapFigures {
  /** From the tap to the frame that shows the new total. */
  tapToPaintMs: number;
  /** From the end of the price calculation's answer to that frame. */
  answerToPaintMs: number;
}

function ensureWebBuild(): void {
  if (fs.existsSync(path.join(webBuildFolder, 'index.html'))) return;
  console.log(`No web build in ${webBuildFolder}: exporting one.`);
  const run = spawnSync('npm', ['run', 'export:web'], { cwd: projectRoot, stdio: 'inherit' });
  if (run.status !== 0) throw new Error('The web export failed');
}

/**
 * Taps the control and resolves with the figures of that tap: the page watches for the total to be
 * shown again after the "being updated" state and notes the next animation frame.
 */
// The probe runs in the page; it is a text so that the compiler adds no helpers of its own to it.
const installProbe = `
  performance.clearResourceTimings();
  window.tapProbe = new Promise((resolve) => {
    let tapped = 0;
    let sawUpdating = false;
    const visible = (testID) =>
      Array.from(document.querySelectorAll('[data-testid="' + testID + '"]')).some((element) => element.offsetParent !== null);
    const observer = new MutationObserver(() => {
      if (tapped === 0) return;
      if (visible('ticket-total-updating')) sawUpdating = true;
      else if (sawUpdating && visible('ticket-total')) {
        observer.disconnect();
        requestAnimationFrame(() => resolve({ tapped, painted: performance.now() }));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    document.addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
  });
  undefined;
`;

const readProbe = `
  window.tapProbe.then(({ tapped, painted }) => {
    const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/Prices/CalculatePrices'));
    const answered = answers.length > 0 ? answers[answers.length - 1].responseEnd : painted;
    return { tapToPaintMs: painted - tapped, answerToPaintMs: painted - answered };
  })
`;

/**
 * Taps the control and gives the figures of that tap: the page watches for the total to be shown
 * again after the "being updated" state and notes the next animation frame.
 */
async function measuredTap(page: Page, testID: string): Promise<TapFigures> {
  await page.evaluate(installProbe);
  await byTestId(page, testID).click();
  const figures = page.evaluate(readProbe) as Promise<TapFigures>;
  const timeout = new Promise<never>((_resolve, reject) =>
    setTimeout(() => reject(new Error(`No new total within 20 s of tapping ${testID}`)), 20000),
  );
  return Promise.race([figures, timeout]);
}

async function openTicketScreen(
  browser: Browser,
  sandbox: string,
): Promise<{ page: Page; session: CDPSession; close: () => Promise<void> }> {
  await resetSandbox(sandbox);
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  const page = await context.newPage();
  await signOn(page, sandboxOrigin, travellers.john);
  await chooseVoyage(page, { fromSearch: 'split', from: 'SPU', to: 'SUP' });
  await byTestId(page, 'deck-passenger-11-increase').waitFor({ timeout: 20000 });
  const session = await context.newCDPSession(page);
  return { page, session, close: () => context.close() };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((first, second) => first - second);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

async function measure(browser: Browser, sandbox: string, cpuRate: number) {
  const { page, session, close } = await openTicketScreen(browser, sandbox);
  try {
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // One unmeasured tap: the first adult, so that every measured tap changes the total.
    await measuredTap(page, 'deck-passenger-11-increase');
    const figures: TapFigures[] = [];
    for (let tap = 0; tap < taps; tap += 1) {
      figures.push(
        await measuredTap(page, tap % 2 === 0 ? 'deck-passenger-11-increase' : 'deck-passenger-11-decrease'),
      );
    }
    return figures;
  } finally {
    await close();
  }
}

function report(label: string, figures: TapFigures[]) {
  const line = (name: string, values: number[]) =>
    `    ${name.padEnd(38)} median ${percentile(values, 0.5).toFixed(0).padStart(4)} ms, p95 ${percentile(values, 0.95).toFixed(0).padStart(4)} ms`;
  console.log(`  ${label} (${figures.length} taps)`);
  console.log(
    line(
      'tap to new total painted',
      figures.map((figure) => figure.tapToPaintMs),
    ),
  );
  console.log(
    line(
      'price answer to new total painted',
      figures.map((figure) => figure.answerToPaintMs),
    ),
  );
}

async function main() {
  ensureWebBuild();
  const sandbox = await startSandbox();
  const browser = await launchChromium(sandbox.routes);
  try {
    console.log('Ticket services screen: deck passenger tap to the new total, against the sandbox, 412×915');
    report('unthrottled', await measure(browser, sandbox.origin, 1));
    report('4× CPU throttling', await measure(browser, sandbox.origin, 4));
    console.log('  goal: price answer to new total painted, p95 unthrottled, within 100 ms');
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
