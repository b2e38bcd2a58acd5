import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from 'account/reminders/remindersOutcomes';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import type { VoyageArrivals } from 'account/reminders/voyageArrivals';

export interface RemindersState {
  /** When each ticket's reminder comes, by ticket number, as the phone holds them. */
  byTicket: Record<string, number>;
  /** The traveller refused notifications and has been told so once (kept on the device across launches). */
  refused: boolean;
  /** When the voyages of the user's paid bookings arrive, by departure port and time. */
  arrivals: VoyageArrivals;
}

export const initialRemindersState: RemindersState = { byTicket: {}, refused: false, arrivals: {} };

/** The departure reminders of the signed-on user's tickets. */
export const remindersReducer = createReducer(initialRemindersState, (builder) => {
  builder
    .addCase(outcomes.read, (state, { payload }) => ({
      ...state,
      byTicket: Object.fromEntries(payload.map(({ ticketNumber, at }) => [ticketNumber, at])),
    }))
    .addCase(outcomes.set, (state, { payload }) => ({
      ...state,
      byTicket: { ...state.byTicket, [payload.ticketNumber]: payload.at },
    }))
    .addCase(outcomes.removed, (state, { payload }) => {
      const { [payload]: _removed, ...byTicket } = state.byTicket;
      return { ...state, byTicket };
    })
    .addCase(outcomes.refused, (state) => ({ ...state, refused: true }))
    .addCase(outcomes.allowed, (state) => ({ ...state, refused: false }))
    .addCase(outcomes.refusalRead, (state, { payload }) => ({ ...state, refused: state.refused || payload }))
    .addCase(outcomes.arrivalsRead, (state, { payload }) => ({ ...state, arrivals: payload }))
    .addCase(userOutcomes.logOutSuccess, (state) => ({ ...state, byTicket: {}, arrivals: {} }));
});
