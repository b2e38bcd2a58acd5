import { fork, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { sandboxOrigin } from './sandboxProcess';
import type { Journey } from './journey';
import { journeyTimeZone } from './journeyDay';
import type { JourneyOutcome, RunnerMessage, WorkerMessage } from './workerMessages';

/**
 * Workers the machine can carry side by side: each drives a browser and a sandbox, about two cores'
 * worth while a screen is drawn. `VELARIS_E2E_WORKERS` sets the number.
 */
export function workerCount(journeys: number): number {
  const given = Number(process.env.VELARIS_E2E_WORKERS);
  const chosen = Number.isInteger(given) && given > 0 ? given : Math.floor(os.availableParallelism() / 2);
  return Math.max(1, Math.min(chosen, 8, journeys));
}

interface Worker {
  process: ChildProcess;
  /** The journey it is running; nothing while it waits for one. */
  running?: string;
}

export interface PoolOptions {
  workers: number;
  /** Extra environment of the workers (e.g. the day every journey runs on). */
  env?: Record<string, string>;
  /** Told of each outcome as it arrives. */
  onOutcome?(outcome: JourneyOutcome): void;
}

function startWorker(index: number, env: Record<string, string>): Promise<Worker> {
  const child = fork(path.join(__dirname, 'worker.ts'), [], {
    execArgv: ['--import', 'tsx'],
    env: {
      ...process.env,
      ...env,
      TZ: journeyTimeZone,
      // The first worker takes the port built into the web build when it is free; the others any.
      VELARIS_E2E_SANDBOX_PORT: index === 0 ? new URL(sandboxOrigin).port : '0',
    },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const onMessage = (message: WorkerMessage) => {
      if (message.kind === 'ready') {
        child.off('message', onMessage);
        resolve({ process: child });
      } else if (message.kind === 'broken') reject(new Error(`A journey worker could not start:\n${message.reason}`));
    };
    child.on('message', onMessage);
    child.once('exit', (code) => reject(new Error(`A journey worker ended at start (code ${code})`)));
  });
}

/** Runs the journeys, in the order given, on workers of their own; resolves with every outcome. */
export async function runInPool(journeys: readonly Journey[], options: PoolOptions): Promise<JourneyOutcome[]> {
  const queue = journeys.map((each) => each.name);
  const outcomes: JourneyOutcome[] = [];
  if (queue.length === 0) return outcomes;
  const workers = await Promise.all(
    Array.from({ length: Math.min(options.workers, queue.length) }, (_, index) =>
      startWorker(index, options.env ?? {}),
    ),
  );
  const tell = (worker: Worker, message: RunnerMessage) => worker.process.send(message);
  await new Promise<void>((resolve) => {
    const handOut = (worker: Worker) => {
      const next = queue.shift();
      worker.running = next;
      if (next !== undefined) tell(worker, { kind: 'run', name: next });
      else if (workers.every((each) => each.running === undefined)) resolve();
    };
    for (const worker of workers) {
      worker.process.on('message', (message: WorkerMessage) => {
        if (message.kind !== 'outcome') return;
        outcomes.push(message);
        options.onOutcome?.(message);
        handOut(worker);
      });
      worker.process.once('exit', (code) => {
        // A worker that dies takes its journey with it: that journey fails, the others go on; once no
        // worker is left, what is still queued fails too.
        const lost = (name: string): JourneyOutcome => ({
          kind: 'outcome',
          name,
          failure: `its worker ended (code ${code})`,
          durationMs: 0,
          printed: '',
        });
        const alive = workers.filter((each) => each.process.exitCode === null && each.process.signalCode === null);
        const lostNames = [
          ...(worker.running === undefined ? [] : [worker.running]),
          ...(alive.length === 0 ? queue.splice(0) : []),
        ];
        worker.running = undefined;
        for (const name of lostNames) {
          outcomes.push(lost(name));
          options.onOutcome?.(lost(name));
        }
        if (queue.length === 0 && workers.every((each) => each.running === undefined)) resolve();
      });
      handOut(worker);
    }
  });
  await Promise.all(
    workers.map(
      (worker) =>
        new Promise<void>((resolve) => {
          if (worker.process.exitCode !== null) return resolve();
          worker.process.once('exit', () => resolve());
          tell(worker, { kind: 'stop' });
        }),
    ),
  );
  return outcomes;
}
