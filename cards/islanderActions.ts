import { outcomes } from 'cards/islanderOutcomes';
import type { IslanderRegistrationInput } from 'cards/islander/islanderValidation';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import { failureText } from 'services/apiClient';
import type { IslanderCard } from 'services/bookingTypes';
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
    const cards = await api.seop.getCards();
    if (signOn.isCurrent(asked)) dispatch(outcomes.endGetData(cards));
  } catch (failure) {
    if (!signOn.isCurrent(asked)) return;
    log.error('GET SEOP CARDS FAILED', failureForLog(failure));
    appServices.alertPresenter.showError(failure);
    dispatch(outcomes.getDataFailed(failureText(failure)));
  }
};

/** Deletes the card and reloads the list; a failed deletion leaves the list as it was. */
const deleteCard =
  (card: IslanderCard): AppThunk =>
  async (dispatch) => {
    log.info('START DELETE SEOP CARD', { cardNumber: card.CardNumber });
    dispatch(outcomes.beginDeleteCard(card));
    try {
      await api.seop.deleteCard(card);
    } catch (failure) {
      log.error('DELETE SEOP CARD FAILED', { cardNumber: card.CardNumber, ...failureForLog(failure) });
      appServices.alertPresenter.showError(failure);
      dispatch(outcomes.endDeleteCard(card));
      return;
    }
    dispatch(outcomes.endDeleteCard(card));
    log.info('DELETE SEOP CARD SUCCESS', { cardNumber: card.CardNumber });
    await dispatch(init());
  };

/** Asks first; only Yes deletes the card. */
const beginDeleteSelectedCard =
  (card: IslanderCard): AppThunk<void> =>
  (dispatch) => {
    appServices.showQuestion(localization.message('deleteCardConfirmation'), {
      whenYes: () => void dispatch(deleteCard(card)),
    });
  };

/**
 * Registers a card with the texts as typed (a person card sends an empty licence plate), then
 * reloads the list and returns to it. A refusal is shown in the error banner and the form stays.
 */
const beginRegisterCard =
  ({ cardId, taxNumber, licencePlate }: IslanderRegistrationInput): AppThunk =>
  async (dispatch) => {
    const registration = { CardNumber: cardId, TaxNumber: taxNumber, VehicleLicensePlate: licencePlate };
    // The owner's OIB is personal data and stays out of the log.
    const logged = { cardNumber: cardId, isVehicleCard: licencePlate !== '' };
    log.info('START REGISTER SEOP CARD', logged);
    dispatch(outcomes.beginRegisterCard());
    try {
      await api.seop.registerCard(registration);
    } catch (failure) {
      log.error('REGISTER SEOP CARD FAILED', { ...logged, ...failureForLog(failure) });
      dispatch(outcomes.endRegisterCard());
      appServices.alertPresenter.showError(failure);
      return;
    }
    log.info('REGISTER SEOP CARD SUCCESS', logged);
    await dispatch(init());
    dispatch(outcomes.endRegisterCard());
    appServices.alertPresenter.showSuccess(localization.message('seopCardRegisterSuccess'));
    appServices.navigator.goBack();
  };

export const actions = { init, beginDeleteSelectedCard, beginRegisterCard };
export { outcomes };
