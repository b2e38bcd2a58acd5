import { voyageKey } from 'account/reminders/voyageKey';
import type { Ticket } from 'services/bookingTypes';
import type { RootState } from 'state/store';

/** When the ticket's voyage arrives, when the app kept it at purchase. */
export function selectArrivalOf(state: RootState, ticket: Ticket): Date | undefined {
  const arrival = state.profile.reminders.arrivals[voyageKey(ticket.DeparturePortName, ticket.VoyageDate)];
  return arrival === undefined ? undefined : new Date(arrival);
}
