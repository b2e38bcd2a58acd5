/*
 * Supplies what service tests need to run one service by itself: a config read from the
 * environment, a clock that stands still, and a started server with its address. `startService`
 * ties them together, and the caller has to close what it returns.
 */
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import type {
  SandboxClock,
  SandboxConfig,
  SandboxContext,
  SandboxService,
  SandboxServiceFactory,
} from 'sandbox/core/context';

/** The instant the services' tests treat as "now": a summer morning. */
export const testNow = new Date('2026-07-15T06:30:00.000Z');

/**
 * An empty string counts as missing too.
 */
function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set; the tests read sandbox/sandbox.env through jest.config.js.`);
  return value;
}

export function testConfig(): SandboxConfig {
  return {
    port: Number(required(process.env.SANDBOX_PORT, 'SANDBOX_PORT')),
    gatewayPort: 0,
    host: '127.0.0.1',
    connectUsername: required(process.env.VELARIS_CONNECT_USERNAME, 'VELARIS_CONNECT_USERNAME'),
    connectPassword: required(process.env.VELARIS_CONNECT_PASSWORD, 'VELARIS_CONNECT_PASSWORD'),
    opsToken: required(process.env.VELARIS_OPS_TOKEN, 'VELARIS_OPS_TOKEN'),
    logAppId: required(process.env.VELARIS_LOG_APP_ID, 'VELARIS_LOG_APP_ID'),
    roadTrafficToken: required(process.env.VELARIS_ROAD_TRAFFIC_TOKEN, 'VELARIS_ROAD_TRAFFIC_TOKEN'),
  };
}

/**
 * `now` hands out a copy, so a caller that alters the date it got cannot move the clock. Setting
 * undefined switches to the real time.
 */
export function fixedClock(start: Date): SandboxClock {
  let instant: Date | undefined = start;
  return {
    now: () => (instant ? new Date(instant) : new Date()),
    set: (next) => {
      instant = next;
    },
  };
}

export interface RunningService {
  baseUrl: string;
  app: FastifyInstance;
  service: SandboxService;
  /**
   * The same object the service was given, so a test can move the service's clock through it.
   */
  context: SandboxContext;
  close(): Promise<void>;
}

/** Mounts one stand-in service on a Fastify instance of its own, on a free loopback port. */
export async function startService(factory: SandboxServiceFactory, seed = 20260715): Promise<RunningService> {
  const context: SandboxContext = { config: testConfig(), clock: fixedClock(testNow), seed };
  const service = factory(context);
  const app = Fastify();
  // Routes have to be registered before `listen`, as Fastify accepts none afterwards.
  await service.register(app);
  // Port 0 asks the system for a free port, so the address comes from here and not from
  // `config.port`.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { baseUrl: address, app, service, context, close: () => app.close() };
}
