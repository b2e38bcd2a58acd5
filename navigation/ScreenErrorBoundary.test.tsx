/*
 * Draws the boundary around a child that throws while being rendered, then checks the notice, the
 * log entry and the two buttons. The module variable `broken` decides whether the child throws; it
 * is set again before each test, so that one test can clear it and let a retry succeed. The log is
 * a mock, and the locale is fixed to English because the assertions look up English texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { ScreenErrorBoundary } from 'navigation/ScreenErrorBoundary';
import { log } from 'services/log';
import { colors } from 'ui/theme';

// Jest lifts this call above the imports, so the boundary too receives the mocked log.
jest.mock('services/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

let broken = true;

function FaultyScreen() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'Desc')");
  return <Text>ports</Text>;
}

beforeAll(() => localization.setLocale('en'));

beforeEach(() => {
  broken = true;
  // React reports the caught fault on the console as well; the test looks at the screen and the log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts back the spies on the console and the navigator, so that no stub reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('screen error boundary', () => {
  it('shows a message instead of the screen, logs the fault and draws the screen again on a tap', () => {
    render(
      <ScreenErrorBoundary routeName="VoyageSelect">
        <FaultyScreen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong on this screen. Your bookings and settings are safe.')).toBeTruthy();
    expect(log.error).toHaveBeenCalledWith(
      'SCREEN FAILED',
      expect.objectContaining({
        route: 'VoyageSelect',
        failure: 'TypeError',
        fault: expect.stringContaining("reading 'Desc'"),
      }),
    );

    // Must come before the tap: a retry draws the child again, and one that still throws would
    // bring the notice back instead of "ports".
    broken = false;
    fireEvent.press(screen.getByTestId('screen-failed-notice'));
    expect(screen.getByText('ports')).toBeTruthy();
  });

  it('offers the way home', () => {
    // No navigation root is drawn here, so the call itself is what shows that the button leads
    // home.
    const popToRoot = jest.spyOn(navigator, 'popToRoot').mockImplementation(() => undefined);
    render(
      <ScreenErrorBoundary routeName="Fleet">
        <FaultyScreen />
      </ScreenErrorBoundary>,
    );
    // The caption is drawn in a colour the white page shows.
    expect(screen.getByText('BACK TO THE HOME SCREEN')).toHaveStyle({ color: colors.blue });
    fireEvent.press(screen.getByTestId('screen-failed-home'));
    expect(popToRoot).toHaveBeenCalledTimes(1);
  });

  it('offers no way home on the home screen itself', () => {
    render(
      <ScreenErrorBoundary routeName="Home">
        <FaultyScreen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed-home')).toBeNull();
  });
});
