/*
 * Works out the next state of the ticket being composed from the ticket events and from the
 * account's log-out. The cases return changed copies, mostly built by small helpers:
 * withAccommodation replaces lists inside the accommodation and hands the result to withTicket,
 * which withoutOther also uses. A services fetch begins with an event that empties the services,
 * clears the old failure and raises a count; its success or failure then ends the loading. A
 * chosen accommodation is sorted by its code into the seat, berth, cabin or deck list.
 */
import { createReducer } from '@reduxjs/toolkit';

import { outcomes as userOutcomes } from 'account/userOutcomes';
import type { VoyageService } from 'services/bookingTypes';
import { outcomes } from 'ticket/ticketOutcomes';
import {
  emptyComposedTicket,
  newComposedTicket,
  type Accommodation,
  type ComposedTicket,
  type OtherServiceEntry,
} from 'booking/ticketTypes';
import { otherServiceCodes, otherServiceSubtypes } from 'services/serviceCodes';

/**
 * Passed on from booking/ticketTypes, so importers get the very object that the initial state and
 * the reset case use, and can compare by identity.
 */
export { emptyComposedTicket };
export type { ComposedTicket };

/**
 * The success and failure cases store what they are given without looking at servicesLoadsStarted.
 * Code that wants to drop a late answer has to compare the count before it dispatches one of them.
 */
export interface TicketState {
  /**
   * Present at all times: the empty ticket stands for having none, so readers test its voyage or
   * lists and not the ticket itself.
   */
  ticket: ComposedTicket;
  /** The voyage's services are being fetched. */
  isLoading: boolean;
  /** Why the last fetch of the voyage's services failed; absent once a fetch starts or succeeds. */
  servicesFailure?: { message: string };
  /** How many fetches of the voyage's services have been started; only the latest one's answer counts. */
  servicesLoadsStarted: number;
}

/**
 * Leaves servicesFailure out, as absence means no failure. Log-out returns to these values except
 * for the count, which goes on from where it was: 3 becomes 4 and not 0, so a fetch begun as
 * number 3 is no longer the latest.
 */
export const initialTicketState: TicketState = {
  ticket: emptyComposedTicket,
  isLoading: false,
  servicesLoadsStarted: 0,
};

/**
 * Compares codes and not objects, so a record of the same service loaded at another time still
 * matches its entry. It takes the service first and returns the test for one entry.
 */
const sameService = (service: VoyageService) => (entry: { service: VoyageService }) =>
  entry.service.ServiceCode === service.ServiceCode;

/**
 * Merges one level deep: { vehicles: [] } empties the vehicles and keeps the voyage, while a
 * nested object such as accommodation would be replaced whole. Loading and failure fields pass
 * through unchanged.
 */
function withTicket(state: TicketState, change: Partial<ComposedTicket>): TicketState {
  return { ...state, ticket: { ...state.ticket, ...change } };
}

/**
 * Merges a level further down, so that giving only { seat: [] } keeps the deck, berth and cabin
 * lists.
 */
function withAccommodation(state: TicketState, change: Partial<Accommodation>): TicketState {
  return withTicket(state, { accommodation: { ...state.ticket.accommodation, ...change } });
}

/**
 * The test names the entries to drop, not those to keep; the remaining ones stay in order.
 */
function withoutOther(state: TicketState, isRemoved: (entry: OtherServiceEntry) => boolean): TicketState {
  return withTicket(state, { other: state.ticket.other.filter((entry) => !isRemoved(entry)) });
}

/** A pet: the subtype the selected services' pets row shows, or one of the pet service codes. */
const isPetEntry = (entry: OtherServiceEntry) =>
  entry.service.ServiceSubtypeCode === otherServiceSubtypes.pets ||
  otherServiceCodes.pets.includes(entry.service.ServiceCode);

/**
 * Takes the key away instead of setting it to undefined, so the state looks as it did before any
 * failure.
 */
function withoutFailure(state: TicketState): TicketState {
  if (state.servicesFailure === undefined) return state;
  // The deletion needs a copy: inside createReducer the state may be an Immer draft, and Immer
  // throws when a case both modifies its draft and returns a new object.
  const rest = { ...state };
  delete rest.servicesFailure;
  return rest;
}

/** The ticket being composed: its voyage, passengers, places, vehicles, services and applied cards. */
export const ticketReducer = createReducer(initialTicketState, (builder) => {
  // Each case returns a new state, so none may also assign to the `state` it receives. Decreasing
  // a deck kind from 1 leaves its entry in place with quantity 0; taking the entry out is a
  // separate event.
  builder
    // A failed fetch of another ticket's services is no failure of the new one, nor is one under way its fetch.
    .addCase(outcomes.createTicket, (state, { payload }) => ({
      ...withoutFailure(state),
      ticket: newComposedTicket(payload),
      isLoading: false,
    }))
    .addCase(outcomes.resetTicket, (state) => ({ ...withoutFailure(state), ticket: emptyComposedTicket }))
    .addCase(outcomes.fetchServicesStart, (state) => ({
      ...withoutFailure(withTicket(state, { services: [] })),
      isLoading: true,
      servicesLoadsStarted: state.servicesLoadsStarted + 1,
    }))
    .addCase(outcomes.fetchServicesSuccess, (state, { payload }) => ({
      ...withTicket(state, { services: payload }),
      isLoading: false,
    }))
    .addCase(outcomes.fetchServicesFailed, (state, { payload }) => ({
      ...state,
      isLoading: false,
      servicesFailure: payload,
    }))
    .addCase(outcomes.addDeckPassengerService, (state, { payload }) =>
      withAccommodation(state, {
        deck: [...state.ticket.accommodation.deck, { id: '1', service: payload, quantity: 1 }],
      }),
    )
    .addCase(outcomes.increaseDeckPassengerService, (state, { payload }) =>
      withAccommodation(state, {
        deck: state.ticket.accommodation.deck.map((entry) =>
          sameService(payload)(entry) ? { ...entry, quantity: entry.quantity + 1 } : entry,
        ),
      }),
    )
    .addCase(outcomes.decreaseDeckPassengerService, (state, { payload }) =>
      withAccommodation(state, {
        deck: state.ticket.accommodation.deck.map((entry) =>
          sameService(payload)(entry) ? { ...entry, quantity: entry.quantity - 1 } : entry,
        ),
      }),
    )
    .addCase(outcomes.removeDeckPassengerService, (state, { payload }) =>
      withAccommodation(state, {
        deck: state.ticket.accommodation.deck.filter((entry) => !sameService(payload)(entry)),
      }),
    )
    .addCase(outcomes.saveVehicle, (state, { payload }) =>
      withTicket(state, { vehicles: [...state.ticket.vehicles, payload] }),
    )
    .addCase(outcomes.removeVehicle, (state) => withTicket(state, { vehicles: [] }))
    .addCase(outcomes.copyServices, (state, { payload }) =>
      withTicket(state, {
        accommodation: payload.accommodation,
        other: payload.other,
        vehicles: payload.vehicles,
        selectedSeopCards: payload.selectedSeopCards,
        passengers: payload.passengers,
      }),
    )
    .addCase(outcomes.applySeopCard, (state, { payload }) =>
      withTicket(state, {
        selectedSeopCards: [...state.ticket.selectedSeopCards, { applyResult: payload.response, card: payload.card }],
      }),
    )
    .addCase(outcomes.removeSeopCard, (state, { payload }) =>
      withTicket(state, {
        selectedSeopCards: state.ticket.selectedSeopCards.filter(
          (entry) => String(entry.card.CardNumber) !== String(payload),
        ),
      }),
    )
    .addCase(outcomes.applyOsiCard, (state, { payload }) => withTicket(state, { selectedOsiCard: payload.response }))
    .addCase(outcomes.saveServices, (state, { payload }) =>
      withTicket(state, {
        other: [
          ...state.ticket.other,
          ...payload
            .filter((choice) => choice.quantity > 0)
            .map((choice) => ({ service: choice.service, quantity: choice.quantity })),
        ],
      }),
    )
    .addCase(outcomes.removeDeckPassengers, (state) => withAccommodation(state, { deck: [] }))
    .addCase(outcomes.removeSeats, (state) => withAccommodation(state, { seat: [] }))
    .addCase(outcomes.removeBerths, (state, { payload }) =>
      withAccommodation(state, { berth: state.ticket.accommodation.berth.filter((entry) => entry.id !== payload) }),
    )
    .addCase(outcomes.removeCabins, (state, { payload }) =>
      withAccommodation(state, { cabin: state.ticket.accommodation.cabin.filter((entry) => entry.id !== payload) }),
    )
    .addCase(outcomes.removeAnimals, (state) => withoutOther(state, isPetEntry))
    .addCase(outcomes.removeCatering, (state) =>
      withoutOther(state, (entry) => entry.service.ServiceSubtypeCode === otherServiceSubtypes.catering),
    )
    .addCase(outcomes.removeLuggage, (state) =>
      withoutOther(state, (entry) => entry.service.ServiceSubtypeCode === otherServiceSubtypes.luggage),
    )
    // The composed ticket holds the user's cards and passengers; a services fetch under way is dropped too.
    .addCase(userOutcomes.logOutSuccess, (state) => ({
      ...initialTicketState,
      servicesLoadsStarted: state.servicesLoadsStarted + 1,
    }))
    .addCase(outcomes.savePassengerInformation, (state, { payload }) => withTicket(state, { passengers: payload }))
    .addCase(outcomes.saveAccommodationServices, (state, { payload }) => {
      const { accommodation } = state.ticket;
      // Seats and deck places are counted per passenger kind; an entry without a kind has no place there.
      const counted = payload.passengers.flatMap(({ id, quantity, service }) =>
        quantity > 0 && service ? [{ id, quantity, service }] : [],
      );
      // Berths and cabins keep the passengers as one group, uncounted kinds included, and need no
      // service per passenger. The id given here is what removeBerths and removeCabins later look
      // for.
      const place = { id: payload.id, cabinService: payload.service, passengers: payload.passengers };
      // The code sent with the choice picks the list; the service record's own fields are not
      // consulted.
      switch (payload.serviceCode) {
        // A choice with p1 at quantity 2 and p2 at 0 adds a single seat entry, for p1.
        case 'A':
          return withAccommodation(state, { seat: [...accommodation.seat, ...counted] });
        // Adds one entry per choice, however many passengers it has.
        case 'B':
          return withAccommodation(state, { berth: [...accommodation.berth, place] });
        case 'C':
          return withAccommodation(state, { cabin: [...accommodation.cabin, place] });
        // Appends without merging, so a kind already on deck gets a second entry.
        // selectDeckQuantities adds such entries up: 2 and 1 of one code read as 3.
        case 'D':
          return withAccommodation(state, { deck: [...accommodation.deck, ...counted] });
        // Handing back the same state object means an unknown code changes nothing and subscribers
        // see no new ticket.
        default:
          return state;
      }
    });
});
