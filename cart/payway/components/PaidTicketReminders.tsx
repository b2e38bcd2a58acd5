/*
 * Shows what a traveller can do with the tickets of one paid booking. The list reads the booking's
 * tickets from the store by its request id and draws one block per ticket. Each block asks two
 * hooks what that ticket offers and shows a control only for an offer it gets, so a block or the
 * whole list may draw nothing.
 */
import { shallowEqual } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { selectTicketsOfBooking } from 'account/reminders/remindersSelectors';
import { useTicketReminder } from 'account/reminders/useTicketReminder';
import { useCalendarOffer } from 'account/tickets/calendar/useCalendarOffer';
import type { Ticket } from 'services/bookingTypes';
import { useAppSelector } from 'state/hooks';
import { Lemonents } from 'ui/Lemonents';
import { CalendarFileButton } from 'ui/CalendarFileButton';
import { ReminderMenu } from 'ui/ReminderMenu';
import { spacing } from 'ui/theme';

/** "Remind me" and "Add to calendar" for one voyage of the booking; its route named when there are several. */
function VoyageReminders({ ticket, named }: { ticket: Ticket; named: boolean }) {
  const reminder = useTicketReminder(ticket);
  const addToCalendar = useCalendarOffer(ticket);
  // Checked after both hooks, which must run on every render; with neither offer, no block is
  // drawn, not even the route's name.
  if (!reminder && !addToCalendar) return null;
  const testID = `payment-success-ticket-${ticket.TicketNumber}`;
  return (
    <View style={styles.voyage} testID={testID}>
      {named && (
        <Lemonents.Text color="blue" fontWeight="bold">
          {`${ticket.DeparturePortName} – ${ticket.DestinationPortName}`}
        </Lemonents.Text>
      )}
      {reminder && <ReminderMenu {...reminder} testID={`${testID}-remind-me`} />}
      {addToCalendar && <CalendarFileButton onPress={addToCalendar} testID={`${testID}-add-to-calendar`} />}
    </View>
  );
}

/** The paid booking's voyages, each with a reminder before it (on the phone) and its calendar file. */
export function PaidTicketReminders({ bookingRequestId }: { bookingRequestId: string }) {
  // Compared item by item, so a new array holding the same ticket objects in the same order causes
  // no new render.
  const tickets = useAppSelector((state) => selectTicketsOfBooking(state, bookingRequestId), shallowEqual);
  if (tickets.length === 0) return null;
  return (
    <View style={styles.list} testID="payment-success-reminders">
      {tickets.map((ticket) => (
        <VoyageReminders key={ticket.TicketNumber} ticket={ticket} named={tickets.length > 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', maxWidth: 520, gap: spacing.regular, marginBottom: spacing.small },
  voyage: { gap: spacing.small },
});
