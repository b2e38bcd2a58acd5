/**
 * Lighthouse's mobile audit of both web apps, as served for the start-up bench. Lighthouse is not one
 * of the project's packages (CI's install stays as it is): the bench installs it from the registry on
 * demand into a folder of its own beside its builds and keeps it there for the next run. It drives
 * the system's Chromium, with Lighthouse's own mobile settings (a mid-range phone, a slow 4G network
 * and a 4× slower processor, simulated).
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from '../../e2e/harness/chromium';
import { benchFolder } from './builds';
import { median } from './figures';

export const lighthouseVersion = '13.8.0';

export const lighthouseCategories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof lighthouseCategories)[number];

export interface FailingAudit {
  title: string;
  /** Lighthouse's short figure, such as "2.6 s" or "Est savings of 38 KiB"; empty when it gives none. */
  figure: string;
}

export interface LighthouseReport {
  /** Each category's score from 0 to 100. */
  scores: Record<Category, number>;
  /** The audits that fail, most weighty for the performance score first. */
  failing: FailingAudit[];
}

interface AuditResult {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
}

interface ReportFile {
  categories: Record<Category, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, AuditResult>;
}

/** Why Lighthouse cannot be used here, or its command line. */
export type LighthouseCommand = { available: true; cli: string } | { available: false; reason: string };

/** Installs Lighthouse into the bench's folder when it is not there yet. */
export function installLighthouse(): LighthouseCommand {
  const folder = path.join(benchFolder, `lighthouse-${lighthouseVersion}`);
  const cli = path.join(folder, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (fs.existsSync(cli)) return { available: true, cli };
  fs.mkdirSync(folder, { recursive: true });
  const install = spawnSync(
    'npm',
    ['install', '--prefix', folder, '--no-audit', '--no-fund', '--loglevel=error', `lighthouse@${lighthouseVersion}`],
    { encoding: 'utf8', timeout: 300000 },
  );
  if (install.status !== 0 || !fs.existsSync(cli)) {
    const said = (install.stderr || install.error?.message || '').trim().split('\n')[0];
    return {
      available: false,
      reason: `npm could not install lighthouse@${lighthouseVersion}: ${said || 'no answer'}`,
    };
  }
  return { available: true, cli };
}

const failingModes = new Set(['binary', 'numeric', 'metricSavings']);

function readReport(file: string): LighthouseReport {
  const report = JSON.parse(fs.readFileSync(file, 'utf8')) as ReportFile;
  const scores = Object.fromEntries(
    lighthouseCategories.map((category) => [category, Math.round((report.categories[category]?.score ?? 0) * 100)]),
  ) as Record<Category, number>;
  const weights = new Map(report.categories.performance.auditRefs.map(({ id, weight }) => [id, weight]));
  const failing = Object.values(report.audits)
    .filter((audit) => failingModes.has(audit.scoreDisplayMode) && audit.score !== null && audit.score < 0.9)
    .sort((first, second) => (weights.get(second.id) ?? 0) - (weights.get(first.id) ?? 0))
    .map((audit) => ({ title: audit.title, figure: audit.displayValue ?? '' }));
  return { scores, failing };
}

/**
 * One mobile audit of the page at the address; fails with Lighthouse's own last words. It runs beside
 * this process, whose event loop may be serving the page.
 */
export async function audit(command: { cli: string }, url: string, reportFile: string): Promise<LighthouseReport> {
  fs.rmSync(reportFile, { force: true });
  const args = [
    command.cli,
    url,
    '--output=json',
    `--output-path=${reportFile}`,
    `--only-categories=${lighthouseCategories.join(',')}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-dev-shm-usage',
    '--quiet',
  ];
  const run = spawn(process.execPath, args, {
    env: { ...process.env, CHROME_PATH: findChromium() },
    stdio: ['ignore', 'ignore', 'pipe'],
    timeout: 180000,
  });
  let said = '';
  run.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()));
  const status = await new Promise<number | null>((resolve, reject) => {
    run.once('error', reject);
    run.once('close', resolve);
  });
  if (status !== 0 || !fs.existsSync(reportFile)) {
    const last = said.trim().split('\n').pop();
    throw new Error(`Lighthouse did not finish on ${url}: ${last || `status ${status}`}`);
  }
  return readReport(reportFile);
}

/** The run whose performance score is the median of the runs. */
export function medianRun(reports: readonly LighthouseReport[]): LighthouseReport {
  const middle = median(reports.map((report) => report.scores.performance));
  return reports.reduce((closest, report) =>
    Math.abs(report.scores.performance - middle) < Math.abs(closest.scores.performance - middle) ? report : closest,
  );
}
