import type { UserData } from 'services/bookingTypes';
import type { RootState } from 'state/store';

export const selectIsSignedOn = (state: RootState) => state.profile.user.isSignedOn;
export const selectUserData = (state: RootState) => state.profile.user.userData;
export const selectTicketsCount = (state: RootState) => state.profile.tickets.items.length;
export const selectIsLoggingIn = (state: RootState) => state.profile.user.isLoggingIn === true;
export const selectIsRegistering = (state: RootState) => state.profile.user.isRegistering === true;
export const selectIsResettingPassword = (state: RootState) => state.profile.user.isResettingPassword === true;
export const selectIsUpdatingUser = (state: RootState) => state.profile.user.isUpdatingUser === true;

/** Whose records the device keeps: the signed-on user, by e-mail; nobody when signed off. */
export function selectDeviceOwner(state: RootState): string | undefined {
  const { isSignedOn, userData } = state.profile.user;
  const email = userData?.EmailAddress;
  return isSignedOn && typeof email === 'string' && email.trim() !== '' ? email : undefined;
}

/** The street address, city and postal code that are present and not empty, joined by ", ". */
export function addressLineOf(user: UserData): string {
  return [user.StreetAddress, user.City, user.PostalCode]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
}
