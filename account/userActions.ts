import { actions as remindersActions } from 'account/reminders/remindersActions';
import { actions as savedTravellersActions } from 'account/savedTravellers/savedTravellersActions';
import { actions as ticketsActions } from 'account/ticketsActions';
import { outcomes, type InvoiceData } from 'account/userOutcomes';
import { actions as islanderActions } from 'cards/islanderActions';
import { actions as osiActions, outcomes as osiOutcomes } from 'cards/osi/osiActions';
import { osiStore } from 'cards/osi/osiStore';
import { actions as prepaidActions } from 'cards/prepaidActions';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import { api } from 'services/api';
import { apiClientSettings } from 'services/apiClient';
import type { ProfileRecord, RegistrationRecord, UserData } from 'services/bookingTypes';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { signOn } from 'services/signOn';
import { guid } from 'state/guid';
import { connectRequestOf, expiryTimeOf, signInRequestOf } from 'state/session/connectRequest';
import { outcomes as persistedOutcomes } from 'state/persisted/persistedOutcomes';
import type { AppThunk } from 'state/store';
import { appServices } from 'ui/appServices';

export type { InvoiceData, InvoiceCountry } from 'account/userOutcomes';

/**
 * What the remote log keeps of the user data: the account and which of the fields the app reads
 * came filled, never the values, nor fields it does not know (a nickname, a birth year, an OIB).
 */
function loggedUserData(user: UserData): Record<string, unknown> {
  const filled = userDataFields.filter((field) => {
    const value: unknown = user[field];
    return value !== undefined && value !== null && value !== '';
  });
  return { EmailAddress: user.EmailAddress, filled };
}

const userDataFields = [
  'FirstName',
  'LastName',
  'TelephoneNumber',
  'StreetAddress',
  'PostalCode',
  'City',
  'CountryCode',
  'IndIssueReceipt',
  'CompanyName',
  'CompanyTaxNumber',
] as const satisfies readonly (keyof UserData)[];

/**
 * Signs the user on: a connect of its own, the sign-in, the user data, then the loading of the
 * user's cards, accounts and tickets and the remembering of the credentials. A failure is shown
 * in the error banner and nothing of the attempt stays: no user token, the session as it was.
 * An attempt overtaken by a log-out or another log-in while it waits ends quietly and touches
 * nothing. Resolves true when the user is signed on.
 */
const logIn =
  (username: string, password: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const sessionId = guid.newId();
    const sessionBefore = apiClientSettings.sessionId;
    const attempt = signOn.begin();
    const overtaken = () => !signOn.isCurrent(attempt);
    log.info('LOG IN', { UserName: username, SessionID: sessionId });
    dispatch(outcomes.logInStart());
    try {
      apiClientSettings.accessToken = '';
      const connection = await api.auth.connect(connectRequestOf(sessionId));
      if (overtaken()) return false;
      apiClientSettings.connectToken = connection.AccessToken;
      apiClientSettings.connectTokenExpiresAt = expiryTimeOf(connection.ExpirationTimeUtc);

      const signIn = await api.auth.signIn(signInRequestOf(username, password, sessionId));
      if (overtaken()) return false;
      apiClientSettings.sessionId = sessionId;
      apiClientSettings.accessToken = signIn.AccessToken;
      apiClientSettings.accessTokenExpiresAt = expiryTimeOf(signIn.ExpirationTimeUtc);
      const { AccessToken: _token, ...signInWithoutToken } = signIn;
      log.info('LOGIN SUCCESS', signInWithoutToken);

      const user = await api.auth.getUserData();
      if (overtaken()) return false;
      log.info('USER DATA', loggedUserData(user));

      dispatch(outcomes.logInSuccess({ token: signIn, user }));
      void dispatch(islanderActions.init());
      void dispatch(prepaidActions.init());
      void dispatch(ticketsActions.init());
      void dispatch(savedTravellersActions.load());
      void osiStore.dispatch(osiActions.getAllOsiCards());
      dispatch(persistedOutcomes.setCredentials({ userName: username, password }));
      return true;
    } catch (failure) {
      if (overtaken()) return false;
      signOn.end();
      // A sign-in accepted before a later step failed must not leave its token in use.
      delete apiClientSettings.accessToken;
      delete apiClientSettings.accessTokenExpiresAt;
      apiClientSettings.sessionId = sessionBefore;
      log.error('LOGIN ERROR', failureForLog(failure));
      dispatch(outcomes.logInFailed());
      appServices.alertPresenter.showError(failure);
      return false;
    }
  };

/**
 * Ends the signed-on user's session in the app: no user token, and nothing that belongs to the user
 * (cards, accounts, tickets, user and invoice data) stays for whoever uses the app next.
 */
const forgetSignedOnUser = (): AppThunk<void> => (dispatch) => {
  signOn.end();
  delete apiClientSettings.accessToken;
  delete apiClientSettings.accessTokenExpiresAt;
  dispatch(outcomes.logOutSuccess());
  osiStore.dispatch(osiOutcomes.signedOff());
  // The tickets kept for the quay, the saved travellers and the reminders belong to this user alone.
  void dispatch(ticketsActions.forgetKeptTickets());
  void dispatch(savedTravellersActions.forgetAll());
  void dispatch(remindersActions.cancelAllReminders());
};

/** Signs the user off, forgets the remembered credentials and leaves the current screen. */
const logOut = (): AppThunk => async (dispatch) => {
  dispatch(persistedOutcomes.clearCredentials());
  dispatch(forgetSignedOnUser());
  log.info('LOG OUT');
  navigator.goBack();
};

/** Opens an account, returns to the log-in and signs the account on; a refusal is shown and the form stays open. */
const registerUser =
  (registration: RegistrationRecord): AppThunk =>
  async (dispatch) => {
    const { Password, RepeatPassword: _repeated, ...withoutPasswords } = registration;
    dispatch(outcomes.beginRegisterUser());
    log.info('BEGIN REGISTER USER', withoutPasswords);
    try {
      await api.auth.registerUser(registration);
    } catch (failure) {
      dispatch(outcomes.registerUserFailed());
      appServices.alertPresenter.showError(failure);
      return;
    }
    log.info('BEGIN REGISTER SUCCESS');
    dispatch(persistedOutcomes.clearCredentials());
    dispatch(outcomes.registerUserSuccess(withoutPasswords));
    // The account exists from here on, so the form closes at once: the log-in screen, given the
    // e-mail, moves on once the new account is signed on, and tells a refused log-in itself.
    navigator.returnFrom('RegisterUser', 'LogIn', { email: registration.email });
    void dispatch(logIn(registration.email, Password));
  };

/**
 * Asks for a reset PIN by SMS. The screen moves on all the same; a failure is logged and told, so
 * that the traveller does not wait for a PIN that will not come.
 */
const requestPasswordResetToken =
  (email: string): AppThunk =>
  async () => {
    try {
      await api.webUser.requstPasswordResetToken({ UserEmail: email, PhoneNumber: '' });
    } catch (failure) {
      log.error('REQUEST PASSWORD TOKEN FAILED', { email });
      appServices.alertPresenter.showError(failure);
    }
  };

export interface PasswordReset {
  email: string;
  pin: string;
  password: string;
}

/** Sets a new password with the PIN, then signs the user on with it. */
const resetPassword =
  ({ email, pin, password }: PasswordReset): AppThunk =>
  async (dispatch) => {
    log.info('RESET PASSWORD BEGIN', { UserEmail: email });
    dispatch(outcomes.resetPasswordStart());
    try {
      await api.webUser.resetPassword({ UserEmail: email, Token: pin, NewPassword: password });
    } catch (failure) {
      log.info('RESET PASSWORD FAILED', failureForLog(failure));
      dispatch(outcomes.resetPasswordEnd());
      appServices.alertPresenter.showError(failure);
      return;
    }
    log.info('RESET PASSWORD SUCCESS');
    // The password has been changed either way; a failed log-in is told after it, never hidden by it.
    appServices.alertPresenter.showSuccess(localization.message('passwordChangeSuccess'));
    await dispatch(logIn(email, password));
    dispatch(outcomes.resetPasswordEnd());
    navigator.goBackFrom('ForgotPassword');
  };

/**
 * Saves the user's name, address and telephone and reads the user data anew. A failure is shown
 * in the error banner; the store stays as it was and the editing screen stays open. Data that
 * comes back after the user has signed off is dropped.
 */
const beginUserUpdate =
  (profile: ProfileRecord): AppThunk =>
  async (dispatch) => {
    const asked = signOn.current();
    dispatch(outcomes.beginUserUpdate(profile));
    try {
      await api.webUser.updateUserProfile(profile);
      const user = await api.auth.getUserData();
      if (!signOn.isCurrent(asked)) {
        dispatch(outcomes.userUpdateStopped());
        return;
      }
      dispatch(outcomes.endUserUpdate(user));
    } catch (failure) {
      dispatch(outcomes.userUpdateStopped());
      if (!signOn.isCurrent(asked)) return;
      appServices.alertPresenter.showError(failure);
      return;
    }
    navigator.goBack();
  };

/** Keeps the invoice data for the next booking; the booking request carries it to the service. */
const saveUserInvoiceData =
  (invoice: InvoiceData): AppThunk =>
  async (dispatch) => {
    dispatch(outcomes.saveUserInvoiceData(invoice));
  };

export const actions = {
  logIn,
  logOut,
  forgetSignedOnUser,
  registerUser,
  requestPasswordResetToken,
  resetPassword,
  beginUserUpdate,
  saveUserInvoiceData,
};
export { outcomes };
