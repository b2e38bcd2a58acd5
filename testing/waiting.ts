import { act } from '@testing-library/react-native';

/** Waits until the condition holds: operations started without being awaited end on their own time. */
export async function until(condition: () => boolean, what: string, { attempts = 500, intervalMs = 10 } = {}) {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Lets pending requests and the redraws they cause run. */
export async function settle(milliseconds = 30) {
  await act(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));
}
