import { reloadAsync } from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the whole app anew in place, so that every screen is built again from the start. */
export async function restartApp(): Promise<void> {
  try {
    await reloadAsync();
  } catch {
    // A development build has no update to reload; its bundle is reloaded instead.
    DevSettings.reload();
  }
}
