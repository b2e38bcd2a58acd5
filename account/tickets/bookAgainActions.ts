import { outcomes } from 'account/tickets/bookAgainOutcomes';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import type { RoutePoint, Ticket } from 'services/bookingTypes';
import { log } from 'services/log';
import type { AppThunk } from 'state/store';
import { appServices } from 'ui/appServices';
import { calendarDayOf, midnightOf } from 'ui/calendarDay';

const samePlace = (name: string) => (port: RoutePoint) =>
  port.Desc.trim().toLocaleLowerCase() === name.trim().toLocaleLowerCase();

/**
 * "Book again" on a ticket: the voyage search opens for the same ports, one way, today, so that the
 * traveller picks the day and the voyage; the ticket of the voyage chosen is then composed from the
 * earlier one. When the booking service no longer sails between them, the traveller is told so.
 */
const startBookAgain =
  (ticket: Ticket): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const day = calendarDayOf(new Date());
    const date = midnightOf(day);
    log.info('BOOK AGAIN', { ticketNumber: ticket.TicketNumber });
    dispatch(outcomes.started(ticket.TicketNumber));
    const ended = () => dispatch(outcomes.ended(ticket.TicketNumber));
    let route: { from: RoutePoint; to: RoutePoint; destinations: RoutePoint[] } | undefined;
    try {
      const from = (await api.route.getDepartureRoutePoints(date)).find(samePlace(ticket.DeparturePortName));
      const destinations = from ? await api.route.getDestinationPoints(date, from) : [];
      const to = destinations.find(samePlace(ticket.DestinationPortName));
      route = from && to ? { from, to, destinations } : undefined;
    } catch (failure) {
      log.error('BOOK AGAIN PORTS FAILED', { ticketNumber: ticket.TicketNumber });
      ended();
      appServices.alertPresenter.showError(failure);
      return;
    }
    if (!route) {
      ended();
      appServices.alertPresenter.showError(
        localization.message('bookAgainRouteNotSailed', {
          from: ticket.DeparturePortName,
          to: ticket.DestinationPortName,
        }),
      );
      return;
    }
    dispatch(outcomes.planned({ ticketNumber: ticket.TicketNumber, items: ticket.Items, day, ...route }));
    ended();
    appServices.navigator.popToTopAndNavigate('Voyage');
  };

export const actions = { startBookAgain };
export { outcomes };
