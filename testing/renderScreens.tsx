/**
 * Draws a feature's screens in a real navigation stack like the app's, inside every provider of
 * `renderWithStore`, with stand-ins for the screens of other features they lead to.
 */
import type { Store } from '@reduxjs/toolkit';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppHeader } from 'navigation/AppHeader';
import { navigationRef } from 'navigation/navigationRef';
import { headerPropsOf } from 'navigation/routeHeaders';
import type {
  HeaderDefinition,
  RootStackParamList,
  RouteDefinition,
  RouteName,
  ScreenProps,
} from 'navigation/routeTypes';
import { renderWithStore, type TestProviders, type TestStore } from 'testing/renderWithStore';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen of another feature, drawn as its route name and parameters. */
function StandIn({ route }: ScreenProps<RouteName>) {
  return <Text testID={`stand-in-${route.name}`}>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function headerOptionsOf(header: HeaderDefinition | undefined) {
  return header ? { header: () => <AppHeader {...headerPropsOf(header)} /> } : { headerShown: false };
}

export interface ScreensUnderTest<S extends Store> extends TestProviders<S> {
  /** The feature's own routes. */
  routes: RouteDefinition[];
  /** Routes of other features the screens lead to; Home when not given. */
  standIns?: RouteName[];
  /** The stack below the screen under test, first screen first; Home when not given. */
  below?: RouteName[];
  route: RouteName;
  params?: object;
  /**
   * Opens `route` by navigating to it once the stack below is drawn, as the traveller does. A screen
   * that takes the phone's back key then subscribes after the navigation's own handler, as in the app;
   * in a stack drawn at once the navigation's subscribes last and would take the key first.
   */
  arriving?: boolean;
}

/** Opens the stack at `route`, with the `below` screens under it. */
export function renderScreens<S extends Store = TestStore>({
  routes,
  standIns = ['Home'],
  below = ['Home'],
  route,
  params,
  arriving = false,
  ...providers
}: ScreensUnderTest<S>) {
  const headers = new Map<RouteName, HeaderDefinition>(
    routes.flatMap((definition) => (definition.header ? [[definition.name, definition.header] as const] : [])),
  );
  const opened = arriving ? [] : [{ name: route, params }];
  const rendered = renderWithStore(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: below.length + opened.length - 1,
        routes: [...below.map((name) => ({ name })), ...opened],
      }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} options={{ headerShown: false }} />
        ))}
        {routes.map((definition) => (
          <Stack.Screen
            key={definition.name}
            name={definition.name}
            // Each row pairs a name with its own screen; the union of all rows is more than the checker can pair.
            component={definition.component as ComponentType<object>}
            options={headerOptionsOf(definition.header)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { headers, ...providers },
  );
  if (arriving) {
    act(() => navigationRef.current?.dispatch(CommonActions.navigate(route, params)));
  }
  return rendered;
}

/** The route names of the stack, from the bottom: where the app went. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
}
