/**
 * The fault matrix: for each operation a screen starts and each kind of fault the sandbox can
 * inject, the screen must tell the traveller in their language (the service's own message when it
 * sent one), show no page error and no spinner once the answer is given up, keep what was typed,
 * and work again on "try again" once the fault is gone, without reloading the page.
 *
 * The time-out column holds each request for 12 s; it runs with `npm run e2e:faults-timeouts`.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../localization/catalogues/en';
import { byTestId, openHome, typeInto } from './harness/app';
import { journey } from './harness/journey';

interface FaultClass {
  name: string;
  fault: Record<string, unknown>;
  /** What the traveller must read (a part of it). */
  told: string;
}

const serviceDown = 'The service is temporarily unavailable. Please try again later.';

const fastFaults: FaultClass[] = [
  { name: '500 message', fault: { kind: 'status', status: 500, shape: 'message' }, told: serviceDown },
  { name: '500 wrapped', fault: { kind: 'status', status: 500, shape: 'wrapped' }, told: serviceDown },
  { name: 'empty body', fault: { kind: 'empty' }, told: en.message.failureUnreadable },
  { name: 'invalid JSON', fault: { kind: 'invalidJson' }, told: en.message.failureUnreadable },
  { name: 'dropped', fault: { kind: 'drop' }, told: en.message.failureNoConnection },
];

const timeoutFaults: FaultClass[] = [
  { name: 'time-out', fault: { kind: 'delay', delayMs: 12000 }, told: en.message.failureTimeout },
];
// The time-out of a registration, whose answer is lost, reads like a dropped connection's.
const lostAnswer: Record<string, string> = { 'time-out': en.message.failureOutcomeUnknown };

/** Texts of libraries and hosts that must never reach a traveller. */
const technicalTexts = [
  /timeout of \d+ms/i,
  /failed to fetch/i,
  /not valid JSON/i,
  /status code \d+/i,
  /Response not successful/i,
  /Unknown error/i,
  /Network request failed/i,
];

/** The operations data service's error bodies are not written for travellers: a 500 reads as unavailable. */
const opsServiceTexts: Record<string, string> = {
  '500 message': en.message.failureUnavailable,
  '500 wrapped': en.message.failureUnavailable,
};

const ana = { email: 'ana.horvat@velaris.test', password: 'Otok2024!' };
const marko = { email: 'marko.kovac@velaris.test', password: 'Brod2024!' };
const john = { email: 'john.smith@velaris.test', password: 'Ferry2024!' };

interface Operation {
  name: string;
  path: string;
  method: string;
  /** Brings the app to the moment before the operation starts (no fault yet). */
  arrange(page: Page, origin: string): Promise<void>;
  /** Starts the operation; the fault is armed. */
  start(page: Page, origin: string): Promise<void>;
  /** The element that tells of the failure. */
  told: string;
  /** What it says when not the fault's own text (a notice of its own). */
  toldText?: string;
  /** What it says for a fault class, where that differs (a service whose error bodies are not for travellers). */
  toldFor?: Record<string, string>;
  /** Busy views that must be gone once the failure is told. */
  busy?: string[];
  /** Checks that what the traveller typed is still there. */
  kept?(page: Page): Promise<void>;
  /** Tries again once the fault is cleared and waits for the operation's success. */
  retry(page: Page): Promise<void>;
}

async function signOn(page: Page, origin: string, who: { email: string; password: string }) {
  await openHome(page, origin);
  await byTestId(page, 'home-profile').click();
  await byTestId(page, 'login-screen').waitFor();
  await typeInto(page, 'login-email', who.email);
  await typeInto(page, 'login-password', who.password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
}

const operations: Operation[] = [
  {
    name: 'connect at start',
    path: '/navira2/api/auth/tokenmob',
    method: 'POST',
    arrange: async () => undefined,
    start: (page, origin) => page.goto(`${origin}/`).then(() => undefined),
    told: 'connect-notice',
    toldText: en.message.connectFailed,
    retry: async (page) => {
      await byTestId(page, 'connect-notice').click();
      await byTestId(page, 'connect-notice').waitFor({ state: 'detached', timeout: 20000 });
    },
  },
  {
    name: 'departure ports',
    path: '/navira2/api/Routes/DepartureRoutePoints',
    method: 'POST',
    arrange: (page, origin) => openHome(page, origin),
    start: async (page) => {
      await byTestId(page, 'home-menu-Voyage').click();
      await byTestId(page, 'port-picker-from').click();
    },
    told: 'port-selector-failure',
    busy: ['port-selector-busy'],
    retry: async (page) => {
      await byTestId(page, 'port-selector-failure').click();
      await byTestId(page, 'port-row-SPU').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'destination ports',
    path: '/navira2/api/Routes/DestinationRoutePoints',
    method: 'POST',
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-Voyage').click();
      await byTestId(page, 'port-picker-from').click();
      await byTestId(page, 'port-row-SUP').waitFor({ timeout: 20000 });
    },
    start: (page) => byTestId(page, 'port-row-SUP').click(),
    told: 'port-selector-failure',
    busy: ['port-selector-busy'],
    retry: async (page) => {
      await byTestId(page, 'port-selector-failure').click();
      await byTestId(page, 'port-row-SPU').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'voyage search',
    path: '/navira2/api/Routes/SearchVoyages',
    method: 'POST',
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-menu-Voyage').click();
      await byTestId(page, 'port-picker-from').click();
      await byTestId(page, 'port-row-SUP').click();
      await byTestId(page, 'port-row-SPU').click();
      await byTestId(page, 'voyage-search').waitFor();
    },
    start: (page) => byTestId(page, 'voyage-search').click(),
    told: 'voyage-select-failure',
    busy: ['voyage-select-busy'],
    retry: async (page) => {
      await byTestId(page, 'voyage-select-failure').click();
      // Late in the day today's voyages have left: the answer then offers the next day's.
      await page
        .locator('[data-testid^="voyage-row-"], [data-testid="no-voyages"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'log-in',
    path: '/navira2/api/api/LoginUser',
    method: 'POST',
    arrange: async (page, origin) => {
      await openHome(page, origin);
      await byTestId(page, 'home-profile').click();
      await byTestId(page, 'login-screen').waitFor();
      await typeInto(page, 'login-email', ana.email);
      await typeInto(page, 'login-password', ana.password);
    },
    start: (page) => byTestId(page, 'login-submit').click(),
    told: 'alert-banner-error',
    kept: async (page) => {
      assert.equal(await byTestId(page, 'login-email').inputValue(), ana.email, 'the e-mail typed is kept');
    },
    retry: async (page) => {
      await byTestId(page, 'login-submit').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'islander cards',
    path: '/navira2/api/Seop/Cards',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOn(page, origin, ana);
      // The log-in's own load of the cards ends before the fault is armed.
      await page.waitForTimeout(1500);
    },
    start: (page) => byTestId(page, 'profile-seop').click(),
    told: 'seop-load-failed',
    busy: ['seop-loading'],
    retry: async (page) => {
      await byTestId(page, 'seop-load-failed').click();
      await byTestId(page, 'seop-add').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'prepaid accounts',
    path: '/navira2/api/Prepaid/GetRegisteredCards',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOn(page, origin, ana);
      await page.waitForTimeout(1500);
    },
    start: (page) => byTestId(page, 'profile-prepaid').click(),
    told: 'prepaid-load-failed',
    busy: ['prepaid-loading'],
    retry: async (page) => {
      await byTestId(page, 'prepaid-load-failed').click();
      await byTestId(page, 'prepaid-add').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'OSI cards',
    path: '/navira2/api/Posi/RegisteredCards',
    method: 'GET',
    arrange: async (page, origin) => {
      await signOn(page, origin, marko);
      await page.waitForTimeout(1500);
    },
    start: (page) => byTestId(page, 'profile-osi').click(),
    told: 'osi-listing-failed',
    busy: ['osi-loading'],
    retry: async (page) => {
      await byTestId(page, 'osi-listing-failed').click();
      await byTestId(page, 'osi-listing-failed').waitFor({ state: 'detached', timeout: 20000 });
      await byTestId(page, 'osi-empty').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'islander card registration',
    path: '/navira2/api/Seop/RegisterCard',
    method: 'POST',
    arrange: async (page, origin) => {
      await signOn(page, origin, john);
      await byTestId(page, 'profile-seop').click();
      await byTestId(page, 'seop-empty-add').click();
      await byTestId(page, 'register-seop-screen').waitFor();
      await typeInto(page, 'register-seop-card-number', '100200600');
      await typeInto(page, 'register-seop-oib', '45678901239');
    },
    start: (page) => byTestId(page, 'register-seop-save').click(),
    told: 'alert-banner-error',
    // A registration whose answer was lost may have been made: the traveller is told to check first.
    toldFor: { dropped: en.message.failureOutcomeUnknown, ...lostAnswer },
    kept: async (page) => {
      assert.equal(await byTestId(page, 'register-seop-card-number').inputValue(), '100200600', 'the card number');
      assert.equal(await byTestId(page, 'register-seop-oib').inputValue(), '45678901239', 'the OIB');
    },
    retry: async (page) => {
      await byTestId(page, 'register-seop-save').click();
      await byTestId(page, 'seop-card-100200600').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'fleet (GraphQL)',
    path: '/ops-graph',
    method: 'POST',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-Fleet').click(),
    told: 'fleet-failed',
    toldFor: opsServiceTexts,
    busy: ['fleet-loading'],
    retry: async (page) => {
      await byTestId(page, 'fleet-failed').click();
      await page.locator('[data-testid^="fleet-group-"]').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'cameras (file)',
    path: '/ops-graph/static/kamere.json',
    method: 'GET',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-Cameras').click(),
    told: 'cameras-failed',
    toldFor: opsServiceTexts,
    retry: async (page) => {
      await byTestId(page, 'cameras-failed').click();
      await page
        .locator('[data-testid^="camera-place-"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'contacts (file)',
    path: '/ops-graph/static/agencije.json',
    method: 'GET',
    arrange: (page, origin) => openHome(page, origin),
    start: (page) => byTestId(page, 'home-menu-Contact').click(),
    told: 'contact-failed',
    toldFor: opsServiceTexts,
    retry: async (page) => {
      await byTestId(page, 'contact-failed').click();
      await page.locator('[data-testid^="agency-"]').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    },
  },
];

async function sandboxCall(sandbox: string, method: string, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${sandbox}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${path}: ${answer.status}`);
}

interface CellOutcome {
  operation: string;
  fault: string;
  problem?: string;
}

async function runCell(
  page: Page,
  origin: string,
  sandbox: string,
  operation: Operation,
  faultClass: FaultClass,
  picture?: () => Promise<void>,
): Promise<string | undefined> {
  const pageErrors: string[] = [];
  const recordError = (error: Error) => pageErrors.push(error.message);
  page.on('pageerror', recordError);
  try {
    await sandboxCall(sandbox, 'POST', '/__sandbox/reset');
    await page.goto('about:blank');
    await page.evaluate(() => undefined);
    await operation.arrange(page, origin);
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: operation.path,
      method: operation.method,
      times: 50,
      ...faultClass.fault,
    });
    await operation.start(page, origin);
    const expected = operation.toldText ?? operation.toldFor?.[faultClass.name] ?? faultClass.told;
    const told = byTestId(page, operation.told).filter({ hasText: expected });
    await told.first().waitFor({ state: 'visible', timeout: 25000 });
    const text = (await byTestId(page, operation.told).first().innerText()).trim();
    const technical = technicalTexts.find((pattern) => pattern.test(text));
    if (technical) return `technical text shown: ${text}`;
    for (const busy of operation.busy ?? []) {
      if (await byTestId(page, busy).isVisible()) return `${busy} still shown after the failure was told`;
    }
    await operation.kept?.(page);
    await picture?.();
    await sandboxCall(sandbox, 'DELETE', '/__sandbox/faults');
    // A banner over the screen is closed first, as a traveller would.
    const banner = byTestId(page, 'alert-banner-error');
    if (await banner.isVisible()) await banner.click();
    await operation.retry(page);
    if (pageErrors.length > 0) return `page error: ${pageErrors.join('; ')}`;
    return undefined;
  } catch (failure) {
    return failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
  } finally {
    page.off('pageerror', recordError);
    await fetch(`${sandbox}/__sandbox/faults`, { method: 'DELETE' }).catch(() => undefined);
  }
}

function printMatrix(outcomes: CellOutcome[], faults: FaultClass[]): number {
  const width = Math.max(...operations.map((operation) => operation.name.length)) + 2;
  const header = ''.padEnd(width) + faults.map((fault) => fault.name.padEnd(14)).join('');
  const rows = operations.map(
    (operation) =>
      operation.name.padEnd(width) +
      faults
        .map((fault) => {
          const cell = outcomes.find((each) => each.operation === operation.name && each.fault === fault.name);
          return (cell?.problem === undefined ? 'holds' : 'FAILS').padEnd(14);
        })
        .join(''),
  );
  const holding = outcomes.filter((cell) => cell.problem === undefined).length;
  console.log(['', 'Fault matrix', header, ...rows, `${holding} of ${outcomes.length} cells hold`].join('\n'));
  for (const cell of outcomes.filter((each) => each.problem !== undefined)) {
    console.log(`  ${cell.operation} / ${cell.fault}: ${cell.problem}`);
  }
  return holding;
}

const withTimeouts = process.env.VELARIS_FAULTS_TIMEOUTS === '1';

journey(
  `fault matrix${withTimeouts ? ' with time-outs' : ''}: every failure told, and try again works`,
  async ({ page, origin, sandbox, screenshot }) => {
    const faults = withTimeouts ? timeoutFaults : fastFaults;
    const outcomes: CellOutcome[] = [];
    for (const operation of operations) {
      for (const faultClass of faults) {
        // One picture of each operation's failure, as the traveller sees it.
        const picture = faultClass === faults[0] ? () => screenshot(`${operation.name}-told`) : undefined;
        const problem = await runCell(page, origin, sandbox, operation, faultClass, picture);
        outcomes.push({ operation: operation.name, fault: faultClass.name, problem });
        if (problem !== undefined) await screenshot(`${operation.name}-${faultClass.name}-fails`);
      }
    }
    const holding = printMatrix(outcomes, faults);
    assert.equal(holding, outcomes.length, 'every cell of the fault matrix holds');
  },
);
