/**
 * Draws a view inside every provider the root view gives it: the safe area of a phone, the store,
 * the client of the operations data service and the OSI card store, plus the header definitions
 * of the routes a test draws in a stack.
 */
import { configureStore, type Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OsiStoreProvider } from 'cards/osi/osiHooks';
import { createOsiStore, type OsiStore } from 'cards/osi/osiStore';
import { RouteHeadersContext } from 'navigation/routeHeaders';
import type { HeaderDefinition, RouteName } from 'navigation/routeTypes';
import { configuration } from 'services/configuration';
import { createGraphClient, graphEndpoint, type GraphClient } from 'services/graphClient';
import { GraphClientProvider } from 'services/graphClientContext';
import { rootReducer, type RootState } from 'state/rootReducer';

/** Safe-area sizes of a phone, so that views that read them draw at once in tests. */
const phoneMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** A store like the app's, with every slice at its initial value unless a test gives it. */
export function makeTestStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** A new client of the operations data service at the configured address, as the app makes it. */
export function newGraphClient(): GraphClient {
  return createGraphClient(graphEndpoint(configuration.opsBaseUrl), configuration.opsToken);
}

/** What a test may give the providers; each one not given is new. */
export interface TestProviders<S extends Store = TestStore> {
  store?: S;
  osiStore?: OsiStore;
  graphClient?: GraphClient;
  headers?: ReadonlyMap<RouteName, HeaderDefinition>;
}

export function renderWithStore<S extends Store = TestStore>(
  ui: ReactElement,
  {
    // Only the default type argument goes without a store, so the new one has the type asked for.
    store = makeTestStore() as unknown as S,
    osiStore = createOsiStore(),
    graphClient = newGraphClient(),
    headers = new Map(),
  }: TestProviders<S> = {},
) {
  const view = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <GraphClientProvider client={graphClient}>
        <Provider store={store}>
          <OsiStoreProvider store={osiStore}>
            <RouteHeadersContext.Provider value={headers}>{ui}</RouteHeadersContext.Provider>
          </OsiStoreProvider>
        </Provider>
      </GraphClientProvider>
    </SafeAreaProvider>,
  );
  return { ...view, store, osiStore, graphClient };
}
