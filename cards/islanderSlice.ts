import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from 'cards/islanderOutcomes';
import type { IslanderCard } from 'services/bookingTypes';

export interface IslanderState {
  /** The user's registered cards, in the order the booking service lists them. */
  items: IslanderCard[];
  /** True while the list is fetched or a card deleted. */
  isLoading: boolean;
}

export const initialIslanderState: IslanderState = { items: [], isLoading: false };

export const islanderReducer = createReducer(initialIslanderState, (builder) => {
  builder
    .addCase(outcomes.beginGetData, (state) => ({ ...state, isLoading: true, items: [] }))
    .addCase(outcomes.endGetData, (state, { payload }) => ({ ...state, isLoading: false, items: payload }))
    .addCase(outcomes.beginDeleteCard, (state) => ({ ...state, isLoading: true }))
    .addCase(outcomes.endDeleteCard, (state) => ({ ...state, isLoading: false }));
});
