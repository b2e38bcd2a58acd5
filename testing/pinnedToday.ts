/** Monday 6 July 2026, 08:00 in Croatia: summer timetables, every line sails, the Ancona ferry among them. */
export const testDay = new Date(2026, 6, 6, 8, 0, 0);

/**
 * Pins "today" for a test that reads the date: only `Date` is replaced, starting at the given
 * instant and running on in real time, so that timers, promises and HTTP behave as usual. Call it
 * in a `beforeAll`; `jest.useRealTimers()` gives the machine's clock back (each test file starts with it).
 */
export function pinToday(instant: Date): void {
  jest.useFakeTimers({
    now: instant,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
