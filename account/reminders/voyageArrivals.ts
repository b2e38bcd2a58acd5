import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * When the voyages of the user's paid bookings arrive, kept on the device: the ticket list tells only
 * the departure, and a calendar event wants an end. Known at purchase, when the cart holds the voyage
 * records; a voyage is found again by its departure port and time, which its tickets carry. The record
 * names the user it belongs to (`voyageKey` names the voyages); another user's, or one that cannot be read, counts as absent.
 */

const arrivalsKey = 'velaris.voyageArrivals';
/** The latest voyages kept: more than a traveller has tickets to come. */
const mostKept = 100;

/** The arrival of each voyage, in milliseconds since 1970, by `voyageKey`. */
export type VoyageArrivals = Record<string, number>;

const ownerKey = (owner: string) => owner.trim().toLowerCase();

function arrivalsOf(entries: unknown): VoyageArrivals {
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) return {};
  return Object.fromEntries(
    Object.entries(entries).filter(
      (entry): entry is [string, number] =>
        /^.+\|\d+$/.test(entry[0]) && typeof entry[1] === 'number' && Number.isFinite(entry[1]),
    ),
  );
}

export const voyageArrivals = {
  async read(owner: string): Promise<VoyageArrivals> {
    try {
      const text = await AsyncStorage.getItem(arrivalsKey);
      const record: unknown = text === null ? undefined : JSON.parse(text);
      if (typeof record !== 'object' || record === null) return {};
      const { owner: keptOwner, arrivals } = record as { owner?: unknown; arrivals?: unknown };
      return keptOwner === ownerKey(owner) ? arrivalsOf(arrivals) : {};
    } catch {
      return {};
    }
  },

  /** Adds the arrivals of a paid booking to the user's, keeping the latest voyages. */
  async keep(owner: string, added: VoyageArrivals): Promise<VoyageArrivals> {
    const departureOf = (key: string) => Number(key.slice(key.lastIndexOf('|') + 1));
    const all = Object.entries({ ...(await this.read(owner)), ...added })
      .sort(([first], [second]) => departureOf(second) - departureOf(first))
      .slice(0, mostKept);
    const arrivals = Object.fromEntries(all);
    await AsyncStorage.setItem(arrivalsKey, JSON.stringify({ owner: ownerKey(owner), arrivals }));
    return arrivals;
  },

  /** At log-out. */
  async forgetAll(): Promise<void> {
    await AsyncStorage.removeItem(arrivalsKey);
  },
};
