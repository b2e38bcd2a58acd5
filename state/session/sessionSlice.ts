import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from './sessionOutcomes';

export interface SessionState {
  isConnecting: boolean;
  isConnected: boolean;
  sessionId?: string;
  /** Absent until a connect answers; null when the answer's `AccessToken` was JSON null. */
  accessToken?: string | null;
  /** The connect answer's `ExpirationTimeUtc` as the response reader gave it. */
  tokenExpiration?: unknown;
}

export const initialSessionState: SessionState = { isConnecting: false, isConnected: false };

export const sessionReducer = createReducer(initialSessionState, (builder) => {
  builder
    .addCase(outcomes.connectStart, (state) => ({ ...state, isConnecting: true }))
    .addCase(outcomes.connectSuccess, (state, { payload }) => ({
      ...state,
      isConnected: true,
      isConnecting: false,
      sessionId: payload.sessionId,
      tokenExpiration: payload.tokenExpiration,
      accessToken: payload.connectToken,
    }));
});
