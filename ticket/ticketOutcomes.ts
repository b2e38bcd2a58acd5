/*
 * Lists the events that change the ticket being composed, each with the type of payload it
 * carries; it holds no state and decides nothing. The reducer in ticketSlice imports the map and
 * gives each event a case that works out the next ticket. An event declared without a type
 * argument carries no data the reducer reads, so it acts on a whole list or flag. Fetching the
 * voyage services takes two events: the start, then either the success or the failure that ends
 * the loading.
 */
import type { BookingLeg, BookingPassenger, IslanderCard, OsiCard, Voyage, VoyageService } from 'services/bookingTypes';
import { eventKind } from 'state/events';
import type { AccommodationChoice, ComposedTicket, ServiceQuantity, VehicleRecord } from 'booking/ticketTypes';

/**
 * The reducer appends the pair to selectedSeopCards, with the response stored as applyResult
 * beside its card.
 */
export interface SeopCardApplied {
  card: IslanderCard;
  response: BookingLeg;
}

/**
 * The reducer puts the response in the single selectedOsiCard field, so applying another card
 * replaces the earlier one.
 */
export interface OsiCardApplied {
  card: OsiCard;
  response: BookingLeg;
}

/**
 * Kept whole in the ticket state as servicesFailure.
 */
export interface ServicesFetchFailed {
  /** The booking service's own message when its answer carried one, else a catalogue text. */
  message: string;
}

/**
 * Shared by all the events below; the second argument differs from event to event and tells them
 * apart within the group.
 */
const prefix = 'TICKET';

/** Events of the ticket being composed. */
export const outcomes = {
  createTicket: eventKind<Voyage>(prefix, 'CREATE_TICKET'),
  resetTicket: eventKind(prefix, 'RESET_TICKET'),
  fetchServicesStart: eventKind(prefix, 'FETCH_SERVICES_START'),
  fetchServicesSuccess: eventKind<VoyageService[]>(prefix, 'FETCH_SERVICES_SUCCESS'),
  /** The voyage services could not be fetched; the screen offers to try again. */
  fetchServicesFailed: eventKind<ServicesFetchFailed>(prefix, 'FETCH_SERVICES_FAILED'),
  addDeckPassengerService: eventKind<VoyageService>(prefix, 'ADD_DECK_PASSENGER_SERVICE'),
  increaseDeckPassengerService: eventKind<VoyageService>(prefix, 'INCREASE_DECK_PASSENGER_SERVICE'),
  decreaseDeckPassengerService: eventKind<VoyageService>(prefix, 'DECREASE_DECK_PASSENGER_SERVICE'),
  removeDeckPassengerService: eventKind<VoyageService>(prefix, 'REMOVE_DECK_PASSENGER_SERVICE'),
  saveVehicle: eventKind<VehicleRecord>(prefix, 'SAVE_VEHICLE'),
  removeVehicle: eventKind(prefix, 'REMOVE_VEHICLE'),
  copyServices: eventKind<ComposedTicket>(prefix, 'COPY_SERVICES'),
  applySeopCard: eventKind<SeopCardApplied>(prefix, 'APPLY_SEOP_CARD'),
  removeSeopCard: eventKind<IslanderCard['CardNumber']>(prefix, 'REMOVE_SEOP_CARD'),
  applyOsiCard: eventKind<OsiCardApplied>(prefix, 'APPLY_OSI_CARD'),
  saveServices: eventKind<ServiceQuantity[]>(prefix, 'SAVE_SERVICES'),
  removeDeckPassengers: eventKind(prefix, 'REMOVE_DECK_PASSENGERS'),
  removeSeats: eventKind(prefix, 'REMOVE_SEATS'),
  removeBerths: eventKind<string>(prefix, 'REMOVE_BERTHS'),
  removeCabins: eventKind<string>(prefix, 'REMOVE_CABINS'),
  removeAnimals: eventKind(prefix, 'REMOVE_ANIMALS'),
  removeCatering: eventKind(prefix, 'REMOVE_CATERING'),
  removeLuggage: eventKind(prefix, 'REMOVE_LUGGAGE'),
  savePassengerInformation: eventKind<BookingPassenger[]>(prefix, 'SAVE_PASSENGER_INFORMATION'),
  saveAccommodationServices: eventKind<AccommodationChoice>(prefix, 'SAVE_ACCOMMODATION_SERVICES'),
};
