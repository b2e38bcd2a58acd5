import { outcomes } from 'account/ticketsOutcomes';
import { api } from 'services/api';
import type { Ticket } from 'services/bookingTypes';
import type { AppThunk } from 'state/store';

function latestVoyageFirst(tickets: readonly Ticket[]): Ticket[] {
  const timeOf = (ticket: Ticket) => {
    const time = new Date(ticket.VoyageDate).getTime();
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  return [...tickets].sort((first, second) => timeOf(second) - timeOf(first));
}

/** Loads the signed-on user's tickets; a failed load leaves the list empty and shows nothing. */
const init = (): AppThunk => async (dispatch) => {
  dispatch(outcomes.beginGetData());
  let tickets: Ticket[] = [];
  try {
    tickets = latestVoyageFirst(await api.webUser.getTickets());
  } catch {
    // The ticket list shows its empty view; nothing else is reported.
  }
  dispatch(outcomes.endGetData(tickets));
};

export const actions = { init };
export { outcomes };
