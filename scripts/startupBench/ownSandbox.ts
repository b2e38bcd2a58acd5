/**
 * A sandbox of the benchmark's own on a free port, with a web build made for that port: the browser
 * then talks to it directly. (Routing the build's requests from another port through the browser's
 * request interception would slow only the project's start and bias the comparison.)
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { projectRoot } from '../../e2e/harness/paths';
import {
  gatewayOriginOfBuild as builtGatewayOrigin,
  sandboxOrigin as builtOrigin,
} from '../../e2e/harness/sandboxProcess';
import { readEnvFile } from '../loadEnvFile';

const sandboxEnv = readEnvFile(path.join(projectRoot, 'sandbox', 'sandbox.env')) as Record<string, string>;

/** The payment gateway's port beside a sandbox's port: the next one. */
const gatewayPortOf = (port: number) => port + 1;

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A free port whose gateway port is free too, so that the bench runs beside another sandbox. */
export async function freePort(): Promise<number> {
  for (;;) {
    const port = await new Promise<number>((resolve, reject) => {
      const probe = net.createServer();
      probe.once('error', reject);
      probe.listen(0, '127.0.0.1', () => {
        const { port: given } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(given));
      });
    });
    if (await isFree(gatewayPortOf(port))) return port;
  }
}

/** The sandbox's settings with every address moved to the port, the gateway's to the next one (the same host names). */
export function settingsForPort(port: number): Record<string, string> {
  const moved = (origin: string, toPort: number) => {
    const url = new URL(origin);
    url.port = String(toPort);
    return url.origin;
  };
  const [origin, gatewayOrigin] = [moved(builtOrigin, port), moved(builtGatewayOrigin, gatewayPortOf(port))];
  return Object.fromEntries(
    Object.entries(sandboxEnv).map(([name, value]) => [
      name,
      value.split(builtGatewayOrigin).join(gatewayOrigin).split(builtOrigin).join(origin),
    ]),
  );
}

export interface OwnSandbox {
  origin: string;
  stop(): Promise<void>;
}

/** Starts the sandbox on the port, serving the web build, and waits until it answers. */
export async function startOwnSandbox(port: number, webBuild: string): Promise<OwnSandbox> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join('sandbox', 'main.ts')], {
    cwd: projectRoot,
    env: {
      ...process.env,
      ...settingsForPort(port),
      SANDBOX_PORT: String(port),
      SANDBOX_GATEWAY_PORT: String(gatewayPortOf(port)),
      SANDBOX_HOST: '127.0.0.1',
      VELARIS_WEB_BUILD_DIR: webBuild,
    },
    stdio: 'ignore',
  });
  const stopWithRun = () => child.kill('SIGTERM');
  process.once('exit', stopWithRun);
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The sandbox ended at start (code ${child.exitCode})`);
    const up = await fetch(`${origin}/__sandbox/clock`, { signal: AbortSignal.timeout(1000) }).then(
      (answer) => answer.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > deadline) throw new Error(`The sandbox did not answer on ${origin}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    origin: new URL(settingsForPort(port).VELARIS_BOOKING_API_URL).origin,
    stop: () =>
      new Promise<void>((resolve) => {
        process.removeListener('exit', stopWithRun);
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
