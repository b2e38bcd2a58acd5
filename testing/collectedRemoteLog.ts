/**
 * The remote log of a test sent through the app's own writer to the collector of a sandbox the
 * test starts on a free port, so that the test reads what the collector received. In the test:
 *
 *   jest.mock('services/log', () => ({
 *     ...jest.requireActual('services/log'),
 *     log: jest.requireActual('testing/collectedRemoteLog').collectedLog,
 *   }));
 */
import { graphEndpoint } from 'services/graphEndpoint';
import type * as logModule from 'services/log';
import { configuration } from 'services/configuration';

type RemoteLog = logModule.RemoteLog;

const writer: { current?: RemoteLog } = {};

/** Stands in for the app's `log` until `sendRemoteLogTo` names the sandbox. */
export const collectedLog: RemoteLog = {
  info: (message, extra) => writer.current?.info(message, extra),
  error: (message, extra) => writer.current?.error(message, extra),
};

export interface CollectedEntry {
  message: string;
  meta: string;
}

/** Sends the entries to the sandbox at `origin`; returns a reader of what its collector received. */
export function sendRemoteLogTo(origin: string): (lastMessage: string) => Promise<CollectedEntry[]> {
  const { createRemoteLog } = jest.requireActual<typeof logModule>('services/log');
  writer.current = createRemoteLog(graphEndpoint(origin), configuration.opsToken);
  const read = async () => {
    const answer = await fetch(`${origin}/__sandbox/ops/logs`);
    return ((await answer.json()) as { entries: CollectedEntry[] }).entries;
  };
  // Entries are sent without waiting: read until the one named has arrived.
  return async (lastMessage) => {
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const entries = await read();
      if (entries.some((entry) => entry.message === lastMessage)) return entries;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const messages = (await read()).map((entry) => entry.message);
    throw new Error(`"${lastMessage}" never reached the collector: ${messages.join(', ')}`);
  };
}
