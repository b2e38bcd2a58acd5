import AsyncStorage from '@react-native-async-storage/async-storage';
import { safeParse } from 'valibot';

import { keptPictures } from 'account/tickets/keptPictures';
import { tickets as ticketsShape } from 'services/answerShapes';
import type { Ticket } from 'services/bookingTypes';

/**
 * The signed-on user's tickets kept on the device, so that they can be shown on a quay without a
 * network: the last list that loaded and every ticket picture once shown. Each record names the
 * user it belongs to; a record of another user, or one that cannot be read, counts as absent.
 * The storage is the app's own: the list in the key-value storage (on Android its private database),
 * the pictures where `keptPictures` puts them (on Android files of the app's private folder).
 */

const listKey = 'velaris.keptTickets.list';

/**
 * What the device keeps is bounded, whatever the service sends: the latest tickets up to this many,
 * each no longer than this as stored text (a ticket of a few services takes under 2,000 characters);
 * a longer ticket is shown while the service answers but not kept.
 */
export const keptTicketsLimit = 100;
export const keptTicketLength = 16_000;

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

/** The record kept as `text` when it is this owner's, else nothing. */
function recordOf(text: string | null | undefined, owner: string): Record<string, unknown> | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    return isRecord(record) && record.owner === ownerKey(owner) ? record : undefined;
  } catch {
    return undefined;
  }
}

export const keptTickets = {
  /** The list kept for this user, or nothing when none is kept or it cannot be read whole. */
  async readList(owner: string): Promise<KeptList | undefined> {
    const record = recordOf(await AsyncStorage.getItem(listKey).catch(() => null), owner);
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
    const listed = new Set(kept.map((ticket) => ticket.TicketNumber));
    await keptPictures.letGo((ticketNumber) => listed.has(ticketNumber));
    await AsyncStorage.setItem(listKey, JSON.stringify(record));
  },

  async readPicture(owner: string, ticketNumber: string, cultureCode: string): Promise<KeptPicture | undefined> {
    const record = recordOf(await keptPictures.read(ownerKey(owner), ticketNumber, cultureCode), owner);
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
    await keptPictures.keep(ownerKey(owner), ticketNumber, cultureCode, JSON.stringify(record));
  },

  /** Removes everything kept, of whichever user: at log-out, and when another user signs on. */
  async forgetAll(): Promise<void> {
    // Both are tried, so that a failure of one leaves nothing of the other behind.
    const removals = await Promise.allSettled([AsyncStorage.removeItem(listKey), keptPictures.forgetAll()]);
    const failed = removals.find((removal) => removal.status === 'rejected');
    if (failed) throw failed.reason;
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
