/**
 * The fault matrix: for each operation a screen starts and each kind of fault the sandbox can
 * inject, the screen must tell the traveller in their language (the service's own message when it
 * sent one), show no page error and no spinner once the answer is given up, keep what was typed,
 * and work again on "try again" once the fault is gone, without reloading the page.
 *
 * Each operation is a journey of its own ("fault matrix: <operation>"), so that the rows spread over
 * the runner's workers; the files beside this one hold the operations of each feature.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../../localization/catalogues/en';
import { byTestId, openHome } from '../harness/app';
import { journey } from '../harness/journey';
import { moneyFaults } from '../harness/moneyCheck';
import { sandboxCall } from '../harness/sandboxProcess';
import { signOnFromHomeMenu, travellers, type Traveller } from '../harness/ticketSteps';

export interface FaultClass {
  name: string;
  fault: Record<string, unknown>;
  /** What the traveller must read (a part of it). */
  told: string;
  /** A 2xx answer: a call with no result of its own is done by it (see `Operation.done`). */
  completes?: boolean;
}

const serviceDown = 'The service is temporarily unavailable. Please try again later.';

/**
 * How long the web build waits for an answer: the test build is given a short time-out, so that
 * the time-out column takes seconds per cell. It must be the value the build was exported with.
 */
const requestTimeoutMs = Number(process.env.VELARIS_REQUEST_TIMEOUT_MS) || 10000;

export const faultClasses: FaultClass[] = [
  { name: '500 message', fault: { kind: 'status', status: 500, shape: 'message' }, told: serviceDown },
  { name: '500 wrapped', fault: { kind: 'status', status: 500, shape: 'wrapped' }, told: serviceDown },
  { name: 'empty body', fault: { kind: 'empty' }, told: en.message.failureUnreadable, completes: true },
  { name: 'invalid JSON', fault: { kind: 'invalidJson' }, told: en.message.failureUnreadable },
  { name: 'dropped', fault: { kind: 'drop' }, told: en.message.failureNoConnection },
  {
    name: 'time-out',
    fault: { kind: 'delay', delayMs: requestTimeoutMs + 2000 },
    told: en.message.failureTimeout,
  },
];

/**
 * The columns of the payment path: the service carries the request out, then its answer is lost or
 * comes after the app's time-out. Only rows of the payment path run them.
 */
export const paymentFaultClasses: FaultClass[] = [
  { name: 'lost answer', fault: { kind: 'lostAnswer' }, told: en.message.failureOutcomeUnknown },
  {
    name: 'late answer',
    fault: { kind: 'lateAnswer', delayMs: requestTimeoutMs + 2000 },
    told: en.message.failureOutcomeUnknown,
  },
];

/** An answer that never came may have been acted on: the traveller is told to check first. */
export const lostAnswer: Record<string, string> = { 'time-out': en.message.failureOutcomeUnknown };

/** A booking, payment or registration whose answer was lost may have been made. */
export const bookingLost = { dropped: en.message.failureOutcomeUnknown, ...lostAnswer };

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
export const opsServiceTexts: Record<string, string> = {
  '500 message': en.message.failureUnavailable,
  '500 wrapped': en.message.failureUnavailable,
};

export const { ana, marko, john } = travellers;

export interface Operation {
  name: string;
  path: string;
  method: string;
  /** Brings the app to the moment before the operation starts (no fault yet). */
  arrange(page: Page, origin: string, sandbox: string): Promise<void>;
  /** Starts the operation; the fault is armed. */
  start(page: Page, origin: string): Promise<void>;
  /** The element that tells of the failure. */
  told: string;
  /** What it says when not the fault's own text (a notice of its own). */
  toldText?: string;
  /** What it says for a fault class, where that differs (a service whose error bodies are not for travellers). */
  toldFor?: Record<string, string>;
  /** Fault classes that are no fault for this answer, and why (the cell is shown "n/a"). */
  notApplicable?: Record<string, string>;
  /** A row of the payment path: it runs the columns of answers lost or late after the service acted. */
  paymentPath?: boolean;
  /**
   * Cells that end in another element than `told`: the payment found paid after a lost answer, or
   * found not paid. A cell whose payment went through is not retried: there is nothing to pay again.
   */
  endsFor?: Record<string, { told: string; text: string; paid?: boolean }>;
  /** How long the outcome may take to be told (the booking status asked on its back-off). */
  toldWithinMs?: number;
  /**
   * A row whose every cell waits out a long back-off runs as a journey per cell, so that its cells
   * share the workers instead of holding one for minutes.
   */
  cellByCell?: boolean;
  /** Busy views that must be gone once the failure is told. */
  busy?: string[];
  /** Checks that what the traveller typed is still there. */
  kept?(page: Page): Promise<void>;
  /** Tries again once the fault is cleared and waits for the operation's success. */
  retry(page: Page, sandbox: string): Promise<void>;
  /**
   * For a call with no result of its own, which a 2xx answer completes: waits for what follows its
   * success. The sandbox's empty fault answers without acting, so this reads the screens, never
   * the service's records.
   */
  done?(page: Page): Promise<void>;
}

/** Opens the app and signs on from the home menu's profile entry; ends on the profile. */
export async function signOn(page: Page, origin: string, traveller: Traveller) {
  await openHome(page, origin);
  await signOnFromHomeMenu(page, traveller);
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
    await operation.arrange(page, origin, sandbox);
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: operation.path,
      method: operation.method,
      times: 50,
      ...faultClass.fault,
    });
    await operation.start(page, origin);
    if (faultClass.completes && operation.done) {
      await operation.done(page);
      return pageErrors.length > 0 ? `page error: ${pageErrors.join('; ')}` : undefined;
    }
    const ending = operation.endsFor?.[faultClass.name];
    const toldBy = ending?.told ?? operation.told;
    const expected = ending?.text ?? operation.toldText ?? operation.toldFor?.[faultClass.name] ?? faultClass.told;
    const told = byTestId(page, toldBy).filter({ hasText: expected });
    await told.first().waitFor({ state: 'visible', timeout: operation.toldWithinMs ?? 25000 });
    const text = (await byTestId(page, toldBy).first().innerText()).trim();
    const technical = technicalTexts.find((pattern) => pattern.test(text));
    if (technical) return `technical text shown: ${text}`;
    for (const busy of operation.busy ?? []) {
      if (await byTestId(page, busy).isVisible()) return `${busy} still shown after the failure was told`;
    }
    await operation.kept?.(page);
    await picture?.();
    await sandboxCall(sandbox, 'DELETE', '/__sandbox/faults');
    if (ending?.paid) return await moneyProblem(sandbox);
    // A banner over the screen is closed first, as a traveller would.
    const banner = byTestId(page, 'alert-banner-error');
    if (await banner.isVisible()) await banner.click();
    await operation.retry(page, sandbox);
    if (pageErrors.length > 0) return `page error: ${pageErrors.join('; ')}`;
    return await moneyProblem(sandbox);
  } catch (failure) {
    return failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
  } finally {
    page.off('pageerror', recordError);
    await fetch(`${sandbox}/__sandbox/faults`, { method: 'DELETE' }).catch(() => undefined);
  }
}

/** A booking paid twice or money taken without a confirmed booking, in the sandbox's records of the cell. */
async function moneyProblem(sandbox: string): Promise<string | undefined> {
  const faults = await moneyFaults(sandbox);
  return faults.length > 0 ? `money: ${faults.join('; ')}` : undefined;
}

/** The columns an operation's row runs. */
const columnsOf = (operation: Operation) =>
  operation.paymentPath ? [...faultClasses, ...paymentFaultClasses] : faultClasses;

const columnWidth = 14;

/** Prints the operation's row of the matrix under the columns' header, and why a cell failed or is n/a. */
function printRow(operation: Operation, columns: FaultClass[], problems: Map<string, string | undefined>): void {
  const header = columns.map((fault) => fault.name.padEnd(columnWidth)).join('');
  const cells = columns
    .map((fault) => {
      if (!problems.has(fault.name)) return 'n/a'.padEnd(columnWidth);
      return (problems.get(fault.name) === undefined ? 'holds' : 'FAILS').padEnd(columnWidth);
    })
    .join('');
  const notes = columns.flatMap((fault) => {
    const problem = problems.get(fault.name);
    if (problem !== undefined) return [`  ${fault.name}: ${problem}`];
    const why = operation.notApplicable?.[fault.name];
    return why === undefined ? [] : [`  n/a ${fault.name}: ${why}`];
  });
  console.log([header, cells, ...notes].join('\n'));
}

/** Runs the given columns of an operation's row and fails on any cell that does not hold. */
async function runRow(
  context: { page: Page; origin: string; sandbox: string; screenshot: (name: string) => Promise<void> },
  operation: Operation,
  columns: FaultClass[],
): Promise<void> {
  const { page, origin, sandbox, screenshot } = context;
  const problems = new Map<string, string | undefined>();
  for (const faultClass of columns) {
    if (operation.notApplicable?.[faultClass.name] !== undefined) continue;
    // One picture of the operation's failure, as the traveller sees it.
    const picture = problems.size === 0 ? () => screenshot(`${operation.name}-told`) : undefined;
    const problem = await runCell(page, origin, sandbox, operation, faultClass, picture);
    problems.set(faultClass.name, problem);
    if (problem !== undefined) await screenshot(`${operation.name}-${faultClass.name}-fails`);
  }
  printRow(operation, columns, problems);
  const failing = [...problems].filter(([, problem]) => problem !== undefined).map(([fault]) => fault);
  assert.deepEqual(failing, [], `every cell of the row "${operation.name}" holds`);
}

/**
 * Declares one journey per operation, every fault class armed in turn on the operation's request;
 * a row run cell by cell is a journey per fault class, "fault matrix: <operation>: <fault>".
 */
export function faultMatrixRows(operations: Operation[]): void {
  for (const operation of operations) {
    if (operation.cellByCell) {
      for (const faultClass of columnsOf(operation)) {
        if (operation.notApplicable?.[faultClass.name] !== undefined) continue;
        journey(
          `fault matrix: ${operation.name}: ${faultClass.name}`,
          (context) => runRow(context, operation, [faultClass]),
          { long: true },
        );
      }
      continue;
    }
    journey(`fault matrix: ${operation.name}`, (context) => runRow(context, operation, columnsOf(operation)), {
      long: true,
    });
  }
}
