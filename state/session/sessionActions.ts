import { actions as userActions } from 'account/userActions';
import { api } from 'services/api';
import { apiClientSettings } from 'services/apiClient';
import { log } from 'services/log';
import { guid } from 'state/guid';
import { credentialStore } from 'state/persisted/credentialStore';
import { connectRequestOf } from 'state/session/connectRequest';
import type { AppThunk } from 'state/store';

import { outcomes } from './sessionOutcomes';

/**
 * Connects to the booking service with the program's own service account. Runs once per launch;
 * a failure is only written to the debug console and leaves the session connecting.
 */
const connect = (): AppThunk => async (dispatch, getState) => {
  const { persisted } = getState();
  const sessionId = guid.newId();
  apiClientSettings.sessionId = sessionId;
  log.info(`CONNECTING, sessionId=${sessionId}`, { sessionId });
  dispatch(outcomes.connectStart());
  try {
    const result = await api.auth.connect(connectRequestOf(sessionId));
    apiClientSettings.connectToken = result.AccessToken ?? undefined;
    apiClientSettings.sessionId = sessionId;
    if (persisted.username) {
      const password = await credentialStore.passwordFor(persisted.username).catch(() => undefined);
      if (password) void dispatch(userActions.logIn(persisted.username, password));
    }
    dispatch(
      outcomes.connectSuccess({
        sessionId,
        connectToken: result.AccessToken,
        tokenExpiration: result.ExpirationTimeUtc,
      }),
    );
  } catch (failure) {
    console.warn('failed', failure);
  }
};

export const actions = { connect };
export { outcomes };
