import type { SignInResult, UserData } from 'services/bookingTypes';
import { eventKind } from 'state/events';

export interface LogInSuccess {
  /** The sign-in result. */
  token: SignInResult;
  user: UserData;
}

/**
 * A user signing on and off: the account feature sends these, and every slice that holds a user's
 * data (cards, accounts, tickets, the cart) forgets it on the log-out without reaching into the
 * account feature.
 */
export const signOnOutcomes = {
  logInSuccess: eventKind<LogInSuccess>('PROFILE-STORE', 'LOG_IN_SUCCESS'),
  logOutSuccess: eventKind('PROFILE-STORE', 'LOG_OUT_SUCCESS'),
};
