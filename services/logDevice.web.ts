import type { LogDevice } from 'services/logDevice';

/** What a browser with user-agent client hints tells of itself (Chromium-based browsers). */
interface ClientHints {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<Record<string, unknown>>;
}

type DescribedNavigator = Navigator & { userAgentData?: ClientHints; deviceMemory?: number };

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The device's description in a browser, from the browser's own client hints; a browser without
 * them leaves the fields empty. expo-device parses the user-agent text instead, with a library whose
 * compiled patterns keep about half a megabyte of the page's memory for as long as it is open.
 */
export async function readLogDevice(described: DescribedNavigator = navigator): Promise<LogDevice> {
  const hints = described.userAgentData;
  const details =
    (await hints?.getHighEntropyValues?.(['platformVersion', 'model', 'architecture']).catch(() => undefined)) ?? {};
  const architecture = textOf(details.architecture);
  return {
    brand: null,
    deviceName: null,
    osName: textOf(hints?.platform),
    osVersion: textOf(details.platformVersion),
    platformApiLevel: null,
    totalMemory: described.deviceMemory ? Math.round(described.deviceMemory * 1024 ** 3) : null,
    supportedCpuArchitectures: architecture ? [architecture] : null,
    manufacturer: null,
    modelName: textOf(details.model),
    deviceYearClass: null,
    modelId: null,
    osBuildFingerprint: null,
  };
}
