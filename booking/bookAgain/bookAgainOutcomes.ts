import type { TicketItem } from 'services/bookingTypes';
import { eventKind } from 'state/events';
import type { LeftOutItem } from 'booking/bookAgain/composeAgain';

/** An earlier ticket whose passengers, vehicle and services wait for the voyage the traveller chooses. */
export interface PlannedAgain {
  ticketNumber: string;
  items: TicketItem[];
}

const prefix = 'BOOK_AGAIN';

export const outcomes = {
  planned: eventKind<PlannedAgain>(prefix, 'PLANNED'),
  composed: eventKind<LeftOutItem[]>(prefix, 'COMPOSED'),
  noticeClosed: eventKind(prefix, 'NOTICE_CLOSED'),
};
