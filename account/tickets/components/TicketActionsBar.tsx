/*
 * Stacks the actions of one ticket, where most parts decide for themselves whether they appear.
 * The reminder and calendar controls render nothing when their hooks offer nothing, and sharing
 * needs a picture. Booking again is always shown; this component dispatches it and reads its
 * progress back from the store.
 */
import { StyleSheet, View } from 'react-native';

import { AddToCalendarButton } from 'account/tickets/components/AddToCalendarButton';
import { ReminderControl } from 'account/tickets/components/ReminderControl';
import { ShareTicketButton } from 'account/tickets/components/ShareTicketButton';
import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';
import { useAppDispatch, useAppSelector } from 'state/hooks';
import { actions as bookAgainActions } from 'account/tickets/bookAgainActions';
import { Lemonents } from 'ui/Lemonents';
import { colors, palette, spacing } from 'ui/theme';

/**
 * Under a ticket: a reminder before its voyage, the voyage into a calendar, the picture shared, and
 * the same journey again.
 */
export function TicketActionsBar({ ticket, picture }: { ticket: Ticket; picture?: string }) {
  const dispatch = useAppDispatch();
  // Compares ticket numbers inside the selector, so the bar redraws only when its own answer
  // changes, and a look-up for another ticket leaves this button enabled.
  const busy = useAppSelector((state) => state.profile.tickets.bookingAgain === ticket.TicketNumber);
  // The promise can be dropped because the thunk itself catches a failed port look-up and shows
  // the error.
  const bookAgain = () => void dispatch(bookAgainActions.startBookAgain(ticket));
  return (
    <View style={styles.bar}>
      <ReminderControl ticket={ticket} />
      <View style={styles.row}>
        <AddToCalendarButton ticket={ticket} />
        {picture !== undefined && <ShareTicketButton ticketNumber={ticket.TicketNumber} picture={picture} />}
      </View>
      <Lemonents.Button
        backgroundColor="blue"
        title={localization.label('bookAgain')}
        accessibilityLabel={localization.label('bookAgainOf', {
          from: ticket.DeparturePortName,
          to: ticket.DestinationPortName,
        })}
        busy={busy}
        disabled={busy}
        onPress={bookAgain}
        testID="ticket-book-again"
      />
    </View>
  );
}

/**
 * The row wraps, so calendar and share buttons can move onto separate lines when the width is
 * short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.small },
  bar: {
    gap: spacing.small,
    padding: spacing.regular,
    borderTopWidth: 1,
    borderTopColor: palette.rule,
    backgroundColor: colors.white,
  },
});
