import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { readEnvFile } from '../../scripts/loadEnvFile';
import { journeyTimeZone } from './journeyDay';
import { projectRoot } from './paths';

const sandboxEnv = readEnvFile(path.join(projectRoot, 'sandbox', 'sandbox.env')) as Record<string, string>;

/** The origin of the sandbox as the web build has it built in. */
export const sandboxOrigin = new URL(sandboxEnv.VELARIS_BOOKING_API_URL).origin;

/** The origin of the payment gateway as the web build has it built in: a site of its own. */
export const gatewayOriginOfBuild = new URL(sandboxEnv.VELARIS_PAYMENT_GATEWAY_URL).origin;

/** Every origin the web build has built in: those of the services' addresses (`VELARIS_*_URL`). */
export const builtInOrigins: readonly string[] = [
  ...new Set(
    Object.entries(sandboxEnv)
      .filter(([key]) => /^VELARIS_\w+_URL$/.test(key))
      .map(([, address]) => new URL(address).origin),
  ),
];

/** A built-in origin and the origin of this run's sandbox that answers for it. */
export interface SandboxRoute {
  builtIn: string;
  actual: string;
}

export interface RunningSandbox {
  /** Where this run's sandbox answers; the browser's requests for `sandboxOrigin` are sent here. */
  origin: string;
  /** Where its payment gateway answers; the browser's requests for `gatewayOriginOfBuild` are sent here. */
  gatewayOrigin: string;
  /** Where the browser is to send the requests for each built-in origin this sandbox serves, redirects included. */
  routes: readonly SandboxRoute[];
  /** Why the sandbox is no longer running, with the end of its output; nothing while it runs. */
  endedBecause(): string | undefined;
  stop(): Promise<void>;
}

/** A port on loopback that nobody listens on: the given one when it is free, else one the system picks. */
function freePort(preferred: number): Promise<number> {
  const tryPort = (port: number) =>
    new Promise<number>((resolve, reject) => {
      const probe = net.createServer();
      probe.once('error', reject);
      probe.listen(port, '127.0.0.1', () => {
        const { port: bound } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(bound));
      });
    });
  return tryPort(preferred).catch(() => tryPort(0));
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntilUp(
  origin: string,
  child: ChildProcess,
  output: () => string,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The sandbox ended at start (code ${child.exitCode}):\n${output()}`);
    if (await answers(`${origin}/__sandbox/clock`)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The sandbox did not answer on ${origin} within ${timeoutMs} ms:\n${output()}`);
}

/**
 * Starts a sandbox of this run's own (which also serves the web build at "/") as a child process:
 * on the port the build expects when it is free, else on another one, and the journeys' browsers
 * then send the build's requests there. A sandbox someone else runs is never touched.
 */
export async function startSandbox(preferredPort = Number(new URL(sandboxOrigin).port)): Promise<RunningSandbox> {
  const port = await freePort(preferredPort);
  // The gateway's port of the build goes with the sandbox's port of the build, so that the browser
  // of a worker on both needs no routing at all.
  const gatewayPort = await freePort(
    port === Number(new URL(sandboxOrigin).port) ? Number(new URL(gatewayOriginOfBuild).port) : 0,
  );
  const origin = `http://127.0.0.1:${port}`;
  const gatewayOrigin = `http://127.0.0.1:${gatewayPort}`;
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join('sandbox', 'main.ts')], {
    cwd: projectRoot,
    // Local times are Croatia's, as on the travellers' phones and in the journeys' browsers.
    env: {
      ...sandboxEnv,
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_GATEWAY_PORT: String(gatewayPort),
      SANDBOX_HOST: '127.0.0.1',
      TZ: journeyTimeZone,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // However this run ends, its sandbox ends with it.
  const stopWithRun = () => child.kill('SIGTERM');
  process.once('exit', stopWithRun);
  child.once('exit', () => process.removeListener('exit', stopWithRun));
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await waitUntilUp(origin, child, () => output, 60000);
  } catch (failure) {
    await stop();
    throw failure;
  }
  const endedBecause = () => {
    if (child.exitCode === null && child.signalCode === null) return undefined;
    const ending = child.signalCode ? `signal ${child.signalCode}` : `code ${child.exitCode}`;
    return `The sandbox ended (${ending}); its last output:\n${output.slice(-4000)}`;
  };
  // The gateway answers on a port of its own; every other built-in origin on the sandbox's.
  const routes = builtInOrigins.map((builtIn) => ({
    builtIn,
    actual: builtIn === gatewayOriginOfBuild ? gatewayOrigin : origin,
  }));
  return { origin, gatewayOrigin, routes, endedBecause, stop };
}

/** Puts every stand-in service back to its seeded state. */
export async function resetSandbox(origin: string): Promise<void> {
  const response = await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`The sandbox reset answered ${response.status}`);
}

/**
 * Sets the sandbox's clock to the instant, running on from it, as the value every reset goes back
 * to, and resets the services so that their seeded data lie around that day.
 */
export async function pinSandboxClock(origin: string, instant: Date): Promise<void> {
  const response = await fetch(`${origin}/__sandbox/clock`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: instant.toISOString(), running: true, asStart: true }),
  });
  if (!response.ok) throw new Error(`The sandbox clock answered ${response.status}`);
  await resetSandbox(origin);
}

/** Calls one of the sandbox's admin routes, with a JSON body when one is given; fails unless it answers 2xx. */
export async function sandboxCall(origin: string, method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

export interface SandboxSms {
  to: string;
  email: string;
  text: string;
  pin: string;
}

/** The SMS messages the booking service has sent since the last reset. */
export async function readSmsOutbox(origin: string): Promise<SandboxSms[]> {
  const response = await fetch(`${origin}/__sandbox/sms`);
  if (!response.ok) throw new Error(`The SMS outbox answered ${response.status}`);
  return (await response.json()) as SandboxSms[];
}
