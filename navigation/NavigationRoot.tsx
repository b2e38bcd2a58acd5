import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ComponentType } from 'react';

import { AppHeader } from 'navigation/AppHeader';
import { ConnectNotice } from 'navigation/ConnectNotice';
import { ScreenErrorBoundary } from 'navigation/ScreenErrorBoundary';
import { linking } from 'navigation/linking';
import { navigationRef } from 'navigation/navigationRef';
import { fetchNextScreens } from 'navigation/nextScreens';
import { headerPropsOf, RouteHeadersContext } from 'navigation/routeHeaders';
import { applicationRoutes, loadingRoutes } from 'navigation/routeTable';
import type { HeaderDefinition, RootStackParamList, RouteDefinition, RouteName } from 'navigation/routeTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { actions as sessionActions } from 'state/session/sessionActions';
import type { RootState } from 'state/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

const selectAccessToken = (state: RootState) => state.session.accessToken;

// The browser's page is named after the screen shown, then the app; the home menu by the app alone.
const documentTitle = {
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} - Velaris` : 'Velaris'),
};

function optionsOf(route: RouteDefinition): NativeStackNavigationOptions {
  const { header } = route;
  if (!header) return { headerShown: false };
  const props = headerPropsOf(header);
  return { headerShown: true, header: () => <AppHeader {...props} />, title: props.title };
}

function headersOf(routes: readonly RouteDefinition[]): ReadonlyMap<RouteName, HeaderDefinition> {
  return new Map(routes.flatMap((route) => (route.header ? [[route.name, route.header] as const] : [])));
}

/**
 * The stack of screens. It starts the connect to the booking service once, when first shown, and
 * registers its routes by the session's token: a connect answered with a null token leaves only
 * the loading screen; otherwise, from the start on, the application's routes with the home menu first.
 */
export function NavigationRoot() {
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector(selectAccessToken);
  const connectStarted = useRef(false);

  useEffect(() => {
    if (connectStarted.current) return;
    connectStarted.current = true;
    void dispatch(sessionActions.connect());
  }, [dispatch]);

  const isLoadingPhase = accessToken === null;
  const routes = isLoadingPhase ? loadingRoutes : applicationRoutes;
  const headers = useMemo(() => headersOf(routes), [routes]);

  // The code of the screens that may follow the one shown is fetched while the traveller is on it.
  const cancelFetch = useRef<() => void>(undefined);
  const followShownScreen = useCallback(() => {
    cancelFetch.current?.();
    const shown = navigationRef.getCurrentRoute()?.name;
    cancelFetch.current = shown ? fetchNextScreens(routes, shown) : undefined;
  }, [routes]);
  useEffect(() => () => cancelFetch.current?.(), []);

  return (
    <RouteHeadersContext.Provider value={headers}>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={documentTitle}
        linking={linking}
        onReady={followShownScreen}
        onStateChange={followShownScreen}
      >
        <Stack.Navigator
          // A new phase starts a new stack.
          key={isLoadingPhase ? 'loading' : 'application'}
          initialRouteName={routes[0].name}
          screenOptions={{ animation: 'none' }}
          // A fault in one screen stays in that screen, with a way home.
          screenLayout={({ children, route }) => (
            <ScreenErrorBoundary routeName={route.name}>{children}</ScreenErrorBoundary>
          )}
        >
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              // Each row pairs a name with its own screen; the union of all rows is more than the checker can pair.
              component={route.component as ComponentType<object>}
              options={optionsOf(route)}
            />
          ))}
        </Stack.Navigator>
        <ConnectNotice />
      </NavigationContainer>
    </RouteHeadersContext.Provider>
  );
}
