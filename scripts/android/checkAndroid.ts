/**
 * `npm run check:android`: generates the Android project as the production and the preview builds of
 * eas.json make it (the preview with a maps key as well), and checks what each says: cleartext only to
 * the host of the preview's booking service, none in production.
 */
import { rmSync } from 'fs';

import { versionCodeOf } from '../../app.config';
import easJson from '../../eas.json';
import packageJson from '../../package.json';
import { androidProjectProblems, type ExpectedProject } from './androidChecks';
import { prebuildAndroid, readGeneratedProject } from './prebuild';

/** The permissions the app uses; a new one is a decision, written here as well as in app.config.ts. */
const permissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

const identity = {
  permissions,
  packageName: 'hr.velaris.passenger',
  versionName: packageJson.version,
  versionCode: versionCodeOf(packageJson.version),
};

/** A profile's build settings; those not given are taken out of the environment the check runs in. */
function settingsOf(env: Record<string, string>): Record<string, string | undefined> {
  return { VELARIS_ANDROID_MAPS_KEY: undefined, VELARIS_ANDROID_CLEARTEXT_HOST: undefined, ...env };
}

const preview = easJson.build.preview.env;
const builds: { name: string; settings: Record<string, string | undefined>; expected: ExpectedProject }[] = [
  { name: 'production', settings: settingsOf(easJson.build.production.env), expected: identity },
  {
    name: 'preview',
    settings: settingsOf({ ...preview, VELARIS_ANDROID_MAPS_KEY: 'check-maps-key' }),
    expected: {
      ...identity,
      mapsKey: 'check-maps-key',
      cleartextHost: new URL(preview.VELARIS_BOOKING_API_URL).hostname,
    },
  },
];

async function main(): Promise<void> {
  const results = await Promise.all(
    builds.map(async ({ name, settings, expected }) => {
      const folder = await prebuildAndroid(settings);
      const problems = androidProjectProblems(readGeneratedProject(folder), expected);
      if (problems.length === 0) rmSync(folder, { recursive: true, force: true });
      return { name, folder, problems };
    }),
  );
  for (const { name, folder, problems } of results) {
    if (problems.length === 0) console.log(`android ${name}: as expected`);
    else console.error(`android ${name} (${folder}):\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  }
  if (results.some(({ problems }) => problems.length > 0)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
