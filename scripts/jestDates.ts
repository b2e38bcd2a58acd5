/**
 * Runs the whole Jest suite with the machine's clock moved to each of the awkward days of a year
 * (through Debian's `faketime`, which starts the clock there and lets it run on), in Croatia's time
 * zone, and prints the table of day × outcome. A test that reads "today" without pinning it fails
 * here first. Not part of `npm test`; arguments go to Jest (a path filter, say).
 */
import { spawnSync } from 'node:child_process';

import { awkwardDays } from '../e2e/harness/awkwardDays';

function faketimeAvailable(): boolean {
  return spawnSync('faketime', ['--help'], { stdio: 'ignore' }).status === 0;
}

function main(): number {
  if (!faketimeAvailable()) {
    console.error('faketime is not installed: apt-get install -y faketime');
    return 2;
  }
  const jestArguments = process.argv.slice(2);
  const outcomes = awkwardDays.map(({ day, why }) => {
    console.log(`\n== ${day} (${why})`);
    const run = spawnSync(
      'faketime',
      ['-f', `@${day.replace('T', ' ')}`, 'npx', 'jest', '--ci', '--silent', ...jestArguments],
      { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Zagreb' } },
    );
    return { day, holds: run.status === 0 };
  });
  console.log('\nday                  Jest');
  for (const { day, holds } of outcomes) console.log(`${day.padEnd(21)}${holds ? 'holds' : 'FAILS'}`);
  return outcomes.every(({ holds }) => holds) ? 0 : 1;
}

process.exitCode = main();
