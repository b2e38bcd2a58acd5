import type { SandboxClock } from 'sandbox/core/context';

/** A clock that follows real time until a test fixes it. */
export function createSandboxClock(initial?: Date): SandboxClock & { restore(): void } {
  let fixed = initial;
  return {
    now: () => (fixed ? new Date(fixed.getTime()) : new Date()),
    set(instant) {
      fixed = instant ? new Date(instant.getTime()) : undefined;
    },
    restore() {
      fixed = initial;
    },
  };
}
