import { api } from 'services/api';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import { outcomes } from 'state/referenceLists/referenceListsOutcomes';
import type { RootState } from 'state/rootReducer';
import type { AppThunk } from 'state/store';
import { appServices } from 'ui/appServices';

/** Loads the countries for the invoice form and the passenger list; a failure is shown in the banner. */
const fetchCountries = (): AppThunk => async (dispatch) => {
  dispatch(outcomes.fetchCountriesStart());
  try {
    dispatch(outcomes.fetchCountriesSuccess(await api.lists.getCountries()));
  } catch (failure) {
    log.error('FETCH COUNTRIES FAILED', failureForLog(failure));
    dispatch(outcomes.fetchCountriesFailed());
    appServices.alertPresenter.showError(failure);
  }
};

/** Loads the kinds of travel document for the passenger list; a failure is shown in the banner. */
const fetchTravelDocumentTypes = (): AppThunk => async (dispatch) => {
  dispatch(outcomes.fetchTravelDocumentStart());
  try {
    dispatch(outcomes.fetchTravelDocumentSuccess(await api.lists.getTravelDocumentTypes()));
  } catch (failure) {
    log.error('FETCH TRAVEL DOCUMENT TYPES FAILED', failureForLog(failure));
    dispatch(outcomes.fetchTravelDocumentFailed());
    appServices.alertPresenter.showError(failure);
  }
};

export const actions = { fetchCountries, fetchTravelDocumentTypes };
export { outcomes };

export const selectCountries = (state: RootState) => state.timeTable.countries;
export const selectTravelDocumentTypes = (state: RootState) => state.timeTable.travelDocumentTypes;
export const selectCountriesLoading = (state: RootState) => state.timeTable.countriesLoading === true;
export const selectTravelDocumentTypesLoading = (state: RootState) =>
  state.timeTable.travelDocumentTypesLoading === true;
