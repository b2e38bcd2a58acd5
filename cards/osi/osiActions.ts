import { localization } from 'localization/localization';
import { osiCardApi } from 'services/api';
import { ApiFailure, apiClientSettings, failureText, serviceMessageOf } from 'services/apiClient';
import type { OsiCard, OsiRightServiceRecord, Voyage } from 'services/bookingTypes';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { signOn, type SignOnMark } from 'services/signOn';
import { appServices } from 'ui/appServices';

import { outcomes } from './osiOutcomes';
import type { OsiThunk } from './osiStore';
import type { OsiRightEntry, VehicleDimensions } from './osiTypes';

async function listCards(): Promise<OsiCard[]> {
  const cards = await osiCardApi.getOsiCards();
  return Array.isArray(cards) ? cards : [];
}

/**
 * Lists the cards into the store; a failed listing is logged and noted, never thrown. A listing
 * that answers after the user who asked has signed off is dropped.
 */
async function listCardsInto(
  dispatch: Parameters<OsiThunk>[0],
  listed: typeof outcomes.cardsListed | typeof outcomes.cardsStored,
  asked: SignOnMark,
): Promise<void> {
  try {
    const cards = await listCards();
    if (signOn.isCurrent(asked)) dispatch(listed(cards));
  } catch (failure) {
    if (!signOn.isCurrent(asked)) return;
    log.error('GET OSI CARDS FAILED', failureForLog(failure));
    dispatch(outcomes.cardsListingFailed(failureText(failure)));
  }
}

/** Ends a request of the store, unless the sign-on it served has ended and the store been emptied since. */
function finished(dispatch: Parameters<OsiThunk>[0], asked: SignOnMark): void {
  if (signOn.isCurrent(asked)) dispatch(outcomes.requestFinished());
}

/**
 * Lists the signed-on user's cards; a single card becomes the selected one. A failed listing is
 * noted (the screen says so) and shows no cards. Nobody signed on has no cards to list.
 */
const getAllOsiCards = (): OsiThunk => async (dispatch) => {
  const asked = signOn.current();
  if (!apiClientSettings.accessToken) {
    dispatch(outcomes.signedOff());
    return;
  }
  dispatch(outcomes.requestStarted());
  await listCardsInto(dispatch, outcomes.cardsListed, asked);
  finished(dispatch, asked);
};

/**
 * What a failed registration tells: the service's own message when it sent one; for a lost answer,
 * that the outcome is not known; otherwise the registration's own failure text.
 */
function registrationFailureText(failure: unknown): string {
  if (failure instanceof ApiFailure) {
    const message = serviceMessageOf(failure.data);
    if (message !== undefined) return message;
    if (failure.outcomeUnknown) return localization.message('failureOutcomeUnknown');
  }
  return localization.message('osiCardRegisterFailed');
}

/**
 * Registers a card, closes the form and lists the cards anew; a refusal keeps the form open. When
 * the answer was lost the card may be registered all the same: the list is read anew, and the form
 * gives way to it when it holds the card.
 */
const registerOsiCard =
  (cardNumber: number, oib: string): OsiThunk =>
  async (dispatch, getState) => {
    const asked = signOn.current();
    dispatch(outcomes.requestStarted());
    log.info('START REGISTER OSI CARD', { cardNumber });
    try {
      await osiCardApi.registerCard(cardNumber, oib);
    } catch (failure) {
      log.error('REGISTER OSI CARD FAILED', { cardNumber, ...failureForLog(failure) });
      if (!signOn.isCurrent(asked)) return;
      appServices.alertPresenter.showError(registrationFailureText(failure));
      if (failure instanceof ApiFailure && failure.outcomeUnknown) {
        await listCardsInto(dispatch, outcomes.cardsStored, asked);
        const serial = String(cardNumber);
        if (signOn.isCurrent(asked) && getState().osiCards.some((card) => card.Kartica.SBr === serial)) {
          dispatch(outcomes.formClosed());
        }
      }
      finished(dispatch, asked);
      return;
    }
    // The card is registered from here on: a failed listing must not ask the traveller to register it again.
    log.info('REGISTER OSI CARD SUCCESS', { cardNumber });
    dispatch(outcomes.formClosed());
    appServices.alertPresenter.showSuccess(localization.message('osiCardRegisterSuccess'));
    await listCardsInto(dispatch, outcomes.cardsStored, asked);
    finished(dispatch, asked);
  };

/** Deletes a card and lists the cards anew; the selected card stays selected unless it was the one deleted. */
const deleteOsiCard =
  (serialNumber: string): OsiThunk =>
  async (dispatch) => {
    const asked = signOn.current();
    dispatch(outcomes.requestStarted());
    log.info('START DELETE OSI CARD', { cardNumber: serialNumber });
    try {
      await osiCardApi.deleteCard(serialNumber);
      const cards = await listCards();
      if (!signOn.isCurrent(asked)) return;
      dispatch(outcomes.cardsStored(cards));
      log.info('DELETE OSI CARD SUCCESS', { cardNumber: serialNumber });
      appServices.alertPresenter.showSuccess(localization.message('osiCardDeleted'));
    } catch (failure) {
      log.error('DELETE OSI CARD FAILED', { cardNumber: serialNumber, ...failureForLog(failure) });
      if (signOn.isCurrent(asked)) appServices.alertPresenter.showError(localization.message('osiCardDeleteFailed'));
    } finally {
      finished(dispatch, asked);
    }
  };

const toggleForm = (): OsiThunk<void> => (dispatch) => {
  dispatch(outcomes.formToggled());
};

/** Selects the card, or clears the selection (and its rights) when it is the selected one. */
const setSelectedCard =
  (card: OsiCard): OsiThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.cardSelected(card));
  };

/**
 * Fetches the card's rights for the voyage into `osiCardServices`. A failure is kept for the
 * rights area, which says why and loads them again on a tap.
 */
const getPosiRightsServices =
  (cardNumber: string, voyageId: Voyage['VoyageId']): OsiThunk =>
  async (dispatch) => {
    const asked = signOn.current();
    dispatch(outcomes.requestStarted());
    dispatch(outcomes.rightsRequested());
    try {
      const rights = await osiCardApi.PosiServicesByCardNumber(cardNumber, voyageId);
      if (!signOn.isCurrent(asked)) return;
      const list = rights?.PosiRightServices;
      dispatch(outcomes.rightsReceived(Array.isArray(list) ? list : []));
    } catch (failure) {
      log.error('GET POSI RIGHTS FAILED', { cardNumber, voyageId, ...failureForLog(failure) });
      if (signOn.isCurrent(asked)) dispatch(outcomes.rightsFailed(failureText(failure)));
    } finally {
      finished(dispatch, asked);
    }
  };

/**
 * With a service: chooses it for the right, or clears it when it is the chosen one. Without:
 * selects or unselects the right itself.
 */
const selectPosiCardService =
  (entry: OsiRightEntry, service?: OsiRightServiceRecord): OsiThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.rightServiceSelected({ rightCode: entry.service.RightCode, service }));
  };

/** Gives the chosen service of a vehicle right the vehicle's registration and size. */
const setServiceVehicleInfo =
  (entry: OsiRightEntry, registration: string, dimensions: VehicleDimensions): OsiThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.serviceVehicleInfoSet({ rightCode: entry.service.RightCode, registration, dimensions }));
  };

export const actions = {
  getAllOsiCards,
  registerOsiCard,
  deleteOsiCard,
  toggleForm,
  setSelectedCard,
  getPosiRightsServices,
  selectPosiCardService,
  setServiceVehicleInfo,
};
export { outcomes };
