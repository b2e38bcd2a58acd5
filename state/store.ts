import { configureStore, createListenerMiddleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { readPersisted, writePersisted } from 'state/persistence';
import { credentialStore } from 'state/persisted/credentialStore';
import { outcomes as persistedOutcomes } from 'state/persisted/persistedOutcomes';
import { rootReducer, type RootState } from 'state/rootReducer';

export type { RootState } from 'state/rootReducer';

/** Makes a store with every slice at its initial value, and starts restoring the saved slice. */
export function createAppStore() {
  const listeners = createListenerMiddleware<RootState>();

  const store = configureStore({
    reducer: rootReducer,
    // The state holds the user's and the passengers' personal data: no inspector outside development.
    devTools: __DEV__,
    middleware: (getDefault) =>
      // Service records hold date values, which the default checks would reject.
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(listeners.middleware),
  });

  // The remembered password lives only in the secure credential store.
  listeners.startListening({
    actionCreator: persistedOutcomes.setCredentials,
    effect: async ({ payload }) => {
      try {
        await credentialStore.remember(payload.userName, payload.password);
      } catch (failure) {
        console.warn('The password could not be remembered', failure);
      }
    },
  });
  listeners.startListening({
    actionCreator: persistedOutcomes.clearCredentials,
    effect: async () => {
      try {
        await credentialStore.forget();
      } catch (failure) {
        console.warn('The remembered password could not be erased', failure);
      }
    },
  });

  // Saved after every event that changes it, without holding up the sender; the record just read
  // back at start is already saved.
  listeners.startListening({
    predicate: (event, current, previous) =>
      current.persisted !== previous.persisted && !persistedOutcomes.restored.match(event),
    effect: async (_event, api) => {
      await writePersisted(api.getState().persisted);
    },
  });

  const restoration = readPersisted().then((saved) => {
    if (saved) store.dispatch(persistedOutcomes.restored(saved));
  });

  return { store, restoration };
}

const app = createAppStore();

export const store = app.store;
/** Settles once the saved `persisted` slice has been restored (or found absent). */
export const restoration = app.restoration;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<Result = Promise<void>> = ThunkAction<Result, RootState, unknown, UnknownAction>;
