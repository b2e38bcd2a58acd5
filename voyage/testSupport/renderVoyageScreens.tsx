/**
 * Draws the voyage screens in a navigation stack like the app's, on a real store and a fresh OSI
 * card store, with stand-ins for the screens they lead to (each shows its route and parameters).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OsiStoreProvider } from 'cards/osi/osiHooks';
import { createOsiStore } from 'cards/osi/osiStore';
import { AppHeader } from 'navigation/AppHeader';
import { navigationRef } from 'navigation/navigationRef';
import { headerPropsOf, RouteHeadersContext } from 'navigation/routeHeaders';
import type { HeaderDefinition, RootStackParamList, RouteName, ScreenProps } from 'navigation/routeTypes';
import { createAppStore } from 'state/store';
import { voyageRoutes } from 'voyage/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function StandInScreen({ route }: ScreenProps<RouteName>) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const standIns: RouteName[] = ['Home', 'LogIn', 'TicketServices', 'TicketPriceList'];
const headers = new Map<RouteName, HeaderDefinition>(
  voyageRoutes.flatMap((route) => (route.header ? [[route.name, route.header] as const] : [])),
);

function headerOf(name: RouteName): HeaderDefinition {
  return headers.get(name) ?? { title: () => name };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

/** Opens the stack at Home with `first` on top of it. */
export function renderVoyageScreens(first: 'Voyage' | 'VoyageSelect', store: AppStore = createAppStore().store) {
  const osiStore = createOsiStore();
  const view = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Provider store={store}>
        <OsiStoreProvider store={osiStore}>
          <RouteHeadersContext.Provider value={headers}>
            <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: first }] }}>
              <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
                {standIns.map((name) => (
                  <Stack.Screen key={name} name={name} component={StandInScreen} />
                ))}
                {voyageRoutes.map((route) => (
                  <Stack.Screen
                    key={route.name}
                    name={route.name}
                    component={route.component as ComponentType<object>}
                    options={{ headerShown: true, header: () => <AppHeader {...headerPropsOf(headerOf(route.name))} /> }}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </RouteHeadersContext.Provider>
        </OsiStoreProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...view, store, osiStore };
}

/** The names of the screens in the stack, from the bottom. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
