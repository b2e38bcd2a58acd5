import { api } from 'services/api';
import { apiClientSettings } from 'services/apiClient';
import { log } from 'services/log';
import { guid } from 'state/guid';
import { credentialStore } from 'state/persisted/credentialStore';
import { connectRequestOf, expiryTimeOf } from 'state/session/connectRequest';
import { installRenewal } from 'state/session/sessionRenewal';
import type { AppThunk } from 'state/store';

import { outcomes } from './sessionOutcomes';

/** The waits between connect attempts while the booking service cannot be reached; the last repeats. */
export const connectRetry = { delaysMs: [1000, 2000, 4000, 8000, 15000, 30000] };

interface Waiter {
  resolve: () => void;
  reject: (failure: unknown) => void;
}

/** The launch's connect while it is still trying: who waits for its next attempt, and how to start it now. */
let launchConnect: { waiters: Waiter[]; wakeUp?: () => void } | undefined;

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, milliseconds);
    function done() {
      clearTimeout(timer);
      if (launchConnect) delete launchConnect.wakeUp;
      resolve();
    }
    if (launchConnect) launchConnect.wakeUp = done;
  });
}

/** Makes the waiting calls wait for the launch connect's next attempt, started at once. */
function nextLaunchAttempt(): Promise<void> | undefined {
  const running = launchConnect;
  if (!running) return undefined;
  const attempt = new Promise<void>((resolve, reject) => running.waiters.push({ resolve, reject }));
  running.wakeUp?.();
  return attempt;
}

function settleWaiters(failure?: unknown): void {
  const waiters = launchConnect?.waiters.splice(0) ?? [];
  for (const waiter of waiters) {
    if (failure === undefined) waiter.resolve();
    else waiter.reject(failure);
  }
}

/**
 * The account's operations, loaded only for a start with a remembered user to sign on again, so
 * that a start without one carries none of them; undefined when their code could not be loaded.
 */
function loadUserActions() {
  return import('account/userActions').then(
    (module) => module.actions,
    (failure: unknown) => {
      console.warn('The remembered user cannot be signed on again', failure);
      return undefined;
    },
  );
}

/**
 * Connects to the booking service with the program's own service account, once per launch. While
 * it fails it is tried again after a growing wait (at once when the traveller asks for it through
 * `retryConnect`); once connected, a remembered user is signed on again.
 */
const connect = (): AppThunk => async (dispatch, getState) => {
  const { persisted } = getState();
  // Loaded while the connect is under way.
  const userActions = persisted.username ? loadUserActions() : undefined;
  const sessionId = guid.newId();
  apiClientSettings.sessionId = sessionId;
  log.info(`CONNECTING, sessionId=${sessionId}`, { sessionId });
  launchConnect = { waiters: [] };
  installRenewal(dispatch, getState, nextLaunchAttempt);
  dispatch(outcomes.connectStart());
  for (let attempt = 0; ; attempt += 1) {
    try {
      const result = await api.auth.connect(connectRequestOf(sessionId));
      apiClientSettings.connectToken = result.AccessToken;
      apiClientSettings.connectTokenExpiresAt = expiryTimeOf(result.ExpirationTimeUtc);
      apiClientSettings.sessionId = sessionId;
      if (persisted.username) {
        const password = await credentialStore.passwordFor(persisted.username).catch(() => undefined);
        if (password) {
          const loaded = await userActions;
          if (loaded) void dispatch(loaded.logIn(persisted.username, password));
        }
      }
      dispatch(
        outcomes.connectSuccess({
          sessionId,
          connectToken: result.AccessToken,
          tokenExpiration: result.ExpirationTimeUtc,
        }),
      );
      settleWaiters();
      launchConnect = undefined;
      return;
    } catch (failure) {
      console.warn('failed', failure);
      settleWaiters(failure);
      const { delaysMs } = connectRetry;
      const retryInMs = delaysMs[Math.min(attempt, delaysMs.length - 1)];
      dispatch(outcomes.connectFailed({ retryInMs }));
      await pause(retryInMs);
    }
  }
};

/** Tries the launch's connect again at once, when it is waiting to be tried again. */
const retryConnect = (): AppThunk<void> => () => {
  launchConnect?.wakeUp?.();
};

export const actions = { connect, retryConnect };
export { outcomes };
