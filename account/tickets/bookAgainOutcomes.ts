import type { RoutePoint, TicketItem } from 'services/bookingTypes';
import { eventKind } from 'state/events';
import type { CalendarDay } from 'ui/calendarDay';

/**
 * "Book again" on a ticket of My tickets: the same ports, one way, on the given day, and the earlier
 * ticket's items waiting for the voyage the traveller chooses. The voyage search takes the ports and
 * the day, the ticket keeps the items.
 */
export interface BookAgainPlan {
  ticketNumber: string;
  items: TicketItem[];
  day: CalendarDay;
  from: RoutePoint;
  to: RoutePoint;
  /** The destinations the booking service offers from `from` on `day`, `to` among them. */
  destinations: RoutePoint[];
}

export const outcomes = {
  /** The ticket number whose journey is being looked up again. */
  started: eventKind<string>('BOOK_AGAIN', 'STARTED'),
  planned: eventKind<BookAgainPlan>('BOOK_AGAIN', 'PLANNED'),
  /** The look-up of that ticket ended: planned, or told why not. */
  ended: eventKind<string>('BOOK_AGAIN', 'ENDED'),
};
