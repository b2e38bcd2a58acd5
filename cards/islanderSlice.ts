import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from 'cards/islanderOutcomes';
import type { IslanderCard } from 'services/bookingTypes';
import { signOnOutcomes } from 'state/session/signOnOutcomes';
import { withoutFlag, type UnderWayFlag } from 'state/underWay';

export interface IslanderState {
  /** The user's registered cards, in the order the booking service lists them. */
  items: IslanderCard[];
  /** True while the list is fetched or a card deleted. */
  isLoading: boolean;
  /** Why the list could not be loaded: an empty list then says nothing about the user's cards. */
  loadFailure?: string;
  /** A card is being registered: the form is not sent again meanwhile. */
  isRegistering?: UnderWayFlag;
}

export const initialIslanderState: IslanderState = { items: [], isLoading: false };

export const islanderReducer = createReducer(initialIslanderState, (builder) => {
  builder
    .addCase(outcomes.beginGetData, (state) => ({ ...state, isLoading: true, items: [] }))
    .addCase(outcomes.endGetData, (state, { payload }) => {
      const { loadFailure: _cleared, ...rest } = state;
      return { ...rest, isLoading: false, items: payload };
    })
    .addCase(outcomes.getDataFailed, (state, { payload }) => ({
      ...state,
      isLoading: false,
      items: [],
      loadFailure: payload,
    }))
    // The cards are the signed-off user's: nothing of them is shown to whoever signs on next.
    .addCase(signOnOutcomes.logOutSuccess, () => initialIslanderState)
    .addCase(outcomes.beginDeleteCard, (state) => ({ ...state, isLoading: true }))
    .addCase(outcomes.endDeleteCard, (state) => ({ ...state, isLoading: false }))
    .addCase(outcomes.beginRegisterCard, (state) => ({ ...state, isRegistering: true }))
    .addCase(outcomes.endRegisterCard, (state) => withoutFlag(state, 'isRegistering'));
});
