/**
 * The two apps the start-up benchmark compares, built in the same run: the bare Expo app from its
 * sources (copied to a folder outside the project, its packages installed from the registry) and
 * this project, both exported for the web and for Android exactly as their own scripts export them.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../../e2e/harness/paths';
import { writeBannerPreload } from '../webBuild/bannerPreload';

export interface AppBuild {
  /** The web export: index.html and its scripts. */
  web: string;
  /** The Android export: the Hermes bundle and every asset it packs. */
  android: string;
}

/** Where the benchmark builds; outside the project so that nothing of it reaches git. */
export const benchFolder = process.env.BENCH_BUILD_DIR ?? path.join(os.tmpdir(), 'velaris-start-up-bench');

const baselineSources = process.env.BENCH_BASELINE_SOURCES ?? path.join(projectRoot, '..', 'shared', 'bench-baseline');

function run(command: string, args: string[], cwd: string, settings: Record<string, string> = {}): void {
  console.log(`  $ (${path.relative(os.tmpdir(), cwd) || cwd}) ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (status ${result.status})`);
}

/**
 * Copies the bare app's sources and installs its packages; an installation of the same package.json
 * is kept from an earlier run, since the registry is slow and the packages do not change between runs.
 */
function prepareBaseline(): string {
  const folder = path.join(benchFolder, 'baseline');
  fs.mkdirSync(folder, { recursive: true });
  for (const file of fs.readdirSync(baselineSources)) {
    const target = path.join(folder, file);
    fs.rmSync(target, { force: true, recursive: true });
    fs.copyFileSync(path.join(baselineSources, file), target);
    fs.chmodSync(target, 0o644);
  }
  const manifest = fs.readFileSync(path.join(folder, 'package.json'), 'utf8');
  const stamp = path.join(folder, 'node_modules', '.installed-from');
  if (!fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== manifest) {
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], folder);
    fs.writeFileSync(stamp, manifest);
  }
  return folder;
}

export type Platform = 'web' | 'android';

/** Builds the bare app: its web and Android exports (or those asked for), as its README gives them. */
export function buildBaseline(platforms: readonly Platform[] = ['web', 'android']): AppBuild {
  console.log('Building the bare Expo app');
  const folder = prepareBaseline();
  const build = { web: path.join(folder, 'dist-web'), android: path.join(folder, 'dist-android') };
  for (const platform of platforms) {
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', build[platform], '--clear'], folder);
  }
  return build;
}

/**
 * Builds this project as `npm run export:web` and `npm run export:android` do, into the bench folder,
 * with the given settings (the sandbox's, at the benchmark's own port) in place of sandbox.env's.
 */
export function buildProject(
  settings: Record<string, string>,
  platforms: readonly Platform[] = ['web', 'android'],
): AppBuild {
  console.log('Building Velaris');
  const build = { web: path.join(benchFolder, 'velaris-web'), android: path.join(benchFolder, 'velaris-android') };
  const withSandboxEnv = path.join(projectRoot, 'scripts', 'withSandboxEnv.js');
  for (const platform of platforms) {
    run(
      process.execPath,
      [withSandboxEnv, 'npx', 'expo', 'export', '--platform', platform, '--output-dir', build[platform], '--clear'],
      projectRoot,
      settings,
    );
    if (platform === 'web') writeBannerPreload(build.web);
  }
  return build;
}

/** Every file of a folder with its size, the folder's own bookkeeping (metadata.json) left out. */
function filesOf(folder: string): { file: string; bytes: number }[] {
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name !== 'metadata.json')
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { file, bytes: fs.statSync(file).size };
    });
}

export interface AndroidSizes {
  hermesBundle: number;
  wholeExport: number;
}

/** The Hermes bundle and the whole Android export (bundle, fonts, pictures). */
export function androidSizes(build: AppBuild): AndroidSizes {
  const files = filesOf(build.android);
  const hermesBundle = files.filter(({ file }) => file.endsWith('.hbc')).reduce((sum, { bytes }) => sum + bytes, 0);
  return { hermesBundle, wholeExport: files.reduce((sum, { bytes }) => sum + bytes, 0) };
}
