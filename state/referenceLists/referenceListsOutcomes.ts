import type { Country, TravelDocumentType } from 'services/bookingTypes';
import { eventKind } from 'state/events';

/**
 * The booking service's countries and travel document types, which the invoice form and the
 * passenger list show. The time-table slice keeps them; the events are shared so that the features
 * that show the lists load them without reaching into voyage search.
 */
export const outcomes = {
  fetchCountriesStart: eventKind('TIMETABLE', 'FETCH_COUNTRIES_START'),
  fetchCountriesSuccess: eventKind<Country[]>('TIMETABLE', 'FETCH_COUNTRIES_SUCCESS'),
  fetchCountriesFailed: eventKind('TIMETABLE', 'FETCH_COUNTRIES_FAILED'),
  fetchTravelDocumentStart: eventKind('TIMETABLE', 'FETCH_TRAVEL_DOCUMENT_START'),
  fetchTravelDocumentSuccess: eventKind<TravelDocumentType[]>('TIMETABLE', 'FETCH_TRAVEL_DOCUMENT_SUCCESS'),
  fetchTravelDocumentFailed: eventKind('TIMETABLE', 'FETCH_TRAVEL_DOCUMENT_FAILED'),
};
