/** A start-up step under way, and whether it has already ended, so that the first drawing can tell at once. */
export interface StartupStep {
  /** Settles when the step has ended, whether or not it succeeded. */
  ended: Promise<void>;
  hasEnded(): boolean;
}

/** Follows a step that is already under way; a failed step counts as ended (it reports its own failure). */
export function followStartupStep(step: Promise<unknown>): StartupStep {
  let hasEnded = false;
  const ended = step.then(
    () => {
      hasEnded = true;
    },
    () => {
      hasEnded = true;
    },
  );
  return { ended, hasEnded: () => hasEnded };
}
