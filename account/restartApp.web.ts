/** Starts the whole app anew in place, so that every screen is built again from the start. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
