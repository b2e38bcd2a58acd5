import { createReducer } from '@reduxjs/toolkit';

import { outcomes as userOutcomes } from 'account/userOutcomes';
import { outcomes, type PlannedAgain } from 'booking/bookAgain/bookAgainOutcomes';
import type { LeftOutItem } from 'booking/bookAgain/composeAgain';
import { outcomes as ticketOutcomes } from 'ticket/ticketOutcomes';
import { outcomes as timeTableOutcomes } from 'voyage/timeTableOutcomes';

export interface BookAgainState {
  /** Set from "Book again" until the ticket of the chosen voyage is composed from it. */
  planned?: PlannedAgain;
  /** What the ticket composed again left out, told on the ticket until the traveller closes it. */
  leftOut: LeftOutItem[];
}

export const initialBookAgainState: BookAgainState = { leftOut: [] };

export const bookAgainReducer = createReducer(initialBookAgainState, (builder) => {
  builder
    .addCase(outcomes.planned, (_state, { payload }) => ({ planned: payload, leftOut: [] }))
    .addCase(outcomes.composed, (_state, { payload }) => ({ leftOut: payload }))
    .addCase(outcomes.noticeClosed, (state) => ({ ...state, leftOut: [] }))
    // Another route or a return journey is a purchase of its own, not the earlier ticket again.
    .addCase(timeTableOutcomes.departurePortSelected, () => initialBookAgainState)
    .addCase(timeTableOutcomes.voyageModeSelected, (state, { payload }) =>
      payload === 'return' ? initialBookAgainState : state,
    )
    // Leaving the ticket leaves its notice.
    .addCase(ticketOutcomes.resetTicket, (state) => (state.leftOut.length === 0 ? state : { ...state, leftOut: [] }))
    .addCase(userOutcomes.logOutSuccess, () => initialBookAgainState);
});
