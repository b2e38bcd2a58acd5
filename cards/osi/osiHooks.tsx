import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { osiStore, type OsiDispatch, type OsiStore } from './osiStore';
import type { OsiState } from './osiTypes';

// Without a provider the screens use the app's one OSI card store, so no root view has to mount one.
const OsiStoreContext = createContext<OsiStore>(osiStore);

/** Gives the views below it another OSI card store (a test's own, for example). */
export function OsiStoreProvider({ store, children }: { store: OsiStore; children?: ReactNode }) {
  return <OsiStoreContext.Provider value={store}>{children}</OsiStoreContext.Provider>;
}

/**
 * A value read from the OSI card store; the view is redrawn when it is no longer the identical value.
 * The selector must return a part of the state (a field), not a newly built record.
 */
export function useOsiSelector<Selected>(select: (state: OsiState) => Selected): Selected {
  const store = useContext(OsiStoreContext);
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useOsiDispatch(): OsiDispatch {
  return useContext(OsiStoreContext).dispatch;
}
