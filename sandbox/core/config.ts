/*
 * Builds the sandbox's configuration from environment values and throws at once when a needed one
 * is missing.
 */
import type { SandboxConfig } from 'sandbox/core/context';

type Environment = Record<string, string | undefined>;

function required(environment: Environment, name: string): string {
  const value = environment[name];
  // An empty value counts as not set.
  if (!value) throw new Error(`The sandbox cannot start: ${name} is not set (see sandbox/sandbox.env).`);
  return value;
}

/** Reads the accepted values from the environment (sandbox/sandbox.env, loaded by the caller). */
export function readSandboxConfig(environment: Environment): SandboxConfig {
  const port = Number(environment.SANDBOX_PORT ?? 8787);
  // Text such as "80a" becomes NaN and is refused here. Port 0 passes and lets the system pick a
  // free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${environment.SANDBOX_PORT}".`);
  }
  return {
    port,
    host: environment.SANDBOX_HOST || '127.0.0.1',
    connectUsername: required(environment, 'VELARIS_CONNECT_USERNAME'),
    connectPassword: required(environment, 'VELARIS_CONNECT_PASSWORD'),
    opsToken: required(environment, 'VELARIS_OPS_TOKEN'),
    logAppId: required(environment, 'VELARIS_LOG_APP_ID'),
    roadTrafficToken: required(environment, 'VELARIS_ROAD_TRAFFIC_TOKEN'),
  };
}
