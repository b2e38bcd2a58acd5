/*
 * Exercises `keptTickets` through its own methods, then looks beneath it: at the files map of
 * `fileSystemDouble`, where picture texts should land, and at AsyncStorage, where the list should
 * stay. Pictures and list are stored apart but tied together, since `keepList` also lets go of
 * pictures whose ticket is not on the new list. Some tests therefore change the stored text or the
 * files map directly and read back through `keptTickets`, to see that a spoiled record counts as
 * absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptTickets } from 'account/tickets/keptTickets';
import type { Ticket } from 'services/bookingTypes';
import { fileSystemDouble } from 'testing/fileSystemDouble';

beforeEach(() => AsyncStorage.clear());
// Takes the spy off the shared files map even when the test that set it fails midway.
afterEach(() => jest.restoreAllMocks());

const keptAt = new Date('2030-05-10T08:00:00Z');
const ticket = (index: number): Ticket => ({
  TicketNumber: `T-${1000 + index}`,
  VoyageDate: new Date('2030-05-10T06:30:00'),
  DeparturePortName: 'Split',
  DestinationPortName: 'Supetar',
  Items: [{ ServiceQuantity: 1, ServiceName: 'Adult' }],
});
/** A picture as large as the booking service's (some 165 KB of base64 text), different for each ticket. */
const pictureOf = (ticketNumber: string, cultureCode: string) =>
  `${ticketNumber}.${cultureCode}.`.padEnd(165_000, 'iVBORw0KGgo');

/**
 * Counts characters of keys and values together; a key without a value adds only its own length.
 */
async function storedTextLength(): Promise<number> {
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return stored.reduce((length, [key, value]) => length + key.length + (value?.length ?? 0), 0);
}

const pictureFiles = () => [...fileSystemDouble.files.keys()].filter((uri) => uri.includes('/keptTickets/'));

describe('kept ticket pictures on a phone', () => {
  it("keeps a hundred tickets' pictures in both languages as files, the key-value storage holding only the list", async () => {
    const tickets = Array.from({ length: 100 }, (_unused, index) => ticket(index));
    // The owner is written here in mixed case and read below in lower case: both come to the same
    // key, as `keptTickets` trims and lowercases it.
    await keptTickets.keepList('Ana@Example.hr', tickets, keptAt);
    for (const { TicketNumber } of tickets) {
      for (const culture of ['hr', 'en']) {
        await keptTickets.keepPicture(
          'Ana@Example.hr',
          TicketNumber,
          culture,
          pictureOf(TicketNumber, culture),
          keptAt,
        );
      }
    }

    for (const { TicketNumber } of tickets) {
      for (const culture of ['hr', 'en']) {
        const kept = await keptTickets.readPicture('ana@example.hr', TicketNumber, culture);
        // Compared to a boolean, so a failure prints true or false rather than two texts of
        // 165,000 characters.
        expect(kept?.content === pictureOf(TicketNumber, culture)).toBe(true);
        expect(kept?.keptAt).toEqual(keptAt);
      }
    }
    expect(pictureFiles()).toHaveLength(200);
    expect(pictureFiles().every((uri) => uri.includes('/keptTickets/ana%40example%2Ehr/'))).toBe(true);
    // Some 33 MB of pictures; Android's key-value storage takes 6 MB, read in windows of 2 MB.
    expect(await storedTextLength()).toBeLessThan(100_000);
    expect((await keptTickets.readList('ana@example.hr'))?.items).toHaveLength(100);
  });

  it("are the owner's only, let go with their ticket, and all removed at log-out", async () => {
    await keptTickets.keepPicture('ana@example.hr', 'T-1', 'hr', 'first', keptAt);
    await keptTickets.keepPicture('ana@example.hr', 'T-2', 'hr', 'second', keptAt);
    expect(await keptTickets.readPicture('ivo@example.hr', 'T-1', 'hr')).toBeUndefined();

    // `ticket(0)` is T-1000, so the list names T-1000 and T-2 and the picture of T-1 is let go.
    await keptTickets.keepList('ana@example.hr', [ticket(0), { ...ticket(1), TicketNumber: 'T-2' }], keptAt);
    expect(await keptTickets.readPicture('ana@example.hr', 'T-1', 'hr')).toBeUndefined();
    expect((await keptTickets.readPicture('ana@example.hr', 'T-2', 'hr'))?.content).toBe('second');

    await keptTickets.forgetAll();
    expect(pictureFiles()).toEqual([]);
    expect(await keptTickets.readList('ana@example.hr')).toBeUndefined();
  });

  it.each([
    ['a file that is not JSON', '{not json'],
    ['a record of another owner', JSON.stringify({ owner: 'ivo@example.hr', keptAt, content: 'x' })],
    ['a record without its picture', JSON.stringify({ owner: 'ana@example.hr', keptAt })],
  ])('count %s as absent', async (_case, text) => {
    await keptTickets.keepPicture('ana@example.hr', 'T-1', 'hr', 'first', keptAt);
    const [uri] = pictureFiles();
    // The texts fail at different checks: parsing, the owner, then the content. `keptAt` turns
    // into a valid ISO text in the last record, so only the missing content can reject it.
    fileSystemDouble.files.set(uri, text);
    expect(await keptTickets.readPicture('ana@example.hr', 'T-1', 'hr')).toBeUndefined();
  });

  it('count a picture that cannot be read as absent, and a picture that cannot be written as a failure to keep it', async () => {
    await keptTickets.keepPicture('ana@example.hr', 'T-1', 'hr', 'first', keptAt);
    fileSystemDouble.files.clear();
    expect(await keptTickets.readPicture('ana@example.hr', 'T-1', 'hr')).toBeUndefined();
    // Only the next write throws. `keep` does not catch it, so the caller learns that nothing was
    // kept, whereas a failed read just gives nothing.
    jest.spyOn(fileSystemDouble.files, 'set').mockImplementationOnce(() => {
      throw new Error('No space left on device');
    });
    await expect(keptTickets.keepPicture('ana@example.hr', 'T-1', 'hr', 'first', keptAt)).rejects.toThrow('No space');
  });
});
