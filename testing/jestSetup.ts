// Shared set-up of the app's Jest project.

// In-memory double of the device's key-value storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// In-memory double of the phone's file system (reset before every test in jestAfterEnv.ts).
jest.mock('expo-file-system', () => jest.requireActual('./fileSystemDouble'));

// The build's settings, made from the environment (the sandbox's values, loaded by jest.config.js)
// exactly as a real build makes them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const appConfig = jest.requireActual('../app.config').default;
  // Screens draw the native map as a build given a maps key does; a test of a build without one says so.
  process.env.VELARIS_ANDROID_MAPS_KEY ||= 'jest-maps-key';
  const { extra } = appConfig({ config: {}, projectRoot: '.', staticConfig: null, packageJsonPath: null });
  const withSettings = { ...constants, expoConfig: { ...constants.expoConfig, extra } };
  return { __esModule: true, ...actual, default: withSettings };
});

// The program's remote log sends to the configured collector, a service no test has started. Tests
// that look at what is logged spy on `log` or make a remote log of their own with a collector of
// their own (`createRemoteLog`).
jest.mock('services/log', () => ({
  ...jest.requireActual('services/log'),
  log: { info: jest.fn(), error: jest.fn() },
}));

// In-memory double of the platform's secure credential store, refusing the item names the real
// store refuses (anything but letters, digits, ".", "-" and "_").
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: async (key: string) => items.get(checked(key)) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(checked(key), value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(checked(key));
    },
  };
});

// In-memory double of the system's scheduled local notifications; permission granted unless a test says otherwise.
jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, { identifier: string; content: unknown; trigger: unknown }>();
  const permission = { granted: true, canAskAgain: true, status: 'granted' };
  return {
    AndroidImportance: { HIGH: 4 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    getPermissionsAsync: jest.fn(async () => permission),
    requestPermissionsAsync: jest.fn(async () => permission),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier: string; content: unknown; trigger: { date: Date | number } }) => {
        // The system hands the trigger back with the moment as a number, as Android does.
        const value = new Date(request.trigger.date).getTime();
        scheduled.set(request.identifier, { ...request, trigger: { type: 'date', value } });
        return request.identifier;
      },
    ),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      scheduled.delete(identifier);
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
  };
});

// A share sheet that keeps what it was handed.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The platform's web view has no native side in tests; a double stands in, keeping the props it was
// given (the page, scripts, allowed origins) for a test to read.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('testing/webViewDouble').WebViewDouble }));

// The platform's map has no native side in tests either; a plain view stands in and keeps its settings.
jest.mock('react-native-maps', () => {
  const { MapDouble } = jest.requireActual('testing/mapDouble');
  return { __esModule: true, default: MapDouble, Marker: MapDouble };
});
