/**
 * One worker of the journey run: its own sandbox on a port of its own and its own browser. It runs
 * the journeys the runner hands it, one at a time, and sends back each outcome with what the
 * journey printed.
 */
import { launchChromium } from './chromium';
import { runJourney } from './journey';
import { loadJourneys } from './journeyFiles';
import { startSandbox } from './sandboxProcess';
import type { JourneyOutcome, RunnerMessage } from './workerMessages';

const send = (message: unknown) =>
  new Promise<void>((resolve) => (process.send ? process.send(message, () => resolve()) : resolve()));

/** What a journey prints is kept with its outcome, so that side-by-side journeys do not mix their lines. */
function captureConsole(): { take(): string } {
  let printed = '';
  const keep = (...parts: unknown[]) => {
    printed += `${parts.map((part) => (typeof part === 'string' ? part : String(part))).join(' ')}\n`;
  };
  console.log = keep;
  console.info = keep;
  console.warn = keep;
  console.error = keep;
  return {
    take() {
      const taken = printed;
      printed = '';
      return taken;
    },
  };
}

async function main(): Promise<void> {
  const journeys = await loadJourneys();
  const preferredPort = Number(process.env.VELARIS_E2E_SANDBOX_PORT ?? 0);
  const sandbox = await startSandbox(preferredPort);
  const browser = await launchChromium(sandbox.routes);
  const printed = captureConsole();
  const stop = async () => {
    await browser.close().catch(() => undefined);
    await sandbox.stop();
    process.exit(0);
  };
  process.on('message', async (message: RunnerMessage) => {
    if (message.kind === 'stop') return stop();
    const chosen = journeys.find((candidate) => candidate.name === message.name);
    const started = Date.now();
    const ended = sandbox.endedBecause();
    let failure: string | undefined;
    if (!chosen) failure = `no journey is named "${message.name}"`;
    else if (ended) failure = `not run: ${ended}`;
    else {
      try {
        await runJourney(browser, chosen, sandbox.origin);
      } catch (error) {
        failure = String(error instanceof Error ? (error.stack ?? error.message) : error);
      }
    }
    const outcome: JourneyOutcome = {
      kind: 'outcome',
      name: message.name,
      failure,
      durationMs: Date.now() - started,
      printed: printed.take(),
    };
    await send(outcome);
  });
  await send({ kind: 'ready', sandbox: sandbox.origin });
}

main().catch(async (failure: unknown) => {
  await send({ kind: 'broken', reason: String(failure instanceof Error ? failure.stack : failure) });
  process.exit(1);
});
