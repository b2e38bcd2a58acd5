import type { VoyageArrivals } from 'account/reminders/voyageArrivals';
import { eventKind } from 'state/events';

export interface ReminderSet {
  ticketNumber: string;
  /** When the reminder comes, in milliseconds since 1970. */
  at: number;
}

const prefix = 'REMINDERS';

export const outcomes = {
  read: eventKind<ReminderSet[]>(prefix, 'READ'),
  set: eventKind<ReminderSet>(prefix, 'SET'),
  removed: eventKind<string>(prefix, 'REMOVED'),
  refused: eventKind(prefix, 'REFUSED'),
  allowed: eventKind(prefix, 'ALLOWED'),
  /** Whether the device keeps a refusal from an earlier launch. */
  refusalRead: eventKind<boolean>(prefix, 'REFUSAL_READ'),
  arrivalsRead: eventKind<VoyageArrivals>(prefix, 'ARRIVALS_READ'),
};
