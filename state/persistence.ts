import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistedState } from 'state/persisted/persistedOutcomes';

/** Key of the saved `persisted` slice in the device's key-value storage. */
export const persistedStorageKey = 'persist:root';

function isPersistedRecord(value: unknown): value is PersistedState {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { username } = value as { username?: unknown };
  return username === undefined || typeof username === 'string';
}

/** The saved record, or undefined when none is saved or it cannot be read or parsed. */
export async function readPersisted(): Promise<PersistedState | undefined> {
  try {
    const text = await AsyncStorage.getItem(persistedStorageKey);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    return isPersistedRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function writePersisted(state: PersistedState): Promise<void> {
  try {
    await AsyncStorage.setItem(persistedStorageKey, JSON.stringify(state));
  } catch (failure) {
    console.warn('The remembered user name could not be saved', failure);
  }
}
