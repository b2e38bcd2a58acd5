import path from 'node:path';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { registerAdminRoutes } from 'sandbox/core/admin';
import { createSandboxClock } from 'sandbox/core/clock';
import { readSandboxConfig } from 'sandbox/core/config';
import type { SandboxConfig, SandboxContext, SandboxService, SandboxServiceFactory } from 'sandbox/core/context';
import { installCors } from 'sandbox/core/cors';
import { createFaultRegistry, installFaultHook } from 'sandbox/core/faults';
import type { FaultRegistry } from 'sandbox/core/faults';
import { registerWebBuild } from 'sandbox/core/webBuild';
import { installHostileContent } from 'sandbox/hostile';

export interface SandboxOptions {
  /** The stand-in services to mount, all on one origin. */
  services: SandboxServiceFactory[];
  /** Port to listen on; 0 picks a free one. Default: the configured SANDBOX_PORT. */
  port?: number;
  /**
   * Port of the payment gateway's origin; 0 picks a free one. Default: a free one when `port` is 0,
   * else the configured SANDBOX_GATEWAY_PORT.
   */
  gatewayPort?: number;
  /** Address to listen on. Default: the configured host (loopback unless SANDBOX_HOST says otherwise). */
  host?: string;
  /** Seed of the deterministic data. Default 1. */
  seed?: number;
  /** Fixes "now" from the start (and again at every reset); real time when absent. */
  now?: Date;
  /** The accepted values; read from the environment (sandbox/sandbox.env) when absent. */
  config?: SandboxConfig;
  /** Folder of the app's web build; default dist/ of the project. `false` serves no web app. */
  webRoot?: string | false;
  /** Fastify's request log; off by default. */
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  context: SandboxContext;
  services: SandboxService[];
  faults: FaultRegistry;
  /** Whether the app's web build is served at "/". */
  servesWebApp: boolean;
  /** Starts listening and returns the origin, for example http://127.0.0.1:8787. */
  listen(): Promise<string>;
  /** Where the payment gateway answers once listening (http://127.0.0.1:8788); nothing without a gateway. */
  gatewayOrigin(): string | undefined;
  close(): Promise<void>;
}

/** Base paths of the services that another engineer's modules may not declare. */
const knownServicePrefixes = [
  '/navira2',
  '/navira2web',
  '/gateway',
  '/ops-graph',
  '/feeds',
  '/rest',
  '/tiles',
  '/__sandbox',
];

export async function buildSandbox(options: SandboxOptions): Promise<Sandbox> {
  const config = { ...(options.config ?? readSandboxConfig(process.env)) };
  if (options.port !== undefined) config.port = options.port;
  config.gatewayPort = options.gatewayPort ?? (options.port === 0 ? 0 : config.gatewayPort);
  if (options.host !== undefined) config.host = options.host;
  const clock = createSandboxClock(options.now);
  const context: SandboxContext = { config, clock, seed: options.seed ?? 1 };
  const faults = createFaultRegistry();

  const app = Fastify({ logger: options.logger ?? false, routerOptions: { caseSensitive: false } });
  installCors(app);
  installFaultHook(app, faults);
  const hostile = installHostileContent(app, config, clock);

  const services = options.services.map((factory) => factory(context));
  const resetAll = () => {
    faults.clear();
    hostile.reset();
    clock.restore();
    for (const service of services) service.reset();
  };
  await app.register(async (scope) => registerAdminRoutes(scope, { clock, faults, resetAll }));

  for (const service of services) {
    // Each service gets a context of its own, so its parsers, hooks and error handler stay its own.
    await app.register(async (scope) => {
      await service.register(scope);
    });
  }
  const prefixes = [
    ...knownServicePrefixes,
    ...services.flatMap((service) => service.endpoints?.map((endpoint) => endpoint.path) ?? []),
  ];
  const webRoot =
    options.webRoot === undefined
      ? (process.env.VELARIS_WEB_BUILD_DIR ?? path.join(__dirname, '..', '..', 'dist'))
      : options.webRoot;
  const servesWebApp = await registerWebBuild(app, webRoot === false ? undefined : webRoot, prefixes);
  const gateway = await buildGatewayOrigin(services, faults);

  const originOf = (server: FastifyInstance, port: number) => {
    const address = server.server.address();
    const bound = typeof address === 'object' && address ? address.port : port;
    const host = config.host.includes(':') ? `[${config.host}]` : config.host;
    return { port: bound, origin: `http://${host}:${bound}` };
  };
  let gatewayOrigin: string | undefined;

  return {
    app,
    context,
    services,
    faults,
    servesWebApp,
    async listen() {
      await app.listen({ port: config.port, host: config.host });
      const own = originOf(app, config.port);
      config.port = own.port;
      if (gateway) {
        await gateway.listen({ port: config.gatewayPort, host: config.host });
        const bound = originOf(gateway, config.gatewayPort);
        config.gatewayPort = bound.port;
        gatewayOrigin = bound.origin;
      }
      return own.origin;
    },
    gatewayOrigin: () => gatewayOrigin,
    async close() {
      await Promise.all([app.close(), gateway?.close()]);
    },
  };
}

/**
 * The payment gateway's origin: a server of its own beside the sandbox's, as a real gateway is
 * another site than the operator's, so that the app's web build meets it across origins. Faults
 * armed for its paths hit it as they hit the other services.
 */
async function buildGatewayOrigin(
  services: SandboxService[],
  faults: FaultRegistry,
): Promise<FastifyInstance | undefined> {
  const parts = services.filter((service) => service.registerOnGatewayOrigin);
  if (parts.length === 0) return undefined;
  const gateway = Fastify({ logger: false, routerOptions: { caseSensitive: false } });
  installFaultHook(gateway, faults);
  for (const service of parts) {
    await gateway.register(async (scope) => {
      await service.registerOnGatewayOrigin?.(scope);
    });
  }
  return gateway;
}
