import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Whether the traveller turned the app's notifications down, kept on the device across launches so
 * that the refusal is told only once. It says nothing about a person: one flag for the device.
 */
const refusalKey = 'velaris.notificationsRefused';

/** The kept refusal; an entry that cannot be read counts as none. */
export async function refusalKept(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(refusalKey)) === 'true';
  } catch {
    return false;
  }
}

/** Keeps the refusal, or forgets it once notifications are allowed again. */
export async function keepRefusal(refused: boolean): Promise<void> {
  if (refused) await AsyncStorage.setItem(refusalKey, 'true');
  else await AsyncStorage.removeItem(refusalKey);
}
