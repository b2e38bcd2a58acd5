/**
 * Runs the browser journeys (e2e/*.e2e.ts) one after another against the web build in dist/,
 * served by the sandbox. Build first with `npm run export:web`. Arguments filter journeys by name.
 */
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium } from './harness/chromium';
import { declaredJourneys, runJourney } from './harness/journey';
import { webBuildFolder } from './harness/paths';
import { startSandbox } from './harness/sandboxProcess';

/**
 * Resolves to the process exit code: 2 when there is no web build, 1 when a journey failed or none
 * was selected, 0 otherwise.
 */
async function main(): Promise<number> {
  if (!fs.existsSync(path.join(webBuildFolder, 'index.html'))) {
    console.error('No web build in dist/: run `npm run export:web` first.');
    return 2;
  }
  const journeyFiles = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort();
  // Importing a file runs its top-level journey() calls, which declare the journeys that
  // declaredJourneys() returns, so this loop must finish before the filtering below.
  for (const file of journeyFiles) await import(path.join(__dirname, file));

  const filters = process.argv.slice(2).map((filter) => filter.toLowerCase());
  // A journey is kept when its name contains at least one of the filters, whatever the case;
  // without filters the whole list runs.
  const selected = declaredJourneys().filter(
    (candidate) => filters.length === 0 || filters.some((filter) => candidate.name.toLowerCase().includes(filter)),
  );

  const sandbox = await startSandbox();
  console.log(`sandbox at ${sandbox.origin}`);
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    for (const candidate of selected) {
      // Once the sandbox has ended there is nothing to serve the page, so each remaining journey
      // is counted as failed with the reason instead of being run.
      const ended = sandbox.endedBecause();
      if (ended) {
        console.log(`  ✗ ${candidate.name}: not run\n    ${ended.replace(/\n/g, '\n    ')}`);
        failed += 1;
        continue;
      }
      const started = Date.now();
      try {
        await runJourney(browser, candidate, sandbox.origin);
        passed += 1;
        console.log(`  ✓ ${candidate.name} (${Date.now() - started} ms)`);
      } catch (failure) {
        failed += 1;
        console.log(`  ✗ ${candidate.name} (${Date.now() - started} ms)`);
        console.log(
          `    ${String(failure instanceof Error ? (failure.stack ?? failure.message) : failure).replace(/\n/g, '\n    ')}`,
        );
      }
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  console.log(`${passed} journeys passed, ${failed} failed`);
  // A filter that matches no name leaves 0 failed, yet the run still ends with 1, so a mistyped
  // filter does not pass for success.
  return failed === 0 && selected.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    process.exit(1);
  },
);
