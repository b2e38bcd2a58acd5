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
  /** The user's tickets, the latest voyage first. */
  items: Ticket[];
  isLoading: boolean;
  /** Set while the list shown is the one kept on the device: when it was last brought up to date. */
  keptAt?: Date;
  /** The last load failed and no list was kept to show instead. */
  loadFailed: boolean;
  picture?: TicketPictureState;
  /** The ticket whose "book again" is looking up its ports. */
  bookingAgain?: string;
}

export const initialTicketsState: TicketsState = { items: [], isLoading: false, loadFailed: false };

const isPictureOf = (picture: TicketPictureState | undefined, key: TicketPictureKey) =>
  picture?.ticketNumber === key.ticketNumber && picture.cultureCode === key.cultureCode;

export const ticketsReducer = createReducer(initialTicketsState, (builder) => {
  builder
    .addCase(outcomes.beginGetData, (state) => ({ ...state, items: [], isLoading: true, keptAt: undefined }))
    .addCase(outcomes.endGetData, (state, { payload }) => ({
      ...state,
      items: payload,
      isLoading: false,
      keptAt: undefined,
      loadFailed: false,
    }))
    .addCase(outcomes.showKeptData, (state, { payload }) => ({
      ...state,
      items: payload.items,
      keptAt: payload.keptAt,
      isLoading: false,
      loadFailed: false,
    }))
    .addCase(outcomes.getDataFailed, (state) => ({
      ...state,
      items: [],
      keptAt: undefined,
      isLoading: false,
      loadFailed: true,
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
    // Nothing of one user's tickets stays for the next one.
    .addCase(userOutcomes.logOutSuccess, () => initialTicketsState);
});
