import { homeAddress } from 'navigation/linking';

/**
 * Starts the whole app anew in place, so that every screen is built again from the start: the
 * browser loads the home menu's address, not that of the screen shown.
 */
export async function restartApp(): Promise<void> {
  window.location.replace(homeAddress);
}
