import { createSelector } from '@reduxjs/toolkit';

import type { SavedTraveller } from 'account/savedTravellers/savedTypes';
import type { RootState } from 'state/store';

export const selectSavedTravellers = (state: RootState) => state.profile.savedTravellers.travellers;
export const selectSavedVehicles = (state: RootState) => state.profile.savedTravellers.vehicles;

/** The voyages of the booking sent last, when it is the one asked about. */
export const selectVoyagesUnderWay = (state: RootState, bookingRequestId: string) => {
  const underWay = state.profile.savedTravellers.underWay;
  if (underWay?.bookingRequestId !== bookingRequestId) return [];
  return underWay.tickets.flatMap((ticket) => (ticket.voyage ? [ticket.voyage] : []));
};

/** The signed-on user as a traveller: the names and country of the profile; nothing when signed off or unnamed. */
export const selectProfileTraveller = createSelector(
  [(state: RootState) => state.profile.user],
  ({ isSignedOn, userData }): Omit<SavedTraveller, 'id'> | undefined => {
    const firstName = userData?.FirstName?.trim();
    const lastName = userData?.LastName?.trim();
    if (!isSignedOn || !firstName || !lastName) return undefined;
    const countryCode = userData?.CountryCode?.trim();
    return { firstName, lastName, ...(countryCode ? { countryCode } : {}) };
  },
);
