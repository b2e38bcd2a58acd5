import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from 'cards/prepaidOutcomes';
import type { PrepaidAccount } from 'services/bookingTypes';
import { signOnOutcomes } from 'state/session/signOnOutcomes';
import { withoutFlag, type UnderWayFlag } from 'state/underWay';

export interface PrepaidState {
  /** The user's connected accounts, in the order the booking service lists them. */
  items: PrepaidAccount[];
  /** True while the list is fetched. */
  isLoading: boolean;
  /** Why the list could not be loaded: an empty list then says nothing about the user's accounts. */
  loadFailure?: string;
  /** The account chosen to pay the current booking; the booking pays from it when set. */
  selectedPrepaid?: PrepaidAccount;
  /** An account is being connected: the form is not sent again meanwhile. */
  isRegistering?: UnderWayFlag;
}

export const initialPrepaidState: PrepaidState = { items: [], isLoading: false };

function withoutSelection(state: PrepaidState): PrepaidState {
  if (state.selectedPrepaid === undefined) return state;
  const rest = { ...state };
  delete rest.selectedPrepaid;
  return rest;
}

export const prepaidReducer = createReducer(initialPrepaidState, (builder) => {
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
    // The accounts are the signed-off user's: nothing of them is shown to whoever signs on next.
    .addCase(signOnOutcomes.logOutSuccess, () => initialPrepaidState)
    .addCase(outcomes.endDeletePrepaid, (state) => ({ ...withoutSelection(state), isLoading: false }))
    .addCase(outcomes.selectPrepaid, (state, { payload }) => ({ ...state, selectedPrepaid: payload }))
    .addCase(outcomes.unselectPrepaid, (state) => withoutSelection(state))
    .addCase(outcomes.beginPrepaidRegistration, (state) => ({ ...state, isRegistering: true }))
    .addCase(outcomes.endPrepaidRegistration, (state) => withoutFlag(state, 'isRegistering'));
});
