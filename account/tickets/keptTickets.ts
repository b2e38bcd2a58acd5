import AsyncStorage from '@react-native-async-storage/async-storage';
import { safeParse } from 'valibot';

import { tickets as ticketsShape } from 'services/answerShapes';
import type { Ticket } from 'services/bookingTypes';

/**
 * The signed-on user's tickets kept on the device, so that they can be shown on a quay without a
 * network: the last list that loaded and every ticket picture once shown. Each record names the
 * user it belongs to; a record of another user, or one that cannot be read, counts as absent.
 * The storage is the app's own (on Android its private database, out of any shared folder).
 */

const listKey = 'velaris.keptTickets.list';

/**
 * What the device keeps is bounded, whatever the service sends: the latest tickets up to this many,
 * each no longer than this as stored text (a ticket of a few services takes under 2,000 characters);
 * a longer ticket is shown while the service answers but not kept.
 */
export const keptTicketsLimit = 100;
export const keptTicketLength = 16_000;
const picturePrefix = 'velaris.keptTickets.picture.';

export interface KeptList {
  items: Ticket[];
  /** When the list was last brought up to date from the booking service. */
  keptAt: Date;
}

export interface KeptPicture {
  content: string;
  keptAt: Date;
}

function ownerKey(owner: string): string {
  return owner.trim().toLowerCase();
}

function pictureKey(ticketNumber: string, cultureCode: string): string {
  return `${picturePrefix}${encodeURIComponent(ticketNumber)}.${cultureCode}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The kept tickets as the list shows them, or nothing when one of them lacks a field the list reads. */
function ticketsOf(kept: unknown[]): Ticket[] | undefined {
  // Dates were kept as texts; the list reads them as dates, as the service client hands them on.
  const withDates = kept.map((item) => (isRecord(item) ? { ...item, VoyageDate: dateOf(item.VoyageDate) } : item));
  const checked = safeParse(ticketsShape, withDates);
  return checked.success ? checked.output : undefined;
}

async function readRecord(key: string, owner: string): Promise<Record<string, unknown> | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    const record: unknown = JSON.parse(text);
    if (!isRecord(record) || record.owner !== ownerKey(owner)) return undefined;
    return record;
  } catch {
    return undefined;
  }
}

async function pictureKeys(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => key.startsWith(picturePrefix));
}

export const keptTickets = {
  /** The list kept for this user, or nothing when none is kept or it cannot be read whole. */
  async readList(owner: string): Promise<KeptList | undefined> {
    const record = await readRecord(listKey, owner);
    const keptAt = dateOf(record?.keptAt);
    if (!record || !keptAt || !Array.isArray(record.items)) return undefined;
    const items = ticketsOf(record.items);
    return items ? { items, keptAt } : undefined;
  },

  /**
   * Keeps the list the booking service has just answered, replacing what was kept; pictures of
   * tickets no longer on it are let go, so the kept pictures never outgrow the user's list.
   */
  async keepList(owner: string, items: Ticket[], keptAt: Date): Promise<void> {
    const kept = items.filter((ticket) => JSON.stringify(ticket).length <= keptTicketLength).slice(0, keptTicketsLimit);
    const record = { owner: ownerKey(owner), keptAt: keptAt.toISOString(), items: kept };
    const listed = new Set(kept.map((ticket) => encodeURIComponent(ticket.TicketNumber)));
    const stale = (await pictureKeys()).filter((key) => {
      const ticketPart = key.slice(picturePrefix.length).split('.')[0];
      return !listed.has(ticketPart);
    });
    if (stale.length > 0) await AsyncStorage.multiRemove(stale);
    await AsyncStorage.setItem(listKey, JSON.stringify(record));
  },

  async readPicture(owner: string, ticketNumber: string, cultureCode: string): Promise<KeptPicture | undefined> {
    const record = await readRecord(pictureKey(ticketNumber, cultureCode), owner);
    const keptAt = dateOf(record?.keptAt);
    if (!record || !keptAt || typeof record.content !== 'string' || record.content === '') return undefined;
    return { content: record.content, keptAt };
  },

  async keepPicture(
    owner: string,
    ticketNumber: string,
    cultureCode: string,
    content: string,
    keptAt: Date,
  ): Promise<void> {
    const record = { owner: ownerKey(owner), keptAt: keptAt.toISOString(), content };
    await AsyncStorage.setItem(pictureKey(ticketNumber, cultureCode), JSON.stringify(record));
  },

  /** Removes everything kept, of whichever user: at log-out, and when another user signs on. */
  async forgetAll(): Promise<void> {
    await AsyncStorage.multiRemove([listKey, ...(await pictureKeys())]);
  },

  /** Removes what another user left kept, so that nothing of theirs stays beside this user's tickets. */
  async forgetOtherUsers(owner: string): Promise<void> {
    const text = await AsyncStorage.getItem(listKey).catch(() => null);
    if (text === null) return;
    let keptOwner: unknown;
    try {
      keptOwner = (JSON.parse(text) as { owner?: unknown }).owner;
    } catch {
      keptOwner = undefined;
    }
    if (keptOwner !== ownerKey(owner)) await this.forgetAll();
  },
};
