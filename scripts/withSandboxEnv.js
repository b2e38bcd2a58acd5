#!/usr/bin/env node
// Runs a command with the sandbox's configuration in its environment (values already set win).
const { spawnSync } = require('child_process');
const path = require('path');
const { loadEnvFile } = require('./loadEnvFile');

loadEnvFile(path.join(__dirname, '..', 'sandbox', 'sandbox.env'));
process.env.EXPO_OFFLINE = '1';
// Expo's tree shaking leaves the unused exports of the libraries out of both exports (about 90 KB of
// the web's start-up script); set either to 0 to build without it.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node scripts/withSandboxEnv.js COMMAND [ARGS...]');
  process.exit(2);
}
const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
process.exit(result.status ?? 1);
