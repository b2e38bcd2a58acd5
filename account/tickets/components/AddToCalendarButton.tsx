import { useState } from 'react';

import { calendarEventOf, calendarFileName } from 'account/tickets/calendar/calendarEvent';
import { shareTicketFile } from 'account/tickets/ticketSharing';
import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';
import { Lemonents } from 'ui/Lemonents';

/**
 * "Add to calendar": the ticket's voyage as a calendar file, for a voyage still to come; the phone's
 * share sheet hands it to a calendar, the browser downloads it.
 */
export function AddToCalendarButton({ ticket }: { ticket: Ticket }) {
  // Whether the voyage is still to come, as the ticket opened: the button does not vanish under a finger.
  const [coming] = useState(() => ticket.VoyageDate.getTime() >= Date.now());
  if (!coming) return null;
  const addToCalendar = () => {
    const texts = {
      summary: localization.label('calendarEventSummary', {
        from: ticket.DeparturePortName,
        to: ticket.DestinationPortName,
      }),
      description: `${localization.label('ticket')} ${ticket.TicketNumber}`,
    };
    void shareTicketFile({
      fileName: calendarFileName(ticket),
      mimeType: 'text/calendar',
      content: calendarEventOf(ticket, texts, new Date()),
      encoding: 'utf8',
      dialogTitle: localization.label('addToCalendar'),
    });
  };
  return (
    <Lemonents.Button
      type="outline"
      outlineColor="blue"
      titleColor="blue"
      title={localization.label('addToCalendar')}
      onPress={addToCalendar}
      flex
      testID="ticket-add-to-calendar"
    />
  );
}
