import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { osiReducer } from './osiSlice';
import type { OsiState } from './osiTypes';

/**
 * Makes an OSI card store: a small store of its own beside the application store, living for the
 * whole run and never saved.
 */
export function createOsiStore() {
  return configureStore({
    reducer: osiReducer,
    // Service records hold date values, which the default checks would reject.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/** The app's one OSI card store. */
export const osiStore = createOsiStore();

export type OsiStore = ReturnType<typeof createOsiStore>;
export type OsiDispatch = OsiStore['dispatch'];
export type OsiThunk<Result = Promise<void>> = ThunkAction<Result, OsiState, unknown, UnknownAction>;
export type { OsiState };
