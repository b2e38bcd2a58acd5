// Runs the app on the sandbox: builds the web app with the sandbox's configuration, then starts
// the sandbox, which serves the build and every stand-in service on one origin.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

const build = spawnSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The web build failed; the sandbox was not started.');
  process.exit(build.status ?? 1);
}

const sandbox = spawnSync('npx', ['tsx', 'sandbox/main.ts'], { cwd: root, stdio: 'inherit' });
process.exit(sandbox.status ?? 0);
