/**
 * Start-up of Velaris against a bare Expo SDK 56 app (a native stack and a web view; sources in
 * ../shared/bench-baseline/), both built in this run and measured side by side, interleaved round by
 * round, each load a cold start (a new browser context) at 412 × 915 in headless Chromium: unthrottled,
 * at 4× CPU throttling and on a slow mobile network (150 ms, 1.6 Mbit/s). Both web builds are served
 * by the sandbox's web host (compressed, as a real host serves them). Prints every figure as the
 * project's over the bare app's, with the range of the runs; absolute times vary between machines.
 * Then Lighthouse's mobile audit of both (installed on demand, scripts/startupBench/lighthouse.ts; the
 * largest paint above stands alone when it cannot be had), and one figure of the project alone: the
 * heap kept after a round of timetable, fleet with the map and weather.
 *
 * Usage: tsx scripts/benchStartup.ts [runs] (at least 7). BENCH_VELARIS_WEB and BENCH_VELARIS_ANDROID
 * measure given builds of the project instead of building it (an earlier version, say).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { byTestId, homeMenuRoutes } from '../e2e/harness/app';
import { launchChromium } from '../e2e/harness/chromium';
import { sandboxOrigin, startSandbox, type RunningSandbox } from '../e2e/harness/sandboxProcess';
import { androidSizes, benchFolder, buildBaseline, buildProject, type AppBuild } from './startupBench/builds';
import { freePort, settingsForPort, startOwnSandbox } from './startupBench/ownSandbox';
import { serveWebBuild } from './startupBench/webServer';
import { formatRow, median, tableHeading, formatValue, type FigureRow } from './startupBench/figures';
import {
  audit,
  installLighthouse,
  lighthouseCategories,
  lighthouseVersion,
  medianRun,
  type LighthouseReport,
} from './startupBench/lighthouse';
import {
  conditions,
  heapAfterCollection,
  openCold,
  type Condition,
  type LoadFigures,
  type WebApp,
} from './startupBench/pageLoad';

const runs = Math.max(7, Number(process.argv[2] ?? 7));

/** Given builds of the project (BENCH_VELARIS_WEB and BENCH_VELARIS_ANDROID), when there are. */
function givenProjectBuild(): AppBuild | undefined {
  const web = process.env.BENCH_VELARIS_WEB;
  const android = process.env.BENCH_VELARIS_ANDROID;
  return web && android ? { web, android } : undefined;
}

interface ProjectServer {
  build: AppBuild;
  app: WebApp;
  stop(): Promise<void>;
}

const firstScreenOfVelaris = homeMenuRoutes.map((route) => `home-menu-${route}`);
/** The families of the project's own faces (app/startup/fontFaces.ts). */
const fontFamiliesOfVelaris = [
  'Roboto_400Regular',
  'Roboto_700Bold',
  'RobotoCondensed_400Regular',
  'RobotoCondensed_700Bold',
];

/**
 * Builds the project for a sandbox of the bench's own on a free port and starts that sandbox, so
 * that the browser talks to it directly. A given build expects the sandbox's usual address: its
 * sandbox is the journeys' one, its requests routed when that address is taken (which slows them).
 */
async function serveProject(): Promise<ProjectServer> {
  const given = givenProjectBuild();
  if (given) {
    process.env.VELARIS_WEB_BUILD_DIR = given.web;
    const sandbox: RunningSandbox = await startSandbox();
    const routed = new URL(sandbox.origin).port !== new URL(sandboxOrigin).port;
    if (routed) console.log('(the sandbox runs on another port than the build expects: its requests are routed)');
    const url = `${routed ? sandbox.origin : sandboxOrigin}/`;
    return {
      build: given,
      app: {
        name: 'Velaris',
        url,
        firstScreen: firstScreenOfVelaris,
        builtOrigin: sandboxOrigin,
        fontFamilies: fontFamiliesOfVelaris,
      },
      stop: () => sandbox.stop(),
    };
  }
  const port = await freePort();
  const build = buildProject(settingsForPort(port));
  const sandbox = await startOwnSandbox(port, build.web);
  return {
    build,
    app: {
      name: 'Velaris',
      url: `${sandbox.origin}/`,
      firstScreen: firstScreenOfVelaris,
      fontFamilies: fontFamiliesOfVelaris,
    },
    stop: () => sandbox.stop(),
  };
}

type Samples = Record<Condition, LoadFigures[]>;
const emptySamples = (): Samples => ({ unthrottled: [], cpu4x: [], slowNetwork: [] });

async function measureInterleaved(browser: Browser, apps: { baseline: WebApp; project: WebApp }) {
  const samples = { baseline: emptySamples(), project: emptySamples() };
  // One unmeasured start of each lets the servers and the system's file caches settle.
  for (const app of [apps.baseline, apps.project]) await (await openCold(browser, app, 'unthrottled')).close();
  for (let round = 0; round < runs; round += 1) {
    // The order within a round alternates, so that neither app always runs on a machine the other warmed.
    const order = round % 2 === 0 ? (['baseline', 'project'] as const) : (['project', 'baseline'] as const);
    for (const condition of conditions) {
      for (const which of order) {
        const opened = await openCold(browser, apps[which], condition, { heap: condition === 'unthrottled' });
        samples[which][condition].push(opened.figures);
        await opened.close();
      }
    }
    process.stdout.write(`  round ${round + 1} of ${runs} measured\n`);
  }
  return samples;
}

async function openAndWait(page: Page, entry: string, shown: string): Promise<void> {
  await byTestId(page, entry).click();
  await byTestId(page, shown).waitFor({ timeout: 30000 });
}

async function goBack(page: Page, shown: string): Promise<void> {
  await byTestId(page, 'app-header-back').click();
  await byTestId(page, shown).waitFor({ timeout: 30000 });
}

/** The heap kept after one round of timetable, fleet with a vessel on the map, and weather. */
async function heapKeptAfterScreens(browser: Browser, project: WebApp): Promise<number> {
  const opened = await openCold(browser, project, 'unthrottled', { heap: true });
  const { page, session } = opened;
  const home = 'home-menu-Fleet';
  try {
    await openAndWait(page, 'home-menu-PortTimeTable', 'timetable-list');
    await goBack(page, home);
    await openAndWait(page, 'home-menu-Fleet', 'fleet-group-Trajekt');
    await byTestId(page, 'fleet-group-Trajekt').click();
    await page.locator('[data-testid^="fleet-vessel-"]').filter({ visible: true }).first().click();
    await byTestId(page, 'vessel-map').waitFor({ timeout: 30000 });
    await goBack(page, 'fleet-group-Trajekt');
    await goBack(page, home);
    // The weather screen asks for a port unless one was chosen before.
    await byTestId(page, 'home-menu-Weather').click();
    await byTestId(page, 'weather-days').or(byTestId(page, 'weather-select-port')).waitFor({ timeout: 30000 });
    if (await byTestId(page, 'weather-select-port').count()) {
      await openAndWait(page, 'weather-select-port', 'port-picker-list');
      await openAndWait(page, 'port-row-2', 'weather-days');
    }
    await goBack(page, home);
    await page.waitForTimeout(1000);
    return (await heapAfterCollection(session)) - (opened.figures.heapBytes ?? 0);
  } finally {
    await opened.close();
  }
}

function printTable(
  samples: Awaited<ReturnType<typeof measureInterleaved>>,
  builds: Record<'baseline' | 'project', AppBuild>,
) {
  const pick = (which: 'baseline' | 'project', condition: Condition, figure: (load: LoadFigures) => number) =>
    samples[which][condition].map(figure);
  const paired = (
    label: string,
    condition: Condition,
    figure: (load: LoadFigures) => number,
    unit: FigureRow['unit'],
    goal: number,
  ) =>
    formatRow({
      label,
      unit,
      baseline: pick('baseline', condition, figure),
      project: pick('project', condition, figure),
      goal,
    });
  const android = { baseline: androidSizes(builds.baseline), project: androidSizes(builds.project) };
  const once = (label: string, baseline: number, project: number, goal: number) =>
    formatRow({ label, unit: 'bytes', baseline: [baseline], project: [project], goal });
  const rows = [
    paired('Web JavaScript at start, raw', 'unthrottled', (load) => load.scriptBytes, 'bytes', 1.5),
    once('Android Hermes bundle', android.baseline.hermesBundle, android.project.hermesBundle, 1.4),
    once('Android export in all (fonts, pictures)', android.baseline.wholeExport, android.project.wholeExport, 3),
    paired('Cold start to the first screen, unthrottled', 'unthrottled', (load) => load.firstScreenMs, 'ms', 1.2),
    paired('Cold start at 4× CPU throttling', 'cpu4x', (load) => load.firstScreenMs, 'ms', 1.2),
    paired('Cold start, slow network (150 ms, 1.6 Mbit/s)', 'slowNetwork', (load) => load.firstScreenMs, 'ms', 1.5),
    paired('Total blocking time to the first screen, 4× CPU', 'cpu4x', (load) => load.blockingMs, 'ms', 1.5),
    paired('First screen in its final fonts, slow network', 'slowNetwork', (load) => load.finalFontsMs, 'ms', 1.5),
    paired('Largest paint, slow network', 'slowNetwork', (load) => load.largestPaintMs, 'ms', 1.5),
    paired('Largest paint, 4× CPU', 'cpu4x', (load) => load.largestPaintMs, 'ms', 1.5),
    paired('JavaScript heap after start', 'unthrottled', (load) => load.heapBytes ?? 0, 'bytes', 1.5),
  ];
  console.log(`\nStart-up, ${runs} interleaved rounds, cold cache, 412×915, medians:`);
  console.log(tableHeading);
  for (const row of rows) console.log(row);
  const transferred = (which: 'baseline' | 'project') =>
    formatValue(median(pick(which, 'unthrottled', (load) => load.scriptTransferBytes)), 'bytes');
  console.log(
    `(Web JavaScript at start as transferred, compressed: bare app ${transferred('baseline')}, Velaris ${transferred('project')})`,
  );
}

const lighthouseRounds = 3;
const lighthouseGoal = 90;

/** Lighthouse's mobile audit of both apps, interleaved; prints each category's median and Velaris's failing audits. */
async function printLighthouse(apps: { baseline: WebApp; project: WebApp }): Promise<void> {
  const heading = `\nLighthouse ${lighthouseVersion}, mobile (its own simulated phone, slow 4G, 4× CPU), ${lighthouseRounds} runs each`;
  const { builtOrigin, url } = apps.project;
  if (builtOrigin && new URL(builtOrigin).origin !== new URL(url).origin) {
    console.log(`Lighthouse: not measured (the given build expects its sandbox at ${builtOrigin})`);
    return;
  }
  const command = installLighthouse();
  if (!command.available) {
    console.log(`Lighthouse: not available (${command.reason})`);
    return;
  }
  const reports: Record<'baseline' | 'project', LighthouseReport[]> = { baseline: [], project: [] };
  try {
    for (let round = 0; round < lighthouseRounds; round += 1) {
      for (const which of round % 2 === 0 ? (['baseline', 'project'] as const) : (['project', 'baseline'] as const)) {
        reports[which].push(await audit(command, apps[which].url, path.join(benchFolder, `lighthouse-${which}.json`)));
      }
    }
  } catch (failure) {
    console.log(`Lighthouse: not available (${failure instanceof Error ? failure.message : String(failure)})`);
    return;
  }
  console.log(`${heading}, the median of the runs:`);
  for (const category of lighthouseCategories) {
    const scores = (which: 'baseline' | 'project') => reports[which].map((report) => report.scores[category]);
    const both = (['baseline', 'project'] as const).map(
      (which) => `${apps[which].name} ${median(scores(which))} (${scores(which).join(', ')})`,
    );
    const goal =
      category === 'performance'
        ? `  goal ≥ ${lighthouseGoal}: ${median(scores('project')) >= lighthouseGoal ? 'within the goal' : 'under the goal'}`
        : '';
    console.log(`  ${category.padEnd(15)} ${both.join('   ')}${goal}`);
  }
  const failing = medianRun(reports.project).failing;
  console.log(
    `  Velaris fails (the median run): ${failing.length === 0 ? 'nothing' : failing.map(({ title, figure }) => (figure ? `${title} (${figure})` : title)).join('; ')}`,
  );
}

async function main() {
  const baselineBuild = buildBaseline();
  const baselineServer = await serveWebBuild(baselineBuild.web);
  let project: ProjectServer | undefined;
  let browser: Browser | undefined;
  try {
    project = await serveProject();
    const builds = { baseline: baselineBuild, project: project.build };
    if (!fs.existsSync(`${builds.project.web}/index.html`)) throw new Error(`No web build in ${builds.project.web}`);
    browser = await launchChromium();
    const apps = {
      baseline: { name: 'bare app', url: `${baselineServer.origin}/`, firstScreen: ['count'] },
      project: project.app,
    };
    const samples = await measureInterleaved(browser, apps);
    printTable(samples, builds);
    await printLighthouse(apps);
    const kept: number[] = [];
    for (let round = 0; round < 3; round += 1) kept.push(await heapKeptAfterScreens(browser, apps.project));
    console.log(
      `Heap kept after timetable, fleet with the map and weather, back on the home menu (Velaris, 3 rounds): median ${formatValue(median(kept), 'bytes')} (${kept.map((bytes) => formatValue(bytes, 'bytes')).join(', ')})`,
    );
  } finally {
    await browser?.close();
    await project?.stop();
    await baselineServer.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
