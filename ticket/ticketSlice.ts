import { createReducer } from '@reduxjs/toolkit';

export interface ComposedTicket {
  voyage?: Record<string, unknown>;
  passengers: Record<string, unknown>[];
  accommodation: {
    deck: Record<string, unknown>[];
    berth: Record<string, unknown>[];
    cabin: Record<string, unknown>[];
    seat: Record<string, unknown>[];
  };
  other: Record<string, unknown>[];
  selectedSeopCards: Record<string, unknown>[];
  services: Record<string, unknown>[];
  vehicles: Record<string, unknown>[];
  selectedOsiCard?: Record<string, unknown>;
}

export interface TicketState {
  ticket: ComposedTicket;
  isCalculating: boolean;
  totalAmount: number;
  isLoading: boolean;
}

export const emptyComposedTicket: ComposedTicket = {
  passengers: [],
  accommodation: { deck: [], berth: [], cabin: [], seat: [] },
  other: [],
  selectedSeopCards: [],
  services: [],
  vehicles: [],
};

export const initialTicketState: TicketState = {
  ticket: emptyComposedTicket,
  isCalculating: false,
  totalAmount: 0,
  isLoading: false,
};

// The ticket's events arrive with the ticket composition screens.
export const ticketReducer = createReducer(initialTicketState, () => {});
