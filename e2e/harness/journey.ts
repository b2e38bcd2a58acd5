import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { dayOfJourney, journeyTimeZone, localInstant, pinJourneyClock } from './journeyDay';
import { moneyFaults } from './moneyCheck';
import { artifactsFolder } from './paths';
import { pinSandboxClock, sandboxOrigin } from './sandboxProcess';

/** A phone-sized window, as the app is drawn for phones. */
export const phoneViewport = { width: 412, height: 915 };

export interface JourneyOptions {
  /** The browser's language, which the app's first start follows. Default English. */
  locale?: string;
  /** Runs after every other journey of the run (a journey that reads what the others left). */
  afterOthers?: boolean;
  /**
   * The day and time the sandbox's and the browser's clocks start at, "YYYY-MM-DDTHH:mm:ss" in
   * Croatia (default `defaultJourneyDay`); a journey that needs a season names its day here.
   */
  day?: string;
  /** Reads the timetable of its day: `npm run e2e:dates` runs it on each of the awkward days of a year. */
  dateSensitive?: boolean;
  /** Takes minutes (a row of the fault matrix): handed out first, so that the workers end together. */
  long?: boolean;
}

export interface JourneyContext {
  page: Page;
  browserContext: BrowserContext;
  /** The origin the app is opened at: the one built into the web build. */
  origin: string;
  /** Where this run's sandbox answers, for its admin endpoints (reset, SMS outbox). */
  sandbox: string;
  /** Saves a picture of the screen as it is now, numbered in the order taken. */
  screenshot(name: string): Promise<void>;
}

export interface Journey {
  name: string;
  options: JourneyOptions;
  run(context: JourneyContext): Promise<void>;
}

const journeys: Journey[] = [];

/** Declares a journey; the runner shares the declared journeys out among its workers. */
export function journey(name: string, run: Journey['run'], options: JourneyOptions = {}): void {
  journeys.push({ name, run, options });
}

export function declaredJourneys(): readonly Journey[] {
  return [
    ...journeys.filter((each) => !each.options.afterOthers),
    ...journeys.filter((each) => each.options.afterOthers),
  ];
}

/** One journey's remote log, as the sandbox's collector received it. */
export interface KeptRemoteLog {
  journey: string;
  entries: { message: string; meta: string; level: string; [field: string]: unknown }[];
}

/** Tells the logs of this run from those an earlier run left in the artefacts folder. */
const runId = process.env.VELARIS_E2E_RUN_ID ?? `run-${process.pid}`;

/** The remote logs of the journeys run so far in this run (by any of its workers). */
export function remoteLogsOfThisRun(): KeptRemoteLog[] {
  if (!fs.existsSync(artifactsFolder)) return [];
  return fs
    .readdirSync(artifactsFolder)
    .map((folder) => path.join(artifactsFolder, folder, 'remote-log.json'))
    .filter((file) => fs.existsSync(file))
    .map((file) => JSON.parse(fs.readFileSync(file, 'utf8')) as KeptRemoteLog & { runId?: string })
    .filter((log) => log.runId === runId);
}

/**
 * Keeps what the collector received during the journey as `remote-log.json` beside its pictures,
 * before the next journey's reset empties it.
 */
async function keepRemoteLog(sandbox: string, folder: string, name: string): Promise<void> {
  const response = await fetch(`${sandbox}/__sandbox/ops/logs`);
  const { entries } = (await response.json()) as Pick<KeptRemoteLog, 'entries'>;
  const file = path.join(folder, 'remote-log.json');
  fs.writeFileSync(file, JSON.stringify({ journey: name, runId, entries }, null, 1));
}

const fileNameOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Runs one journey in a fresh browser context against a freshly reset sandbox, both clocks set to
 * the journey's day and running on from it.
 */
export async function runJourney(browser: Browser, journeyToRun: Journey, sandbox: string): Promise<void> {
  const day = localInstant(dayOfJourney(journeyToRun.options.day));
  await pinSandboxClock(sandbox, day);
  pinJourneyClock(day);
  const folder = path.join(artifactsFolder, fileNameOf(journeyToRun.name));
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  const browserContext = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: journeyToRun.options.locale ?? 'en-GB',
    timezoneId: journeyTimeZone,
  });
  await browserContext.clock.install({ time: day });
  const page = await browserContext.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let taken = 0;
  const screenshot = async (name: string) => {
    taken += 1;
    const file = path.join(folder, `${String(taken).padStart(2, '0')}-${fileNameOf(name)}.png`);
    // Pictures still on their way would leave holes in the picture of the screen.
    await page
      .waitForFunction(() => Array.from(document.images).every((image) => image.complete), undefined, {
        timeout: 3000,
      })
      .catch(() => undefined);
    await page.screenshot({ path: file });
  };
  try {
    await journeyToRun.run({ page, browserContext, origin: sandboxOrigin, sandbox, screenshot });
    if (pageErrors.length > 0) throw new Error(`The page reported errors:\n${pageErrors.join('\n')}`);
    // Whatever a journey bought, no booking is paid twice and no money is taken without a confirmed booking.
    const money = await moneyFaults(sandbox);
    if (money.length > 0) throw new Error(`The sandbox's payments are wrong:\n${money.join('\n')}`);
  } catch (failure) {
    await screenshot('failure').catch(() => undefined);
    throw failure;
  } finally {
    await browserContext.close();
    await keepRemoteLog(sandbox, folder, journeyToRun.name).catch(() => undefined);
  }
}
