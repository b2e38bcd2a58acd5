import AsyncStorage from '@react-native-async-storage/async-storage';

import { travellerSecrets } from 'account/savedTravellers/travellerSecrets';
import type { SavedTraveller, SavedVehicle } from 'account/savedTravellers/savedTypes';
import type { VehicleRecord } from 'booking/ticketTypes';

/**
 * The travellers and vehicles of a user's paid bookings, kept on the device to be offered again.
 * Each record names the user it belongs to; a record of another user, or one that cannot be read,
 * counts as absent. Names, gender, country and document kind are kept in the app's storage (on
 * Android its private database); document numbers and days of birth only in the secure store,
 * which the browser lacks, so there they are not kept at all.
 */

const travellersKey = 'velaris.savedTravellers';
const vehiclesKey = 'velaris.savedVehicles';
/** Every identifier whose secrets were ever kept, so that log-out finds them even when the list is unreadable. */
const secretIdsKey = 'velaris.savedTravellers.secretIds';
const mostKept = 20;
const idPattern = /^[0-9a-f-]{8,64}$/;

const ownerKey = (owner: string) => owner.trim().toLowerCase();
const folded = (text: string | undefined) => (text ?? '').trim().toLocaleLowerCase();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

async function readEntries(key: string, owner: string): Promise<unknown[] | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    const record: unknown = JSON.parse(text);
    if (!isRecord(record) || record.owner !== ownerKey(owner) || !Array.isArray(record.entries)) return undefined;
    return record.entries;
  } catch {
    return undefined;
  }
}

async function writeEntries(key: string, owner: string, entries: readonly unknown[]): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify({ owner: ownerKey(owner), entries }));
}

/** A kept traveller without the secrets, or nothing when a field it must have is missing. */
function travellerOf(entry: unknown): SavedTraveller | undefined {
  if (!isRecord(entry)) return undefined;
  const id = textOf(entry.id);
  const firstName = textOf(entry.firstName);
  const lastName = textOf(entry.lastName);
  if (!id || !idPattern.test(id) || !firstName || !lastName) return undefined;
  const genderCode = entry.genderCode === 'M' || entry.genderCode === 'F' ? entry.genderCode : undefined;
  const countryCode = textOf(entry.countryCode);
  const documentTypeCode = textOf(entry.documentTypeCode);
  return {
    id,
    firstName,
    lastName,
    ...(genderCode ? { genderCode } : {}),
    ...(countryCode ? { countryCode } : {}),
    ...(documentTypeCode ? { documentTypeCode } : {}),
  };
}

function vehicleRecordOf(value: unknown): VehicleRecord | undefined {
  if (!isRecord(value) || !textOf(value.ServiceCode)) return undefined;
  const size = (field: unknown) => (typeof field === 'number' || typeof field === 'string' ? field : null);
  const plate = textOf(value.RegistrationCode);
  return {
    ServiceCode: String(value.ServiceCode),
    Length: size(value.Length),
    Width: size(value.Width),
    Height: size(value.Height),
    ...(plate ? { RegistrationCode: plate } : {}),
    ...(typeof value.Weight === 'number' ? { Weight: value.Weight } : {}),
  };
}

function vehicleOf(entry: unknown): SavedVehicle | undefined {
  if (!isRecord(entry)) return undefined;
  const vehicle = vehicleRecordOf(entry.vehicle);
  if (!vehicle?.RegistrationCode) return undefined;
  const towedVehicle = entry.towedVehicle === undefined ? undefined : vehicleRecordOf(entry.towedVehicle);
  return towedVehicle ? { vehicle, towedVehicle } : { vehicle };
}

const samePerson = (first: SavedTraveller, second: SavedTraveller) =>
  folded(first.firstName) === folded(second.firstName) &&
  folded(first.lastName) === folded(second.lastName) &&
  (first.dateOfBirth === undefined || second.dateOfBirth === undefined || first.dateOfBirth === second.dateOfBirth);

const sameVehicle = (first: SavedVehicle, second: SavedVehicle) =>
  folded(first.vehicle.RegistrationCode) === folded(second.vehicle.RegistrationCode);

async function readSecretIds(): Promise<string[]> {
  try {
    const ids: unknown = JSON.parse((await AsyncStorage.getItem(secretIdsKey)) ?? '[]');
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string' && idPattern.test(id)) : [];
  } catch {
    return [];
  }
}

function withoutSecrets({ documentNumber: _number, dateOfBirth: _born, ...rest }: SavedTraveller) {
  return rest;
}

export const savedOnDevice = {
  /** This user's saved travellers, latest first, with what the secure store holds of each. */
  async readTravellers(owner: string): Promise<SavedTraveller[]> {
    const entries = (await readEntries(travellersKey, owner)) ?? [];
    const travellers = entries.flatMap((entry) => travellerOf(entry) ?? []);
    return Promise.all(
      travellers.map(async (traveller) => ({ ...traveller, ...(await travellerSecrets.read(owner, traveller.id)) })),
    );
  },

  /** This user's saved vehicles, latest first. */
  async readVehicles(owner: string): Promise<SavedVehicle[]> {
    return ((await readEntries(vehiclesKey, owner)) ?? []).flatMap((entry) => vehicleOf(entry) ?? []);
  },

  /**
   * Keeps the travellers and vehicles of a paid booking first, in place of the same person (by
   * name and day of birth) or the same plate kept before; what another user left is dropped.
   */
  async keepPaid(owner: string, travellers: readonly SavedTraveller[], vehicles: readonly SavedVehicle[]) {
    await this.forgetOtherUsers(owner);
    const keptTravellers = await this.readTravellers(owner);
    const fresh = travellers.map((traveller) => {
      const earlier = keptTravellers.find((kept) => samePerson(kept, traveller));
      return earlier ? { ...traveller, id: earlier.id } : traveller;
    });
    const all = [...fresh, ...keptTravellers.filter((kept) => !fresh.some((traveller) => traveller.id === kept.id))];
    const shown = all.slice(0, mostKept);
    const secretIds = new Set(await readSecretIds());
    for (const traveller of shown) secretIds.add(traveller.id);
    // The identifiers are written before the secrets, so that a log-out never misses one.
    await AsyncStorage.setItem(secretIdsKey, JSON.stringify([...secretIds]));
    for (const { id, documentNumber, dateOfBirth } of shown) {
      await travellerSecrets.keep(owner, id, { documentNumber, dateOfBirth });
    }
    await travellerSecrets.forget(all.slice(mostKept).map((traveller) => traveller.id));
    await writeEntries(travellersKey, owner, shown.map(withoutSecrets));

    const keptVehicles = await this.readVehicles(owner);
    const vehicleList = [...vehicles, ...keptVehicles.filter((kept) => !vehicles.some((v) => sameVehicle(v, kept)))];
    await writeEntries(vehiclesKey, owner, vehicleList.slice(0, mostKept));
  },

  async forgetTraveller(owner: string, id: string): Promise<void> {
    const kept = await this.readTravellers(owner);
    await writeEntries(travellersKey, owner, kept.filter((traveller) => traveller.id !== id).map(withoutSecrets));
    await travellerSecrets.forget([id]);
  },

  async forgetVehicle(owner: string, plate: string): Promise<void> {
    const kept = await this.readVehicles(owner);
    const left = kept.filter((saved) => folded(saved.vehicle.RegistrationCode) !== folded(plate));
    await writeEntries(vehiclesKey, owner, left);
  },

  /** Removes everything when what is kept is another user's, or cannot be read as this user's. */
  async forgetOtherUsers(owner: string): Promise<void> {
    for (const key of [travellersKey, vehiclesKey]) {
      const present = (await AsyncStorage.getItem(key)) !== null;
      if (present && (await readEntries(key, owner)) === undefined) {
        await this.forgetAll();
        return;
      }
    }
  },

  /** Removes everything kept, of whichever user, secrets included: at log-out. */
  async forgetAll(): Promise<void> {
    await travellerSecrets.forget(await readSecretIds());
    await AsyncStorage.multiRemove([travellersKey, vehiclesKey, secretIdsKey]);
  },
};
