import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

/** Settings that every build must be given; none has a built-in value. */
const requiredSettings = {
  bookingApiUrl: 'VELARIS_BOOKING_API_URL',
  bookingWebUrl: 'VELARIS_BOOKING_WEB_URL',
  connectUsername: 'VELARIS_CONNECT_USERNAME',
  connectPassword: 'VELARIS_CONNECT_PASSWORD',
  opsBaseUrl: 'VELARIS_OPS_BASE_URL',
  opsToken: 'VELARIS_OPS_TOKEN',
  logAppId: 'VELARIS_LOG_APP_ID',
  publicSiteUrl: 'VELARIS_PUBLIC_SITE_URL',
  roadTrafficUrl: 'VELARIS_ROAD_TRAFFIC_URL',
  roadTrafficToken: 'VELARIS_ROAD_TRAFFIC_TOKEN',
  paymentGatewayUrl: 'VELARIS_PAYMENT_GATEWAY_URL',
} as const;

/** Settings with a default that a build may override. */
const optionalSettings = {
  clientAppName: ['VELARIS_CLIENT_APP_NAME', 'mVelaris'],
  deviceSerialNumber: ['VELARIS_DEVICE_SERIAL_NUMBER', 'mobileApp'],
  clientAppVersion: ['VELARIS_CLIENT_APP_VERSION', '0.1'],
  mapTileUrl: ['VELARIS_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
  // The test build shortens it so that a journey waits seconds, not ten, for each time-out it checks.
  requestTimeoutMs: ['VELARIS_REQUEST_TIMEOUT_MS', '10000'],
} as const;

function readSettings(): Record<string, string> {
  // An empty variable counts as missing, just like an unset one. The names are collected first so
  // that one error lists them all.
  const missing = Object.values(requiredSettings).filter((name) => !process.env[name]);
  if (missing.length > 0) {
    throw new Error(
      `Velaris cannot be built: these environment variables are not set: ${missing.join(', ')}. ` +
        'See the configuration table in README.md (npm start uses sandbox/sandbox.env).',
    );
  }
  const settings: Record<string, string> = {};
  // The cast holds because the check above has already thrown for any absent name.
  for (const [key, name] of Object.entries(requiredSettings)) settings[key] = process.env[name] as string;
  for (const [key, [name, fallback]] of Object.entries(optionalSettings)) {
    // An empty override also gives the default: with VELARIS_CLIENT_APP_VERSION unset or empty,
    // clientAppVersion becomes '0.1'.
    settings[key] = process.env[name] || fallback;
  }
  return settings;
}

/** The Android application's identity; the version is package.json's, the one place it is set. */
export const androidIdentity = {
  package: 'hr.velaris.passenger',
  versionName: packageJson.version,
  versionCode: versionCodeOf(packageJson.version),
};

/**
 * The store needs a version code that grows with every release: "major.minor.patch" gives
 * major·10000 + minor·100 + patch, so 0.1.0 is 100 and 1.2.3 is 10203 (minor and patch stay below 100).
 */
export function versionCodeOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The version "${version}" in package.json is not major.minor.patch.`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`The version "${version}" has a part above 99.`);
  return major * 10000 + minor * 100 + patch;
}

/**
 * The permissions the app uses: the network (and its state, which the map and the update check read),
 * the traveller's location for the map's "my location" (asked when that control is tapped), and the
 * notifications of departure reminders (asked when the first reminder is chosen), which the system
 * keeps across a restart of the phone.
 * Android's own defaults and those libraries bring along are kept out of the merged manifest.
 */
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
const blockedAndroidPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  // The native map needs a Google Maps key; a build without one shows the vessel's position as text.
  const mapsKey = process.env.VELARIS_ANDROID_MAPS_KEY || undefined;
  return {
    ...config,
    name: 'Velaris',
    slug: 'velaris',
    version: androidIdentity.versionName,
    orientation: 'portrait',
    icon: './app/assets/logos/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: androidIdentity.package,
      versionCode: androidIdentity.versionCode,
      adaptiveIcon: { foregroundImage: './app/assets/logos/adaptive-icon.png', backgroundColor: '#0B3C5D' },
      permissions: androidPermissions,
      blockedPermissions: blockedAndroidPermissions,
      allowBackup: false,
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './app/assets/logos/favicon.png' },
    plugins: [
      // The whole app is kept out of backups (./scripts/android), the secure store with it.
      ['expo-secure-store', { configureAndroidBackup: false }],
      ['expo-location', { isAndroidBackgroundLocationEnabled: false, isAndroidForegroundServiceEnabled: false }],
      'expo-system-ui',
      'expo-notifications',
      ['./scripts/android/velarisAndroidPlugin.js', { cleartextHost: process.env.VELARIS_ANDROID_CLEARTEXT_HOST }],
      'expo-font',
      [
        'expo-splash-screen',
        { image: './app/assets/logos/splash-icon.png', imageWidth: 200, backgroundColor: '#0B3C5D' },
      ],
      'expo-localization',
      'expo-asset',
      'expo-status-bar',
      '@react-native-community/datetimepicker',
    ],
    extra: { velaris: { ...readSettings(), nativeMapAvailable: mapsKey !== undefined } },
  };
};
