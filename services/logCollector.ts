import type { LogEntry, LogInput } from 'services/log';
import { readLogDevice } from 'services/logDevice';

/** The collector's mutation, sent exactly as its owners wrote it (no field added). */
const COLLECT_LOG_MUTATION = 'mutation collectLog($input: LogInput) { logCollector { collect(input: $input) } }';

/** Sends one entry to the collector; it returns at once and ignores the answer. */
export type CollectorSender = (entry: LogEntry) => void;

/** The sending half of the remote log, loaded once start-up is over. */
export async function createCollectorSender(
  endpoint: string,
  accessToken: string,
  uid: string,
): Promise<CollectorSender> {
  // The client's code is shared with the screens that query: one chunk of it, loaded by whichever comes first.
  const { createGraphClient } = await import('services/graphClient');
  const client = createGraphClient(endpoint, accessToken);
  const deviceInfo = JSON.stringify(await readLogDevice());
  return ({ sessionId, ...entry }) => {
    const input: LogInput = { ...entry, deviceInfo, uid, ...(sessionId ? { sessionId } : {}) };
    // The client hands a rejected or unreachable mutation back as a result, which is left unread.
    void client.mutation(COLLECT_LOG_MUTATION, { input });
  };
}
