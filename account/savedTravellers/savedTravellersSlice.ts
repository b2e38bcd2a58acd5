import { createReducer } from '@reduxjs/toolkit';

import { outcomes, type BookingUnderWay } from 'account/savedTravellers/savedTravellersOutcomes';
import type { SavedTraveller, SavedVehicle } from 'account/savedTravellers/savedTypes';
import { outcomes as userOutcomes } from 'account/userOutcomes';

export interface SavedTravellersState {
  /** Whose travellers and vehicles these are: the user signed on when they were read. */
  owner?: string;
  travellers: SavedTraveller[];
  vehicles: SavedVehicle[];
  /** The booking last sent, whose passengers and vehicles are saved once it is paid. */
  underWay?: BookingUnderWay;
}

export const initialSavedTravellersState: SavedTravellersState = { travellers: [], vehicles: [] };

const samePlate = (first: string | undefined, second: string) =>
  (first ?? '').trim().toLocaleLowerCase() === second.trim().toLocaleLowerCase();

/** The travellers and vehicles of the signed-on user's paid bookings, as kept on the device. */
export const savedTravellersReducer = createReducer(initialSavedTravellersState, (builder) => {
  builder
    .addCase(outcomes.bookingUnderWay, (state, { payload }) => ({ ...state, underWay: payload }))
    .addCase(outcomes.loaded, (state, { payload }) =>
      state.underWay ? { ...payload, underWay: state.underWay } : payload,
    )
    .addCase(outcomes.travellerForgotten, (state, { payload }) => ({
      ...state,
      travellers: state.travellers.filter((traveller) => traveller.id !== payload),
    }))
    .addCase(outcomes.vehicleForgotten, (state, { payload }) => ({
      ...state,
      vehicles: state.vehicles.filter((saved) => !samePlate(saved.vehicle.RegistrationCode, payload)),
    }))
    // Nothing of one user stays in view for the next.
    .addCase(userOutcomes.logInSuccess, () => initialSavedTravellersState)
    .addCase(userOutcomes.logOutSuccess, () => initialSavedTravellersState);
});
