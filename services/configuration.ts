import Constants from 'expo-constants';

/** The settings a build is given through its environment (see app.config.ts and the README). */
export interface Configuration {
  bookingApiUrl: string;
  bookingWebUrl: string;
  connectUsername: string;
  connectPassword: string;
  opsBaseUrl: string;
  opsToken: string;
  logAppId: string;
  publicSiteUrl: string;
  roadTrafficUrl: string;
  roadTrafficToken: string;
  /** The card payment gateway's address: the payment form is posted only to its origin. */
  paymentGatewayUrl: string;
  clientAppName: string;
  deviceSerialNumber: string;
  clientAppVersion: string;
  mapTileUrl: string;
  /** Whether the Android build was given a Google Maps key, without which its map cannot be drawn. */
  nativeMapAvailable: boolean;
  /** Milliseconds every request waits for a complete answer, as a decimal text. */
  requestTimeoutMs: string;
}

const settingNames: Exclude<keyof Configuration, 'nativeMapAvailable'>[] = [
  'bookingApiUrl',
  'bookingWebUrl',
  'connectUsername',
  'connectPassword',
  'opsBaseUrl',
  'opsToken',
  'logAppId',
  'publicSiteUrl',
  'roadTrafficUrl',
  'roadTrafficToken',
  'paymentGatewayUrl',
  'clientAppName',
  'deviceSerialNumber',
  'clientAppVersion',
  'mapTileUrl',
  'requestTimeoutMs',
];

function readConfiguration(): Configuration {
  const extra = Constants.expoConfig?.extra as { velaris?: Partial<Configuration> } | undefined;
  const given = extra?.velaris ?? {};
  const missing = [
    ...settingNames.filter((name) => typeof given[name] !== 'string'),
    ...(typeof given.nativeMapAvailable === 'boolean' ? [] : ['nativeMapAvailable']),
  ];
  if (missing.length > 0) {
    throw new Error(`Velaris configuration is incomplete: ${missing.join(', ')}`);
  }
  return given as Configuration;
}

export const configuration: Configuration = readConfiguration();
