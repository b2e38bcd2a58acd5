import { useCalendarOffer } from 'account/tickets/calendar/useCalendarOffer';
import { localization } from 'localization/localization';
import type { Ticket } from 'services/bookingTypes';
import { Lemonents } from 'ui/Lemonents';

/** "Add to calendar" on a ticket whose voyage is still to come. */
export function AddToCalendarButton({ ticket }: { ticket: Ticket }) {
  const addToCalendar = useCalendarOffer(ticket);
  if (!addToCalendar) return null;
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
