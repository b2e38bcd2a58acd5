/**
 * The Android project's own settings that Expo's configuration has no field for:
 * - nothing the app keeps leaves the phone: no cloud backup and no transfer to a new device (on
 *   Android 12 and later `allowBackup="false"` alone still lets a device-to-device transfer copy it);
 * - plain HTTP to no host, or only to `cleartextHost` when a build names one (the preview build that
 *   talks to the sandbox on the developer's machine); a debug build keeps the cleartext its own
 *   manifest allows for the bundler;
 * - the release bundle is minified before Gradle compiles it to Hermes bytecode. React Native's
 *   Gradle plugin asks the bundler not to minify when Hermes compiles the bundle, which keeps every
 *   function tree shaking left without an export and the bundler's export getters (together about
 *   220 KB of the bytecode); the extra arguments come after its own, and the last one counts.
 */
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const dataExtractionRules = 'velaris_data_extraction_rules';
const fullBackupContent = 'velaris_backup_rules';
const networkSecurityConfig = 'velaris_network_security_config';

// Every place an app's data lives, in the words of Android's backup rules.
const domains = [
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
const excludeAll = domains.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');

const dataExtractionXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const fullBackupXml = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll.replace(/^ {2}/gm, '')}
</full-backup-content>
`;

/** A host name or an IPv4 address, nothing that could change the XML it is written into. */
function checkedHost(host) {
  if (!/^[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?$/.test(host)) {
    throw new Error(`VELARIS_ANDROID_CLEARTEXT_HOST "${host}" is not a host name or an IPv4 address.`);
  }
  return host;
}

function networkSecurityXml(host) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${host}</domain>
  </domain-config>
</network-security-config>
`;
}

const minifiedBundle = 'extraPackagerArgs = ["--minify", "true"]';

/** `app/build.gradle` with the release bundle minified (given once, in the `react` block). */
function withMinifiedBundle(gradle) {
  if (gradle.includes(minifiedBundle)) return gradle;
  const reactBlock = /^react \{\n/m;
  if (!reactBlock.test(gradle)) throw new Error('app/build.gradle has no react block to minify the bundle in.');
  return gradle.replace(reactBlock, (start) => `${start}    ${minifiedBundle}\n`);
}

function withVelarisAndroid(config, { cleartextHost } = {}) {
  const host = cleartextHost ? checkedHost(cleartextHost) : undefined;

  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${dataExtractionRules}.xml`), dataExtractionXml);
      fs.writeFileSync(path.join(folder, `${fullBackupContent}.xml`), fullBackupXml);
      if (host) fs.writeFileSync(path.join(folder, `${networkSecurityConfig}.xml`), networkSecurityXml(host));
      return modConfig;
    },
  ]);

  config = withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withMinifiedBundle(modConfig.modResults.contents);
    return modConfig;
  });

  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const attributes = application.$;
    attributes['android:allowBackup'] = 'false';
    attributes['android:fullBackupContent'] = `@xml/${fullBackupContent}`;
    attributes['android:dataExtractionRules'] = `@xml/${dataExtractionRules}`;
    attributes['android:usesCleartextTraffic'] = 'false';
    if (host) attributes['android:networkSecurityConfig'] = `@xml/${networkSecurityConfig}`;
    else delete attributes['android:networkSecurityConfig'];
    return modConfig;
  });
}

module.exports = withVelarisAndroid;
