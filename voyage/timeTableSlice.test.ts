/*
 * Feeds sequences of load events through the reducer and checks that an answer or failure for one
 * list ends the loading of that list alone, while another list is still awaited.
 */
import { outcomes } from 'voyage/timeTableOutcomes';
import { timeTableReducer } from 'voyage/timeTableSlice';

const split = { Code: 'ST', Desc: 'Split' };

describe('loading per list', () => {
  it('keeps the voyage search loading when the ports reloaded meanwhile have answered', () => {
    const events = [
      outcomes.departureVoyagesFetchStart('outbound'),
      outcomes.allPortsLoadStart(),
      outcomes.allPortsLoadSuccess([split]),
    ];
    // An undefined state makes the reducer build its initial one, and no case matches the 'start'
    // type, so the events fold over untouched defaults.
    const state = events.reduce(timeTableReducer, timeTableReducer(undefined, { type: 'start' }));
    // The single isLoading flag is already false here, because the ports answered last.
    expect(state.loading).toMatchObject({ departurePorts: false, departureVoyages: true });

    const answered = timeTableReducer(
      state,
      outcomes.departureVoyagesFetchSuccess({ direction: 'outbound', items: [] }),
    );
    expect(answered.loading.departureVoyages).toBe(false);
  });

  it('ends only the failed list', () => {
    const events = [
      outcomes.destinationPortLoadStart(),
      outcomes.departureVoyagesFetchStart('return'),
      outcomes.destinationPortLoadFailed({ serviceMessage: 'No connection' }),
    ];
    const state = events.reduce(timeTableReducer, timeTableReducer(undefined, { type: 'start' }));
    // The 'return' payload marks returnVoyages, not departureVoyages, as loading.
    expect(state.loading).toMatchObject({ destinationPorts: false, returnVoyages: true });
    expect(state.loadFailures).toEqual({ destinationPorts: { serviceMessage: 'No connection' } });
  });
});
