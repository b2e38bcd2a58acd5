/*
 * Checks when the gate lets its children through, using real startup steps whose promises the
 * tests settle themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RestoreGate } from 'app/RestoreGate';
import { followStartupStep } from 'app/startup/startupStep';

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<void>((whenDone, whenFailed) => {
    resolve = whenDone;
    reject = whenFailed;
  });
  return { promise, resolve, reject };
}

const drawGate = (restoration: ReturnType<typeof followStartupStep>) =>
  render(
    <RestoreGate restoration={restoration}>
      <Text>Home</Text>
    </RestoreGate>,
  );

describe('the restore gate', () => {
  it('draws its children in the first drawing when the saved state is already restored', async () => {
    const restoration = followStartupStep(Promise.resolve());
    // Without this wait hasEnded() would still be false at the first drawing, and the gate would
    // start empty.
    await restoration.ended;
    drawGate(restoration);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it.each([
    ['restored', (step: ReturnType<typeof deferred>) => step.resolve()],
    ['found unreadable', (step: ReturnType<typeof deferred>) => step.reject(new Error('unreadable'))],
  ])('waits for the saved state, then draws its children once it is %s', async (_case, end) => {
    const step = deferred();
    drawGate(followStartupStep(step.promise));
    expect(screen.queryByText('Home')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => end(step));
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
