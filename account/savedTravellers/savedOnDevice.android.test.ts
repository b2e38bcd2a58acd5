/*
 * Exercises the storage of saved travellers and vehicles, then the step that derives them from a
 * paid booking's tickets. The storage tests write through `keepPaid`, change something, and read
 * back through the owner-checked readers. They also look at AsyncStorage and the secure store
 * directly, since a traveller is split between the two and joined again by id. The booking tests
 * are pure: tickets go in, and lists without duplicates come out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItemAsync, setItemAsync } from 'expo-secure-store';

import { paidBookingEntries } from 'account/savedTravellers/paidBookingEntries';
import { savedOnDevice } from 'account/savedTravellers/savedOnDevice';
import type { SavedTraveller, SavedVehicle } from 'account/savedTravellers/savedTypes';
import { emptyComposedTicket, type ComposedTicket } from 'booking/ticketTypes';

/**
 * The id has to match the storage's pattern of 8 to 64 lower-case hex digits and hyphens, or the
 * entry is dropped on reading.
 */
const ana: SavedTraveller = {
  id: 'aaaaaaaa-0000-4000-8000-000000000001',
  firstName: 'Ana',
  lastName: 'Horvat',
  genderCode: 'F',
  countryCode: 'HR',
  documentTypeCode: 'PASS',
  documentNumber: 'HR1234567',
  dateOfBirth: '1985-04-12',
};
/**
 * Has no gender, country or document kind, fields that reading leaves out when they are absent.
 */
const ivo: SavedTraveller = {
  id: 'bbbbbbbb-0000-4000-8000-000000000002',
  firstName: 'Ivo',
  lastName: 'Horvat',
  documentNumber: 'HR7654321',
  dateOfBirth: '1983-09-30',
};
const car: SavedVehicle = {
  vehicle: { ServiceCode: '10', Length: 450, Width: 180, Height: 150, RegistrationCode: 'ST-123-AB' },
};

const owner = 'ana.horvat@example.hr';

beforeEach(async () => {
  await AsyncStorage.clear();
  await savedOnDevice.forgetAll();
});

describe('travellers and vehicles kept on the device', () => {
  // `after` runs between keeping and reading, and `reader` is the e-mail then asked for; the last
  // two members are the first names and the vehicle count expected.
  type Case = [what: string, after: () => Promise<void>, reader: string, travellers: string[], vehicles: number];
  const cases: Case[] = [
    ['read back by their owner', async () => {}, owner, ['Ana', 'Ivo'], 1],
    ['the same owner however the e-mail is written', async () => {}, ' Ana.Horvat@Example.HR ', ['Ana', 'Ivo'], 1],
    ['absent for another user', async () => {}, 'marko@example.hr', [], 0],
    ['absent after log-out', () => savedOnDevice.forgetAll(), owner, [], 0],
    [
      'absent when the list cannot be read',
      async () => {
        await AsyncStorage.setItem('velaris.savedTravellers', '{"owner":"ana.horvat@example.hr","entries":');
        // Unlike the cut-off text above, '[]' parses, but an array is not an owner record, so it
        // counts as absent too.
        await AsyncStorage.setItem('velaris.savedVehicles', '[]');
      },
      owner,
      [],
      0,
    ],
    [
      'a forgotten traveller and vehicle stay forgotten, the others stay',
      async () => {
        await savedOnDevice.forgetTraveller(owner, ana.id);
        // Plates are compared trimmed and in lower case, so 'st-123-ab' removes 'ST-123-AB'.
        await savedOnDevice.forgetVehicle(owner, 'st-123-ab');
      },
      owner,
      ['Ivo'],
      0,
    ],
    [
      'another user keeping a booking removes the first user’s',
      () => savedOnDevice.keepPaid('marko@example.hr', [], []),
      owner,
      [],
      0,
    ],
  ];

  it.each(cases)('%s', async (_what, after, reader, names, vehicleCount) => {
    await savedOnDevice.keepPaid(owner, [ana, ivo], [car]);
    await after();
    const travellers = await savedOnDevice.readTravellers(reader);
    expect(travellers.map((traveller) => traveller.firstName)).toEqual(names);
    expect(await savedOnDevice.readVehicles(reader)).toHaveLength(vehicleCount);
  });

  it('keeps document numbers and days of birth only in the secure store, and removes them at log-out', async () => {
    await savedOnDevice.keepPaid(owner, [ana], [car]);
    // Dumps every key and value of AsyncStorage, so a secret written under any key there would be
    // found.
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).toContain('Horvat');
    expect(stored).not.toContain(ana.documentNumber);
    expect(stored).not.toContain(ana.dateOfBirth);
    // The full traveller comes back because reading merges the secure item into the stored entry.
    expect(await savedOnDevice.readTravellers(owner)).toEqual([ana]);

    await savedOnDevice.forgetAll();
    // Asks the secure store itself: an empty traveller list would not prove that the secret is
    // gone.
    expect(await getItemAsync(`velaris.traveller.${ana.id}`)).toBeNull();
  });

  it('reads a secure item written for another user as absent', async () => {
    await savedOnDevice.keepPaid(owner, [ana], []);
    // Overwrites Ana's secure item under the same key while her list entry still names the right
    // owner, so only the owner inside the item can reject it.
    await setItemAsync(
      `velaris.traveller.${ana.id}`,
      JSON.stringify({ owner: 'marko@example.hr', documentNumber: 'X', dateOfBirth: '1990-01-01' }),
    );
    const [kept] = await savedOnDevice.readTravellers(owner);
    // `toEqual` treats an undefined property like a missing one, so this holds whichever way the
    // absent secrets are returned.
    expect(kept).toEqual({ ...ana, documentNumber: undefined, dateOfBirth: undefined });
  });

  it('keeps a booking’s travellers first, in place of the same person kept before', async () => {
    await savedOnDevice.keepPaid(owner, [ana, ivo], []);
    // Same name and day of birth but a new id and document number, as a later booking would give
    // her.
    const anaAgain = { ...ana, id: 'cccccccc-0000-4000-8000-000000000003', documentNumber: 'HR0000001' };
    await savedOnDevice.keepPaid(owner, [{ ...ivo, id: 'dddddddd-0000-4000-8000-000000000004' }, anaAgain], []);
    const kept = await savedOnDevice.readTravellers(owner);
    expect(kept.map(({ firstName, documentNumber }) => [firstName, documentNumber])).toEqual([
      ['Ivo', ivo.documentNumber],
      ['Ana', 'HR0000001'],
    ]);
    // The ids kept first survive, because `keepPaid` gives a matching traveller the earlier id;
    // the new document number then replaces the old one under the same secure key.
    expect(kept.map((traveller) => traveller.id)).toEqual([ivo.id, ana.id]);
  });
});

describe('what a paid booking offers again', () => {
  // Only the service marks a vehicle as towed: records with code '60' are trailers, those with
  // '10' are not.
  const services = [
    { ServiceCode: '10', ServiceName: 'Car' },
    { ServiceCode: '60', ServiceName: 'Trailer', IndTowedVehicle: true },
  ] as ComposedTicket['services'];
  const ticket = (change: Partial<ComposedTicket>): ComposedTicket => ({ ...emptyComposedTicket, services, ...change });
  let count = 0;
  const newId = () => `eeeeeeee-0000-4000-8000-00000000000${(count += 1)}`;

  it('offers named passengers once, with the day of birth as picked', () => {
    // Month 3 is April, so the local date becomes '1985-04-12'. The second passenger has no name
    // and is skipped, and passing the same ticket twice must still give one Ana.
    const passengers = [
      {
        ServiceCode: '11',
        FirstName: ' Ana ',
        LastName: 'Horvat',
        DateOfBirth: new Date(1985, 3, 12),
        IdDocumentNumber: 'HR1 ',
      },
      { ServiceCode: '11' },
    ];
    const { travellers } = paidBookingEntries([ticket({ passengers }), ticket({ passengers })], newId);
    expect(travellers).toEqual([
      expect.objectContaining({
        firstName: 'Ana',
        lastName: 'Horvat',
        dateOfBirth: '1985-04-12',
        documentNumber: 'HR1',
      }),
    ]);
  });

  it('offers plated vehicles with the vehicle they towed, each plate once', () => {
    // ST-1 becomes the main vehicle and ST-2 is attached to it. The third record has no plate, so
    // it is not offered and also clears the main vehicle, leaving trailer ST-3 with nothing to
    // join. The second ticket repeats ST-1, which is already listed.
    const vehicles = [
      { ServiceCode: '10', RegistrationCode: 'ST-1' },
      { ServiceCode: '60', RegistrationCode: 'ST-2' },
      { ServiceCode: '10' },
      { ServiceCode: '60', RegistrationCode: 'ST-3' },
    ];
    const { vehicles: offered } = paidBookingEntries(
      [ticket({ vehicles }), ticket({ vehicles: vehicles.slice(0, 1) })],
      newId,
    );
    expect(offered).toEqual([{ vehicle: vehicles[0], towedVehicle: vehicles[1] }]);
  });
});
