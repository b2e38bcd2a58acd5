import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootReducer } from 'state/rootReducer';
import type { RootState } from 'state/rootReducer';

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

/** Draws `ui` inside the store and safe-area providers, as the root view does. */
export function renderWithStore(ui: ReactElement, store: TestStore = makeTestStore()) {
  const view = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  return { ...view, store };
}
