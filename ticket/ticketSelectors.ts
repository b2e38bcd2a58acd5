import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from 'state/rootReducer';

export const selectTicketState = (state: RootState) => state.ticket;
export const selectComposedTicket = (state: RootState) => state.ticket.ticket;
export const selectTicketVoyage = (state: RootState) => state.ticket.ticket.voyage;
/** The line type code of the ticket's voyage: "BIM" international, "TRL" where OSI cards apply. */
export const selectTicketLineType = (state: RootState) => state.ticket.ticket.voyage?.Line.LineType.LineTypeCode;
export const selectVoyageServices = (state: RootState) => state.ticket.ticket.services;
export const selectIsLoadingServices = (state: RootState) => state.ticket.isLoading;
/** Why the voyage's services could not be fetched, while they could not (the screen offers to try again). */
export const selectServicesFailure = (state: RootState) => state.ticket.servicesFailure;
export const selectAccommodation = (state: RootState) => state.ticket.ticket.accommodation;
export const selectDeckEntries = (state: RootState) => state.ticket.ticket.accommodation.deck;
export const selectTicketVehicles = (state: RootState) => state.ticket.ticket.vehicles;
export const selectOtherServices = (state: RootState) => state.ticket.ticket.other;
export const selectSelectedSeopCards = (state: RootState) => state.ticket.ticket.selectedSeopCards;
export const selectSelectedOsiCard = (state: RootState) => state.ticket.ticket.selectedOsiCard;
export const selectTicketPassengers = (state: RootState) => state.ticket.ticket.passengers;

/** How many passengers of each kind (by `ServiceCode`) are on deck. */
export const selectDeckQuantities = createSelector([selectDeckEntries], (deck) => {
  const quantities: Record<string, number> = {};
  for (const entry of deck) {
    quantities[entry.service.ServiceCode] = (quantities[entry.service.ServiceCode] ?? 0) + entry.quantity;
  }
  return quantities;
});

/** The card numbers (as texts) of the islander cards applied to the ticket. */
export const selectAppliedSeopCardNumbers = createSelector([selectSelectedSeopCards], (entries) =>
  entries.map((entry) => String(entry.card.CardNumber)),
);

/** The ticket holds something to buy: a place, a passenger, a vehicle, a service or an applied card. */
export const selectTicketHasContent = createSelector([selectComposedTicket], (ticket) => {
  const { deck, berth, cabin, seat } = ticket.accommodation;
  return (
    deck.length + berth.length + cabin.length + seat.length + ticket.other.length + ticket.vehicles.length > 0 ||
    ticket.passengers.length > 0 ||
    ticket.selectedSeopCards.length > 0 ||
    ticket.selectedOsiCard !== undefined
  );
});
