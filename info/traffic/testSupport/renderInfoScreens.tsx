import type { ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cameraRoutes } from 'info/cameras/cameraRoutes';
import { contactRoutes } from 'info/contact/contactRoutes';
import { trafficRoutes } from 'info/traffic/trafficRoutes';
import { weatherRoutes } from 'info/weather/weatherRoutes';
import { AppHeader } from 'navigation/AppHeader';
import { navigationRef } from 'navigation/navigationRef';
import { headerPropsOf, RouteHeadersContext } from 'navigation/routeHeaders';
import type { HeaderDefinition, RootStackParamList, RouteName } from 'navigation/routeTypes';
import { ApolloProvider, createGraphClient, graphEndpoint } from 'services/graphClient';
import { configuration } from 'services/configuration';

// The platform's web view has no native side in tests; for every test that draws these screens a
// double stands in, keeping the props it was given (the page, scripts, allowed origins).
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual('info/traffic/testSupport/webViewDouble').WebViewDouble,
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The weather, traffic, camera and contact screens; the home menu stands in as its route name. */
const routesUnderTest = [...weatherRoutes, ...trafficRoutes, ...cameraRoutes, ...contactRoutes];

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const headers = new Map<RouteName, HeaderDefinition>(
  routesUnderTest.flatMap((definition) => (definition.header ? [[definition.name, definition.header] as const] : [])),
);

const safeArea = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface OpenedAt {
  route: RouteName;
  params?: object;
  /** The operations data client; a new one, with an empty cache, when not given. */
  graphClient?: ApolloClient;
}

/** A new client of the operations data service at the configured address, as the app makes it. */
export function newGraphClient(): ApolloClient {
  return createGraphClient(graphEndpoint(configuration.opsBaseUrl), configuration.opsToken);
}

/**
 * Draws these screens in a real stack above a stand-in home screen, opened at the
 * given route. The stack's route names, top last, tell a test where the app went.
 */
export function renderInfoScreens({ route, params, graphClient = newGraphClient() }: OpenedAt) {
  const view = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <ApolloProvider client={graphClient}>
        <RouteHeadersContext.Provider value={headers}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: 1, routes: [{ name: 'Home' }, { name: route, params }] }}
          >
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Home" component={StandIn} options={{ headerShown: false }} />
              {routesUnderTest.map((definition) => (
                <Stack.Screen
                  key={definition.name}
                  name={definition.name}
                  // Each row pairs a name with its own screen; the union of all rows is more than the checker can pair.
                  component={definition.component as ComponentType<object>}
                  options={
                    definition.header
                      ? { header: () => <AppHeader {...headerPropsOf(definition.header as HeaderDefinition)} /> }
                      : { headerShown: false }
                  }
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RouteHeadersContext.Provider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  const stack = () => navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
  return { ...view, graphClient, stack };
}

/** Lets pending requests and the redraws they cause run. */
export async function settle(milliseconds = 30) {
  await act(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));
}
