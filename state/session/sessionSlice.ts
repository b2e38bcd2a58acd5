import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from './sessionOutcomes';

export interface SessionState {
  isConnecting: boolean;
  isConnected: boolean;
  /** The last connect failed and another is waiting to be tried. */
  connectFailed: boolean;
  sessionId?: string;
  /** The connect token of the last successful connect. */
  accessToken?: string | null;
  /** The connect answer's `ExpirationTimeUtc` as the response reader gave it. */
  tokenExpiration?: unknown;
}

export const initialSessionState: SessionState = { isConnecting: false, isConnected: false, connectFailed: false };

export const sessionReducer = createReducer(initialSessionState, (builder) => {
  builder
    .addCase(outcomes.connectStart, (state) => ({ ...state, isConnecting: true }))
    .addCase(outcomes.connectFailed, (state) => (state.connectFailed ? state : { ...state, connectFailed: true }))
    .addCase(outcomes.connectSuccess, (state, { payload }) => ({
      ...state,
      isConnected: true,
      isConnecting: false,
      connectFailed: false,
      sessionId: payload.sessionId,
      tokenExpiration: payload.tokenExpiration,
      accessToken: payload.connectToken,
    }));
});
