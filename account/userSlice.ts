import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from 'account/userOutcomes';
import type { UserData } from 'services/bookingTypes';

export interface UserState {
  isSignedOn: boolean;
  /** The signed-on user's data as last read from the booking service. */
  userData?: UserData;
}

export const initialUserState: UserState = { isSignedOn: false };

/** Who is signed on, and that user's data. */
export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(outcomes.logInSuccess, (state, { payload }) => ({ ...state, isSignedOn: true, userData: payload.user }))
    .addCase(outcomes.logOutSuccess, () => ({ isSignedOn: false }))
    .addCase(outcomes.endUserUpdate, (state, { payload }) => ({ ...state, userData: payload }))
    .addCase(outcomes.saveUserInvoiceData, (state, { payload }) => {
      if (!state.userData) return state;
      return {
        ...state,
        userData: {
          ...state.userData,
          IndIssueReceipt: true,
          CompanyName: payload.companyName,
          CompanyTaxNumber: payload.companyTaxNumber,
          CompanyStreetAddress: payload.companyStreetAddress,
          CompanyPostalCode: payload.companyPostalCode,
          CompanyCity: payload.companyCity,
          // The booking request sends the country record on as the cart's form chose it.
          CompanyCountryCode: payload.companyCountry,
        },
      };
    });
});
