import { selectSavedVehicles } from 'account/savedTravellers/savedTravellersSelectors';
import { actions as cartActions } from 'cart/cartActions';
import { log } from 'services/log';
import type { AppThunk } from 'state/store';
import { outcomes } from 'ticket/bookAgain/bookAgainOutcomes';
import { composeAgain } from 'ticket/bookAgain/composeAgain';
import { outcomes as ticketOutcomes } from 'ticket/ticketOutcomes';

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

export const actions = { composeIfPlanned, closeNotice };
export { outcomes };
