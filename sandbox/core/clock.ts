import type { SandboxClock } from 'sandbox/core/context';

/**
 * A clock that follows real time until a test sets it: fixed at an instant, or running on from one.
 * A setting made "as start" is also what every reset goes back to (a test run's day for its journeys).
 */
export function createSandboxClock(initial?: Date): SandboxClock & { restore(): void } {
  let start = { instant: initial, running: false };
  let current: { instant: Date; running: boolean; setAt: number } | undefined;
  const apply = (instant: Date | undefined, running: boolean) => {
    current = instant ? { instant: new Date(instant.getTime()), running, setAt: Date.now() } : undefined;
  };
  apply(initial, false);
  return {
    now: () => {
      if (!current) return new Date();
      const elapsed = current.running ? Date.now() - current.setAt : 0;
      return new Date(current.instant.getTime() + elapsed);
    },
    set(instant, { running = false, asStart = false } = {}) {
      apply(instant, running);
      if (asStart) start = { instant, running };
    },
    restore() {
      apply(start.instant, start.running);
    },
  };
}
