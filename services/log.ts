import { gql, type ApolloClient } from '@apollo/client';
import * as Device from 'expo-device';

import { apiClientSettings } from 'services/apiClient';
import { configuration } from 'services/configuration';
import { graphClient } from 'services/graphClient';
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

const COLLECT_LOG_MUTATION = gql`
  mutation collectLog($input: LogInput) {
    logCollector {
      collect(input: $input)
    }
  }
`;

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

/** A remote log that sends through the given client; it never waits and never fails. */
export function createRemoteLog(client: ApolloClient): RemoteLog {
  const write = (level: LogLevel, message: string, extra?: Record<string, unknown>) => {
    try {
      const input = buildLogInput(level, message, extra, new Date());
      client
        .mutate({ mutation: COLLECT_LOG_MUTATION, variables: { input }, fetchPolicy: 'no-cache' })
        .catch(() => undefined);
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
export const log: RemoteLog = createRemoteLog(graphClient);
