// `npm run bench`: runs every benchmark script of this folder (scripts/bench*.ts) in turn and
// prints their figures. A benchmark measures and reports; a slow machine fails none of them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const benchmarks = fs
  .readdirSync(__dirname)
  .filter((file) => /^bench.+\.ts$/.test(file) && file !== 'bench.ts' && !file.endsWith('.test.ts'))
  .sort();

if (benchmarks.length === 0) console.log('No benchmarks found (scripts/bench*.ts).');

const broken: string[] = [];
for (const file of benchmarks) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, file)], {
    stdio: 'inherit',
    cwd: path.join(__dirname, '..'),
  });
  if (run.status !== 0) broken.push(file);
}

if (broken.length > 0) {
  console.log(`\nThese benchmarks could not run to the end: ${broken.join(', ')}`);
  process.exit(1);
}
