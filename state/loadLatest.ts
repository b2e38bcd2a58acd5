export interface LatestLoadHandlers<T> {
  succeeded: (result: T) => void;
  failed: (failure: unknown) => void;
  /** Hears every failure, also one of a load that a later load has overtaken (to log it). */
  anyFailure?: (failure: unknown) => void;
}

/**
 * Runs one load and hands its answer on only while no later load of the same kind has been
 * started: requests are not cancelled, so an earlier load may answer after a later one.
 * `loadsStarted` reads the count of loads started, which the load's start event has just raised.
 */
export async function loadLatest<T>(
  loadsStarted: () => number,
  request: () => Promise<T>,
  handlers: LatestLoadHandlers<T>,
): Promise<void> {
  const thisLoad = loadsStarted();
  const isLatest = () => loadsStarted() === thisLoad;
  let result: T;
  try {
    result = await request();
  } catch (failure) {
    handlers.anyFailure?.(failure);
    if (isLatest()) handlers.failed(failure);
    return;
  }
  if (isLatest()) handlers.succeeded(result);
}
