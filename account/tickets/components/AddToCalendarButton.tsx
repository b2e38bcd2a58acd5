import { useState } from 'react';

import { calendarEventOf, calendarFileName } from 'account/tickets/calendar/calendarEvent';
import { saveCalendarFile } from 'account/tickets/calendar/saveCalendarFile';
import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';
import { Lemonents } from 'ui/Lemonents';

/** "Add to calendar": the ticket's voyage as a calendar file, for a voyage still to come. */
export function AddToCalendarButton({ ticket }: { ticket: Ticket }) {
  // Whether the voyage is still to come, as the ticket opened: the button does not vanish under a finger.
  const [coming] = useState(() => ticket.VoyageDate.getTime() >= Date.now());
  if (!saveCalendarFile || !coming) return null;
  const save = saveCalendarFile;
  const addToCalendar = () => {
    const texts = {
      summary: localization.label('calendarEventSummary', {
        from: ticket.DeparturePortName,
        to: ticket.DestinationPortName,
      }),
      description: `${localization.label('ticket')} ${ticket.TicketNumber}`,
    };
    save(calendarFileName(ticket), calendarEventOf(ticket, texts, new Date()));
  };
  return (
    <Lemonents.Button
      type="outline"
      outlineColor="blue"
      titleColor="blue"
      title={localization.label('addToCalendar')}
      onPress={addToCalendar}
      testID="ticket-add-to-calendar"
    />
  );
}
