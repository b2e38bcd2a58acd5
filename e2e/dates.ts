/**
 * Runs the date-sensitive journeys on each of the awkward days of a year, with the sandbox's and the
 * browser's clocks moved there, and prints the table of day × journey. Every cell must hold: a
 * journey that depends on the day it is run on would fail here first. Not part of `npm test`.
 * Arguments filter journeys by name, as `npm run e2e` does.
 */
import { awkwardDays as days } from './harness/awkwardDays';
import { journeysToRun } from './harness/journeyFiles';
import { runInPool, workerCount } from './harness/journeyPool';
import type { JourneyOutcome } from './harness/workerMessages';

async function main(): Promise<number> {
  const selected = await journeysToRun((candidate) => candidate.options.dateSensitive === true);
  if (selected === undefined) return 2;
  const workers = workerCount(selected.length);
  const table = new Map<string, JourneyOutcome[]>();
  for (const { day, why } of days) {
    console.log(`\n== ${day} (${why})`);
    const outcomes = await runInPool(selected, {
      workers,
      env: { VELARIS_E2E_DAY: day },
      onOutcome: (outcome) => {
        if (outcome.failure === undefined) return;
        console.log(`  ✗ ${outcome.name}\n    ${outcome.failure.split('\n').slice(0, 6).join('\n    ')}`);
      },
    });
    table.set(day, outcomes);
  }
  const nameWidth = Math.min(70, Math.max(...selected.map((each) => each.name.length)));
  const columns = days.map(({ day }) => day.slice(0, 16).padEnd(18)).join('');
  const rows = selected.map((each) => {
    const cells = days
      .map(({ day }) => {
        const outcome = table.get(day)?.find((candidate) => candidate.name === each.name);
        return (outcome === undefined ? 'not run' : outcome.failure === undefined ? 'holds' : 'FAILS').padEnd(18);
      })
      .join('');
    return `${each.name.slice(0, nameWidth).padEnd(nameWidth + 2)}${cells}`;
  });
  const all = [...table.values()].flat();
  const holding = all.filter((outcome) => outcome.failure === undefined).length;
  console.log(
    ['', `${''.padEnd(nameWidth + 2)}${columns}`, ...rows, `${holding} of ${all.length} cells hold`].join('\n'),
  );
  return holding === all.length && all.length === days.length * selected.length ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    process.exit(1);
  },
);
