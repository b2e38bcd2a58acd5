import type { FastifyInstance } from 'fastify';

/** The values of sandbox/sandbox.env that the stand-in services accept. */
export interface SandboxConfig {
  port: number;
  /** The port of the card payment gateway, an origin of its own as a real gateway's is; 0 picks a free one. */
  gatewayPort: number;
  /**
   * The gateway's address as the app's build has it (`VELARIS_PAYMENT_GATEWAY_URL`): the one handed
   * out to a caller that reached the sandbox through a proxy, whose own address the sandbox cannot know.
   */
  publicGatewayUrl?: string;
  host: string;
  connectUsername: string;
  connectPassword: string;
  opsToken: string;
  logAppId: string;
  roadTrafficToken: string;
}

/** A clock that tests can fix, so that "now" is the same in every run. */
export interface ClockSetting {
  /** Time runs on from the instant instead of standing still. */
  running?: boolean;
  /** Every reset goes back to this setting (until another is made as start). */
  asStart?: boolean;
}

export interface SandboxClock {
  now(): Date;
  /** Sets the clock at the given instant; `undefined` lets it follow real time again. */
  set(instant: Date | undefined, setting?: ClockSetting): void;
}

/** What every service of the sandbox is given when it is mounted. */
export interface SandboxContext {
  config: SandboxConfig;
  clock: SandboxClock;
  /** Seed of the deterministic data: the same seed gives the same data. */
  seed: number;
}

/**
 * One stand-in service. `register` adds its routes; `reset` puts its in-memory state
 * back to the seeded data (called by the admin reset endpoint between tests).
 */
export interface SandboxService {
  name: string;
  /**
   * Optional: the base paths the service answers under, with a caption each. The sandbox prints
   * them at start and never answers them with the web app's page.
   */
  endpoints?: { caption: string; path: string }[];
  register(app: FastifyInstance): Promise<void> | void;
  /** Optional: the routes the service serves from the gateway's origin, not from the sandbox's own. */
  registerOnGatewayOrigin?(app: FastifyInstance): Promise<void> | void;
  reset(): void;
}

export type SandboxServiceFactory = (context: SandboxContext) => SandboxService;
