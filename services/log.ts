import * as Device from 'expo-device';

import { apiClientSettings } from 'services/apiClient';
import { configuration } from 'services/configuration';
import { createGraphClient, graphEndpoint } from 'services/graphClient';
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

/** The collector's mutation, sent exactly as its owners wrote it (no field added). */
const COLLECT_LOG_MUTATION = 'mutation collectLog($input: LogInput) { logCollector { collect(input: $input) } }';

/** The device fields every entry carries, in the collector's order, read once at start. */
function readDeviceInfo(): string {
  return JSON.stringify({
    brand: Device.brand,
    deviceName: Device.deviceName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    platformApiLevel: Device.platformApiLevel,
    totalMemory: Device.totalMemory,
    supportedCpuArchitectures: Device.supportedCpuArchitectures,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    deviceYearClass: Device.deviceYearClass,
    modelId: Device.modelId,
    osBuildFingerprint: Device.osBuildFingerprint,
  });
}

const deviceInfo = readDeviceInfo();

/** Builds the collector's record of one entry; throws when the entry cannot be written. */
function buildLogInput(
  level: LogLevel,
  message: string | undefined,
  extra: Record<string, unknown> | undefined,
  eventTime: Date,
): LogInput {
  // The entry's name is never redacted; an extra field named `message` (an error text) is.
  const entry = { message, ...(extra === undefined ? {} : redactLogFields(extra)) };
  const sessionId = apiClientSettings.sessionId;
  return {
    eventTime: eventTime.toISOString(),
    message: message ?? '',
    meta: JSON.stringify(entry),
    level,
    deviceInfo,
    uid: configuration.logAppId,
    ...(sessionId ? { sessionId } : {}),
  };
}

export interface RemoteLog {
  info(message: string, extra?: Record<string, unknown>): void;
  error(message: string, extra?: Record<string, unknown>): void;
}

/**
 * A remote log that sends to the collector at `endpoint`; it never waits and never fails. Its client
 * keeps no result cache: a mutation's answer is never read again, and the cache would add a field
 * (`__typename`) to the mutation, which the collector's owners expect exactly as written.
 */
export function createRemoteLog(endpoint: string, accessToken: string): RemoteLog {
  const client = createGraphClient(endpoint, accessToken, { cached: false });
  const write = (level: LogLevel, message: string, extra?: Record<string, unknown>) => {
    try {
      const input = buildLogInput(level, message, extra, new Date());
      // The client hands a rejected or unreachable mutation back as a result, which is left unread.
      void client.mutation(COLLECT_LOG_MUTATION, { input }).toPromise();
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
