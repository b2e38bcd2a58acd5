import { createSelector } from '@reduxjs/toolkit';

import type { Voyage } from 'services/bookingTypes';
import type { RootState } from 'state/rootReducer';
import { calendarDayOf, startOfNextDay } from 'ui/calendarDay';
import { voyageListOf } from 'voyage/timeTableSlice';

export const selectTimeTable = (state: RootState) => state.timeTable;
export const selectIsSignedOn = (state: RootState) => state.profile.user.isSignedOn;

/** The ports of the open list: the destination list, or the departure list otherwise. */
export const selectPortSource = (state: RootState) =>
  state.timeTable.selectedDirection === 'destination'
    ? state.timeTable.destinationPorts
    : state.timeTable.departurePorts;

/** Why the open port list could not be loaded, while it could not. */
export const selectPortListFailure = (state: RootState) =>
  state.timeTable.loadFailures[
    state.timeTable.selectedDirection === 'destination' ? 'destinationPorts' : 'departurePorts'
  ];

export const selectSearchAllowed = (state: RootState) =>
  state.timeTable.selectedDeparturePort !== undefined && state.timeTable.selectedDestinationPort !== undefined;

/** The whole search result of the direction being chosen, before the day filter. */
export const selectDirectionVoyages = (state: RootState) =>
  state.timeTable.voyageDirection === 'outbound' ? state.timeTable.departureVoyages : state.timeTable.returnVoyages;

/** The day whose voyages are listed: the departure date outbound, the return date on the way back. */
export const selectDirectionDate = (state: RootState) =>
  state.timeTable.voyageDirection === 'outbound'
    ? state.timeTable.selectedDepartureDate
    : state.timeTable.selectedReturnDate;

/** The voyage list of the direction shown is being loaded (other lists loading do not count). */
export const selectVoyageListLoading = (state: RootState) =>
  state.timeTable.loading[voyageListOf(state.timeTable.voyageDirection)];

/** The port list that is open is being loaded. */
export const selectPortListLoading = (state: RootState) =>
  state.timeTable.loading[state.timeTable.selectedDirection === 'destination' ? 'destinationPorts' : 'departurePorts'];

export const selectVoyageListFailure = (state: RootState) =>
  state.timeTable.loadFailures[voyageListOf(state.timeTable.voyageDirection)];

const leavingTime = (voyage: Voyage) => new Date(voyage.DepartureTime).getTime();

/** The voyages of the direction that can be chosen at all: on the way back, only those leaving after the outbound voyage. */
const selectChoosableVoyages = createSelector(
  [
    selectDirectionVoyages,
    (state: RootState) => state.timeTable.voyageDirection,
    (state: RootState) => state.timeTable.selectedDepartureVoyage,
  ],
  (voyages, direction, outbound) => {
    if (direction !== 'return' || !outbound) return voyages;
    const outboundLeaves = leavingTime(outbound);
    return voyages.filter((voyage) => leavingTime(voyage) > outboundLeaves);
  },
);

/** The voyages listed for choosing: the choosable ones leaving before the end of the direction's day. */
export const selectShownVoyages = createSelector([selectChoosableVoyages, selectDirectionDate], (voyages, date) => {
  const dayEnd = startOfNextDay(date).getTime();
  return voyages.filter((voyage) => leavingTime(voyage) < dayEnd);
});

/**
 * The day of the first voyage that can be chosen, to which the no-voyages text jumps; none when
 * nothing was found. A return voyage leaving before the outbound one is no voyage to jump to.
 */
export const selectFirstAvailableDay = createSelector([selectChoosableVoyages], (voyages) =>
  voyages.length === 0 ? undefined : calendarDayOf(new Date(voyages[0].DepartureTime)),
);

/** The route of the direction shown: outbound from the departure port, back from the destination port. */
export const selectDirectionRoute = createSelector(
  [
    (state: RootState) => state.timeTable.voyageDirection,
    (state: RootState) => state.timeTable.selectedDeparturePort,
    (state: RootState) => state.timeTable.selectedDestinationPort,
  ],
  (direction, departure, destination) => {
    const [from, to] = direction === 'outbound' ? [departure, destination] : [destination, departure];
    return { from: from?.Desc ?? '', to: to?.Desc ?? '' };
  },
);
