import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { navigationRef } from 'navigation/navigationRef';
import { NavigationRoot } from 'navigation/NavigationRoot';
import { navigator } from 'navigation/navigator';
import type * as ScreenHeaderModule from 'navigation/useScreenHeader';
import { actions as sessionActions } from 'state/session/sessionActions';
import { outcomes as sessionOutcomes } from 'state/session/sessionOutcomes';
import { stackNames } from 'testing/renderScreens';
import { makeTestStore, renderWithStore } from 'testing/renderWithStore';

// The connect itself is the session's; here only whether and how often the root starts it.
jest.mock('state/session/sessionActions', () => ({
  actions: { connect: jest.fn(() => async () => undefined) },
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The probe reads this one inside a callback, at press time,
 * when it has long been set.
 */
const mockLogOut = jest.fn();

// The features' own screens are theirs to test; these stand in for them.
jest.mock('account/routes', () => ({ accountRoutes: [] }));
jest.mock('voyage/routes', () => ({ voyageRoutes: [] }));
jest.mock('ticket/routes', () => ({ ticketRoutes: [] }));
jest.mock('cards/routes', () => ({ cardsRoutes: [] }));

// Two rows of the cart's table stand in for screens that register a header: one as the route
// table gives it, one that takes its header over.
jest.mock('cart/routes', () => {
  // The factory cannot use the file's imports, so it fetches the real modules itself.
  const { useCallback } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const { useScreenHeader } = jest.requireActual<typeof ScreenHeaderModule>('navigation/useScreenHeader');
  function CartProbe() {
    return <Text>cart contents</Text>;
  }
  function ProfileProbe() {
    // Memoised, so that redrawing the probe does not hand the header a new action.
    const logOut = useCallback(() => mockLogOut(), []);
    useScreenHeader({ iconText: 'Odjava', onIconPress: logOut });
    return <Text>profile contents</Text>;
  }
  return {
    cartRoutes: [
      { name: 'ShoppingCart', component: CartProbe, header: { title: () => 'My Cart', icon: 'shopping' } },
      { name: 'Profile', component: ProfileProbe, header: { title: () => 'Profile', icon: 'logout' } },
    ],
  };
});

/**
 * A null `connectToken` puts the root in its loading phase. The root compares strictly with null,
 * so a session that has had no answer yet still gets the application's routes.
 */
function connectAnswered(connectToken: string | null) {
  return sessionOutcomes.connectSuccess({ sessionId: 'session-1', connectToken, tokenExpiration: undefined });
}

/**
 * Names come in the order of registration, which lets a test check that Home is first; without a
 * mounted stack the list is empty.
 */
function registeredRouteNames(): string[] {
  return navigationRef.getRootState()?.routeNames ?? [];
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so `connect` still returns a thunk
  // that the store can dispatch.
  jest.mocked(sessionActions.connect).mockClear();
  mockLogOut.mockClear();
});

describe('NavigationRoot', () => {
  it('starts on the home screen before any connect has answered, and starts the connect once', () => {
    renderWithStore(<NavigationRoot />);

    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home']);
    expect(registeredRouteNames()[0]).toBe('Home');
    expect(sessionActions.connect).toHaveBeenCalledTimes(1);
  });

  it('keeps the stack as it is when the connect token arrives', () => {
    const { store } = renderWithStore(<NavigationRoot />);
    act(() => navigator.navigate('ShoppingCart'));
    // Route keys belong to one stack instance. Equal keys before and after the token therefore
    // show that the stack was kept, not rebuilt with the same screens.
    const keys = navigationRef.getRootState()?.routes.map((route) => route.key);

    act(() => {
      store.dispatch(connectAnswered('connect-token'));
    });

    expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual(keys);
    expect(screen.getByText('cart contents')).toBeOnTheScreen();
    expect(sessionActions.connect).toHaveBeenCalledTimes(1);
  });

  it('shows only the loading screen once a connect has answered with a null token', () => {
    const { store } = renderWithStore(<NavigationRoot />);
    act(() => navigator.navigate('ShoppingCart'));

    // The null token changes the navigator's `key` from "application" to "loading", so a new stack
    // mounts and the open cart is dropped with the old one.
    act(() => {
      store.dispatch(connectAnswered(null));
    });

    expect(screen.getByTestId('app-loading-screen')).toBeOnTheScreen();
    expect(registeredRouteNames()).toEqual(['AppLoading']);
    // Home is not registered in this phase, so the request leaves the stack unchanged.
    act(() => navigator.navigate('Home'));
    expect(stackNames()).toEqual(['AppLoading']);
    // The root stays mounted while its stack is replaced, so the connect effect does not start a
    // second time.
    expect(sessionActions.connect).toHaveBeenCalledTimes(1);
  });

  it('registers only the loading screen when the store already holds a null token', () => {
    // The answer is in the store before the first render, so the loading phase applies from the
    // start.
    const store = makeTestStore();
    store.dispatch(connectAnswered(null));
    renderWithStore(<NavigationRoot />, { store });
    expect(registeredRouteNames()).toEqual(['AppLoading']);
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  describe('header bar', () => {
    it('shows the title and icon of the route and closes the screen with its back control', () => {
      renderWithStore(<NavigationRoot />);
      act(() => navigator.navigate('ShoppingCart'));

      expect(screen.getByTestId('app-header-title')).toHaveTextContent('MY CART');
      expect(screen.getByTestId('app-header-icon-picture', { includeHiddenElements: true })).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('app-header-back'));
      expect(stackNames()).toEqual(['Home']);
      expect(screen.queryByTestId('app-header')).toBeNull();
    });

    it('lets a screen give its header an action while keeping the route title', () => {
      renderWithStore(<NavigationRoot />);
      act(() => navigator.navigate('Profile'));

      // The probe passes only `iconText` and `onIconPress`; the title still comes from its route's
      // row.
      expect(screen.getByTestId('app-header-title')).toHaveTextContent('PROFILE');
      fireEvent.press(screen.getByText('Odjava'));
      expect(mockLogOut).toHaveBeenCalledTimes(1);
    });
  });
});
