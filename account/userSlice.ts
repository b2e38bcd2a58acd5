import { createReducer } from '@reduxjs/toolkit';

import { outcomes } from 'account/userOutcomes';
import type { UserData } from 'services/bookingTypes';
import { withoutFlag, type UnderWayFlag } from 'state/underWay';

export interface UserState {
  isSignedOn: boolean;
  /** The signed-on user's data as last read from the booking service. */
  userData?: UserData;
  /** A log-in is under way: the screen's own, the automatic one at start, or the one after a registration. */
  isLoggingIn?: UnderWayFlag;
  isRegistering?: UnderWayFlag;
  /** A password reset is under way, up to the end of the log-in with the new password. */
  isResettingPassword?: UnderWayFlag;
  /** The user's name, address and telephone are being saved. */
  isUpdatingUser?: UnderWayFlag;
}

export const initialUserState: UserState = { isSignedOn: false };

/** Who is signed on, and that user's data. */
export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(outcomes.logInStart, (state) => ({ ...state, isLoggingIn: true }))
    .addCase(outcomes.logInSuccess, (state, { payload }) => ({
      ...withoutFlag(state, 'isLoggingIn'),
      isSignedOn: true,
      userData: payload.user,
    }))
    .addCase(outcomes.logInFailed, (state) => withoutFlag(state, 'isLoggingIn'))
    // Nothing of the user stays, nor of what was under way for them (an overtaken log-in ends quietly).
    .addCase(outcomes.logOutSuccess, () => ({ isSignedOn: false }))
    .addCase(outcomes.beginRegisterUser, (state) => ({ ...state, isRegistering: true }))
    .addCase(outcomes.registerUserSuccess, (state) => withoutFlag(state, 'isRegistering'))
    .addCase(outcomes.registerUserFailed, (state) => withoutFlag(state, 'isRegistering'))
    .addCase(outcomes.resetPasswordStart, (state) => ({ ...state, isResettingPassword: true }))
    .addCase(outcomes.resetPasswordEnd, (state) => withoutFlag(state, 'isResettingPassword'))
    .addCase(outcomes.beginUserUpdate, (state) => ({ ...state, isUpdatingUser: true }))
    .addCase(outcomes.endUserUpdate, (state, { payload }) => ({
      ...withoutFlag(state, 'isUpdatingUser'),
      userData: payload,
    }))
    .addCase(outcomes.userUpdateStopped, (state) => withoutFlag(state, 'isUpdatingUser'))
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
