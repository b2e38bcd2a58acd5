const path = require('path');
const { loadEnvFile } = require('./scripts/loadEnvFile');

// The app's configuration is read from the environment; tests use the sandbox's values.
loadEnvFile(path.join(__dirname, 'sandbox', 'sandbox.env'));
// The short request time-out is the journeys' test build's; Jest tests the app's own.
delete process.env.VELARIS_REQUEST_TIMEOUT_MS;

const appFolders = '{app,navigation,ui,state,services,localization,booking,voyage,ticket,cart,account,cards,info}';
const appProject = {
  setupFiles: ['<rootDir>/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/testing/jestAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lottie-react-native|@reduxjs/toolkit|immer|redux|react-redux))',
  ],
};

/**
 * Three projects: the app (React Native, through jest-expo), what only Android does (`*.android.test.tsx`,
 * under the Android renderer: the back key, the native storage), and the Node.js sandbox.
 */
module.exports = {
  // Loopback requests and screen redraws can be slow on a busy machine; waits inside the tests have their own limits.
  testTimeout: 20000,
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [`<rootDir>/${appFolders}/**/*.test.{ts,tsx}`],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...appProject,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...appProject.setupFiles, '<rootDir>/testing/jestSetupAndroid.ts'],
      testMatch: [`<rootDir>/${appFolders}/**/*.android.test.{ts,tsx}`],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
