import { bookingRequestFactory } from 'booking/bookingRequestFactory';
import { outcomes } from 'cart/cartOutcomes';
import { api } from 'services/api';
import { failureText } from 'services/apiClient';
import { log } from 'services/log';
import { loadLatest } from 'state/loadLatest';
import type { AppThunk } from 'state/store';
import { appServices } from 'ui/appServices';

/** What a failure is in the remote log: its description, never a whole record of the answer. */
export function logged(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}

/**
 * Prices the composed ticket and the cart together. Calculations overlap when the traveller changes
 * the ticket quickly; only the one started last may set the price, so a late answer of an earlier
 * one, or its late failure, changes nothing and shows nothing.
 */
const calculatePrices = (): AppThunk => async (dispatch, getState) => {
  dispatch(outcomes.calculatePriceStart());
  // The ticket the request is built from, told with the answer: provisional totals are reckoned from it.
  const { ticket } = getState().ticket;
  const bookingRequest = bookingRequestFactory(getState());
  log.info('CALCULATE PRICES BEGIN', { bookingRequest });
  if (bookingRequest.Legs.length === 0) {
    dispatch(outcomes.resetPrice());
    return;
  }
  await loadLatest(
    () => getState().cart.calculationsStarted,
    () => api.prices.calculatePrices(bookingRequest),
    {
      succeeded: (priceCalculation) => {
        // The service's log readers know the field by this spelling.
        log.info('CALCULATE PRICES SUCCESS', { priceCalcuation: priceCalculation });
        dispatch(outcomes.calculatePriceSuccess(priceCalculation, ticket));
      },
      failed: (failure) => {
        dispatch(outcomes.calculatePricesFailed());
        appServices.alertPresenter.showError(failureText(failure));
      },
      anyFailure: (failure) => log.error('CALCULATE PRICES FAILED', { error: logged(failure) }),
    },
  );
};

/** Moves the composed ticket into the cart, first in the list. */
const saveTicketToCart = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(outcomes.saveTicketToCart(getState().ticket.ticket));
};

/** Removes the booking leg at that position of the price calculation, then prices again. */
const removeTicket =
  (bookingLegIndex: number): AppThunk =>
  async (dispatch) => {
    dispatch(outcomes.removeTicket(bookingLegIndex));
    await dispatch(calculatePrices());
  };

const clearCart = (): AppThunk => async (dispatch) => {
  dispatch(outcomes.clearCart());
  await dispatch(calculatePrices());
};

export const pricingActions = { calculatePrices, saveTicketToCart, removeTicket, clearCart };
