/*
 * Runs the OSI reducer on hand-built states and checks the state that comes back, without a store
 * or a service. The cases cover choosing a card, toggling rights, picking services, storing
 * vehicle data and counting requests. States are built with the reducer's own `rightEntryOf`, so
 * each case starts from the entries that `rightsReceived` would produce. Several checks use
 * `toBe`, because unchanged parts must keep their identity and not merely their contents.
 */
import { outcomes } from 'cards/osi/osiOutcomes';
import { initialOsiState, osiReducer, rightEntryOf } from 'cards/osi/osiSlice';
import type { OsiState } from 'cards/osi/osiTypes';
import type { OsiCard, OsiRight } from 'services/bookingTypes';

const card = (SBr: string): OsiCard => ({ Kartica: { SBr }, Ime: 'Ana', Prezime: 'Anić', Oib: '1' });
const service = (ServiceCode: string) => ({ ServiceCode, ServiceName: ServiceCode });
/**
 * By default the right has one service, '11', and is not basic, so its entry starts unselected but
 * with '11' already chosen.
 */
const right = (RightCode: string, Services = [service('11')], IsBasicRight = false): OsiRight => ({
  RightCode,
  RightDescription: RightCode,
  UsageCode: 'OSI',
  IsBasicRight,
  Services,
});

const withRights = (...rights: OsiRight[]): OsiState => ({
  ...initialOsiState,
  osiCardServices: rights.map(rightEntryOf),
});
/**
 * Gives undefined for an unknown code, so the checks read through `?.` and fail on the value
 * instead of throwing.
 */
const entry = (state: OsiState, code: string) => state.osiCardServices.find((item) => item.service.RightCode === code);

describe('choosing the card', () => {
  it('selects a card, and selecting it again clears the selection and its rights', () => {
    const selected = osiReducer(withRights(right('A')), outcomes.cardSelected(card('1')));
    expect(selected.selectedCard?.Kartica.SBr).toBe('1');
    expect(selected.osiCardServices).toHaveLength(1);

    const cleared = osiReducer(selected, outcomes.cardSelected(card('1')));
    expect(cleared.selectedCard).toBeUndefined();
    expect(cleared.osiCardServices).toEqual([]);
  });

  it('replaces the selection by another card and keeps the rights until they are fetched again', () => {
    const state = osiReducer(withRights(right('A')), outcomes.cardSelected(card('1')));
    const next = osiReducer(state, outcomes.cardSelected(card('2')));
    expect(next.selectedCard?.Kartica.SBr).toBe('2');
    // The same array must come back: choosing another card does not touch the rights, which change
    // with the rights events.
    expect(next.osiCardServices).toBe(state.osiCardServices);
  });
});

describe('choosing rights and services', () => {
  const two = [service('11'), service('13')];

  // The columns are the right, the service in the event, then the expected `selected` and service
  // code. Without a service the event flips the right; with one it changes the service alone. That
  // is why '13' is chosen while `selected` stays false, and why choosing '11' again clears it.
  it.each([
    ['a right with one service, selected', right('A'), undefined, true, '11'],
    ['a right with two services, selected', right('A', two), undefined, true, undefined],
    ['a basic right, flipped off', right('A', [service('11')], true), undefined, false, undefined],
    ['a service chosen for a right with two', right('A', two), service('13'), false, '13'],
    ['the chosen service chosen again', right('A'), service('11'), false, undefined],
  ])('%s', (_case, given, chosen, selected, serviceCode) => {
    const state = osiReducer(withRights(given), outcomes.rightServiceSelected({ rightCode: 'A', service: chosen }));
    expect(entry(state, 'A')?.selected).toBe(selected);
    expect(entry(state, 'A')?.selectedService?.ServiceCode).toBe(serviceCode);
  });

  it('unselecting a right clears its service', () => {
    const selected = osiReducer(withRights(right('A')), outcomes.rightServiceSelected({ rightCode: 'A' }));
    const unselected = osiReducer(selected, outcomes.rightServiceSelected({ rightCode: 'A' }));
    expect(entry(unselected, 'A')).toEqual({ service: right('A'), selected: false });
  });

  it('gives the chosen service of a vehicle right its registration and size, leaving the others', () => {
    const state = withRights(right('CAR', [service('V1')]), right('B'));
    const next = osiReducer(
      state,
      outcomes.serviceVehicleInfoSet({
        rightCode: 'CAR',
        registration: 'ZG-1-AB',
        dimensions: { height: 2, width: 2, length: 5 },
      }),
    );
    expect(entry(next, 'CAR')?.selectedService).toEqual({
      ...service('V1'),
      Registration: 'ZG-1-AB',
      Dimensions: { height: 2, width: 2, length: 5 },
    });
    // Identity shows that the entry of the other right was carried over and not rebuilt.
    expect(entry(next, 'B')).toBe(entry(state, 'B'));
  });

  it('leaves the state identical for a right that is not in the list', () => {
    const state = withRights(right('A'));
    expect(osiReducer(state, outcomes.rightServiceSelected({ rightCode: 'Z' }))).toBe(state);
  });
});

it('keeps loading while another request is still under way', () => {
  // The count goes 0, 1, 2 with the two starts, then 1 and 0 with the finishes, so `loading` ends
  // with the second finish.
  const twoStarted = [outcomes.requestStarted(), outcomes.requestStarted()].reduce(osiReducer, initialOsiState);
  const oneFinished = osiReducer(twoStarted, outcomes.requestFinished());
  expect(oneFinished.loading).toBe(true);
  expect(osiReducer(oneFinished, outcomes.requestFinished()).loading).toBe(false);
});
