/**
 * What a generated Android project must say for the app to ship: the permissions it uses and no
 * other, nothing it keeps in a backup or a transfer to another device, the maps key and the identity
 * the build was given, plain HTTP to no host but the one a build names, and a minified bundle.
 */
import { parseXml, type XmlElement } from '@rgrove/parse-xml';

/** The files of a generated project that the checks read. */
export interface GeneratedProject {
  /** `app/src/main/AndroidManifest.xml`, which a release build is made from. */
  manifest: string;
  /** The files of `app/src/main/res/xml`, by name without `.xml`. */
  xmlResources: Record<string, string>;
  /** `app/build.gradle`. */
  appGradle: string;
  /** The manifests of the native libraries the project links, merged into the app's. */
  libraryManifests: string[];
}

/** What the build was given and what it must therefore say. */
export interface ExpectedProject {
  permissions: string[];
  packageName: string;
  versionName: string;
  versionCode: number;
  mapsKey?: string;
  cleartextHost?: string;
}

/** Every place an app's data lives, in the words of Android's backup rules. */
export const backupDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function elements(parent: XmlElement, name: string): XmlElement[] {
  return parent.children.filter(
    (child): child is XmlElement => child instanceof Object && 'name' in child && child.name === name,
  );
}

function root(text: string): XmlElement {
  return parseXml(text).root as XmlElement;
}

/** The permissions a merged manifest would hold: the app's and its libraries', less those it removes. */
function mergedPermissions(project: GeneratedProject): Set<string> {
  const app = root(project.manifest);
  const permissionsOf = (manifest: XmlElement) => [
    ...elements(manifest, 'uses-permission'),
    ...elements(manifest, 'uses-permission-sdk-23'),
  ];
  const removed = new Set(
    permissionsOf(app)
      .filter((element) => element.attributes['tools:node'] === 'remove')
      .map((element) => element.attributes['android:name']),
  );
  const declared = [app, ...project.libraryManifests.map(root)].flatMap(permissionsOf);
  return new Set(
    declared
      .filter((element) => element.attributes['tools:node'] !== 'remove')
      .map((element) => element.attributes['android:name'])
      .filter((name) => !removed.has(name)),
  );
}

function permissionProblems(project: GeneratedProject, expected: ExpectedProject): string[] {
  const merged = mergedPermissions(project);
  const wanted = new Set(expected.permissions);
  return [
    ...[...merged].filter((name) => !wanted.has(name)).map((name) => `needless permission ${name}`),
    ...[...wanted].filter((name) => !merged.has(name)).map((name) => `missing permission ${name}`),
  ];
}

/** The rule file an attribute such as `@xml/name` names, or nothing. */
function resource(project: GeneratedProject, reference: string | undefined): XmlElement | undefined {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  const text = name === undefined ? undefined : project.xmlResources[name];
  return text === undefined ? undefined : root(text);
}

/** The domains a rules section leaves out whole, when it includes nothing. */
function excludesAll(section: XmlElement | undefined): boolean {
  if (!section || elements(section, 'include').length > 0) return false;
  const excluded = new Set(
    elements(section, 'exclude')
      .filter((rule) => rule.attributes.path === '.')
      .map((rule) => rule.attributes.domain),
  );
  return backupDomains.every((domain) => excluded.has(domain));
}

function backupProblems(project: GeneratedProject, application: XmlElement): string[] {
  const problems: string[] = [];
  if (application.attributes['android:allowBackup'] !== 'false') problems.push('backup is allowed (allowBackup)');
  const extraction = resource(project, application.attributes['android:dataExtractionRules']);
  for (const sectionName of ['cloud-backup', 'device-transfer']) {
    const section = extraction ? elements(extraction, sectionName)[0] : undefined;
    if (!excludesAll(section)) problems.push(`the data extraction rules do not leave everything out of ${sectionName}`);
  }
  const fullBackup = resource(project, application.attributes['android:fullBackupContent']);
  if (!excludesAll(fullBackup)) problems.push('the full backup rules do not leave everything out');
  return problems;
}

function mapsKeyProblems(application: XmlElement, expected: ExpectedProject): string[] {
  const keys = elements(application, 'meta-data')
    .filter((element) => element.attributes['android:name'] === 'com.google.android.geo.API_KEY')
    .map((element) => element.attributes['android:value']);
  const wanted = expected.mapsKey === undefined ? [] : [expected.mapsKey];
  return JSON.stringify(keys) === JSON.stringify(wanted)
    ? []
    : [`the maps key is ${keys.length ? keys.join(', ') : 'missing'}, expected ${wanted.join('') || 'none'}`];
}

function cleartextProblems(project: GeneratedProject, application: XmlElement, expected: ExpectedProject): string[] {
  const problems: string[] = [];
  if (application.attributes['android:usesCleartextTraffic'] !== 'false') {
    problems.push('cleartext is not refused (usesCleartextTraffic)');
  }
  const reference = application.attributes['android:networkSecurityConfig'];
  const security = resource(project, reference);
  if (reference !== undefined && !security) problems.push(`the network security config ${reference} is missing`);
  if (!security) {
    if (expected.cleartextHost) problems.push(`cleartext to ${expected.cleartextHost} is not allowed`);
    return problems;
  }
  const base = elements(security, 'base-config')[0];
  if (base?.attributes.cleartextTrafficPermitted !== 'false')
    problems.push('the network security config allows cleartext');
  const allowedHosts = elements(security, 'domain-config')
    .filter((domainConfig) => domainConfig.attributes.cleartextTrafficPermitted !== 'false')
    .flatMap((domainConfig) => elements(domainConfig, 'domain'))
    .map((domain) => domain.text.trim());
  const wanted = expected.cleartextHost ? [expected.cleartextHost] : [];
  if (JSON.stringify(allowedHosts) !== JSON.stringify(wanted)) {
    problems.push(
      `cleartext is allowed to ${allowedHosts.join(', ') || 'no host'}, expected ${wanted.join('') || 'no host'}`,
    );
  }
  if (elements(security, 'debug-overrides').length > 0)
    problems.push('the network security config has debug overrides');
  return problems;
}

function identityProblems(project: GeneratedProject, expected: ExpectedProject): string[] {
  const wanted: [field: string, value: string][] = [
    ['applicationId', expected.packageName],
    ['namespace', expected.packageName],
    ['versionName', expected.versionName],
    ['versionCode', String(expected.versionCode)],
  ];
  return wanted
    .filter(([field, value]) => {
      const given = new RegExp(`^\\s*${field}\\s+['"]?([\\w.]+)['"]?\\s*$`, 'm').exec(project.appGradle)?.[1];
      return given !== value;
    })
    .map(([field, value]) => `app/build.gradle does not give ${field} ${value}`);
}

/** The release bundle is minified although Hermes compiles it (React Native's plugin asks for none). */
function bundleProblems(project: GeneratedProject): string[] {
  const reactBlock = /^react \{\n([\s\S]*?)^\}/m.exec(project.appGradle)?.[1] ?? '';
  const minified = /^\s*extraPackagerArgs\s*=\s*\[\s*"--minify"\s*,\s*"true"\s*\]\s*$/m.test(reactBlock);
  return minified ? [] : ['app/build.gradle does not minify the release bundle'];
}

/** What is wrong with the project; nothing when it is as the build was told. */
export function androidProjectProblems(project: GeneratedProject, expected: ExpectedProject): string[] {
  const application = elements(root(project.manifest), 'application')[0];
  if (!application) return ['the manifest has no application'];
  return [
    ...permissionProblems(project, expected),
    ...backupProblems(project, application),
    ...mapsKeyProblems(application, expected),
    ...cleartextProblems(project, application, expected),
    ...identityProblems(project, expected),
    ...bundleProblems(project),
  ];
}
