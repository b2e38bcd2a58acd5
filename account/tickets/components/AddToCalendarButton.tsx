import { useEffect, useState } from 'react';

import { actions as remindersActions } from 'account/reminders/remindersActions';
import { voyageKey } from 'account/reminders/voyageKey';
import { calendarEventOf, calendarFileName } from 'account/tickets/calendar/calendarEvent';
import { TicketFileButton } from 'account/tickets/components/TicketFileButton';
import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';

/**
 * "Add to calendar": the ticket's voyage as a calendar file, for a voyage still to come; the phone's
 * share sheet hands it to a calendar, the browser downloads it.
 */
export function AddToCalendarButton({ ticket }: { ticket: Ticket }) {
  const dispatch = useAppDispatch();
  // Whether the voyage is still to come, as the ticket opened: the button does not vanish under a finger.
  const [coming] = useState(() => ticket.VoyageDate.getTime() >= Date.now());
  const arrival = useAppSelector(
    (state) => state.profile.reminders.arrivals[voyageKey(ticket.DeparturePortName, ticket.VoyageDate)],
  );
  useEffect(() => {
    if (coming) void dispatch(remindersActions.readArrivals());
  }, [coming, dispatch]);
  if (!coming) return null;
  const texts = () => ({
    summary: localization.label('calendarEventSummary', {
      from: ticket.DeparturePortName,
      to: ticket.DestinationPortName,
    }),
    description: `${localization.label('ticket')} ${ticket.TicketNumber}`,
  });
  return (
    <TicketFileButton
      title={localization.label('addToCalendar')}
      fileOf={() => ({
        fileName: calendarFileName(ticket),
        mimeType: 'text/calendar',
        content: calendarEventOf(ticket, texts(), new Date(), arrival === undefined ? undefined : new Date(arrival)),
        encoding: 'utf8',
        dialogTitle: localization.label('addToCalendar'),
      })}
      testID="ticket-add-to-calendar"
    />
  );
}
