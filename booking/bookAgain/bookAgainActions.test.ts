/*
 * Composes a ticket again in a test store and reads the resulting state. The store starts with a
 * chosen voyage and its services, then receives the saved vehicles and the plan, and
 * composeIfPlanned joins the three. The two tests differ in the saved vehicles alone.
 */
import { outcomes as savedOutcomes } from 'account/savedTravellers/savedTravellersOutcomes';
import { api } from 'services/api';
import { makeTestStore } from 'testing/renderWithStore';
import { actions, outcomes } from 'booking/bookAgain/bookAgainActions';
import { aService } from 'ticket/testSupport/ticketBuilders';
import { emptyComposedTicket } from 'booking/ticketTypes';
import { voyageOnLine } from 'voyage/testSupport/voyageRecords';

const adult = aService('11', 'D', { ServiceName: 'Adult' });
const car = aService('22', 'V', { ServiceName: 'Car up to 5 m long' });
/**
 * Code "22" ties this vehicle to the car service; the planned item gives just the service's name.
 */
const savedCar = {
  vehicle: { ServiceCode: '22', RegistrationCode: 'ST-123-AB', Length: 450, Width: 180, Height: 150 },
};

afterEach(() => jest.restoreAllMocks());

describe('the ticket of the chosen voyage composed again', () => {
  function storeOf(vehicles: (typeof savedCar)[]) {
    // A price request that never settles keeps the state as composing left it, with no prices
    // arriving later.
    jest.spyOn(api.prices, 'calculatePrices').mockReturnValue(new Promise(() => undefined));
    const initial = makeTestStore().getState();
    const store = makeTestStore({
      ticket: {
        ...initial.ticket,
        ticket: { ...emptyComposedTicket, voyage: voyageOnLine('LOC'), services: [adult, car] },
      },
    });
    store.dispatch(savedOutcomes.loaded({ owner: 'ana@example.hr', travellers: [], vehicles }));
    // The plan must be in the store before composeIfPlanned runs, which returns at once without a
    // plan, a voyage or services.
    store.dispatch(
      outcomes.planned({
        ticketNumber: 'V260000001',
        items: [
          { ServiceName: 'Adult', ServiceQuantity: 2 },
          { ServiceName: 'Car up to 5 m long', ServiceQuantity: 1 },
        ],
      }),
    );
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
