import { selectSavedVehicles } from 'account/savedTravellers/savedTravellersSelectors';
import { actions as cartActions } from 'cart/cartActions';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import type { RoutePoint, Ticket } from 'services/bookingTypes';
import { log } from 'services/log';
import type { AppThunk } from 'state/store';
import { outcomes } from 'booking/bookAgain/bookAgainOutcomes';
import { composeAgain } from 'booking/bookAgain/composeAgain';
import { outcomes as ticketOutcomes } from 'ticket/ticketOutcomes';
import { appServices } from 'ui/appServices';
import { calendarDayOf } from 'ui/calendarDay';
import { outcomes as timeTableOutcomes } from 'voyage/timeTableOutcomes';

const samePlace = (name: string) => (port: RoutePoint) =>
  port.Desc.trim().toLocaleLowerCase() === name.trim().toLocaleLowerCase();

/**
 * "Book again" on a ticket: the voyage search opens for the same ports, one way, today, so that the
 * traveller picks the day and the voyage; the ticket of the voyage chosen is then composed from the
 * earlier one. When the booking service no longer sails between them, the traveller is told so.
 */
const startBookAgain =
  (ticket: Ticket): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const today = calendarDayOf(new Date());
    dispatch(timeTableOutcomes.voyageModeSelected('oneWay'));
    dispatch(timeTableOutcomes.departureDateSelected(today));
    dispatch(timeTableOutcomes.returnDateSelected(today));
    const day = getState().timeTable.selectedDepartureDate;
    log.info('BOOK AGAIN', { ticketNumber: ticket.TicketNumber });
    let route: { from: RoutePoint; to: RoutePoint; destinations: RoutePoint[] } | undefined;
    try {
      const from = (await api.route.getDepartureRoutePoints(day)).find(samePlace(ticket.DeparturePortName));
      const destinations = from ? await api.route.getDestinationPoints(day, from) : [];
      const to = destinations.find(samePlace(ticket.DestinationPortName));
      route = from && to ? { from, to, destinations } : undefined;
    } catch (failure) {
      log.error('BOOK AGAIN PORTS FAILED', { ticketNumber: ticket.TicketNumber });
      appServices.alertPresenter.showError(failure);
      return;
    }
    if (!route) {
      appServices.alertPresenter.showError(
        localization.message('bookAgainRouteNotSailed', {
          from: ticket.DeparturePortName,
          to: ticket.DestinationPortName,
        }),
      );
      return;
    }
    dispatch(timeTableOutcomes.departurePortSelected(route.from));
    dispatch(timeTableOutcomes.destinationPortLoadSuccess(route.destinations));
    dispatch(timeTableOutcomes.destinationPortSelected(route.to));
    dispatch(outcomes.planned({ ticketNumber: ticket.TicketNumber, items: ticket.Items }));
    appServices.navigator.popToTopAndNavigate('Voyage');
  };

/**
 * Once the chosen voyage's services have arrived, composes its ticket from the earlier one and
 * prices it at once. A vehicle comes back as the user's saved vehicle of its class, as the ticket
 * does not name the plate. Islander and OSI cards are not applied again: the traveller ticks them.
 */
const composeIfPlanned = (): AppThunk<void> => (dispatch, getState) => {
  const { planned } = getState().bookAgain;
  const { ticket } = getState().ticket;
  if (!planned || !ticket.voyage || ticket.services.length === 0) return;
  const composed = composeAgain(planned.items, ticket.services, selectSavedVehicles(getState()));
  dispatch(
    ticketOutcomes.copyServices({
      ...ticket,
      accommodation: { deck: composed.deck, berth: [], cabin: [], seat: [] },
      other: composed.other,
      vehicles: composed.vehicles,
      selectedSeopCards: [],
      passengers: [],
    }),
  );
  dispatch(outcomes.composed(composed.leftOut));
  log.info('BOOK AGAIN COMPOSED', { ticketNumber: planned.ticketNumber, leftOut: composed.leftOut.length });
  void dispatch(cartActions.calculatePrices());
};

const closeNotice = (): AppThunk<void> => (dispatch) => {
  dispatch(outcomes.noticeClosed());
};

export const actions = { startBookAgain, composeIfPlanned, closeNotice };
export { outcomes };
