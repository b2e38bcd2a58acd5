import { outcomes } from 'account/ticketsOutcomes';
import { api } from 'services/api';
import type { Ticket } from 'services/bookingTypes';
import type { AppThunk } from 'state/store';

/** Loads the signed-on user's tickets; a failed load leaves the list empty and shows nothing. */
const init = (): AppThunk => async (dispatch) => {
  dispatch(outcomes.beginGetData());
  let tickets: Ticket[] = [];
  try {
    // The service client hands them on latest voyage first.
    tickets = await api.webUser.getTickets();
  } catch {
    // The ticket list shows its empty view; nothing else is reported.
  }
  dispatch(outcomes.endGetData(tickets));
};

export const actions = { init };
export { outcomes };
