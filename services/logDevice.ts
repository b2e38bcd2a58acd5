import * as Device from 'expo-device';

/** The device fields every remote log entry carries, in the collector's order. */
export interface LogDevice {
  brand: string | null;
  deviceName: string | null;
  osName: string | null;
  osVersion: string | null;
  platformApiLevel: number | null;
  totalMemory: number | null;
  supportedCpuArchitectures: string[] | null;
  manufacturer: string | null;
  modelName: string | null;
  deviceYearClass: number | null;
  modelId: string | null;
  osBuildFingerprint: string | null;
}

/** The device's own description, as the platform gives it. */
export async function readLogDevice(): Promise<LogDevice> {
  return {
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
  };
}
