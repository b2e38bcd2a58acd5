/*
 * Feeds events straight to the tickets reducer, with no store or service, and checks the state
 * that comes back. The cases start from the initial state or from `shown`, a list of two tickets,
 * since the reducer treats a failed load differently when there are items to keep. The reducer
 * returns new objects, so the tests can share `shown`.
 */
import { outcomes } from 'account/ticketsOutcomes';
import { initialTicketsState, ticketsReducer, type TicketsState } from 'account/ticketsSlice';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import type { Ticket } from 'services/bookingTypes';

const ticket = (TicketNumber: string): Ticket => ({
  TicketNumber,
  VoyageDate: new Date('2026-07-06T08:30:00'),
  DeparturePortName: 'Split',
  DestinationPortName: 'Supetar',
  Items: [{ ServiceQuantity: 1, ServiceName: 'Adult' }],
});

/** The list as the last opening left it: two tickets of the signed-on user. */
const shown: TicketsState = ticketsReducer(initialTicketsState, outcomes.endGetData([ticket('T-2'), ticket('T-1')]));
const numbersOf = (state: TicketsState) => state.items.map((item) => item.TicketNumber);

describe('the tickets shown to one sign-on', () => {
  it('stay in view while the list loads again, and the answer replaces them', () => {
    const loading = ticketsReducer(shown, outcomes.beginGetData());
    expect(loading).toMatchObject({ isLoading: true, refreshFailed: false });
    expect(numbersOf(loading)).toEqual(['T-2', 'T-1']);

    const answered = ticketsReducer(loading, outcomes.endGetData([ticket('T-3'), ticket('T-2')]));
    expect(answered).toMatchObject({ isLoading: false, refreshFailed: false, loadFailed: false });
    expect(numbersOf(answered)).toEqual(['T-3', 'T-2']);
  });

  it('stay after a failed load, marked as not brought up to date, until an answer comes', () => {
    // Two items are held, so the failure takes the branch that sets `refreshFailed` and leaves
    // `loadFailed` as it was.
    const failed = ticketsReducer(ticketsReducer(shown, outcomes.beginGetData()), outcomes.getDataFailed());
    expect(failed).toMatchObject({ isLoading: false, refreshFailed: true, loadFailed: false });
    expect(numbersOf(failed)).toEqual(['T-2', 'T-1']);
    // The answer has to clear the mark itself, as `beginGetData` changes nothing but `isLoading`.
    expect(ticketsReducer(failed, outcomes.endGetData([ticket('T-1')]))).toMatchObject({ refreshFailed: false });
  });

  it('make a failed first load say it failed, never "no tickets"', () => {
    // With no items the same event takes the other branch and sets `loadFailed`.
    const failed = ticketsReducer(
      ticketsReducer(initialTicketsState, outcomes.beginGetData()),
      outcomes.getDataFailed(),
    );
    expect(failed).toMatchObject({ items: [], isLoading: false, loadFailed: true, refreshFailed: false });
  });

  it('lose a ticket the service has taken off the list at once', () => {
    expect(numbersOf(ticketsReducer(shown, outcomes.ticketRemoved('T-2')))).toEqual(['T-1']);
  });

  it.each([
    ['a sign-off', userOutcomes.logOutSuccess()],
    ['the start of a log-in, of another user or the same one', userOutcomes.logInStart()],
  ])('are forgotten at %s', (_case, event) => {
    // The event arrives in the middle of a load, so the reset must clear `isLoading` as well as
    // the items.
    expect(ticketsReducer(ticketsReducer(shown, outcomes.beginGetData()), event)).toEqual(initialTicketsState);
  });
});
