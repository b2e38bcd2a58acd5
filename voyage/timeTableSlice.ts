import { createReducer } from '@reduxjs/toolkit';

import type { Country, RoutePoint, TravelDocumentType, Voyage } from 'services/bookingTypes';
import { midnightOf, sameTimeNextDay } from 'ui/calendarDay';
import { outcomes } from 'voyage/timeTableOutcomes';
import type { PortDirection, VoyageDirection, VoyageMode } from 'voyage/timeTableOutcomes';
import { outcomes as referenceListsOutcomes } from 'state/referenceLists/referenceListsOutcomes';
import { withoutFlag, type UnderWayFlag } from 'state/underWay';
import { outcomes as bookAgainOutcomes } from 'account/tickets/bookAgainOutcomes';

/** The lists the slice loads from the booking service, each of which may be loading or may have failed. */
export type LoadedList = 'departurePorts' | 'destinationPorts' | 'departureVoyages' | 'returnVoyages';

/** Why the last load of a list failed; the screens show the service's message or a text of their own. */
export interface LoadFailure {
  serviceMessage?: string;
}

export interface TimeTableState {
  voyageMode: VoyageMode;
  selectedDeparturePort?: RoutePoint;
  selectedDestinationPort?: RoutePoint;
  /**
   * The destination taken away because no voyage reaches it from the departure port on the new
   * departure date; the search screen says so until another port is chosen.
   */
  withdrawnDestinationPort?: RoutePoint;
  /**
   * The list whose load started or ended last is being loaded (true until the first port list
   * arrives). Screens read `loading` instead: this one flag ends with whichever list answers.
   */
  isLoading: boolean;
  /** Which lists are being loaded: each screen waits only for the list it shows. */
  loading: Record<LoadedList, boolean>;
  departurePorts: RoutePoint[];
  destinationPorts: RoutePoint[];
  departureVoyages: Voyage[];
  returnVoyages: Voyage[];
  travelDocumentTypes: TravelDocumentType[];
  countries: Country[];
  /** The countries or the travel document types are being loaded. */
  countriesLoading?: UnderWayFlag;
  travelDocumentTypesLoading?: UnderWayFlag;
  /** The time at which the slice was made until the traveller picks a day, then that day at local midnight. */
  selectedDepartureDate: Date;
  selectedReturnDate: Date;
  voyageDirection: VoyageDirection;
  /** The port list open for choosing; absent while none is open. */
  selectedDirection?: PortDirection;
  selectedDepartureVoyage?: Voyage;
  selectedReturnVoyage?: Voyage;
  /**
   * How many loads of each list have been started. A load whose count is no longer the current
   * one has been overtaken by a later load, and its answer is dropped.
   */
  loadsStarted: Record<LoadedList, number>;
  /** The lists whose last load failed. */
  loadFailures: Partial<Record<LoadedList, LoadFailure>>;
}

export function voyageListOf(direction: VoyageDirection): LoadedList {
  return direction === 'outbound' ? 'departureVoyages' : 'returnVoyages';
}

function makeInitialTimeTableState(now: Date = new Date()): TimeTableState {
  return {
    voyageMode: 'oneWay',
    isLoading: true,
    loading: { departurePorts: true, destinationPorts: false, departureVoyages: false, returnVoyages: false },
    departurePorts: [],
    destinationPorts: [],
    departureVoyages: [],
    returnVoyages: [],
    travelDocumentTypes: [],
    countries: [],
    selectedDepartureDate: now,
    selectedReturnDate: sameTimeNextDay(now),
    voyageDirection: 'outbound',
    loadsStarted: { departurePorts: 0, destinationPorts: 0, departureVoyages: 0, returnVoyages: 0 },
    loadFailures: {},
  };
}

function withLoading(state: TimeTableState, list: LoadedList, isListLoading: boolean) {
  return { loading: { ...state.loading, [list]: isListLoading }, isLoading: isListLoading };
}

function started(
  state: TimeTableState,
  list: LoadedList,
): Pick<TimeTableState, 'loadsStarted' | 'loadFailures' | 'loading' | 'isLoading'> {
  const { [list]: _cleared, ...otherFailures } = state.loadFailures;
  return {
    loadsStarted: { ...state.loadsStarted, [list]: state.loadsStarted[list] + 1 },
    loadFailures: otherFailures,
    ...withLoading(state, list, true),
  };
}

function loaded(state: TimeTableState, list: LoadedList) {
  return withLoading(state, list, false);
}

function failed(state: TimeTableState, list: LoadedList, failure: LoadFailure): TimeTableState {
  return { ...state, ...loaded(state, list), loadFailures: { ...state.loadFailures, [list]: failure } };
}

/** The voyage being bought: mode, ports, dates, the voyages found and chosen, and two reference lists. */
export const timeTableReducer = createReducer(makeInitialTimeTableState, (builder) => {
  builder
    .addCase(outcomes.voyageModeSelected, (state, { payload }) => ({ ...state, voyageMode: payload }))
    // "Book again": one way, the plan's day, its two ports, as the traveller would have chosen them.
    .addCase(bookAgainOutcomes.planned, (state, { payload }) =>
      [
        outcomes.voyageModeSelected('oneWay'),
        outcomes.departureDateSelected(payload.day),
        outcomes.returnDateSelected(payload.day),
        outcomes.departurePortSelected(payload.from),
        outcomes.destinationPortLoadSuccess(payload.destinations),
        outcomes.destinationPortSelected(payload.to),
      ].reduce(timeTableReducer, state),
    )
    .addCase(outcomes.selectVoyageDirection, (state, { payload }) => ({ ...state, voyageDirection: payload }))
    .addCase(outcomes.selectDepartureVoyage, (state, { payload }) => ({
      ...state,
      selectedDepartureVoyage: payload,
      selectedReturnVoyage: undefined,
    }))
    .addCase(outcomes.selectReturnVoyage, (state, { payload }) => ({ ...state, selectedReturnVoyage: payload }))
    .addCase(outcomes.directionSelected, (state, { payload }) => ({ ...state, selectedDirection: payload }))
    .addCase(outcomes.allPortsLoadStart, (state) => ({
      ...state,
      ...started(state, 'departurePorts'),
    }))
    .addCase(outcomes.allPortsLoadSuccess, (state, { payload }) => ({
      ...state,
      departurePorts: payload,
      ...loaded(state, 'departurePorts'),
    }))
    .addCase(outcomes.allPortsLoadFailed, (state, { payload }) => failed(state, 'departurePorts', payload))
    .addCase(outcomes.departurePortSelected, (state, { payload }) => ({
      ...state,
      selectedDeparturePort: payload,
      selectedDestinationPort: undefined,
      withdrawnDestinationPort: undefined,
    }))
    .addCase(outcomes.destinationPortSelected, (state, { payload }) => ({
      ...state,
      selectedDestinationPort: payload,
      withdrawnDestinationPort: payload === undefined ? state.withdrawnDestinationPort : undefined,
    }))
    .addCase(outcomes.destinationPortNoLongerSails, (state, { payload }) => ({
      ...state,
      selectedDestinationPort: undefined,
      withdrawnDestinationPort: payload,
    }))
    .addCase(outcomes.destinationPortLoadStart, (state) => ({
      ...state,
      ...started(state, 'destinationPorts'),
      destinationPorts: [],
    }))
    .addCase(outcomes.destinationPortLoadSuccess, (state, { payload }) => ({
      ...state,
      destinationPorts: payload,
      ...loaded(state, 'destinationPorts'),
    }))
    .addCase(outcomes.destinationPortLoadFailed, (state, { payload }) => failed(state, 'destinationPorts', payload))
    .addCase(outcomes.departureVoyagesFetchStart, (state, { payload }) => ({
      ...state,
      ...started(state, voyageListOf(payload)),
      ...(payload === 'outbound' ? { departureVoyages: [] } : { returnVoyages: [] }),
    }))
    .addCase(outcomes.departureVoyagesFetchSuccess, (state, { payload }) =>
      payload.direction === 'outbound'
        ? { ...state, ...loaded(state, 'departureVoyages'), departureVoyages: payload.items }
        : { ...state, ...loaded(state, 'returnVoyages'), departureVoyages: [], returnVoyages: payload.items },
    )
    .addCase(outcomes.departureVoyagesFetchFailed, (state, { payload }) =>
      failed(state, voyageListOf(payload.direction), { serviceMessage: payload.serviceMessage }),
    )
    .addCase(outcomes.departureDateSelected, (state, { payload }) => ({
      ...state,
      selectedDepartureDate: midnightOf(payload),
    }))
    .addCase(outcomes.returnDateSelected, (state, { payload }) => ({
      ...state,
      selectedReturnDate: midnightOf(payload),
    }))
    .addCase(referenceListsOutcomes.fetchCountriesStart, (state) => ({ ...state, countriesLoading: true }))
    .addCase(referenceListsOutcomes.fetchCountriesSuccess, (state, { payload }) => ({
      ...withoutFlag(state, 'countriesLoading'),
      countries: payload,
    }))
    .addCase(referenceListsOutcomes.fetchCountriesFailed, (state) => withoutFlag(state, 'countriesLoading'))
    .addCase(referenceListsOutcomes.fetchTravelDocumentStart, (state) => ({
      ...state,
      travelDocumentTypesLoading: true,
    }))
    .addCase(referenceListsOutcomes.fetchTravelDocumentSuccess, (state, { payload }) => ({
      ...withoutFlag(state, 'travelDocumentTypesLoading'),
      travelDocumentTypes: payload,
    }))
    .addCase(referenceListsOutcomes.fetchTravelDocumentFailed, (state) =>
      withoutFlag(state, 'travelDocumentTypesLoading'),
    );
});
