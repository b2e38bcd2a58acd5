/*
 * Defines the events that change the timetable state, each kind paired with the type of its
 * payload. The reducer in timeTableSlice has a case for every kind. A load begins with its start
 * event, which raises that list's load count and clears its last failure, and ends with a success
 * or failed event, which lowers the loading flag.
 */
import type { RoutePoint, Voyage } from 'services/bookingTypes';
import { eventKind } from 'state/events';
import type { CalendarDay } from 'ui/calendarDay';

export type VoyageMode = 'oneWay' | 'return';
/**
 * Here 'return' is the way back, one leg of a voyage; in VoyageMode it is a whole kind of booking.
 */
export type VoyageDirection = 'outbound' | 'return';
/** Which port list is open for choosing. */
export type PortDirection = 'departure' | 'destination';

/**
 * Carries no load count, and the reducer stores the items unchecked, so an overtaken answer has to
 * be dropped before this is sent.
 */
export interface VoyagesFetched {
  direction: VoyageDirection;
  items: Voyage[];
}

export interface VoyagesFetchFailed {
  direction: VoyageDirection;
  /** The booking service's own message, when its answer carried one. */
  serviceMessage?: string;
}

/**
 * Even without a message the object itself marks the list as failed.
 */
export interface PortsLoadFailed {
  serviceMessage?: string;
}

const prefix = 'TIMETABLE';

/**
 * Order matters for ports: departurePortSelected clears the destination, so
 * destinationPortSelected must follow it. The departureVoyages events serve both directions, told
 * apart by their payload.
 */
export const outcomes = {
  voyageModeSelected: eventKind<VoyageMode>(prefix, 'VOYAGE_MODE_SELECTED'),
  selectVoyageDirection: eventKind<VoyageDirection>(prefix, 'SELECT_VOYAGE_DIRECTION'),
  selectDepartureVoyage: eventKind<Voyage>(prefix, 'SELECT_DEPARTURE_VOYAGE'),
  selectReturnVoyage: eventKind<Voyage>(prefix, 'SELECT_RETURN_VOYAGE'),
  directionSelected: eventKind<PortDirection | undefined>(prefix, 'DIRECTION_SELECTED'),
  allPortsLoadStart: eventKind(prefix, 'ALL_PORTS_LOAD_START'),
  allPortsLoadSuccess: eventKind<RoutePoint[]>(prefix, 'ALL_PORTS_LOAD_SUCCESS'),
  allPortsLoadFailed: eventKind<PortsLoadFailed>(prefix, 'ALL_PORTS_LOAD_FAILED'),
  departurePortSelected: eventKind<RoutePoint>(prefix, 'DEPARTURE_PORT_SELECTED'),
  destinationPortSelected: eventKind<RoutePoint | undefined>(prefix, 'DESTINATION_PORT_SELECTED'),
  destinationPortLoadStart: eventKind(prefix, 'DESTINATION_PORT_LOAD_START'),
  destinationPortLoadSuccess: eventKind<RoutePoint[]>(prefix, 'DESTINATION_PORT_LOAD_SUCCESS'),
  destinationPortLoadFailed: eventKind<PortsLoadFailed>(prefix, 'DESTINATION_PORT_LOAD_FAILED'),
  /** The chosen destination is not among the ports reachable on the new departure date. */
  destinationPortNoLongerSails: eventKind<RoutePoint>(prefix, 'DESTINATION_PORT_NO_LONGER_SAILS'),
  departureVoyagesFetchStart: eventKind<VoyageDirection>(prefix, 'DEPARTURE_VOYAGES_FETCH_START'),
  departureVoyagesFetchSuccess: eventKind<VoyagesFetched>(prefix, 'DEPARTURE_VOYAGES_FETCH_SUCCESS'),
  departureVoyagesFetchFailed: eventKind<VoyagesFetchFailed>(prefix, 'DEPARTURE_VOYAGES_FETCH_FAILED'),
  departureDateSelected: eventKind<CalendarDay>(prefix, 'DEPARTURE_DATE_SELECTED'),
  returnDateSelected: eventKind<CalendarDay>(prefix, 'RETURN_DATE_SELECTED'),
};
