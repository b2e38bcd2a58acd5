/**
 * A sandbox of the benchmark's own on a free port, with a web build made for that port: the browser
 * then talks to it directly. (Routing the build's requests from another port through the browser's
 * request interception would slow only the project's start and bias the comparison.)
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { projectRoot } from '../../e2e/harness/paths';
import { readEnvFile } from '../loadEnvFile';

const sandboxEnv = readEnvFile(path.join(projectRoot, 'sandbox', 'sandbox.env')) as Record<string, string>;
const builtOrigin = new URL(sandboxEnv.VELARIS_BOOKING_API_URL).origin;
const builtGatewayOrigin = new URL(sandboxEnv.VELARIS_PAYMENT_GATEWAY_URL).origin;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const withPort = (origin: string, port: number) => {
  const moved = new URL(origin);
  moved.port = String(port);
  return moved.origin;
};

/**
 * The sandbox's settings with every address moved to the port (the same host name), and the payment
 * gateway's to the port after it, so that a benchmark never meets a sandbox of another run on its ports.
 */
export function settingsForPort(port: number): Record<string, string> {
  const origin = withPort(builtOrigin, port);
  const gatewayOrigin = withPort(builtGatewayOrigin, port + 1);
  return Object.fromEntries(
    Object.entries(sandboxEnv).map(([name, value]) => [
      name,
      name === 'SANDBOX_GATEWAY_PORT'
        ? String(port + 1)
        : value.split(builtOrigin).join(origin).split(builtGatewayOrigin).join(gatewayOrigin),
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
