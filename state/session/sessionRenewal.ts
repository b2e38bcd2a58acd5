import { localization } from 'localization/localization';
import { api } from 'services/api';
import { ApiFailure, apiClientSettings, installSessionRenewer } from 'services/apiClient';
import { log } from 'services/log';
import { signOn } from 'services/signOn';
import { guid } from 'state/guid';
import { credentialStore } from 'state/persisted/credentialStore';
import { outcomes as persistedOutcomes } from 'state/persisted/persistedOutcomes';
import { connectRequestOf, expiryTimeOf, signInRequestOf } from 'state/session/connectRequest';
import { outcomes } from 'state/session/sessionOutcomes';
import type { AppThunk, RootState } from 'state/store';
import { appServices } from 'ui/appServices';

type AppDispatch = Parameters<AppThunk>[0];

/** A failure that says nothing about the credentials: the service could not be asked. */
function isUnanswered(failure: unknown): boolean {
  return failure instanceof ApiFailure && (failure.kind === 'noConnection' || failure.kind === 'timeout');
}

/** Connects anew in the current session and keeps the new connect token. */
export async function reconnect(dispatch: AppDispatch): Promise<void> {
  const sessionId = apiClientSettings.sessionId ?? guid.newId();
  const result = await api.auth.connect(connectRequestOf(sessionId));
  apiClientSettings.connectToken = result.AccessToken;
  apiClientSettings.connectTokenExpiresAt = expiryTimeOf(result.ExpirationTimeUtc);
  apiClientSettings.sessionId = sessionId;
  dispatch(
    outcomes.connectSuccess({ sessionId, connectToken: result.AccessToken, tokenExpiration: result.ExpirationTimeUtc }),
  );
}

/**
 * The user's token no longer holds: signs the remembered user on again. When that cannot be done
 * (nothing remembered, or the service refuses the credentials) the user is signed off and told so,
 * rather than shown signed on while every call fails.
 */
async function signOnAgain(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const asked = signOn.current();
  const { username } = getState().persisted;
  const password = username ? await credentialStore.passwordFor(username).catch(() => undefined) : undefined;
  // Signed off or another user signed on meanwhile: the token is no longer wanted.
  if (!signOn.isCurrent(asked)) return;
  if (username && password) {
    const sessionId = apiClientSettings.sessionId ?? guid.newId();
    try {
      const signIn = await api.auth.signIn(signInRequestOf(username, password, sessionId));
      if (!signOn.isCurrent(asked)) return;
      apiClientSettings.accessToken = signIn.AccessToken;
      apiClientSettings.accessTokenExpiresAt = expiryTimeOf(signIn.ExpirationTimeUtc);
      log.info('SESSION RENEWED');
      return;
    } catch (failure) {
      if (!signOn.isCurrent(asked)) return;
      // Unasked, the credentials may still be good: the waiting calls fail and the next one tries again.
      if (isUnanswered(failure)) throw failure;
      dispatch(persistedOutcomes.clearCredentials());
    }
  }
  // The account's operations are already loaded whenever a user was signed on.
  const { actions: userActions } = await import('account/userActions');
  if (!signOn.isCurrent(asked)) return;
  dispatch(userActions.forgetSignedOnUser());
  log.info('SESSION ENDED');
  appServices.alertPresenter.showError(localization.message('failureSessionEnded'));
}

/**
 * Lets the booking service's client make the session anew when a token is refused or runs out:
 * a new connect, then, when a user was signed on, that user's sign-in again.
 */
export function installRenewal(
  dispatch: AppDispatch,
  getState: () => RootState,
  firstConnect: () => Promise<void> | undefined,
): void {
  installSessionRenewer(async () => {
    const userWasSignedOn = Boolean(apiClientSettings.accessToken);
    // While the launch's own connect is still trying, a renewal is its next attempt.
    const launchConnect = firstConnect();
    if (launchConnect) return launchConnect;
    await reconnect(dispatch);
    if (userWasSignedOn) await signOnAgain(dispatch, getState);
  });
}
