/*
 * Generates a real Android project once and checks that it passes, then damages copies of it in
 * one way at a time and checks that each damage is reported. The small builders below return
 * functions from project to changed project, which the table of cases applies to the shared
 * result. They copy what they change, since a case that altered the shared project would affect
 * those after it. The last group covers the version code derived from the version name.
 */
import { rmSync } from 'fs';

import { versionCodeOf } from '../../app.config';
import { androidProjectProblems, type ExpectedProject, type GeneratedProject } from './androidChecks';
import { prebuildAndroid, readGeneratedProject } from './prebuild';

const expected: ExpectedProject = {
  permissions: [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ],
  packageName: 'hr.velaris.passenger',
  versionName: '0.1.0',
  versionCode: 100,
};

let folder: string;
let generated: GeneratedProject;
beforeAll(async () => {
  // Undefined deletes a variable from the environment of the prebuild, so settings on the
  // developer's machine cannot reach this project.
  folder = await prebuildAndroid({ VELARIS_ANDROID_MAPS_KEY: undefined, VELARIS_ANDROID_CLEARTEXT_HOST: undefined });
  generated = readGeneratedProject(folder);
}, 120_000);
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Text that is not found leaves the manifest unchanged without an error; the case then fails
 * because no problem is reported.
 */
const inManifest = (from: string | RegExp, to: string) => (project: GeneratedProject) => ({
  ...project,
  manifest: project.manifest.replace(from, to),
});
/**
 * The manifest still refers to the removed file, so this exercises a reference that leads nowhere.
 */
const withoutResource = (name: string) => (project: GeneratedProject) => ({
  ...project,
  xmlResources: Object.fromEntries(Object.entries(project.xmlResources).filter(([file]) => file !== name)),
});
/**
 * The resource must exist in the generated project, otherwise the replacement throws on undefined.
 */
const inResource = (name: string, from: string | RegExp, to: string) => (project: GeneratedProject) => ({
  ...project,
  xmlResources: { ...project.xmlResources, [name]: project.xmlResources[name].replace(from, to) },
});
const securityConfig = (hosts: string[]) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    ${hosts.map((host) => `<domain>${host}</domain>`).join('')}
  </domain-config>
</network-security-config>`;
const withSecurityConfig = (hosts: string[]) => (project: GeneratedProject) => ({
  ...inManifest('<application ', '<application android:networkSecurityConfig="@xml/security" ')(project),
  xmlResources: { ...project.xmlResources, security: securityConfig(hosts) },
});

describe('the check of the generated Android project', () => {
  it('finds a release build without build settings as it must be', () => {
    expect(androidProjectProblems(generated, expected)).toEqual([]);
  });

  // Each row holds a case name, the damage and a text expected in the problems. The text may be
  // just a shared beginning: without the extraction rules both cloud-backup and device-transfer
  // are reported, so that row stops before the section name.
  it.each<[string, (project: GeneratedProject) => GeneratedProject, string]>([
    [
      'a blocked permission let through again',
      inManifest(/<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"\/>/, ''),
      'needless permission android.permission.READ_EXTERNAL_STORAGE',
    ],
    [
      'a permission of a library the app does not use',
      (project) => ({
        ...project,
        libraryManifests: [
          ...project.libraryManifests,
          '<manifest xmlns:android="a"><uses-permission android:name="android.permission.CAMERA"/></manifest>',
        ],
      }),
      'needless permission android.permission.CAMERA',
    ],
    [
      'the location permission removed',
      inManifest(
        /<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"\/>/,
        '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove"/>',
      ),
      'missing permission android.permission.ACCESS_FINE_LOCATION',
    ],
    ['backup allowed', inManifest('android:allowBackup="false"', 'android:allowBackup="true"'), 'backup is allowed'],
    [
      'the transfer rules gone',
      withoutResource('velaris_data_extraction_rules'),
      'the data extraction rules do not leave everything out of',
    ],
    [
      'the databases transferred to a new phone',
      inResource(
        'velaris_data_extraction_rules',
        /(<device-transfer>[^]*?)<exclude domain="database" path="\." \/>/,
        '$1',
      ),
      'the data extraction rules do not leave everything out of device-transfer',
    ],
    [
      'a folder put back into the cloud backup',
      inResource(
        'velaris_data_extraction_rules',
        '<cloud-backup>',
        '<cloud-backup><include domain="file" path="tickets" />',
      ),
      'the data extraction rules do not leave everything out of cloud-backup',
    ],
    [
      'the full backup rules emptied',
      inResource('velaris_backup_rules', /<exclude[^>]*>/g, ''),
      'the full backup rules do not leave everything out',
    ],
    [
      'cleartext allowed everywhere',
      inManifest('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      'cleartext is not refused',
    ],
    [
      'cleartext allowed to a host the build did not name',
      withSecurityConfig(['10.0.2.2']),
      'cleartext is allowed to 10.0.2.2',
    ],
    [
      'a maps key the build was not given',
      inManifest(
        '</application>',
        '<meta-data android:name="com.google.android.geo.API_KEY" android:value="k"/></application>',
      ),
      'the maps key is k',
    ],
    [
      'a version code of its own',
      (project) => ({ ...project, appGradle: project.appGradle.replace(/versionCode \d+/, 'versionCode 1') }),
      'app/build.gradle does not give versionCode 100',
    ],
    [
      "the bundle left unminified, as React Native's plugin asks with Hermes",
      (project) => ({ ...project, appGradle: project.appGradle.replace(/^\s*extraPackagerArgs = .*$/m, '') }),
      'app/build.gradle does not minify the release bundle',
    ],
  ])('fails on %s', (_case, change, problem) => {
    const problems = androidProjectProblems(change(generated), expected);
    // The loop below would pass on an empty list, so this line is what proves the damage was
    // noticed.
    expect(problems.length).toBeGreaterThan(0);
    // Every problem must match, not just one, which also shows that the damage sets off no
    // unrelated check.
    for (const found of problems) expect(found).toContain(problem);
  });

  it('accepts cleartext to the host a preview build names, and to no other', () => {
    // Only the expectation changes here; the generated project is still the one built without a
    // cleartext host.
    const preview = { ...expected, cleartextHost: '10.0.2.2' };
    expect(androidProjectProblems(withSecurityConfig(['10.0.2.2'])(generated), preview)).toEqual([]);
    // The host lists are compared whole, so an extra host is reported together with the wanted one
    // in a single message.
    expect(androidProjectProblems(withSecurityConfig(['10.0.2.2', 'example.com'])(generated), preview)).toEqual([
      expect.stringContaining('cleartext is allowed to 10.0.2.2, example.com'),
    ]);
    // Without a security config no host is opened, and a build that names one gets exactly this
    // problem.
    expect(androidProjectProblems(generated, preview)).toEqual(['cleartext to 10.0.2.2 is not allowed']);
  });
});

describe('the version code', () => {
  // The rows fit major × 10000 + minor × 100 + patch: 1.2.3 gives 10000 + 200 + 3 = 10203.
  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['12.99.99', 129999],
  ])('of %s is %d', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // Minor and patch have two digits each: by the same sum 1.100.0 would give 20000, the code of
  // 2.0.0. The error message must contain the rejected version.
  it.each(['1.2', '1.2.3-beta', '1.100.0'])('cannot be made of %s', (version) => {
    expect(() => versionCodeOf(version)).toThrow(version);
  });
});
