import { createReducer } from '@reduxjs/toolkit';

import { outcomes, type PersistedState } from './persistedOutcomes';

const initialPersistedState: PersistedState = {};

/** The one slice saved across launches: the user name of the last sign-in. */
export const persistedReducer = createReducer(initialPersistedState, (builder) => {
  builder
    .addCase(outcomes.setCredentials, (state, { payload }) => ({ ...state, username: payload.userName }))
    .addCase(outcomes.clearCredentials, (state) => {
      const rest = { ...state };
      delete rest.username;
      return rest;
    })
    .addCase(outcomes.restored, (_state, { payload }) => payload);
});
