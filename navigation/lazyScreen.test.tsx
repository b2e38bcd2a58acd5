/*
 * Follows a lazily loaded screen from the busy view to the drawn screen, through a failed load and
 * its retry, and through a preload. Each test makes its own loader and its own lazy screen, so no
 * loaded code carries over between tests. The loader's promises stay open until the test settles
 * them by index, which lets it look at the state in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from 'navigation/lazyScreen';

function Timetable({ port }: { port: string }) {
  return <Text testID="timetable">{`Timetable of ${port}`}</Text>;
}

/** Stands in for the screen's error boundary: shows the failure and draws the screen again on request. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable testID="try-again" onPress={() => this.setState({ failed: false })}>
        <Text>Try again</Text>
      </Pressable>
    );
  }
}

/** A module load the test settles by hand, as the network would. */
function controlledLoads() {
  // One entry per call of `load`, in call order: index 0 is the first attempt, index 1 the retry.
  // An entry exists only once that call has been made.
  const settles: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Timetable>((resolve, reject) =>
        settles.push({ resolve: () => resolve(Timetable), reject: () => reject(new Error('chunk failed')) }),
      ),
  );
  return { load, settle: (index: number) => settles[index] };
}

describe('a lazily loaded screen', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the busy view until its code is there, loads it once, and draws later openings at once', async () => {
    const { load, settle } = controlledLoads();
    const TimetableScreen = lazyScreen(load);
    const first = render(<TimetableScreen port="Split" />);
    expect(screen.getByTestId('screen-loading')).toHaveProp('aria-busy', true);
    // The async act lets the promise steps behind the lazy component run and React draw their
    // result before the test goes on.
    await act(async () => settle(0).resolve());
    expect(await screen.findByText('Timetable of Split')).toBeOnTheScreen();
    first.unmount();

    // A new opening starts from the loaded component itself rather than a lazy one, so the
    // synchronous getByText finds the text without waiting.
    render(<TimetableScreen port="Zadar" />);
    expect(screen.getByText('Timetable of Zadar')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and tries again when drawn again', async () => {
    const { load, settle } = controlledLoads();
    const TimetableScreen = lazyScreen(load);
    render(
      <Boundary>
        <TimetableScreen port="Split" />
      </Boundary>,
    );
    await act(async () => settle(0).reject());
    fireEvent.press(await screen.findByTestId('try-again'));
    // The busy view shows that a replacement lazy component is in use: the first one would keep
    // throwing its stored failure. Drawing the replacement has called `load` again, so settle(1)
    // exists below.
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await act(async () => settle(1).resolve());
    expect(await screen.findByText('Timetable of Split')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code ahead of the first opening when asked', async () => {
    const { load, settle } = controlledLoads();
    const TimetableScreen = lazyScreen(load);
    const preloaded = TimetableScreen.preload();
    // preload() calls the loader synchronously, so the first entry is already there.
    settle(0).resolve();
    // Waiting here matters: the screen is drawn directly only after the preload has put the
    // component in place.
    await expect(preloaded).resolves.toBe(Timetable);
    render(<TimetableScreen port="Split" />);
    expect(screen.getByText('Timetable of Split')).toBeOnTheScreen();
  });
});
