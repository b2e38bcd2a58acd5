import { navigator } from 'navigation/navigator';
import { api } from 'services/api';
import { extractResponseError } from 'services/apiClient';
import type { OsiCard, RoutePoint, Voyage } from 'services/bookingTypes';
import { log } from 'services/log';
import { failureForLog } from 'services/logFailure';
import type { RootState } from 'state/rootReducer';
import { loadLatest } from 'state/loadLatest';
import type { AppThunk } from 'state/store';
import { actions as ticketActions } from 'ticket/ticketActions';
import { calendarDayOf, isSameDay, type CalendarDay } from 'ui/calendarDay';
import { outcomes } from 'voyage/timeTableOutcomes';
import type { PortDirection, VoyageDirection, VoyageMode } from 'voyage/timeTableOutcomes';
import { voyageListOf, type LoadedList } from 'voyage/timeTableSlice';
import { lineTypes } from 'services/serviceCodes';
import { outcomes as bookAgainOutcomes } from 'ticket/bookAgain/bookAgainOutcomes';

/** The service's own message when its answer carried one, else the text of what went wrong. */
function serviceMessageOf(failure: unknown): string | undefined {
  return extractResponseError(failure);
}

/** Runs one load of a list; only the load of that list started last hands its answer on. */
function loadLatestList<T>(
  getState: () => RootState,
  list: LoadedList,
  request: () => Promise<T>,
  handlers: { succeeded: (result: T) => void; failed: (failure: unknown) => void },
): Promise<void> {
  return loadLatest(() => getState().timeTable.loadsStarted[list], request, {
    ...handlers,
    anyFailure: (failure) => log.error(`LOAD ${list.toUpperCase()} FAILED`, failureForLog(failure)),
  });
}

const selectVoyageMode =
  (mode: VoyageMode): AppThunk<void> =>
  (dispatch) => {
    // A return journey is a purchase of its own, not an earlier ticket again.
    if (mode === 'return') dispatch(bookAgainOutcomes.dropped());
    dispatch(outcomes.voyageModeSelected(mode));
  };

/** Opens the departure or destination port list, or closes the open one (nothing given). */
const selectDirection =
  (direction?: PortDirection): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.directionSelected(direction));
  };

const selectVoyageDirection =
  (direction: VoyageDirection): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.selectVoyageDirection(direction));
  };

/** Loads the ports from which voyages leave on the selected departure date. */
const fetchAllPorts = (): AppThunk => async (dispatch, getState) => {
  dispatch(outcomes.allPortsLoadStart());
  const { selectedDepartureDate } = getState().timeTable;
  await loadLatestList(getState, 'departurePorts', () => api.route.getDepartureRoutePoints(selectedDepartureDate), {
    succeeded: (ports) => dispatch(outcomes.allPortsLoadSuccess(ports)),
    failed: (failure) => dispatch(outcomes.allPortsLoadFailed({ serviceMessage: serviceMessageOf(failure) })),
  });
};

/**
 * Loads the ports reachable from the selected departure port on the departure date; with none
 * selected there is nothing to load. A chosen destination that is not among them is taken away,
 * and the search screen says why.
 */
const fetchDestinationPorts = (): AppThunk => async (dispatch, getState) => {
  const { selectedDeparturePort: departurePort, selectedDepartureDate } = getState().timeTable;
  if (!departurePort) return;
  dispatch(outcomes.destinationPortLoadStart());
  await loadLatestList(
    getState,
    'destinationPorts',
    () => api.route.getDestinationPoints(selectedDepartureDate, departurePort),
    {
      succeeded: (ports) => {
        dispatch(outcomes.destinationPortLoadSuccess(ports));
        const destination = getState().timeTable.selectedDestinationPort;
        if (destination && !ports.some((port) => port.Code === destination.Code)) {
          log.info('DESTINATION PORT NO LONGER SAILS', { from: departurePort.Code, to: destination.Code });
          dispatch(outcomes.destinationPortNoLongerSails(destination));
        }
      },
      failed: (failure) => dispatch(outcomes.destinationPortLoadFailed({ serviceMessage: serviceMessageOf(failure) })),
    },
  );
};

/**
 * A port tapped in the open list. From the departure list it becomes the departure port and the
 * destination list opens at once, emptied until the ports reachable from it arrive; from the
 * destination list it becomes the destination port and the list closes.
 */
const selectPort =
  (port: RoutePoint): AppThunk =>
  async (dispatch, getState) => {
    if (getState().timeTable.selectedDirection !== 'departure') {
      dispatch(outcomes.destinationPortSelected(port));
      dispatch(outcomes.directionSelected(undefined));
      return;
    }
    // Another departure port is another route: an earlier ticket booked again no longer applies.
    dispatch(bookAgainOutcomes.dropped());
    dispatch(outcomes.departurePortSelected(port));
    dispatch(outcomes.directionSelected('destination'));
    dispatch(outcomes.destinationPortSelected(undefined));
    await dispatch(fetchDestinationPorts());
  };

/**
 * Searches the voyages of the direction being chosen: outbound from the departure port on the
 * departure date, return from the destination port back on the return date.
 */
const fetchVoyages = (): AppThunk => async (dispatch, getState) => {
  const { voyageDirection: direction, selectedDeparturePort, selectedDestinationPort, ...dates } = getState().timeTable;
  // Search is offered only once both ports are chosen.
  if (!selectedDeparturePort || !selectedDestinationPort) return;
  const [from, to, date] =
    direction === 'outbound'
      ? [selectedDeparturePort, selectedDestinationPort, dates.selectedDepartureDate]
      : [selectedDestinationPort, selectedDeparturePort, dates.selectedReturnDate];
  dispatch(outcomes.departureVoyagesFetchStart(direction));
  log.info('SEARCH VOYAGES', { direction, from: from.Code, to: to.Code, date });
  // A return search still under way when a new outbound search starts must not empty its list.
  const stillChosen = () => getState().timeTable.voyageDirection === direction;
  await loadLatestList(getState, voyageListOf(direction), () => api.route.SearchVoyages(date, from, to), {
    succeeded: (voyages) => {
      if (!stillChosen()) return;
      dispatch(outcomes.departureVoyagesFetchSuccess({ direction, items: Array.isArray(voyages) ? voyages : [] }));
    },
    failed: (failure) => {
      if (!stillChosen()) return;
      dispatch(outcomes.departureVoyagesFetchFailed({ direction, serviceMessage: serviceMessageOf(failure) }));
    },
  });
};

/** Moves the return date to the departure day when the departure now falls later. */
const compareSelectedDates = (): AppThunk<void> => (dispatch, getState) => {
  const { selectedDepartureDate, selectedReturnDate } = getState().timeTable;
  if (selectedDepartureDate.getTime() > selectedReturnDate.getTime()) {
    dispatch(outcomes.returnDateSelected(calendarDayOf(selectedDepartureDate)));
  }
};

/**
 * A new departure day. The destinations reachable from the chosen departure port depend on the
 * day, so their list is loaded again for a day that differs from the one before.
 */
const selectDepartureDate =
  (day: CalendarDay): AppThunk =>
  async (dispatch, getState) => {
    const dayBefore = calendarDayOf(getState().timeTable.selectedDepartureDate);
    dispatch(outcomes.departureDateSelected(day));
    dispatch(compareSelectedDates());
    if (isSameDay(dayBefore, day)) return;
    await dispatch(fetchDestinationPorts());
  };

const selectReturnDate =
  (day: CalendarDay): AppThunk<void> =>
  (dispatch) => {
    dispatch(outcomes.returnDateSelected(day));
  };

/** The screen after voyage selection: the price list choice when the traveller's cards may apply. */
function nextRouteFor(voyage: Voyage, state: RootState, osiCards: readonly OsiCard[]) {
  const lineType = voyage.Line.LineType.LineTypeCode;
  if (lineType === lineTypes.international) return 'TicketServices' as const;
  const hasIslanderCards = state.profile.islander.items.length > 0;
  const osiApplies = osiCards.length > 0 && lineType === lineTypes.localFerry;
  return hasIslanderCards || osiApplies ? ('TicketPriceList' as const) : ('TicketServices' as const);
}

/**
 * Hands the chosen voyage over to ticket composition. A traveller who is not signed on logs in
 * first and comes back to the voyage selection. In return mode the outbound choice only switches
 * the screen to the return voyages; the return choice moves on with the outbound ticket.
 */
const selectVoyage =
  (voyage: Voyage, osiCards: readonly OsiCard[]): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    if (!state.profile.user.isSignedOn) {
      navigator.navigate('LogIn', { purchaseTicket: true });
      return;
    }
    const nextRoute = nextRouteFor(voyage, state, osiCards);
    const { voyageMode, voyageDirection } = state.timeTable;
    log.info('SELECT VOYAGE', { VoyageId: voyage.VoyageId, voyageMode, voyageDirection, nextRoute });
    // The ticket screen needs the voyage's services first: asked for before the screen is drawn, they come sooner.
    const startTicket = (ticketVoyage: Voyage) => {
      dispatch(ticketActions.createTicket(ticketVoyage));
      if (nextRoute === 'TicketServices') void dispatch(ticketActions.fetchVoyageServices());
    };
    if (voyageMode === 'oneWay') {
      dispatch(outcomes.selectDepartureVoyage(voyage));
      startTicket(voyage);
      navigator.replace(nextRoute);
      return;
    }
    if (voyageDirection === 'outbound') {
      dispatch(outcomes.selectVoyageDirection('return'));
      dispatch(outcomes.selectDepartureVoyage(voyage));
      return;
    }
    // The outbound ticket is composed first; the return voyage is taken up when it goes into the cart.
    const outbound = state.timeTable.selectedDepartureVoyage;
    if (outbound) startTicket(outbound);
    dispatch(outcomes.selectReturnVoyage(voyage));
    navigator.replace(nextRoute);
  };

export const actions = {
  selectVoyageMode,
  selectDirection,
  fetchAllPorts,
  fetchDestinationPorts,
  selectPort,
  fetchVoyages,
  selectVoyageDirection,
  selectDepartureDate,
  selectReturnDate,
  compareSelectedDates,
  selectVoyage,
};
export { outcomes };
