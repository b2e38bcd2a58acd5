/**
 * Runs the date-sensitive journeys on each of the awkward days of a year, with the sandbox's and the
 * browser's clocks moved there, and prints the table of day × journey. Every cell must hold: a
 * journey that depends on the day it is run on would fail here first. Not part of `npm test`.
 * Arguments filter journeys by name, as `npm run e2e` does.
 */
import fs from 'node:fs';
import path from 'node:path';

import { loadJourneys } from './harness/journeyFiles';
import { runInPool, workerCount } from './harness/journeyPool';
import { webBuildFolder } from './harness/paths';
import type { JourneyOutcome } from './harness/workerMessages';

/** The days, in Croatia's local time, with what makes each awkward. */
const days: { day: string; why: string }[] = [
  { day: '2027-01-01T08:00:00', why: "New Year's Day: winter timetables, no Ancona ferry in January" },
  { day: '2028-02-29T08:00:00', why: 'the leap day' },
  { day: '2027-03-28T01:30:00', why: 'the night the clocks go forward: 02:00 to 03:00, the 02:30 ferry to come' },
  { day: '2027-10-31T01:30:00', why: 'the night the clocks go back: 02:30 comes twice, the ferry to come' },
  { day: '2026-12-31T23:30:00', why: "New Year's Eve, late: tomorrow is in another year" },
  { day: '2027-08-14T12:00:00', why: 'a Saturday in August: summer timetables, the busiest day' },
];

async function main(): Promise<number> {
  if (!fs.existsSync(path.join(webBuildFolder, 'index.html'))) {
    console.error('No web build in dist/: run `npm run export:web` first.');
    return 2;
  }
  const filters = process.argv.slice(2).map((filter) => filter.toLowerCase());
  const selected = (await loadJourneys()).filter(
    (candidate) =>
      candidate.options.dateSensitive &&
      (filters.length === 0 || filters.some((filter) => candidate.name.toLowerCase().includes(filter))),
  );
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
