/*
 * Holds both picture stores, files and local storage, to one contract by running the same cases on
 * each. The cases write with keep and judge only by what read returns, so file names and storage
 * keys stay each store's own affair.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptPictures as inFiles } from 'account/tickets/keptPictures';
import { keptPictures as inLocalStorage } from 'account/tickets/keptPictures.web';

beforeEach(() => AsyncStorage.clear());

describe.each([
  ['on a phone, as files', inFiles],
  ['in the browser, in local storage', inLocalStorage],
])('kept ticket pictures %s', (_where, keptPictures) => {
  // Dots, slashes, a parent-folder path, a blank and a non-ASCII letter would change or break a
  // file path if used as they are.
  const ticketNumbers = ['T-100', 'T.2024.7', '../T-3', 'T/4', '.', 'Šibenik 5'];

  it('are read back as kept, each by ticket and language', async () => {
    // Everything is written before anything is read, so two entries sharing one place would show
    // up as a wrong text.
    for (const ticketNumber of ticketNumbers) {
      await keptPictures.keep('ana@example.hr', ticketNumber, 'hr', `${ticketNumber} hr`);
      await keptPictures.keep('ana@example.hr', ticketNumber, 'en', `${ticketNumber} en`);
    }
    for (const ticketNumber of ticketNumbers) {
      expect(await keptPictures.read('ana@example.hr', ticketNumber, 'hr')).toBe(`${ticketNumber} hr`);
      expect(await keptPictures.read('ana@example.hr', ticketNumber, 'en')).toBe(`${ticketNumber} en`);
    }
    expect(await keptPictures.read('ana@example.hr', 'T-999', 'hr')).toBeUndefined();
  });

  it('of tickets no longer listed are let go, the listed ones kept', async () => {
    for (const ticketNumber of ticketNumbers)
      await keptPictures.keep('ana@example.hr', ticketNumber, 'hr', ticketNumber);
    const listed = new Set(['T.2024.7', '../T-3']);
    // The callback answers true for a picture to keep, and it must receive the original ticket
    // number: '../T-3' matches only if the store can give back exactly that.
    await keptPictures.letGo((ticketNumber) => listed.has(ticketNumber));
    const left = [];
    for (const ticketNumber of ticketNumbers) {
      if (await keptPictures.read('ana@example.hr', ticketNumber, 'hr')) left.push(ticketNumber);
    }
    expect(left).toEqual(['T.2024.7', '../T-3']);
  });

  it('are all gone after forgetAll', async () => {
    // Two accounts are filled because forgetAll takes no account and has to clear both.
    await keptPictures.keep('ana@example.hr', 'T-100', 'hr', 'picture');
    await keptPictures.keep('ivo@example.hr', 'T-200', 'hr', 'picture');
    await keptPictures.forgetAll();
    expect(await keptPictures.read('ana@example.hr', 'T-100', 'hr')).toBeUndefined();
    expect(await keptPictures.read('ivo@example.hr', 'T-200', 'hr')).toBeUndefined();
    // A second call finds nothing left and must still resolve.
    await expect(keptPictures.forgetAll()).resolves.toBeUndefined();
  });
});
