import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { App } from 'app/App';
import { apiClientSettings } from 'services/apiClient';
import { startHttpFixture, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';
import { appServices } from 'ui/appServices';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

withNodeFetch();

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// The test renderer has no native view to measure the safe area with.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let unreachable: HttpFixture;

beforeAll(async () => {
  // A booking service that never answers in time: the start must not wait for it.
  unreachable = await startHttpFixture(() => ({ hang: true }));
  pointBookingClientsAt(unreachable.url);
  apiClientSettings.timeoutMs = 200;
});

afterAll(() => unreachable.close());

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Each start connects; the test ends once that connect has given up, so it reports inside the test.
afterEach(async () => {
  await waitFor(() => expect(warn).toHaveBeenCalledWith('failed', expect.anything()));
  warn.mockRestore();
});

describe('the root view', () => {
  it('shows the home menu while the connect is still under way, and hides the start-up picture', async () => {
    render(<App />);
    expect(await screen.findByText('Buy Ticket')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await waitFor(() =>
      expect(unreachable.requests.map((request) => request.path)).toEqual(['/navira2/api/auth/tokenmob']),
    );
  });

  it('opens the message box for a question asked by an operation', async () => {
    render(<App />);
    await screen.findByText('Buy Ticket');
    const whenYes = jest.fn();
    act(() => appServices.showQuestion('Delete this card?', { whenYes }));
    expect(await screen.findByText('Delete this card?')).toBeTruthy();
  });
});
