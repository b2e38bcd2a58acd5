import { selectArrivalOf } from 'account/reminders/remindersSelectors';
import { calendarEventOf, calendarFileName } from 'account/tickets/calendar/calendarEvent';
import { shareTicketFile } from 'account/tickets/ticketSharing';
import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';
import type { AppThunk } from 'state/store';

/**
 * "Add to calendar": the ticket's voyage as a calendar file, from departure to the arrival kept at
 * purchase; the phone's share sheet hands it to a calendar, the browser downloads it.
 */
const addToCalendar =
  (ticket: Ticket): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const texts = {
      summary: localization.label('calendarEventSummary', {
        from: ticket.DeparturePortName,
        to: ticket.DestinationPortName,
      }),
      description: `${localization.label('ticket')} ${ticket.TicketNumber}`,
    };
    await shareTicketFile({
      fileName: calendarFileName(ticket),
      mimeType: 'text/calendar',
      content: calendarEventOf(ticket, texts, new Date(), selectArrivalOf(getState(), ticket)),
      encoding: 'utf8',
      dialogTitle: localization.label('addToCalendar'),
    });
  };

export const actions = { addToCalendar };
