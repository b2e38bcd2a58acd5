import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Kept ticket pictures in the browser: records of the site's local storage, named by ticket and
 * language (the record itself names its user).
 */

const picturePrefix = 'velaris.keptTickets.picture.';

function pictureKey(ticketNumber: string, cultureCode: string): string {
  return `${picturePrefix}${encodeURIComponent(ticketNumber)}.${cultureCode}`;
}

async function pictureKeys(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => key.startsWith(picturePrefix));
}

export const keptPictures = {
  /** The kept text of the picture, or nothing when none is kept or it cannot be read. */
  async read(_owner: string, ticketNumber: string, cultureCode: string): Promise<string | undefined> {
    try {
      return (await AsyncStorage.getItem(pictureKey(ticketNumber, cultureCode))) ?? undefined;
    } catch {
      return undefined;
    }
  },

  async keep(_owner: string, ticketNumber: string, cultureCode: string, text: string): Promise<void> {
    await AsyncStorage.setItem(pictureKey(ticketNumber, cultureCode), text);
  },

  /** Removes the pictures, of whichever user, of tickets that are not `listed`. */
  async letGo(listed: (ticketNumber: string) => boolean): Promise<void> {
    const stale = (await pictureKeys()).filter((key) => {
      // The language follows the last dot; a ticket number may hold dots of its own.
      const ticketPart = key.slice(picturePrefix.length, key.lastIndexOf('.'));
      try {
        return !listed(decodeURIComponent(ticketPart));
      } catch {
        return true;
      }
    });
    if (stale.length > 0) await AsyncStorage.multiRemove(stale);
  },

  async forgetAll(): Promise<void> {
    await AsyncStorage.multiRemove(await pictureKeys());
  },
};
