/**
 * Runs the browser journeys (e2e/*.e2e.ts and the fault matrix's rows in e2e/faults/) against the
 * web build in dist/, shared out among workers that each have a sandbox and a browser of their own.
 * Build first with `npm run export:web`. Arguments filter journeys by name.
 */
import { journeysToRun } from './harness/journeyFiles';
import { runInPool, workerCount } from './harness/journeyPool';
import type { JourneyOutcome } from './harness/workerMessages';

const indent = (text: string) => text.replace(/\n/g, '\n    ');

function report(outcome: JourneyOutcome): void {
  const mark = outcome.failure === undefined ? '✓' : '✗';
  const lines = [`  ${mark} ${outcome.name} (${outcome.durationMs} ms)`];
  if (outcome.printed.trim()) lines.push(`    ${indent(outcome.printed.trimEnd())}`);
  if (outcome.failure !== undefined) lines.push(`    ${indent(outcome.failure)}`);
  console.log(lines.join('\n'));
}

async function main(): Promise<number> {
  const selected = await journeysToRun();
  if (selected === undefined) return 2;
  // Journeys that read what the others left run last; the long ones (the fault matrix's rows) first,
  // so that the workers end together.
  const first = selected.filter((each) => !each.options.afterOthers);
  const longFirst = [...first.filter((each) => each.options.long), ...first.filter((each) => !each.options.long)];
  const last = selected.filter((each) => each.options.afterOthers);
  const workers = workerCount(first.length);
  const started = Date.now();
  process.env.VELARIS_E2E_RUN_ID ??= `run-${process.pid}-${started}`;
  console.log(`${selected.length} journeys on ${workers} workers`);
  const outcomes = [
    ...(await runInPool(longFirst, { workers, onOutcome: report })),
    ...(await runInPool(last, { workers: 1, onOutcome: report })),
  ];
  const failed = outcomes.filter((outcome) => outcome.failure !== undefined);
  const slowest = [...outcomes].sort((a, b) => b.durationMs - a.durationMs).slice(0, 5);
  console.log(`\nslowest: ${slowest.map((each) => `${each.name} ${Math.round(each.durationMs / 1000)} s`).join('; ')}`);
  console.log(
    `${outcomes.length - failed.length} journeys passed, ${failed.length} failed, in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  for (const outcome of failed) console.log(`  failed: ${outcome.name}`);
  return failed.length === 0 && selected.length > 0 && outcomes.length === selected.length ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    process.exit(1);
  },
);
