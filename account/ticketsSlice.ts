import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from 'account/ticketsOutcomes';
import type { Ticket } from 'services/bookingTypes';

export interface TicketsState {
  /** The user's tickets, the latest voyage first. */
  items: Ticket[];
  isLoading: boolean;
}

export const initialTicketsState: TicketsState = { items: [], isLoading: false };

export const ticketsReducer = createReducer(initialTicketsState, (builder) => {
  builder
    .addCase(outcomes.beginGetData, () => ({ items: [], isLoading: true }))
    .addCase(outcomes.endGetData, (_state, { payload }) => ({ items: payload, isLoading: false }));
});
