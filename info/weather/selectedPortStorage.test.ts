/*
 * Checks the remembered port against the storage entry itself: what saving writes, and what
 * reading makes of missing or damaged text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readSelectedPort, saveSelectedPort, SELECTED_PORT_STORAGE_KEY } from 'info/weather/selectedPortStorage';

describe('the remembered weather port', () => {
  // The cases share one storage key, so a port left by one would be read by the next.
  beforeEach(() => AsyncStorage.clear());

  it('is saved as the port record alone and read back', async () => {
    const fromService = {
      __typename: 'Port',
      id: '2',
      name: 'Supetar',
      island: { __typename: 'Island', id: '1', name: 'Brač' },
    };
    await saveSelectedPort(fromService);
    // Reads the raw entry, because `readSelectedPort` strips extra fields itself and would hide a
    // `__typename` that had been stored.
    expect(JSON.parse((await AsyncStorage.getItem(SELECTED_PORT_STORAGE_KEY)) ?? '')).toEqual({
      id: '2',
      name: 'Supetar',
      island: { id: '1', name: 'Brač' },
    });
    await expect(readSelectedPort()).resolves.toEqual({ id: '2', name: 'Supetar', island: { id: '1', name: 'Brač' } });
  });

  // A bad island costs only the island, while a missing name or id costs the whole port. A list
  // passes as an object but has no id.
  it.each([
    ['nothing saved', undefined, undefined],
    ['a text that is not JSON', '{"id":', undefined],
    ['a record without a name', '{"id":"2"}', undefined],
    ['a list', '[1,2]', undefined],
    [
      'a port with an unreadable island',
      '{"id":"1","name":"Split","island":"none"}',
      { id: '1', name: 'Split', island: null },
    ],
  ])('with %s gives %o', async (_case, saved, port) => {
    if (saved !== undefined) await AsyncStorage.setItem(SELECTED_PORT_STORAGE_KEY, saved);
    await expect(readSelectedPort()).resolves.toEqual(port);
  });
});
