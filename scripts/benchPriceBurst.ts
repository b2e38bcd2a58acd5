// Ten quick "+" taps on a deck passenger kind, priced by the stand-in booking service with its
// answers held back at random (20 to 420 ms), so that they arrive out of order. Prints how many
// bursts were left showing a total other than the price of ten (must be 0), how many would have been
// had every answer set the price, how many answers came after a later calculation's, and the time
// from the last tap to the final total (median, p95).
// Usage: tsx scripts/benchPriceBurst.ts [rounds]. The operations run in the app's Jest environment.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
const rounds = Number(process.argv[2] ?? 20);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { projects } = require(path.join(root, 'jest.config.js')) as { projects: Record<string, unknown>[] };
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'price-burst-'));
const configFile = path.join(folder, 'jest.config.json');
const resultFile = path.join(folder, 'result.json');
fs.writeFileSync(
  configFile,
  JSON.stringify({ ...projects[0], rootDir: root, testMatch: ['<rootDir>/scripts/priceBurst/priceBurst.run.ts'] }),
);

const run = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', configFile, '--runInBand', '--silent'],
  {
    cwd: root,
    env: { ...process.env, PRICE_BURST_OUT: resultFile, PRICE_BURST_ROUNDS: String(rounds) },
    encoding: 'utf8',
  },
);
if (run.status !== 0 || !fs.existsSync(resultFile)) {
  console.log(run.stdout, run.stderr);
  process.exit(1);
}

const result = JSON.parse(fs.readFileSync(resultFile, 'utf8')) as {
  rounds: number;
  tapsPerBurst: number;
  staleTotalsLeft: number;
  staleIfEveryAnswerCounted: number;
  answersOvertaken: number;
  lastTapToFinalMs: number[];
};
fs.rmSync(folder, { recursive: true, force: true });

const sorted = [...result.lastTapToFinalMs].sort((first, second) => first - second);
const percentile = (share: number) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
console.log(`Price burst: ${result.rounds} bursts of ${result.tapsPerBurst} taps, answers delayed 20-420 ms at random`);
console.log(`  answers arriving after a later calculation's: ${result.answersOvertaken}`);
console.log(`  stale totals left after a burst: ${result.staleTotalsLeft} (must be 0)`);
console.log(`  bursts that would end stale if every answer set the price: ${result.staleIfEveryAnswerCounted}`);
console.log(
  `  last tap to final total: median ${percentile(0.5).toFixed(0)} ms, p95 ${percentile(0.95).toFixed(0)} ms`,
);
