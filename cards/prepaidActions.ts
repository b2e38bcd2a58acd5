import { outcomes } from 'cards/prepaidOutcomes';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import { failureText } from 'services/apiClient';
import type { PrepaidAccount, PrepaidAccountRegistration } from 'services/bookingTypes';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { signOn } from 'services/signOn';
import type { AppThunk } from 'state/store';
import { appServices } from 'ui/appServices';

/**
 * Fetches the list; a failure is shown in the error banner and noted, so the list says why it is
 * empty. An answer that comes after the user who asked has signed off is dropped, failure or not.
 */
const init = (): AppThunk => async (dispatch) => {
  const asked = signOn.current();
  dispatch(outcomes.beginGetData());
  try {
    const accounts = await api.prepaid.getPrepaidCards();
    if (signOn.isCurrent(asked)) dispatch(outcomes.endGetData(accounts));
  } catch (failure) {
    if (!signOn.isCurrent(asked)) return;
    log.error('GET PREPAID CARDS FAILED', failureForLog(failure));
    appServices.alertPresenter.showError(failure);
    dispatch(outcomes.getDataFailed(failureText(failure)));
  }
};

/**
 * Connects an account, then reloads the list and returns to it; no banner on success. The
 * password is sent with this one request and kept nowhere: neither in an event nor in the log.
 */
const beginPrepaidRegistration =
  (registration: PrepaidAccountRegistration): AppThunk =>
  async (dispatch) => {
    const account = { CardNumber: registration.CardNumber, PrepaidAccountNumber: registration.PrepaidAccountNumber };
    log.info('START PREPAID REGISTRATION', { account });
    dispatch(outcomes.beginPrepaidRegistration());
    try {
      await api.prepaid.registerPrepaid(registration);
    } catch (failure) {
      log.error('PREPAID REGISTRATION FAILED', { account, ...failureForLog(failure) });
      dispatch(outcomes.endPrepaidRegistration());
      appServices.alertPresenter.showError(failure);
      return;
    }
    log.info('PREPAID REGISTRATION SUCCESS', { account });
    await dispatch(init());
    dispatch(outcomes.endPrepaidRegistration());
    appServices.navigator.goBack();
  };

/** Deletes the connection, drops the account chosen for payment and reloads the list. */
const deletePrepaid =
  (account: PrepaidAccount): AppThunk =>
  async (dispatch) => {
    log.info('START DELETE PREPAID', { registrationId: account.RegistrationId });
    try {
      await api.prepaid.deletePrepaid(account.RegistrationId);
    } catch (failure) {
      // The list stays as it was; the account is still there to try again.
      log.error('DELETE PREPAID FAILED', { registrationId: account.RegistrationId, ...failureForLog(failure) });
      appServices.alertPresenter.showError(failure);
      return;
    }
    dispatch(outcomes.endDeletePrepaid());
    log.info('DELETE PREPAID SUCCESS', { registrationId: account.RegistrationId });
    await dispatch(init());
  };

/** Asks first; only Yes deletes the connection. */
const beginDeleteSelectedPrepaid =
  (account: PrepaidAccount): AppThunk<void> =>
  (dispatch) => {
    appServices.showQuestion(localization.message('deletePrepaidConfirmation'), {
      whenYes: () => void dispatch(deletePrepaid(account)),
    });
  };

const selectPrepaid =
  (account: PrepaidAccount): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.selectPrepaid(account));
  };

const unselectPrepaid = (): AppThunk<void> => (dispatch) => {
  dispatch(outcomes.unselectPrepaid());
};

export const actions = { init, beginPrepaidRegistration, beginDeleteSelectedPrepaid, selectPrepaid, unselectPrepaid };
export { outcomes };
