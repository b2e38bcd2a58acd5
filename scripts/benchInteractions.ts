/**
 * What a traveller feels after start-up: Velaris against the bare Expo app (../shared/bench-baseline/),
 * both built in this run, served by the same sandbox code and measured side by side, round by round,
 * at 4× CPU throttling in headless Chromium (412 × 915). Each figure runs from the pointer going down
 * to the frame that paints the result (the page's own clock; the frame after the change is seen).
 *
 * The bare app gets a screen push ("Go" to "Second screen") and a counter ("Plus" to "Count n").
 * Velaris: every screen of the purchase path opened (the first visit of a round, when its code
 * arrives, and warm openings after it) until the content a traveller uses is painted: the search
 * form, the voyage rows, the deck passengers, the vehicle kinds, the cart's ticket, the payment
 * page, the ticket list; not the screen's empty frame, which may come a frame or an answer earlier.
 * And a deck passenger's "+" to its new count and to the new total. A first visit's tap comes
 * after `readingMs` on the screen before, as a traveller's would.
 * Prints each goal's ratio to the bare app's figure, p50 and p95 of all samples, with the range of
 * the rounds' figures. Steps between the measured taps run unthrottled.
 *
 * Usage: tsx scripts/benchInteractions.ts [rounds] (default 5). BENCH_VELARIS_WEB measures a given
 * web build of the project, made for a sandbox on BENCH_SANDBOX_PORT (`settingsForPort`).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { byTestId, typeInto } from '../e2e/harness/app';
import { launchChromium } from '../e2e/harness/chromium';
import { phoneViewport } from '../e2e/harness/journey';
import { pinJourneyClock } from '../e2e/harness/journeyDay';
import { pickTomorrow, signOn, travellers, voyageRows } from '../e2e/harness/ticketSteps';
import { buildBaseline, buildProject } from './startupBench/builds';
import { median } from './startupBench/figures';
import { freePort, settingsForPort, startOwnSandbox } from './startupBench/ownSandbox';
import { serveWebBuild } from './startupBench/webServer';

const rounds = Math.max(3, Number(process.argv[2] ?? 5));
/** Warm openings of each screen per round, and "+" or "-" taps per round. */
const warmOpenings = 3;
const taps = 6;
/** The bare app's screen is cheap to push: more pushes per round keep its p95 steady. */
const barePushes = 8;
/**
 * How long the traveller looks at a screen before the tap that first opens the next one: a
 * traveller reads a screen before going on, and the app fetches the next screens' code meanwhile.
 */
const readingMs = 2000;

/**
 * Installed in the page before a measured tap: notes the pointer going down, then watches each frame
 * for every condition and notes, per condition, the frame after the one that first showed it.
 */
const probeScript = `
  window.__tapProbe = (conditions) => new Promise((resolve) => {
    let tapped = 0;
    const painted = {};
    document.addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
    const shown = (element) => element.checkVisibility() && element.getBoundingClientRect().height > 0;
    const holds = ({ testIds, text, notText }) =>
      Array.from(
        document.querySelectorAll(testIds ? testIds.map((id) => '[data-testid="' + id + '"]').join(', ') : 'div, span'),
      ).some((element) => {
        if (!shown(element)) return false;
        const content = element.textContent.trim();
        return (text === undefined || content === text) && (notText === undefined || content !== notText);
      });
    const watch = () => {
      if (tapped > 0) {
        for (const [name, condition] of Object.entries(conditions)) {
          if (painted[name] !== undefined || !holds(condition)) continue;
          painted[name] = -1;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (painted[name] = performance.now() - tapped);
          requestAnimationFrame(() => channel.port2.postMessage(undefined));
        }
      }
      const names = Object.keys(conditions);
      if (names.every((name) => painted[name] > 0)) resolve(painted);
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  undefined;
`;

/** An element shown: by one of its test ids, else by its text. */
interface Condition {
  testIds?: string[];
  text?: string;
  notText?: string;
}

/** Taps at 4× CPU and gives, for each condition, the time from the pointer down to its frame. */
async function measuredTap<Name extends string>(
  page: Page,
  session: CDPSession,
  tap: () => Promise<void>,
  conditions: Record<Name, Condition>,
): Promise<Record<Name, number>> {
  await page.evaluate(probeScript);
  const watching = page.evaluate(
    (watched) =>
      (window as unknown as { __tapProbe: (c: unknown) => Promise<Record<string, number>> }).__tapProbe(watched),
    conditions as Record<string, Condition>,
  );
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await tap();
    const timeout = new Promise<never>((_resolve, reject) =>
      setTimeout(() => reject(new Error(`Not shown within 30 s: ${JSON.stringify(conditions)}`)), 30000),
    );
    return (await Promise.race([watching, timeout])) as Record<Name, number>;
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const shows = (testId: string): Condition => ({ testIds: [testId] });

type Samples = Record<string, number[][]>;

/** Adds a round's samples of a figure. */
function note(samples: Samples, figure: string, round: number, value: number): void {
  samples[figure] ??= [];
  (samples[figure][round] ??= []).push(value);
}

async function newPage(browser: Browser) {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-GB' });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  return { page, session, close: () => context.close() };
}

/** The bare app: a screen pushed and popped, and its counter. */
async function measureBaseline(browser: Browser, url: string, samples: Samples, round: number): Promise<void> {
  const { page, session, close } = await newPage(browser);
  try {
    await page.goto(url);
    await page.getByTestId('count').waitFor();
    for (let push = 0; push <= barePushes; push += 1) {
      // The bare app's second screen has no test id: it is found by its text.
      const opened = await measuredTap(page, session, () => page.getByText('Go', { exact: true }).click(), {
        shown: { text: 'Second screen' },
      });
      note(samples, push === 0 ? 'bare: first screen push' : 'bare: screen push', round, opened.shown);
      await page.getByRole('link', { name: /back/i }).click();
      await page.getByTestId('count').waitFor();
    }
    for (let tap = 1; tap <= taps; tap += 1) {
      const counted = await measuredTap(page, session, () => page.getByText('Plus', { exact: true }).click(), {
        count: { testIds: ['count'], text: `Count ${tap}` },
      });
      note(samples, 'bare: counter', round, counted.count);
    }
  } finally {
    await close();
  }
}

const back = async (page: Page, shown: string) => {
  await byTestId(page, 'app-header-back').click();
  await byTestId(page, shown).waitFor({ timeout: 30000 });
};

/** The screen opened from `entry`, first and then warm (back to `from` between openings). */
async function openings(
  page: Page,
  session: CDPSession,
  samples: Samples,
  round: number,
  screen: {
    figure: string;
    entry: string;
    shown: Condition;
    from: string;
    again?: () => Promise<void>;
    /** Whether the screen's code was fetched already in this round. */
    visited?: boolean;
  },
): Promise<void> {
  for (let opening = 0; opening <= warmOpenings; opening += 1) {
    if (opening > 0) {
      await back(page, screen.from);
      await screen.again?.();
    } else if (!screen.visited) await page.waitForTimeout(readingMs);
    const { shown } = await measuredTap(page, session, () => byTestId(page, screen.entry).click(), {
      shown: screen.shown,
    });
    note(samples, `${screen.figure}${opening === 0 && !screen.visited ? ', first visit' : ''}`, round, shown);
  }
}

const text = async (page: Page, testId: string) => (await byTestId(page, testId).innerText()).trim();

/** Velaris along the purchase path: search, list, ticket, vehicle, cart, payment; then my tickets. */
async function measureVelaris(browser: Browser, origin: string, samples: Samples, round: number): Promise<void> {
  const { page, session, close } = await newPage(browser);
  try {
    await signOn(page, origin, travellers.john);
    const home = 'home-menu-Voyage';
    await openings(page, session, samples, round, {
      figure: 'voyage search',
      entry: home,
      shown: shows('date-departure'),
      from: home,
    });
    await byTestId(page, 'port-picker-from').click();
    await typeInto(page, 'port-search', 'split');
    await byTestId(page, 'port-row-SPU').click();
    await byTestId(page, 'port-row-SUP').click();
    await pickTomorrow(page);
    await openings(page, session, samples, round, {
      figure: 'voyage list',
      entry: 'voyage-search',
      shown: shows('voyage-list'),
      from: 'voyage-screen',
    });
    const chooseVoyage = async () => {
      await voyageRows(page).first().waitFor({ timeout: 30000 });
      await voyageRows(page).first().click();
    };
    await chooseVoyage();
    // Leaving a ticket goes back to the voyage search.
    await openings(page, session, samples, round, {
      figure: 'ticket services',
      entry: 'voyage-continue',
      shown: shows('deck-passenger-11'),
      from: 'voyage-screen',
      again: async () => {
        await byTestId(page, 'voyage-search').click();
        await chooseVoyage();
      },
    });
    const increase = 'deck-passenger-11-increase';
    await byTestId(page, increase).waitFor({ timeout: 30000 });
    for (let tap = 0; tap < taps + 1; tap += 1) {
      const count = Number(await text(page, 'deck-passenger-11-count'));
      const sign = tap % 2 === 0 ? 'increase' : 'decrease';
      const total = count === 0 ? undefined : await text(page, 'ticket-total');
      const tapped = await measuredTap(page, session, () => byTestId(page, `deck-passenger-11-${sign}`).click(), {
        count: { testIds: ['deck-passenger-11-count'], text: String(count + (sign === 'increase' ? 1 : -1)) },
        // The total shown at once (provisional, until the booking service's price replaces it) ...
        total: { testIds: ['ticket-total', 'ticket-total-provisional'], notText: total },
        // ... and the booking service's own price.
        priced: { testIds: ['ticket-total'], notText: total },
      });
      // The first tap prices a ticket that had none: it is not a change of total.
      if (tap > 0) {
        note(samples, '"+" → new count painted', round, tapped.count);
        note(samples, '"+" → new total painted', round, tapped.total);
        note(samples, '"+" → service\'s total painted', round, tapped.priced);
      }
      await byTestId(page, 'ticket-total').waitFor({ timeout: 30000 });
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="ticket-total-updating"], [data-testid="ticket-total-provisional"]'),
      );
    }
    await openings(page, session, samples, round, {
      figure: 'vehicle editor',
      entry: 'add-vehicle',
      shown: shows('vehicle-type-OSV'),
      from: 'ticket-services-screen',
    });
    await back(page, 'ticket-services-screen');
    await page.waitForTimeout(readingMs);
    const { shown: cartShown } = await measuredTap(
      page,
      session,
      () => byTestId(page, 'ticket-footer-continue').click(),
      {
        shown: shows('cart-leg-0'),
      },
    );
    note(samples, 'cart, first visit', round, cartShown);
    await byTestId(page, 'cart-leg-0').waitFor({ timeout: 30000 });
    await byTestId(page, 'cart-consent').click();
    await page.waitForTimeout(readingMs);
    const { shown: paymentShown } = await measuredTap(page, session, () => byTestId(page, 'cart-payment').click(), {
      shown: shows('payway-web-view'),
    });
    note(samples, 'payment page, first visit', round, paymentShown);
    // Back to the home menu, through whatever the stack holds; leaving the payment page asks first.
    while (await byTestId(page, 'app-header-back').count()) {
      await byTestId(page, 'app-header-back').click();
      await page.waitForTimeout(300);
      if (await byTestId(page, 'message-box-yes').count()) await byTestId(page, 'message-box-yes').click();
    }
    await byTestId(page, home).waitFor({ timeout: 30000 });
    await openings(page, session, samples, round, {
      figure: 'cart',
      entry: 'home-menu-ShoppingCart',
      shown: shows('cart-leg-0'),
      from: home,
      visited: true,
    });
  } finally {
    await close();
  }
}

/** Ana, who has tickets of her own, opens "my tickets" until its list shows. */
async function measureMyTickets(browser: Browser, origin: string, samples: Samples, round: number): Promise<void> {
  const { page, session, close } = await newPage(browser);
  try {
    await signOn(page, origin, travellers.ana);
    await openings(page, session, samples, round, {
      figure: 'my tickets list shown',
      entry: 'home-menu-Tickets',
      shown: shows('tickets-list'),
      from: 'home-menu-Voyage',
    });
  } finally {
    await close();
  }
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((first, second) => first - second);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

interface Goal {
  label: string;
  figure: string;
  /** The bare app's figure it is held against; none for an absolute goal. */
  against?: string;
  share: 0.5 | 0.95;
  goal: number;
  unit: '×' | 'ms';
}

const openGoals = (screen: string): Goal[] => [
  { label: `open ${screen}, p95`, figure: screen, against: 'bare: screen push', share: 0.95, goal: 1.5, unit: '×' },
  { label: `open ${screen}, warm p50`, figure: screen, against: 'bare: screen push', share: 0.5, goal: 1.2, unit: '×' },
  {
    label: `open ${screen}, first visit p95`,
    figure: `${screen}, first visit`,
    against: 'bare: screen push',
    share: 0.95,
    goal: 2,
    unit: '×',
  },
];

const goals: Goal[] = [
  ...['voyage search', 'voyage list', 'ticket services', 'vehicle editor', 'cart', 'my tickets list shown'].flatMap(
    openGoals,
  ),
  {
    label: 'open payment page, first visit p95',
    figure: 'payment page, first visit',
    against: 'bare: screen push',
    share: 0.95,
    goal: 2,
    unit: '×',
  },
  {
    label: '"+" → new count painted, p95',
    figure: '"+" → new count painted',
    against: 'bare: counter',
    share: 0.95,
    goal: 1.3,
    unit: '×',
  },
  { label: '"+" → new total painted, p95', figure: '"+" → new total painted', share: 0.95, goal: 100, unit: 'ms' },
];

function printTable(samples: Samples): void {
  const all = (figure: string) => (samples[figure] ?? []).flat();
  const perRound = (figure: string, share: number) =>
    (samples[figure] ?? []).map((values) => (values.length ? percentile(values, share) : NaN));
  console.log(`\nInteractions at 4× CPU, ${rounds} interleaved rounds, pointer down to the frame painted:`);
  console.log(`${'Figure'.padEnd(44)}  ${'p50'.padStart(6)}  ${'p95'.padStart(6)}  n`);
  for (const figure of Object.keys(samples)) {
    const values = all(figure);
    const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(6);
    console.log(
      `${figure.padEnd(44)}  ${ms(percentile(values, 0.5))}  ${ms(percentile(values, 0.95))}  ${values.length}`,
    );
  }
  console.log(`\n${'Goal'.padEnd(44)}  ${'Ratio (range of the rounds)'.padEnd(28)}  Goal`);
  for (const goal of goals) {
    const values = all(goal.figure);
    if (values.length === 0) continue;
    const value = percentile(values, goal.share);
    if (goal.against) {
      const base = percentile(all(goal.against), goal.share);
      const rounds = perRound(goal.figure, goal.share).map(
        (own, round) => own / percentile(samples[goal.against as string][round], goal.share),
      );
      const ratio = value / base;
      const spread = `(${Math.min(...rounds).toFixed(2)}–${Math.max(...rounds).toFixed(2)})`;
      const verdict = ratio <= goal.goal ? 'within the goal' : 'over the goal';
      console.log(
        `${goal.label.padEnd(44)}  ${`${ratio.toFixed(2)}× ${spread}`.padEnd(28)}  ≤ ${goal.goal}× ${verdict}`,
      );
    } else {
      const spread = perRound(goal.figure, goal.share);
      const verdict = value <= goal.goal ? 'within the goal' : 'over the goal';
      const range = `(${Math.min(...spread).toFixed(0)}–${Math.max(...spread).toFixed(0)})`;
      console.log(
        `${goal.label.padEnd(44)}  ${`${value.toFixed(0)} ms ${range}`.padEnd(28)}  ≤ ${goal.goal} ms ${verdict}`,
      );
    }
  }
  const push = all('bare: screen push');
  console.log(`(bare app screen push median ${median(push).toFixed(0)} ms; round p50s range over the rounds)`);
}

async function serveVelaris(): Promise<{ origin: string; stop: () => Promise<void> }> {
  const port = Number(process.env.BENCH_SANDBOX_PORT) || (await freePort());
  const web = process.env.BENCH_VELARIS_WEB ?? buildProject(settingsForPort(port), ['web']).web;
  return startOwnSandbox(port, web);
}

async function main() {
  const baselineBuild = buildBaseline(['web']);
  const baseline = await serveWebBuild(baselineBuild.web);
  const velaris = await serveVelaris();
  // The voyage search picks tomorrow by the machine's own clock, which the sandbox follows.
  pinJourneyClock(new Date());
  const browser = await launchChromium();
  const samples: Samples = {};
  try {
    for (let round = 0; round < rounds; round += 1) {
      // The order within a round alternates, so that neither app always runs on a machine the other warmed.
      const order = round % 2 === 0 ? ['baseline', 'velaris'] : ['velaris', 'baseline'];
      for (const which of order) {
        if (which === 'baseline') await measureBaseline(browser, `${baseline.origin}/`, samples, round);
        else {
          await measureVelaris(browser, velaris.origin, samples, round);
          await measureMyTickets(browser, velaris.origin, samples, round);
        }
      }
      console.log(`  round ${round + 1} of ${rounds} measured`);
    }
    printTable(samples);
  } finally {
    await browser.close();
    await velaris.stop();
    await baseline.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
