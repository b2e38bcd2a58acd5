import { selectVoyagesUnderWay } from 'account/savedTravellers/savedTravellersSelectors';
import { voyageKey } from 'account/reminders/voyageKey';
import type { Ticket } from 'services/bookingTypes';
import type { RootState } from 'state/store';

/** When the ticket's voyage arrives, when the app kept it at purchase. */
export function selectArrivalOf(state: RootState, ticket: Ticket): Date | undefined {
  const arrival = state.profile.reminders.arrivals[voyageKey(ticket.DeparturePortName, ticket.VoyageDate)];
  return arrival === undefined ? undefined : new Date(arrival);
}

/**
 * The user's tickets of a booking just paid, one for each of its voyages, found in My tickets by
 * the voyage's departure port and time; none until the list has loaded after the payment.
 */
export function selectTicketsOfBooking(state: RootState, bookingRequestId: string): Ticket[] {
  return selectVoyagesUnderWay(state, bookingRequestId).flatMap((voyage) => {
    const key = voyageKey(voyage.DeparturePort.PortName, voyage.DepartureTime);
    const ticket = state.profile.tickets.items.find(
      (item) => voyageKey(item.DeparturePortName, item.VoyageDate) === key,
    );
    return ticket ? [ticket] : [];
  });
}
