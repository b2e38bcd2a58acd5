/*
 * Turns a record of environment variables into the sandbox's settings, filling in defaults for the
 * ports and the host and throwing at the first bad port or absent credential.
 */
import type { SandboxConfig } from 'sandbox/core/context';

type Environment = Record<string, string | undefined>;

function required(environment: Environment, name: string): string {
  const value = environment[name];
  // An empty text counts as not set, just like an absent variable.
  if (!value) throw new Error(`The sandbox cannot start: ${name} is not set (see sandbox/sandbox.env).`);
  return value;
}

/** Reads the accepted values from the environment (sandbox/sandbox.env, loaded by the caller). */
function portOf(environment: Environment, name: string, fallback: number): number {
  const port = Number(environment[name] ?? fallback);
  // 0 is allowed because listening on it picks a free port; a text such as "80a" becomes NaN and
  // fails the integer check.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${environment[name]}".`);
  }
  return port;
}

export function readSandboxConfig(environment: Environment): SandboxConfig {
  return {
    port: portOf(environment, 'SANDBOX_PORT', 8787),
    gatewayPort: portOf(environment, 'SANDBOX_GATEWAY_PORT', 8788),
    publicGatewayUrl: environment.VELARIS_PAYMENT_GATEWAY_URL || undefined,
    host: environment.SANDBOX_HOST || '127.0.0.1',
    connectUsername: required(environment, 'VELARIS_CONNECT_USERNAME'),
    connectPassword: required(environment, 'VELARIS_CONNECT_PASSWORD'),
    opsToken: required(environment, 'VELARIS_OPS_TOKEN'),
    logAppId: required(environment, 'VELARIS_LOG_APP_ID'),
    roadTrafficToken: required(environment, 'VELARIS_ROAD_TRAFFIC_TOKEN'),
  };
}
