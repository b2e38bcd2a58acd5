import { createReducer } from '@reduxjs/toolkit';

import { outcomes as bookAgainPlanOutcomes } from 'account/tickets/bookAgainOutcomes';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import { outcomes, type PlannedAgain } from 'ticket/bookAgain/bookAgainOutcomes';
import type { LeftOutItem } from 'ticket/bookAgain/composeAgain';
import { outcomes as ticketOutcomes } from 'ticket/ticketOutcomes';

export interface BookAgainState {
  /** Set from "Book again" until the ticket of the chosen voyage is composed from it. */
  planned?: PlannedAgain;
  /** What the ticket composed again left out, told on the ticket until the traveller closes it. */
  leftOut: LeftOutItem[];
}

export const initialBookAgainState: BookAgainState = { leftOut: [] };

export const bookAgainReducer = createReducer(initialBookAgainState, (builder) => {
  builder
    .addCase(bookAgainPlanOutcomes.planned, (_state, { payload }) => ({
      planned: { ticketNumber: payload.ticketNumber, items: payload.items },
      leftOut: [],
    }))
    .addCase(outcomes.composed, (_state, { payload }) => ({ leftOut: payload }))
    .addCase(outcomes.noticeClosed, (state) => ({ ...state, leftOut: [] }))
    .addCase(outcomes.dropped, (state) => (state.planned === undefined ? state : { ...state, planned: undefined }))
    // Leaving the ticket leaves its notice.
    .addCase(ticketOutcomes.resetTicket, (state) => (state.leftOut.length === 0 ? state : { ...state, leftOut: [] }))
    .addCase(userOutcomes.logOutSuccess, () => initialBookAgainState);
});
