/**
 * Draws travel information screens in a stack like the app's, reading the operations data service of
 * the sandbox over real HTTP with the app's own client. Every GraphQL request is kept for the test to read.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { parse, print, visit } from 'graphql';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FleetScreen } from 'info/fleet/FleetScreen';
import { VesselPositionScreen } from 'info/fleet/VesselPositionScreen';
import { PortTimeTableScreen } from 'info/timetable/PortTimeTableScreen';
import { localization } from 'localization/localization';
import { AppHeader } from 'navigation/AppHeader';
import { navigationRef } from 'navigation/navigationRef';
import { headerPropsOf, RouteHeadersContext } from 'navigation/routeHeaders';
import type {
  HeaderDefinition,
  RootStackParamList,
  RouteDefinition,
  RouteName,
  ScreenProps,
} from 'navigation/routeTypes';
import { createOpsService } from 'sandbox/ops';
import { createGraphClient, graphEndpoint } from 'services/graphClient';
import type { RunningService } from 'sandbox/ops/testServer';
import { startService } from 'sandbox/ops/testServer';

const Stack = createNativeStackNavigator<RootStackParamList>();

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface GraphRequest {
  query: string;
  variables: Record<string, unknown>;
}

export interface OpsSandbox {
  service: RunningService;
  /** The GraphQL requests received since the test emptied the list, oldest first. */
  requests: GraphRequest[];
  /** The app's own kind of client (a fresh cache), talking to the sandbox; with a wrong token it is refused. */
  newClient(accessToken?: string): ApolloClient;
  /** Lets the sandbox's clock follow real time (it starts fixed on a summer morning). */
  followRealTime(): void;
  close(): Promise<void>;
}

/** Node's own fetch; the Expo runtime replaces the global one with one that needs the native module. */
function nodeFetch(): typeof fetch {
  const saved = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
  return saved.originalfetch ?? saved.originalFetch ?? globalThis.fetch;
}

/**
 * Starts the sandbox's operations data service on a free port, and lets the app's clients reach it
 * through the global fetch (Node's own, which keeps each GraphQL request it carries) until `close`.
 */
export async function startOpsSandbox(): Promise<OpsSandbox> {
  const service = await startService(createOpsService);
  const requests: GraphRequest[] = [];
  const send = nodeFetch();
  const replaced = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    if (typeof init?.body === 'string') {
      const { query, variables } = JSON.parse(init.body) as { query: string; variables?: Record<string, unknown> };
      requests.push({ query, variables: variables ?? {} });
    }
    return send(input, init);
  };
  return {
    service,
    requests,
    newClient: (accessToken = service.context.config.opsToken) =>
      createGraphClient(graphEndpoint(service.baseUrl), accessToken),
    followRealTime: () => service.context.clock.set(undefined),
    close: () => {
      globalThis.fetch = replaced;
      // A request still under way when the last test ends would otherwise hold the server open.
      service.app.server.closeAllConnections();
      return service.close();
    },
  };
}

function StandInScreen({ route }: ScreenProps<RouteName>) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// As the app's route table has them; the table itself draws in every other screen of the app.
const screenRoutes: RouteDefinition[] = [
  {
    name: 'PortTimeTable',
    component: PortTimeTableScreen,
    header: { title: () => localization.label('voyageSchedule') },
  },
  { name: 'Fleet', component: FleetScreen, header: { title: () => localization.label('fleet') } },
  {
    name: 'VesselPosition',
    component: VesselPositionScreen,
    header: { title: () => localization.label('boatPosition') },
  },
];
const headers = new Map<RouteName, HeaderDefinition>(
  screenRoutes.flatMap((route) => (route.header ? [[route.name, route.header] as const] : [])),
);

type StackState = PartialState<NavigationState<RootStackParamList>>;

/** Opens a stack at Home with the given screens on top; the other screens are stand-ins. */
export function renderInfoScreens(client: ApolloClient, screens: StackState['routes']) {
  const initialState: StackState = { index: screens.length, routes: [{ name: 'Home' }, ...screens] };
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <ApolloProvider client={client}>
        <RouteHeadersContext.Provider value={headers}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Home" component={StandInScreen} options={{ headerShown: false }} />
              {screenRoutes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component as ComponentType<object>}
                  options={{
                    headerShown: true,
                    header: () => (route.header ? <AppHeader {...headerPropsOf(route.header)} /> : null),
                  }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RouteHeadersContext.Provider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
}

/** The fields a query asks for, as dotted paths with their arguments, without `__typename`. */
export function selectedFieldPaths(queryText: string): string[] {
  const paths: string[] = [];
  const trail: string[] = [];
  visit(parse(queryText), {
    Field: {
      enter(node) {
        const args = node.arguments?.length ? `(${node.arguments.map((argument) => print(argument)).join(', ')})` : '';
        trail.push(`${node.name.value}${args}`);
        if (node.name.value !== '__typename') paths.push(trail.join('.'));
      },
      leave() {
        trail.pop();
      },
    },
  });
  return paths;
}
