// How fast the port list of the voyage search follows the traveller's typing: in Chromium, on the
// web build served by the sandbox, with the sandbox's full list of departure ports. For every
// keystroke it takes the time from the key press to the filtered list being committed to the page
// and to the next frame being painted, first at full speed, then with the CPU slowed down four
// times (as a mid-range phone). Build first with `npm run export:web`.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId, openHome } from '../e2e/harness/app';
import { launchChromium } from '../e2e/harness/chromium';
import { phoneViewport } from '../e2e/harness/journey';
import { webBuildFolder } from '../e2e/harness/paths';
import { resetSandbox, startSandbox } from '../e2e/harness/sandboxProcess';

/** Words typed letter by letter and erased again; together they cover long and short results. */
const typedWords = ['split', 'hvar', 'korcula', 'rab', 'brac', 'zadar', 'vela', 'mak', 'pag', 'cres', 'supetar', 'bol'];
const rounds = 3;
const frameBudgetMs = 16;

interface Sample {
  committedMs: number;
  paintedMs: number;
}

/**
 * Listens in the page: a key press starts a sample; the first moment after the input event at which
 * only matching rows are drawn marks the commit: a change of the page, or, when no row changes, the
 * end of the event's handling (the app renders while the event passes through its root, before the
 * event bubbles up to the document). The task after the following animation frame marks the paint.
 * Kept as page script text, so that no build helper of this file leaks into the page.
 */
const probeScript = `
  (() => {
    const probe = { keyDownAt: 0, samples: [], pending: 0 };
    window.portFilterProbe = probe;
    const afterPaint = (run) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => run();
      channel.port2.postMessage(undefined);
    });
    // Rows kept in the page but hidden do not count: only the rows drawn must match.
    const rowsMatch = (typed) =>
      Array.from(document.querySelectorAll('[data-testid^="port-row-"]'))
        .filter((row) => row.checkVisibility())
        .every((row) => (row.textContent || '').toLocaleLowerCase().includes(typed));
    document.addEventListener('keydown', (event) => { probe.keyDownAt = event.timeStamp; }, true);
    document.addEventListener('input', (event) => {
      const started = probe.keyDownAt;
      const typed = (event.target.value || '').toLocaleLowerCase();
      probe.pending += 1;
      const committedAt = (committed) => afterPaint(() => {
        probe.samples.push({ committedMs: committed - started, paintedMs: performance.now() - started });
        probe.pending -= 1;
      });
      let done = false;
      const commitIfDrawn = () => {
        if (done || !rowsMatch(typed)) return;
        done = true;
        observer.disconnect();
        committedAt(performance.now());
      };
      const observer = new MutationObserver(commitIfDrawn);
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['class', 'style'],
      });
      // A keystroke that leaves the same rows changes no row: the list stands as soon as the app has
      // handled the event, which the listener below learns as the event leaves the page.
      probe.commitIfDrawn = commitIfDrawn;
    }, true);
    document.addEventListener('input', () => probe.commitIfDrawn && probe.commitIfDrawn(), false);
  })();
`;

async function typeAndErase(page: Page, word: string): Promise<void> {
  for (const letter of word) {
    await page.keyboard.press(letter);
    await page.waitForFunction(
      () => (window as unknown as { portFilterProbe: { pending: number } }).portFilterProbe.pending === 0,
    );
  }
  for (let erased = 0; erased < word.length; erased += 1) {
    await page.keyboard.press('Backspace');
    await page.waitForFunction(
      () => (window as unknown as { portFilterProbe: { pending: number } }).portFilterProbe.pending === 0,
    );
  }
}

async function measure(page: Page): Promise<Sample[]> {
  await page.evaluate(() => {
    (window as unknown as { portFilterProbe: { samples: unknown[] } }).portFilterProbe.samples = [];
  });
  for (let round = 0; round < rounds; round += 1) {
    for (const word of typedWords) await typeAndErase(page, word);
  }
  return page.evaluate(() => (window as unknown as { portFilterProbe: { samples: Sample[] } }).portFilterProbe.samples);
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

function report(label: string, samples: Sample[]): void {
  const line = (name: string, values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `${name.padEnd(28)} median ${percentile(sorted, 0.5).toFixed(1).padStart(6)} ms   p95 ${percentile(
      sorted,
      0.95,
    )
      .toFixed(1)
      .padStart(6)} ms   worst ${sorted[sorted.length - 1].toFixed(1).padStart(6)} ms`;
  };
  const committed = samples.map((sample) => sample.committedMs);
  const worstCommitted = Math.max(...committed);
  console.log(`\n${label} (${samples.length} keystrokes)`);
  console.log(`  ${line('key press → list committed', committed)}`);
  console.log(
    `  ${line(
      'key press → frame painted',
      samples.map((sample) => sample.paintedMs),
    )}`,
  );
  console.log(
    `  filtering and drawing ${worstCommitted <= frameBudgetMs ? 'fit' : 'do not always fit'} in one frame (${frameBudgetMs} ms); ` +
      'the paint also waits for the display’s next frame.',
  );
}

async function main(): Promise<number> {
  if (!fs.existsSync(path.join(webBuildFolder, 'index.html'))) {
    console.log('No web build in dist/: run `npm run export:web` first.');
    return 2;
  }
  const sandbox = await startSandbox();
  const browser = await launchChromium();
  try {
    await resetSandbox(sandbox.origin);
    const context = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-GB',
    });
    const page = await context.newPage();
    await openHome(page, sandbox.origin);
    await byTestId(page, 'home-menu-Voyage').click();
    await byTestId(page, 'port-picker-from').click();
    await byTestId(page, 'port-search').waitFor({ timeout: 20000 });
    await page.evaluate(probeScript);
    await byTestId(page, 'port-search').focus();
    const portCount = await page.locator('[data-testid^="port-row-"]').count();
    console.log(
      `Port list of the sandbox: ${portCount} rows drawn; ${typedWords.length * rounds} words typed and erased per run.`,
    );

    // A first pass warms the page up (code compiled, list cells created) and is not counted.
    await typeAndErase(page, 'split');
    report('Full speed', await measure(page));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    report('CPU slowed down 4×', await measure(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    return 0;
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    process.exit(1);
  },
);
