import { deleteItemAsync, getItemAsync, isAvailableAsync, setItemAsync } from 'expo-secure-store';

/** What of a saved traveller is kept only in the platform's secure store. */
export interface TravellerSecrets {
  documentNumber?: string;
  /** The day of birth, "YYYY-MM-DD". */
  dateOfBirth?: string;
}

// Item names may hold only letters, digits, ".", "-" and "_": the identifiers are made of those.
const itemOf = (id: string) => `velaris.traveller.${id}`;

async function isAvailable(): Promise<boolean> {
  try {
    return await isAvailableAsync();
  } catch {
    return false;
  }
}

const ownerKey = (owner: string) => owner.trim().toLowerCase();

/**
 * Document numbers and days of birth of saved travellers, in the platform's secure store, each
 * naming the user it belongs to. An item of another user, or one that cannot be read, is absent.
 */
export const travellerSecrets = {
  async read(owner: string, id: string): Promise<TravellerSecrets | undefined> {
    if (!(await isAvailable())) return undefined;
    try {
      const text = await getItemAsync(itemOf(id));
      if (text === null) return undefined;
      const record: unknown = JSON.parse(text);
      if (typeof record !== 'object' || record === null) return undefined;
      const { owner: kept, documentNumber, dateOfBirth } = record as Record<string, unknown>;
      if (kept !== ownerKey(owner)) return undefined;
      return {
        ...(typeof documentNumber === 'string' && documentNumber !== '' ? { documentNumber } : {}),
        ...(typeof dateOfBirth === 'string' && /^\d{4}-\d\d-\d\d$/.test(dateOfBirth) ? { dateOfBirth } : {}),
      };
    } catch {
      return undefined;
    }
  },

  async keep(owner: string, id: string, secrets: TravellerSecrets): Promise<void> {
    if (!(await isAvailable())) return;
    await setItemAsync(itemOf(id), JSON.stringify({ owner: ownerKey(owner), ...secrets }));
  },

  async forget(ids: readonly string[]): Promise<void> {
    if (!(await isAvailable())) return;
    for (const id of ids) await deleteItemAsync(itemOf(id));
  },
};
