/*
 * Holds the state rules of the OSI card store: how listings, selection, rights and running
 * requests change it. Thunks dispatch the outcomes, and the reducer answers with a new state built
 * from small helpers that copy before they change anything. The selected card, its rights and
 * their failure text belong together, so losing the card clears all three. Rights arrive as plain
 * records and become entries carrying the traveller's choice, which later outcomes find again by
 * `RightCode`.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { OsiCard, OsiRight } from 'services/bookingTypes';

import { outcomes } from './osiOutcomes';
import type { OsiRightEntry, OsiServiceChoice, OsiState } from './osiTypes';

/**
 * Also the state after signing off, so a value added here is reset for the next user too. The
 * selection and failure texts are left out because they start absent.
 */
export const initialOsiState: OsiState = {
  loading: false,
  pendingRequests: 0,
  showForm: false,
  osiCards: [],
  listingFailed: false,
  osiCardServices: [],
};

/** The serial number that identifies a card everywhere. */
export function serialNumberOf(card: OsiCard): string {
  return String(card.Kartica.SBr);
}

/**
 * No service, several services or no `Services` at all give undefined: with anything but one there
 * is nothing to choose on the traveller's behalf.
 */
function onlyServiceOf(right: OsiRight): OsiServiceChoice | undefined {
  return right.Services?.length === 1 ? right.Services[0] : undefined;
}

/**
 * Clearing removes the key instead of storing undefined, and does so on a copy, so the entry
 * passed in stays as it was.
 */
function withService(entry: OsiRightEntry, service: OsiServiceChoice | undefined): OsiRightEntry {
  if (service !== undefined) return { ...entry, selectedService: service };
  const rest = { ...entry };
  delete rest.selectedService;
  return rest;
}

/** A basic right starts selected; a right with exactly one service starts with it chosen. */
export function rightEntryOf(right: OsiRight): OsiRightEntry {
  return withService({ service: right, selected: right.IsBasicRight === true }, onlyServiceOf(right));
}

function withoutSelectedCard(state: OsiState): OsiState {
  const rest = { ...state, osiCardServices: [] };
  delete rest.selectedCard;
  delete rest.rightsFailure;
  return rest;
}

function withoutRightsFailure(state: OsiState): OsiState {
  const rest = { ...state };
  delete rest.rightsFailure;
  return rest;
}

/**
 * Replaces the first entry with this code in a copied array; the other entries keep their
 * identity. An unknown code returns the state unchanged.
 */
function updateEntry(state: OsiState, rightCode: string, change: (entry: OsiRightEntry) => OsiRightEntry): OsiState {
  const index = state.osiCardServices.findIndex((entry) => entry.service.RightCode === rightCode);
  if (index < 0) return state;
  const osiCardServices = [...state.osiCardServices];
  osiCardServices[index] = change(osiCardServices[index]);
  return { ...state, osiCardServices };
}

/**
 * Unselecting a right drops its service. Selecting it takes the only service, or else keeps one
 * chosen earlier: COMPANION with '13' chosen while unselected still has '13' once selected.
 */
function toggledRight(entry: OsiRightEntry): OsiRightEntry {
  const selected = !entry.selected;
  if (!selected) return withService({ ...entry, selected }, undefined);
  return withService({ ...entry, selected }, onlyServiceOf(entry.service) ?? entry.selectedService);
}

/**
 * Services are matched by `ServiceCode`, since the chosen one may be a copy carrying vehicle data.
 * `selected` is not touched here.
 */
function chosenService(entry: OsiRightEntry, service: OsiServiceChoice): OsiRightEntry {
  const alreadyChosen = entry.selectedService?.ServiceCode === service.ServiceCode;
  return withService(entry, alreadyChosen ? undefined : service);
}

/**
 * Cases return a state and leave the draft alone; Immer throws when a case both changes the draft
 * and returns another value.
 */
export const osiReducer = createReducer(initialOsiState, (builder) => {
  builder
    .addCase(outcomes.requestStarted, (state) => ({
      ...state,
      pendingRequests: state.pendingRequests + 1,
      loading: true,
    }))
    .addCase(outcomes.requestFinished, (state) => {
      // With two requests running, the first to finish leaves 1 and `loading` stays true. The
      // floor of 0 keeps a surplus finish from making the count negative, which would hide the
      // next request's loading.
      const pendingRequests = Math.max(0, state.pendingRequests - 1);
      return { ...state, pendingRequests, loading: pendingRequests > 0 };
    })
    .addCase(outcomes.cardsListed, (state, { payload }) => ({
      ...state,
      osiCards: payload,
      listingFailed: false,
      // A single card is the traveller's choice at once; with several the selection stays as it was.
      selectedCard: payload.length === 1 ? payload[0] : state.selectedCard,
    }))
    .addCase(outcomes.cardsStored, (state, { payload }) => {
      const stored = { ...state, osiCards: payload, listingFailed: false };
      // A deleted card cannot stay chosen for a ticket.
      const selected = state.selectedCard;
      // No selection counts as still listed, so there is nothing to clear. With 700001 selected
      // and only 700002 in the payload, the selection and its rights go.
      const stillListed =
        selected === undefined || payload.some((card) => serialNumberOf(card) === serialNumberOf(selected));
      return stillListed ? stored : withoutSelectedCard(stored);
    })
    // The cards listed before may be another user's or gone: a failed listing shows none of them.
    .addCase(outcomes.cardsListingFailed, (state, { payload }) => ({
      ...withoutSelectedCard(state),
      osiCards: [],
      listingFailed: true,
      listingFailure: payload,
    }))
    .addCase(outcomes.signedOff, () => initialOsiState)
    .addCase(outcomes.formToggled, (state) => ({ ...state, showForm: !state.showForm }))
    .addCase(outcomes.formClosed, (state) => ({ ...state, showForm: false }))
    .addCase(outcomes.cardSelected, (state, { payload }) => {
      const selected = state.selectedCard;
      // Compared by serial number, because a new listing brings new objects for the same cards.
      if (selected !== undefined && serialNumberOf(selected) === serialNumberOf(payload)) {
        return withoutSelectedCard(state);
      }
      return { ...state, selectedCard: payload };
    })
    .addCase(outcomes.rightsRequested, (state) => ({ ...withoutRightsFailure(state), osiCardServices: [] }))
    .addCase(outcomes.rightsReceived, (state, { payload }) => ({
      ...withoutRightsFailure(state),
      osiCardServices: payload.map(rightEntryOf),
    }))
    .addCase(outcomes.rightsFailed, (state, { payload }) => ({ ...state, osiCardServices: [], rightsFailure: payload }))
    .addCase(outcomes.rightServiceSelected, (state, { payload: { rightCode, service } }) =>
      updateEntry(state, rightCode, (entry) =>
        service === undefined ? toggledRight(entry) : chosenService(entry, service),
      ),
    )
    .addCase(outcomes.serviceVehicleInfoSet, (state, { payload: { rightCode, registration, dimensions } }) =>
      updateEntry(state, rightCode, (entry) =>
        entry.selectedService === undefined
          ? entry
          : {
              ...entry,
              selectedService: { ...entry.selectedService, Registration: registration, Dimensions: dimensions },
            },
      ),
    );
});
