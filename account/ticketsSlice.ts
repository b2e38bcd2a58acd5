import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from 'account/ticketsOutcomes';
import type { TicketPictureKey } from 'account/ticketsOutcomes';
import { outcomes as bookAgainOutcomes } from 'account/tickets/bookAgainOutcomes';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import type { Ticket } from 'services/bookingTypes';
import { withoutFlag } from 'state/underWay';

/** The picture of the ticket opened on the detail screen. */
export interface TicketPictureState extends TicketPictureKey {
  status: 'loading' | 'shown' | 'failed';
  /** Base64 text of the PNG picture. */
  content?: string;
  /** Set when the picture shown is the one kept on the device, not a fresh one. */
  keptAt?: Date;
}

export interface TicketsState {
  /**
   * The user's tickets, the latest voyage first: only ever the signed-on user's, kept in memory
   * from one opening of the list to the next and forgotten as soon as a sign-on begins or ends.
   */
  items: Ticket[];
  /** A load is under way; the items, when there are any, are shown meanwhile as being refreshed. */
  isLoading: boolean;
  /** Set while the list shown is the one kept on the device: when it was last brought up to date. */
  keptAt?: Date;
  /** The last load failed and no list was kept to show instead. */
  loadFailed: boolean;
  /** The last load failed and the items shown are the ones shown before it. */
  refreshFailed: boolean;
  picture?: TicketPictureState;
  /** The ticket whose "book again" is looking up its ports. */
  bookingAgain?: string;
}

export const initialTicketsState: TicketsState = {
  items: [],
  isLoading: false,
  loadFailed: false,
  refreshFailed: false,
};

const isPictureOf = (picture: TicketPictureState | undefined, key: TicketPictureKey) =>
  picture?.ticketNumber === key.ticketNumber && picture.cultureCode === key.cultureCode;

export const ticketsReducer = createReducer(initialTicketsState, (builder) => {
  builder
    // The list shown last stays on the screen until the service's answer replaces it.
    .addCase(outcomes.beginGetData, (state) => ({ ...state, isLoading: true }))
    .addCase(outcomes.endGetData, (state, { payload }) => ({
      ...state,
      items: payload,
      refreshFailed: false,
      isLoading: false,
      keptAt: undefined,
      loadFailed: false,
    }))
    .addCase(outcomes.showKeptData, (state, { payload }) => ({
      ...state,
      refreshFailed: false,
      items: payload.items,
      keptAt: payload.keptAt,
      isLoading: false,
      loadFailed: false,
    }))
    .addCase(outcomes.getDataFailed, (state) =>
      state.items.length > 0
        ? { ...state, isLoading: false, refreshFailed: true }
        : { ...state, items: [], keptAt: undefined, isLoading: false, loadFailed: true },
    )
    .addCase(outcomes.ticketRemoved, (state, { payload }) => ({
      ...state,
      items: state.items.filter((ticket) => ticket.TicketNumber !== payload),
    }))
    .addCase(outcomes.beginGetPicture, (state, { payload }) => ({
      ...state,
      picture: { ...payload, status: 'loading' },
    }))
    .addCase(outcomes.endGetPicture, (state, { payload }) =>
      isPictureOf(state.picture, payload) ? { ...state, picture: { ...payload, status: 'shown' } } : state,
    )
    .addCase(outcomes.getPictureFailed, (state, { payload }) =>
      isPictureOf(state.picture, payload) ? { ...state, picture: { ...payload, status: 'failed' } } : state,
    )
    .addCase(bookAgainOutcomes.started, (state, { payload }) => ({ ...state, bookingAgain: payload }))
    .addCase(bookAgainOutcomes.ended, (state, { payload }) =>
      state.bookingAgain === payload ? withoutFlag(state, 'bookingAgain') : state,
    )
    // Nothing of one user's tickets stays for the next sign-on, not even the same user's next one.
    .addCase(userOutcomes.logInStart, () => initialTicketsState)
    .addCase(userOutcomes.logOutSuccess, () => initialTicketsState);
});
