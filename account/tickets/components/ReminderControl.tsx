import { useTicketReminder } from 'account/reminders/useTicketReminder';
import type { Ticket } from 'services/bookingTypes';
import { ReminderMenu } from 'ui/ReminderMenu';

/** "Remind me" on a coming ticket: a notification the chosen time before departure, on the phone only. */
export function ReminderControl({ ticket }: { ticket: Ticket }) {
  const reminder = useTicketReminder(ticket);
  return reminder ? <ReminderMenu {...reminder} testID="ticket-remind-me" /> : null;
}
