import type { TicketItem } from 'services/bookingTypes';
import { eventKind } from 'state/events';
import type { LeftOutItem } from 'ticket/bookAgain/composeAgain';

/** An earlier ticket whose passengers, vehicle and services wait for the voyage the traveller chooses. */
export interface PlannedAgain {
  ticketNumber: string;
  items: TicketItem[];
}

const prefix = 'BOOK_AGAIN';

export const outcomes = {
  composed: eventKind<LeftOutItem[]>(prefix, 'COMPOSED'),
  noticeClosed: eventKind(prefix, 'NOTICE_CLOSED'),
  /** The traveller has chosen another departure port or a return journey: a purchase of its own. */
  dropped: eventKind(prefix, 'DROPPED'),
};
