import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { accountRoutes } from 'account/routes';
import { AppHeader } from 'navigation/AppHeader';
import { navigationRef } from 'navigation/navigationRef';
import { headerPropsOf, RouteHeadersContext } from 'navigation/routeHeaders';
import type { HeaderDefinition, RootStackParamList, RouteName } from 'navigation/routeTypes';
import { createAppStore } from 'state/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens of other features that the account screens lead to, drawn as their route name. */
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const standInRoutes: RouteName[] = ['Home', 'VoyageSelect', 'ShoppingCart', 'Tickets', 'Seop', 'Prepaid', 'Osi'];

const headers = new Map<RouteName, HeaderDefinition>(
  accountRoutes.flatMap((definition) => (definition.header ? [[definition.name, definition.header] as const] : [])),
);

function headerOptionsOf(header: HeaderDefinition | undefined) {
  return header ? { header: () => <AppHeader {...headerPropsOf(header)} /> } : { headerShown: false };
}

const safeArea = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface OpenedAt {
  /** The stack below the screen under test, first screen first; Home when not given. */
  below?: RouteName[];
  route: RouteName;
  params?: object;
}

/**
 * Draws the account screens in a real store and stack, opened at the given route. The stack's
 * route names, top last, tell a test where the app went.
 */
export async function renderAccountScreens({ below = ['Home'], route, params }: OpenedAt) {
  const { store, restoration } = createAppStore();
  await restoration;
  const view = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <Provider store={store}>
        <RouteHeadersContext.Provider value={headers}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{
              index: below.length,
              routes: [...below.map((name) => ({ name })), { name: route, params }],
            }}
          >
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              {standInRoutes.map((name) => (
                <Stack.Screen key={name} name={name} component={StandIn} options={{ headerShown: false }} />
              ))}
              {accountRoutes.map((definition) => (
                <Stack.Screen
                  key={definition.name}
                  name={definition.name}
                  // Each row pairs a name with its own screen; the union of all rows is more than the checker can pair.
                  component={definition.component as ComponentType<object>}
                  options={headerOptionsOf(definition.header)}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RouteHeadersContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  const stack = () => navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
  return { ...view, store, stack };
}

/** Lets pending operations and the redraws they cause run. */
export async function settle(milliseconds = 20) {
  await act(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));
}
