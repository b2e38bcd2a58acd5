/*
 * Checks with a fake clock that the age in the position line moves on without new props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { AGE_REFRESH_MS, PositionLine } from 'info/fleet/components/PositionLine';

/**
 * The line asks whether its screen is focused, which works only inside a navigator.
 */
const Stack = createNativeStackNavigator();

function PositionScreen() {
  return <PositionLine latitude={43.5} longitude={16.44} positionTime="2026-07-15T07:58:00.000Z" language="en" />;
}

describe('position line', () => {
  // Two minutes after the report's 07:58, hence the first expected age.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-07-15T08:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('keeps the age of the report current while the screen is shown', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Position" component={PositionScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const line = await screen.findByTestId('vessel-position-line');
    expect(line).toHaveTextContent('43.5N, 16.44E, 2 minutes ago');
    // Advancing 60 000 + 10 000 ms passes the full minute and one more refresh, to about 08:01:10,
    // when the report is 3 minutes old. Async act lets the renders finish.
    await act(async () => {
      jest.advanceTimersByTime(60_000 + AGE_REFRESH_MS);
    });
    expect(screen.getByTestId('vessel-position-line')).toHaveTextContent('43.5N, 16.44E, 3 minutes ago');
  });
});
