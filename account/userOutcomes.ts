import type { ProfileRecord, RegistrationRecord, UserData } from 'services/bookingTypes';
import { eventKind } from 'state/events';
import { signOnOutcomes } from 'state/session/signOnOutcomes';

/** The country of an invoice as the cart's invoice form gives it. */
export interface InvoiceCountry {
  CountryCode: string;
  CountryName: string;
}

/** The company data of an invoice for a booking. */
export interface InvoiceData {
  companyName: string;
  companyTaxNumber: string;
  companyStreetAddress: string;
  companyPostalCode: string;
  companyCity: string;
  companyCountry: InvoiceCountry;
}

/** A registration as it travels in an event: never with its passwords. */
export type RegistrationWithoutPasswords = Omit<RegistrationRecord, 'Password' | 'RepeatPassword'>;

const prefix = 'PROFILE-STORE';

export const outcomes = {
  ...signOnOutcomes,
  /** A log-in begins; it ends in `logInSuccess`, `logInFailed`, or in the log-in or log-out that overtook it. */
  logInStart: eventKind(prefix, 'LOG_IN_START'),
  logInFailed: eventKind(prefix, 'LOG_IN_FAILED'),
  beginUserUpdate: eventKind<ProfileRecord>(prefix, 'BEGIN_USER_UPDATE'),
  endUserUpdate: eventKind<UserData>(prefix, 'END_USER_UPDATE'),
  /** The update ended without new user data: refused, failed, or its user signed off meanwhile. */
  userUpdateStopped: eventKind(prefix, 'USER_UPDATE_STOPPED'),
  saveUserInvoiceData: eventKind<InvoiceData>(prefix, 'SAVE_USER_INVOICE_DATA'),
  beginRegisterUser: eventKind(prefix, 'BEGIN_REGISTER_USER'),
  registerUserSuccess: eventKind<RegistrationWithoutPasswords>(prefix, 'REGISTER_USER_SUCCESS'),
  registerUserFailed: eventKind(prefix, 'REGISTER_USER_FAILED'),
  /** A password reset begins; it ends after the log-in with the new password, or at its refusal. */
  resetPasswordStart: eventKind(prefix, 'RESET_PASSWORD_START'),
  resetPasswordEnd: eventKind(prefix, 'RESET_PASSWORD_END'),
};
