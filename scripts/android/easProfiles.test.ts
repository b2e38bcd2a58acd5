/*
 * Holds the build profiles of eas.json against the sandbox's env file, so that a setting changed
 * in one and not in the other fails a test.
 */
import path from 'path';

import easJson from '../../eas.json';
import { readEnvFile } from '../loadEnvFile';

const sandbox = readEnvFile(path.join(__dirname, '..', '..', 'sandbox', 'sandbox.env')) as Record<string, string>;
const { development, preview, production } = easJson.build;

describe('the build profiles', () => {
  it("point the preview at the sandbox on the developer's machine as the emulator reaches it", () => {
    const appSettings = Object.entries(sandbox).filter(([name]) => name.startsWith('VELARIS_'));
    // Without this the loop would pass having compared nothing.
    expect(appSettings.length).toBeGreaterThan(0);
    for (const [name, value] of appSettings) {
      // On the emulator localhost is the emulator itself, hence the replaced host. Comparing pairs
      // puts the setting's name in the failure message.
      expect([name, preview.env[name as keyof typeof preview.env]]).toEqual([
        name,
        value.replace('localhost', '10.0.2.2'),
      ]);
    }
    expect(preview.env.VELARIS_ANDROID_CLEARTEXT_HOST).toBe('10.0.2.2');
    expect(preview.android.buildType).toBe('apk');
  });

  it('make the development build a debug APK of the same settings', () => {
    expect(development).toMatchObject({ extends: 'preview', android: { gradleCommand: ':app:assembleDebug' } });
  });

  it("give production an app bundle with no cleartext host and none of the sandbox's values", () => {
    expect(production.android.buildType).toBe('app-bundle');
    // Only names with this prefix are barred; production may have other variables.
    expect(Object.keys(production.env).filter((name) => name.startsWith('VELARIS_'))).toEqual([]);
  });
});
