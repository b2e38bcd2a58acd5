import type { FastifyInstance } from 'fastify';

/** The values of sandbox/sandbox.env that the stand-in services accept. */
export interface SandboxConfig {
  port: number;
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
  reset(): void;
}

export type SandboxServiceFactory = (context: SandboxContext) => SandboxService;
