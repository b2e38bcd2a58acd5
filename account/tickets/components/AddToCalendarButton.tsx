import { useCalendarOffer } from 'account/tickets/calendar/useCalendarOffer';
import type { Ticket } from 'services/bookingTypes';
import { CalendarFileButton } from 'ui/CalendarFileButton';

/** "Add to calendar" on a ticket whose voyage is still to come. */
export function AddToCalendarButton({ ticket }: { ticket: Ticket }) {
  const addToCalendar = useCalendarOffer(ticket);
  return addToCalendar ? <CalendarFileButton onPress={addToCalendar} flex testID="ticket-add-to-calendar" /> : null;
}
