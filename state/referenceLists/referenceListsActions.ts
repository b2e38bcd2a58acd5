import { api } from 'services/api';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { outcomes } from 'state/referenceLists/referenceListsOutcomes';
import type { RootState } from 'state/rootReducer';
import type { AppThunk } from 'state/store';
import { appServices } from 'ui/appServices';

/** Loads the countries for the invoice form and the passenger list; a failure is shown in the banner. */
const fetchCountries = (): AppThunk => async (dispatch) => {
  try {
    dispatch(outcomes.fetchCountriesSuccess(await api.lists.getCountries()));
  } catch (failure) {
    log.error('FETCH COUNTRIES FAILED', failureForLog(failure));
    appServices.alertPresenter.showError(failure);
  }
};

/** Loads the kinds of travel document for the passenger list; a failure is shown in the banner. */
const fetchTravelDocumentTypes = (): AppThunk => async (dispatch) => {
  try {
    dispatch(outcomes.fetchTravelDocumentSuccess(await api.lists.getTravelDocumentTypes()));
  } catch (failure) {
    log.error('FETCH TRAVEL DOCUMENT TYPES FAILED', failureForLog(failure));
    appServices.alertPresenter.showError(failure);
  }
};

export const actions = { fetchCountries, fetchTravelDocumentTypes };
export { outcomes };

export const selectCountries = (state: RootState) => state.timeTable.countries;
export const selectTravelDocumentTypes = (state: RootState) => state.timeTable.travelDocumentTypes;
