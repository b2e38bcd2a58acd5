/*
 * Drives a real store through booking an earlier ticket again. A plan is put in by the account
 * feature's outcome; it sets up the voyage search and waits until the ticket for a chosen voyage
 * is composed from it. The first group checks what that ticket takes over and what is reported as
 * left out, the second how the plan fills the search and which choices drop it.
 */
import { outcomes as savedOutcomes } from 'account/savedTravellers/savedTravellersOutcomes';
import { outcomes as planOutcomes } from 'account/tickets/bookAgainOutcomes';
import { api } from 'services/api';
import { makeTestStore } from 'testing/renderWithStore';
import { actions } from 'ticket/bookAgain/bookAgainActions';
import { aService } from 'ticket/testSupport/ticketBuilders';
import { emptyComposedTicket } from 'booking/ticketTypes';
import { portRecord, voyageOnLine } from 'voyage/testSupport/voyageRecords';
import { actions as timeTableActions } from 'voyage/timeTableActions';

const split = portRecord({ Code: 'SPU', Desc: 'Split' });
const supetar = portRecord({ Code: 'SUP', Desc: 'Supetar' });
const adult = aService('11', 'D', { ServiceName: 'Adult' });
/**
 * Links the plan to the saved vehicle: the plan says only "Car up to 5 m long", this service gives
 * that name the code 22, and the saved car carries ServiceCode 22.
 */
const car = aService('22', 'V', { ServiceName: 'Car up to 5 m long' });
const savedCar = {
  vehicle: { ServiceCode: '22', RegistrationCode: 'ST-123-AB', Length: 450, Width: 180, Height: 150 },
};

afterEach(() => jest.restoreAllMocks());

describe('the ticket of the chosen voyage composed again', () => {
  function storeOf(vehicles: (typeof savedCar)[]) {
    // A promise that never settles keeps price calculation pending, so no request goes out and no
    // price arrives during the checks.
    jest.spyOn(api.prices, 'calculatePrices').mockReturnValue(new Promise(() => undefined));
    // A preloaded slice replaces the whole slice, so the initial ticket state is spread under the
    // fields set here.
    const initial = makeTestStore().getState();
    const store = makeTestStore({
      ticket: {
        ...initial.ticket,
        ticket: { ...emptyComposedTicket, voyage: voyageOnLine('LOC'), services: [adult, car] },
      },
    });
    store.dispatch(savedOutcomes.loaded({ owner: 'ana@example.hr', travellers: [], vehicles }));
    store.dispatch(
      planOutcomes.planned({
        ticketNumber: 'V260000001',
        items: [
          { ServiceName: 'Adult', ServiceQuantity: 2 },
          { ServiceName: 'Car up to 5 m long', ServiceQuantity: 1 },
        ],
        day: { year: 2026, month: 6, day: 6 },
        from: split,
        to: supetar,
        destinations: [supetar],
      }),
    );
    // Comes last because composing draws on the voyage and services, the saved vehicles and the
    // plan, all of which must already be in the store.
    store.dispatch(actions.composeIfPlanned());
    return store.getState();
  }

  it('takes the saved vehicle of the class the earlier ticket names', () => {
    const state = storeOf([savedCar]);
    expect(state.ticket.ticket.vehicles).toEqual([savedCar.vehicle]);
    expect(state.bookAgain.leftOut).toEqual([]);
  });

  it('leaves the vehicle out, and says so, when none of its class is saved', () => {
    const state = storeOf([]);
    expect(state.ticket.ticket.vehicles).toEqual([]);
    expect(state.bookAgain.leftOut).toEqual([
      { name: 'Car up to 5 m long', quantity: 1, reason: 'vehicleDetailsMissing' },
    ]);
  });
});

describe('the plan of a ticket booked again', () => {
  const plan = {
    ticketNumber: 'V260000001',
    items: [{ ServiceName: 'Adult', ServiceQuantity: 1 }],
    day: { year: 2026, month: 7, day: 6 },
    from: split,
    to: supetar,
    destinations: [supetar],
  };

  it('sets the voyage search one way on its day and ports, and waits on the ticket', () => {
    const store = makeTestStore();
    // Starting from a return journey shows that the plan itself switches the search to one way.
    store.dispatch(timeTableActions.selectVoyageMode('return'));
    store.dispatch(planOutcomes.planned(plan));
    // The plan counts months from 1 and Date from 0, so month 7 becomes new Date(2026, 6, 6), 6
    // July.
    expect(store.getState().timeTable).toMatchObject({
      voyageMode: 'oneWay',
      selectedDepartureDate: new Date(2026, 6, 6),
      selectedReturnDate: new Date(2026, 6, 6),
      selectedDeparturePort: split,
      selectedDestinationPort: supetar,
      destinationPorts: [supetar],
    });
    expect(store.getState().bookAgain.planned).toEqual({ ticketNumber: plan.ticketNumber, items: plan.items });
  });

  it.each([
    [
      'another departure port',
      () => [timeTableActions.selectDirection('departure'), timeTableActions.selectPort(supetar)],
    ],
    ['a return journey', () => [timeTableActions.selectVoyageMode('return')]],
  ])('is dropped when the traveller chooses %s', (_choice, choices) => {
    jest.spyOn(api.route, 'getDestinationPoints').mockResolvedValue([]);
    const store = makeTestStore();
    store.dispatch(planOutcomes.planned(plan));
    // Order matters for the port case: selectPort names no direction, so selectDirection has to
    // come first.
    choices().forEach((choice) => void store.dispatch(choice));
    expect(store.getState().bookAgain.planned).toBeUndefined();
  });
});
