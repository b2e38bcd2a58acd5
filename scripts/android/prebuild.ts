/**
 * Generates the Android project as `npx expo prebuild --platform android` does, in a folder of its own
 * (the checkout keeps no `android/`), and reads the files the checks need.
 */
import { execFile } from 'child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { promisify } from 'util';

import type { GeneratedProject } from './androidChecks';

const projectRoot = path.resolve(__dirname, '..', '..');

/** What the prebuild reads: the configuration, its plugin and the pictures it names. */
const configurationFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'app/assets/logos', 'scripts/android'];

/** Generates the project with these build settings in the environment; answers its folder. */
export async function prebuildAndroid(settings: Record<string, string | undefined>): Promise<string> {
  const folder = mkdtempSync(path.join(tmpdir(), 'velaris-android-'));
  for (const file of configurationFiles) {
    cpSync(path.join(projectRoot, file), path.join(folder, file), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const [name, value] of Object.entries(settings)) {
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  try {
    await promisify(execFile)('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: folder,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    writeFileSync(path.join(folder, 'prebuild.log'), `${stdout ?? ''}${stderr ?? ''}`);
    throw new Error(`The prebuild failed; its output is in ${path.join(folder, 'prebuild.log')}`);
  }
  return folder;
}

/** The manifests of the linked libraries: every dependency in package.json with an Android part. */
function libraryManifests(folder: string): string[] {
  const { dependencies } = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(dependencies)
    .map((name) => path.join(projectRoot, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

export function readGeneratedProject(folder: string): GeneratedProject {
  const app = path.join(folder, 'android', 'app');
  const xmlFolder = path.join(app, 'src', 'main', 'res', 'xml');
  const xmlFiles = existsSync(xmlFolder) ? readdirSync(xmlFolder).filter((name) => name.endsWith('.xml')) : [];
  return {
    manifest: readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    xmlResources: Object.fromEntries(
      xmlFiles.map((name) => [name.slice(0, -'.xml'.length), readFileSync(path.join(xmlFolder, name), 'utf8')]),
    ),
    appGradle: readFileSync(path.join(app, 'build.gradle'), 'utf8'),
    libraryManifests: libraryManifests(folder),
  };
}
