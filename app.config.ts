import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  const missing = Object.values(requiredSettings).filter((name) => !process.env[name]);
  if (missing.length > 0) {
    throw new Error(
      `Velaris cannot be built: these environment variables are not set: ${missing.join(', ')}. ` +
        'See the configuration table in README.md (npm start uses sandbox/sandbox.env).',
    );
  }
  const settings: Record<string, string> = {};
  for (const [key, name] of Object.entries(requiredSettings)) settings[key] = process.env[name] as string;
  for (const [key, [name, fallback]] of Object.entries(optionalSettings)) {
    settings[key] = process.env[name] || fallback;
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velaris',
  slug: 'velaris',
  version: '0.1.0',
  orientation: 'portrait',
  icon: './app/assets/logos/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'hr.velaris.passenger',
    adaptiveIcon: { foregroundImage: './app/assets/logos/adaptive-icon.png', backgroundColor: '#0B3C5D' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './app/assets/logos/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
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
  extra: { velaris: readSettings() },
});
