import { apiClientSettings } from 'services/apiClient';
import { configuration } from 'services/configuration';
import { graphEndpoint } from 'services/graphEndpoint';
import type { CollectorSender } from 'services/logCollector';
import { redactLogFields } from 'services/logRedaction';

export type LogLevel = 'info' | 'error';

/** The record the log collector receives for each entry. */
export interface LogInput {
  eventTime: string;
  message: string;
  meta: string;
  level: LogLevel;
  deviceInfo: string;
  uid: string;
  sessionId?: string;
}

/** What an entry holds when it is written; the sender adds the device and the application. */
export type LogEntry = Omit<LogInput, 'deviceInfo' | 'uid'>;

/** Builds the record of one entry as written; throws when the entry cannot be written. */
function buildLogInput(
  level: LogLevel,
  message: string | undefined,
  extra: Record<string, unknown> | undefined,
  eventTime: Date,
): LogEntry {
  // The entry's name is never redacted; an extra field named `message` (an error text) is.
  const entry = { message, ...(extra === undefined ? {} : redactLogFields(extra)) };
  const sessionId = apiClientSettings.sessionId;
  return {
    eventTime: eventTime.toISOString(),
    message: message ?? '',
    meta: JSON.stringify(entry),
    level,
    ...(sessionId ? { sessionId } : {}),
  };
}

export interface RemoteLog {
  info(message: string, extra?: Record<string, unknown>): void;
  error(message: string, extra?: Record<string, unknown>): void;
}

/**
 * Runs when the page or app is idle: after start-up, and after the frame a tap changes (the sender's
 * code loads then, and entries are sent then, so that a request to the collector never delays a paint).
 */
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0);

/**
 * A remote log that sends to the collector at `endpoint`; it never waits and never fails. An entry
 * is built as it is written and sent, in order, when the app is next idle; entries written while the
 * sender's code loads wait for it; a failed load drops them, and the next entry tries again.
 */
export function createRemoteLog(endpoint: string, accessToken: string): RemoteLog {
  let sender: Promise<CollectorSender> | undefined;
  const loadSender = () =>
    (sender ??= new Promise<void>((resolve) => whenIdle(resolve))
      .then(() => import('services/logCollector'))
      .then((module) => module.createCollectorSender(endpoint, accessToken, configuration.logAppId))
      .catch((failure: unknown) => {
        sender = undefined;
        throw failure;
      }));
  let waiting: LogEntry[] = [];
  const sendWaiting = () => {
    const entries = waiting;
    waiting = [];
    loadSender()
      .then((send) => entries.forEach(send))
      .catch(() => undefined);
  };
  const write = (level: LogLevel, message: string, extra?: Record<string, unknown>) => {
    try {
      waiting.push(buildLogInput(level, message, extra, new Date()));
      if (waiting.length === 1) whenIdle(sendWaiting);
    } catch {
      // An entry that cannot be built is dropped: the remote log must never disturb its caller.
    }
  };
  return {
    info: (message, extra) => write('info', message, extra),
    error: (message, extra) => write('error', message, extra),
  };
}

/** The program's remote log, collected by the operations data service. */
export const log: RemoteLog = createRemoteLog(graphEndpoint(), configuration.opsToken);
