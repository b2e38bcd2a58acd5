/*
 * Checks the ticket operations by dispatching them at a recording store and reading back the
 * ticket and cart state, the event types, the banners, the log and the navigation calls. Apart
 * from the international OSI case, which answers from a fixture, the tests sign a user on through
 * one shared booking world, look up voyages there and compose a ticket on one of them. The
 * operations start pricing without returning its promise, so a test must wait for the cart's
 * calculating flag to drop before it reads prices. Events and log entries pile up during setup, so
 * exact lists are compared after emptying those arrays or filtering them.
 */
import {
  recordingStore,
  setUpBookingWorld,
  setUpFixtureService,
  users,
  type RecordingStore,
} from 'cart/testSupport/bookingWorld';
import { outcomes as timeTableOutcomes } from 'voyage/timeTableOutcomes';
import { api, osiCardApi } from 'services/api';
import type { IslanderCard, Voyage, VoyageService } from 'services/bookingTypes';
import { writeServiceJson } from 'services/dateTexts';
import { anAppliedLeg, anInternationalVoyage } from 'ticket/testSupport/ticketBuilders';
import type { AppThunk } from 'state/store';
import { actions } from 'ticket/ticketActions';
import { until } from 'testing/waiting';

/**
 * Shared by every describe in the module. Expectations such as goBack called once, or replace not
 * called, hold only while its mocks start each test with no recorded calls.
 */
const world = setUpBookingWorld();

/**
 * Awaiting an operation does not cover its pricing, because price() discards the promise; this
 * polls the flag instead. The condition is also true before any calculation has begun, so call it
 * after the dispatch that starts one.
 */
const settled = (store: RecordingStore) =>
  until(() => !store.getState().cart.isCalculating, 'the price calculation to end', { attempts: 1500 });

/**
 * Puts a fresh ticket on the voyage and waits for its services, in that order, since the fetch
 * returns at once when the ticket has no voyage. The lookup it returns searches the list read at
 * this moment, not whatever the store holds later.
 */
async function ticketFor(store: RecordingStore, voyage: Voyage) {
  store.dispatch(actions.createTicket(voyage));
  await store.dispatch(actions.fetchVoyageServices());
  const services = store.getState().ticket.ticket.services;
  // The cast hides a miss: a code the voyage does not offer gives undefined here, despite the
  // declared type.
  return (code: string) => services.find((service) => service.ServiceCode === code) as VoyageService;
}

/**
 * Leaves out the cart events that pricing mixes in between the ticket's own.
 */
const ticketEvents = (events: string[]) => events.filter((type) => type.startsWith('TICKET/'));

describe('the voyage services', () => {
  it('lists passenger kinds and vehicle classes with their sizes, towed vehicles marked', async () => {
    const { store } = await world.signedOn(users.john);
    const [voyage] = await world.voyages('SPU', 'SUP');
    const service = await ticketFor(store, voyage);
    expect(store.getState().ticket.isLoading).toBe(false);
    expect(service('11')).toMatchObject({ ServiceTypeCode: 'D' });
    expect(service('22')).toMatchObject({ ServiceTypeCode: 'V', VehicleStdLength: 450, VehicleMaxLength: 500 });
    expect(service('TRL1')).toMatchObject({ IndTowedVehicle: true });
  });

  it('ends the loading on a failure, says why and loads again on request', async () => {
    const { store } = await world.signedOn(users.john);
    const [voyage] = await world.voyages('SPU', 'SUP');
    store.dispatch(actions.createTicket(voyage));
    // Only the first fetch meets this fault: nothing below lifts it, yet the repeated fetch
    // succeeds.
    await world.fault({ path: '/Services/VoyageServices', kind: 'status', status: 503, message: 'Try later.' });

    await store.dispatch(actions.fetchVoyageServices());
    // One failure is reported in three places: the state, from which the screen can offer a retry,
    // the banner and the log.
    expect(store.getState().ticket).toMatchObject({ isLoading: false, servicesFailure: { message: 'Try later.' } });
    expect(world.app.bannersOf('error')).toEqual(['Try later.']);
    expect(world.app.logged.map((entry) => entry.message)).toContain('FETCH VOYAGE SERVICES FAILED');

    await store.dispatch(actions.fetchVoyageServices());
    expect(store.getState().ticket.servicesFailure).toBeUndefined();
    expect(store.getState().ticket.ticket.services.length).toBeGreaterThan(0);
  });

  it('keeps the services of the voyage the ticket is for when an earlier fetch answers late', async () => {
    const { store } = await world.signedOn(users.john);
    const [local] = await world.voyages('SPU', 'SUP');
    const [catamaran] = await world.voyages('SPU', 'BOL');
    // Holds back the first request by 300 ms so that the second, sent without a delay, can
    // overtake it.
    await world.fault({ path: '/Services/VoyageServices', kind: 'delay', delayMs: 300 });
    store.dispatch(actions.createTicket(local));
    // Not awaited on purpose. The thunk reads the voyage before its first await, so this fetch
    // stays tied to the local voyage although the ticket is replaced on the next step.
    const late = store.dispatch(actions.fetchVoyageServices());
    store.dispatch(actions.createTicket(catamaran));
    await store.dispatch(actions.fetchVoyageServices());
    // The overtaken answer must have arrived before the state is read; otherwise the test could
    // pass simply because it looked too early.
    await late;
    const codes = store.getState().ticket.ticket.services.map((service) => service.ServiceCode);
    // Code 22 is a vehicle class offered on the SPU to SUP voyage, so finding it here would mean
    // the late list had replaced the catamaran's.
    expect(codes).not.toContain('22');
    expect(store.getState().ticket.isLoading).toBe(false);
  });
  it('the ticket screen opening asks only when no fetch for the new ticket is under way', async () => {
    const { store, events } = await world.signedOn(users.john);
    const [local] = await world.voyages('SPU', 'SUP');
    const [catamaran] = await world.voyages('SPU', 'BOL');
    // Counts starts rather than requests, each start being dispatched by fetchVoyageServices just
    // before it loads.
    const fetchesStarted = () => events.filter((type) => type === 'TICKET/FETCH_SERVICES_START').length;
    await world.fault({ path: '/Services/VoyageServices', kind: 'delay', delayMs: 300 });
    store.dispatch(actions.createTicket(local));
    const asked = store.dispatch(actions.fetchVoyageServices());
    // The loading flag is already up, so opening the screen resolves without a fetch and the count
    // stays at 1.
    await store.dispatch(actions.fetchVoyageServicesOnOpen());
    expect(fetchesStarted()).toBe(1);
    // A new ticket while the earlier one's fetch is still under way: that fetch is not the new ticket's.
    store.dispatch(actions.createTicket(catamaran));
    // Creating the catamaran ticket has to lower the loading flag, or this call would be skipped,
    // the count would stay at 1 and the new ticket would be left without services.
    await store.dispatch(actions.fetchVoyageServicesOnOpen());
    // Lets the delayed first answer land too, so the codes read below are the final ones.
    await asked;
    expect(fetchesStarted()).toBe(2);
    const codes = store.getState().ticket.ticket.services.map((service) => service.ServiceCode);
    expect(codes.length).toBeGreaterThan(0);
    expect(codes).not.toContain('22');
  });
});

describe('deck passengers', () => {
  it('adds a new kind with id "1", counts up and down, and removes it at the last "-"', async () => {
    const { store, events } = await world.signedOn(users.john);
    const [voyage] = await world.voyages('SPU', 'SUP');
    const service = await ticketFor(store, voyage);
    // Empties the array in place because the store keeps recording into this same array. It drops
    // the events of creating the ticket and fetching its services.
    events.length = 0;
    store.dispatch(actions.increaseDeckPassengerService(service('11')));
    store.dispatch(actions.increaseDeckPassengerService(service('11')));
    store.dispatch(actions.decreaseDeckPassengerService(service('11')));
    // The quantity went 0 to 1 (add), 1 to 2 (increase), 2 to 1 (decrease), all on one entry
    // matched by service code.
    expect(store.getState().ticket.ticket.accommodation.deck).toEqual([
      { id: '1', service: service('11'), quantity: 1 },
    ]);
    // At quantity 1 the minus removes the entry instead of storing a quantity of 0.
    store.dispatch(actions.decreaseDeckPassengerService(service('11')));
    // This kind is not on the deck, so the operation returns before any event or pricing; that is
    // why five taps leave four events.
    store.dispatch(actions.decreaseDeckPassengerService(service('CHI')));
    expect(ticketEvents(events)).toEqual([
      'TICKET/ADD_DECK_PASSENGER_SERVICE',
      'TICKET/INCREASE_DECK_PASSENGER_SERVICE',
      'TICKET/DECREASE_DECK_PASSENGER_SERVICE',
      'TICKET/REMOVE_DECK_PASSENGER_SERVICE',
    ]);
    expect(store.getState().ticket.ticket.accommodation.deck).toEqual([]);
  });

  it('ends on the price of ten after ten quick taps answered out of order', async () => {
    const { store } = await world.signedOn(users.john);
    const [voyage] = await world.voyages('SPU', 'SUP');
    const service = await ticketFor(store, voyage);
    store.dispatch(actions.increaseDeckPassengerService(service('11')));
    // The price of one passenger must be final before it is read as the unit for the comparison
    // below.
    await settled(store);
    const onePassenger = store.getState().cart.totalAmount;
    // Each of the nine calculations started below gets its own delay of up to 250 ms, so an
    // earlier, smaller quantity may be answered after a later one.
    await world.fault({ path: '/Prices/CalculatePrices', kind: 'delay', delayMs: 0, jitterMs: 250, times: 9 });

    for (let tap = 0; tap < 9; tap += 1) store.dispatch(actions.increaseDeckPassengerService(service('11')));
    await settled(store);
    // Waits longer than the largest jitter, so an outdated answer still on its way when the flag
    // dropped would have arrived and spoiled the total by now.
    await new Promise((resolve) => setTimeout(resolve, 300));

    // Compared to two decimals because ten times a fractional price may differ from the total by a
    // rounding error.
    expect(store.getState().cart.totalAmount).toBeCloseTo(10 * onePassenger, 2);
    // The stored calculation must also come from the request with ten passengers, not merely show
    // a matching amount.
    expect(store.getState().cart.priceCalculation?.BookingRequest.Legs[0].Passengers).toHaveLength(10);
  });
});

describe('the other ticket changes', () => {
  // These services are written by hand: the operations pass them on without checking them against
  // the voyage's list, so the tests below need no services fetch.
  const car = { Height: 150, Width: 180, Length: 450, RegistrationCode: 'ST 123-AB', ServiceCode: '22', Weight: 0 };
  const trailer = { Height: 120, Width: 150, Length: 250, RegistrationCode: 'ST 124-AB', ServiceCode: 'TRL1' };
  const pet = { ServiceCode: 'DOG', ServiceName: 'Pet', ServiceTypeCode: 'U', ServiceSubtypeCode: 'ANI' };
  const adult = { ServiceCode: 'ADU', ServiceName: 'Adult', ServiceTypeCode: 'D' };
  const cabin = { ServiceCode: 'C2U2', ServiceName: 'Cabin', ServiceTypeCode: 'C' };

  // Columns are the case name, the operation, its events without the TICKET/ prefix and whether it
  // closes the screen. The thunks are built with the table but do nothing until dispatched. The
  // removals run on a ticket that holds nothing to remove, and still send their event and price
  // the ticket, as they check nothing first.
  it.each<[string, AppThunk<unknown>, string[], boolean]>([
    ['saving a vehicle and its trailer', actions.saveVehicle(car, trailer), ['SAVE_VEHICLE', 'SAVE_VEHICLE'], true],
    ['removing the vehicle', actions.removeVehicle(), ['REMOVE_VEHICLE'], false],
    ['saving other services', actions.saveServices([{ service: pet, quantity: 1 }]), ['SAVE_SERVICES'], true],
    [
      'saving a cabin',
      actions.saveAccommodationServices({
        passengerServices: [{ id: 'a', service: adult, quantity: 2 }],
        selectedCabin: cabin,
        serviceCode: 'C',
      }),
      ['SAVE_ACCOMMODATION_SERVICES'],
      true,
    ],
    ['removing the deck passengers', actions.removeDeckPassengers(), ['REMOVE_DECK_PASSENGERS'], false],
    ['removing the seats', actions.removeSeats(), ['REMOVE_SEATS'], false],
    ['removing the pets', actions.removeAnimals(), ['REMOVE_ANIMALS'], false],
    ['removing the luggage', actions.removeLuggage(), ['REMOVE_LUGGAGE'], false],
    ['removing the catering', actions.removeCatering(), ['REMOVE_CATERING'], false],
    ['removing a berth', actions.removeBerths('b1'), ['REMOVE_BERTHS'], false],
    ['removing a cabin', actions.removeCabins('c1'), ['REMOVE_CABINS'], false],
  ])('%s sends its events and prices the ticket', async (_case, operation, names, closesScreen) => {
    const { store, events } = await world.signedOn(users.john);
    const [voyage] = await world.voyages('SPU', 'ANC');
    store.dispatch(actions.createTicket(voyage));
    // Creating the ticket starts a calculation of its own, which has to end before the events are
    // emptied so that only the operation's pricing is recorded.
    await settled(store);
    events.length = 0;
    store.dispatch(operation);
    await settled(store);
    // The price start comes once and last: saving a vehicle with its trailer sends two events but
    // prices only after both are in the ticket.
    expect(events.filter((type) => type.startsWith('TICKET/') || type === 'CART/CALCULATE_PRICE_START')).toEqual([
      ...names.map((name) => `TICKET/${name}`),
      'CART/CALCULATE_PRICE_START',
    ]);
    // The saving operations close their editor; the removals stay where they are.
    expect(world.app.goBack).toHaveBeenCalledTimes(closesScreen ? 1 : 0);
  });

  it('gives each saved cabin an identifier of its own and keeps the genders of berth passengers', async () => {
    const { store } = await world.signedOn(users.john);
    const [voyage] = await world.voyages('SPU', 'ANC');
    store.dispatch(actions.createTicket(voyage));
    const berth = { ServiceCode: 'B4U2', ServiceName: 'Berth', ServiceTypeCode: 'B' };
    // The passengers carry no service of their own, so the entry's service comes from the chosen
    // berth. With neither, the operation would save nothing.
    const save = () =>
      actions.saveAccommodationServices({
        passengerServices: [
          { id: 'm', gender: 'Male', quantity: 1 },
          { id: 'f', gender: 'Female', quantity: 1 },
        ],
        selectedCabin: berth,
        serviceCode: 'B',
      });
    store.dispatch(save());
    store.dispatch(save());
    const berths = store.getState().ticket.ticket.accommodation.berth;
    // Two identical choices must remain two entries. Berths are removed by identifier, so a shared
    // one would leave no way to name just one of them.
    expect(new Set(berths.map((entry) => entry.id)).size).toBe(2);
    expect(berths[0].passengers.map((passenger) => passenger.gender)).toEqual(['Male', 'Female']);
    // Lets the calculation started by the saves end inside this test.
    await settled(store);
  });
});

describe('islander cards', () => {
  // Compares as numbers, so a card number held as text matches as well. The cast hides a card that
  // the signed-on user does not have.
  const cardOf = async (number: number) =>
    (await api.seop.getCards()).find((card) => Number(card.CardNumber) === number) as IslanderCard;

  it('applies a card, and a second tap takes it off without asking the service', async () => {
    const { store } = await world.signedOn(users.ana);
    const [voyage] = await world.voyages('SPU', 'SUP');
    await ticketFor(store, voyage);
    const card = await cardOf(100200300);
    // The await covers the service's answer and the change to the ticket, but not the pricing that
    // follows, hence the separate wait.
    await store.dispatch(actions.toggleSeopCard(card));
    await settled(store);
    const [entry] = store.getState().ticket.ticket.selectedSeopCards;
    expect(entry.card).toEqual(card);
    expect(entry.applyResult.SeopCard).toMatchObject({ CardNumber: 100200300 });
    expect(store.getState().cart.totalAmount).toBeGreaterThan(0);

    // Placed after the first tap so that it counts only calls made by the second. The real method
    // still runs underneath.
    const apply = jest.spyOn(api.seop, 'applySeopCard');
    await store.dispatch(actions.toggleSeopCard(card));
    await settled(store);
    // The operation finds the card among those on the ticket and removes it before it reaches the
    // request.
    expect(apply).not.toHaveBeenCalled();
    expect(store.getState().ticket.ticket.selectedSeopCards).toEqual([]);
    expect(store.getState().cart.totalAmount).toBe(0);
  });

  // The first row uses the very card that the test above applies between SPU and SUP; only the
  // destination differs, so the refusal comes from the voyage, not the card.
  it.each([
    ['of another island', users.ana, 100200300, ['SPU', 'STG'], /Brač/],
    ['of a vehicle where the voyage carries none', users.ana, 100200301, ['SPU', 'BOL'], /no vehicles/],
    ['expired', users.petra, 100200500, ['SPU', 'SUP'], /expired|valid/i],
  ])('leaves the card off with the service message when it is %s', async (_case, user, number, [from, to], message) => {
    const { store } = await world.signedOn(user);
    const [voyage] = await world.voyages(from, to);
    await ticketFor(store, voyage);
    const card = await cardOf(number);
    // Drops the entries logged while the ticket was being set up, as the whole list is compared
    // below.
    world.app.logged.length = 0;
    await store.dispatch(actions.toggleSeopCard(card));
    expect(store.getState().ticket.ticket.selectedSeopCards).toEqual([]);
    expect(world.app.bannersOf('error')).toEqual([expect.stringMatching(message)]);
    // No success entry follows: the failure branch returns before the ticket is changed or priced.
    expect(world.app.logged.map((entry) => entry.message)).toEqual(['APPLY SEOP CARD', 'APPLY SEOP CARD FAILED']);
  });

  it('takes one card once when it is tapped twice before the service answers', async () => {
    const { store } = await world.signedOn(users.ana);
    const [voyage] = await world.voyages('SPU', 'SUP');
    await ticketFor(store, voyage);
    const card = await cardOf(100200300);
    // Neither call finds the card on the ticket at the start, so both ask the service. The one
    // answered second reads the state again, finds the card there and adds nothing.
    await Promise.all([store.dispatch(actions.toggleSeopCard(card)), store.dispatch(actions.toggleSeopCard(card))]);
    expect(store.getState().ticket.ticket.selectedSeopCards).toHaveLength(1);
  });
});

describe('the OSI card', () => {
  // Applies the user's first card with the rights it has on this voyage, taking the first service
  // offered under each right.
  async function applyOsi(store: RecordingStore, voyage: Voyage) {
    const [card] = await osiCardApi.getOsiCards();
    const rights = await osiCardApi.PosiServicesByCardNumber(card.Kartica.SBr, voyage.VoyageId);
    // Rights with this usage code are left out; for the card used below, OSI1 and PNE1 are the
    // codes that reach the cart.
    const used = rights.PosiRightServices.filter((right) => right.UsageCode !== 'VNE');
    await store.dispatch(
      actions.toggleOsiCard(
        card,
        used.map((right) => ({ service: right, selected: true, selectedService: right.Services[0] })),
      ),
    );
  }

  it('on a local line moves the ticket into the cart at once', async () => {
    const { store } = await world.signedOn(users.marko);
    const [voyage] = await world.voyages('SPU', 'SUP');
    store.dispatch(timeTableOutcomes.selectDepartureVoyage(voyage));
    await ticketFor(store, voyage);
    await applyOsi(store, voyage);
    // The card has to be looked for in the cart, since moving the ticket there resets the composed
    // one.
    const [leg] = store.getState().cart.legs;
    expect(leg.selectedOsiCard?.PosiCard).toMatchObject({ CardNumber: '1234567' });
    expect(leg.selectedOsiCard?.Passengers.map((passenger) => passenger.PosiRightCode)).toEqual(['OSI1', 'PNE1']);
    expect(store.getState().ticket.ticket.voyage).toBeUndefined();
    expect(world.navigation.replace).toHaveBeenCalledWith('ShoppingCart');
  });

  it('shows the refusal and keeps the ticket when no basic right is used', async () => {
    const { store } = await world.signedOn(users.marko);
    const [voyage] = await world.voyages('SPU', 'SUP');
    await ticketFor(store, voyage);
    const [card] = await osiCardApi.getOsiCards();
    world.app.logged.length = 0;
    // The empty list of rights is still sent; the refusal comes from the service, not from a check
    // in the operation.
    await store.dispatch(actions.toggleOsiCard(card, []));
    expect(store.getState().ticket.ticket.selectedOsiCard).toBeUndefined();
    expect(store.getState().cart.legs).toEqual([]);
    expect(world.app.bannersOf('error')).toHaveLength(1);
    expect(world.app.logged.map((entry) => entry.message)).toEqual(['APPLY OSI CARD', 'APPLY OSI CARD FAILED']);
  });
});

describe('adding the ticket to the cart', () => {
  // Leaves a return journey ready to be saved: two passengers of kind 11 on the outbound ticket,
  // both voyages selected. Pricing may still be running when it returns, so callers wait for it
  // themselves.
  async function returnJourney(user = users.john) {
    const signed = await world.signedOn(user);
    const [outbound] = await world.voyages('SPU', 'SUP');
    // Takes the first return voyage that departs strictly after the outbound one arrives.
    const [back] = (await world.voyages('SUP', 'SPU')).filter(
      (voyage) => voyage.DepartureTime.getTime() > outbound.ArrivalTime.getTime(),
    );
    // Saving starts a return ticket only when all three selections agree: return mode, a chosen
    // return voyage and a ticket for the chosen departure voyage. Without any one of them it would
    // go straight to the cart.
    signed.store.dispatch(timeTableOutcomes.voyageModeSelected('return'));
    signed.store.dispatch(timeTableOutcomes.selectDepartureVoyage(outbound));
    signed.store.dispatch(timeTableOutcomes.selectReturnVoyage(back));
    const service = await ticketFor(signed.store, outbound);
    signed.store.dispatch(actions.increaseDeckPassengerService(service('11')));
    signed.store.dispatch(actions.increaseDeckPassengerService(service('11')));
    return { ...signed, outbound, back };
  }

  it('one way: moves the ticket into the cart, empties it and opens the cart', async () => {
    const { store } = await world.signedOn(users.john);
    const [voyage] = await world.voyages('SPU', 'SUP');
    store.dispatch(timeTableOutcomes.selectDepartureVoyage(voyage));
    const service = await ticketFor(store, voyage);
    store.dispatch(actions.increaseDeckPassengerService(service('11')));
    // Does not wait for the price: saving needs only a voyage and something to book.
    store.dispatch(actions.saveTicketToCart());
    await settled(store);
    expect(store.getState().cart.legs.map((leg) => leg.accommodation.deck[0].quantity)).toEqual([1]);
    expect(store.getState().ticket.ticket.voyage).toBeUndefined();
    expect(world.navigation.replace).toHaveBeenCalledWith('ShoppingCart');
    // One leg, one price: the emptied ticket adds none of its own.
    expect(store.getState().cart.priceCalculation?.Prices).toHaveLength(1);
  });

  it('takes a ticket without a voyage or with nothing chosen nowhere (a second tap)', async () => {
    const { store } = await world.signedOn(users.john);
    // Stopped by the missing voyage; the second attempt below has a voyage but is stopped because
    // the ticket would book no legs.
    store.dispatch(actions.saveTicketToCart());
    const [voyage] = await world.voyages('SPU', 'SUP');
    store.dispatch(actions.createTicket(voyage));
    store.dispatch(actions.saveTicketToCart());
    expect(store.getState().cart.legs).toEqual([]);
    expect(world.navigation.replace).not.toHaveBeenCalled();
    await settled(store);
  });

  it('return journey: a second tap while the question is open moves nothing more', async () => {
    const { store } = await returnJourney();
    store.dispatch(actions.saveTicketToCart());
    // By now the composed ticket is the new, still empty return ticket, so this tap has nothing to
    // save and asks no second question.
    store.dispatch(actions.saveTicketToCart());
    world.app.answer(true);
    await settled(store);
    expect(store.getState().cart.legs).toHaveLength(1);
    expect(world.app.questions).toHaveLength(1);
  });

  it('return journey, No: starts the return ticket from scratch in commercial mode', async () => {
    const { store, back } = await returnJourney();
    store.dispatch(actions.saveTicketToCart());
    expect(world.app.questions.map((question) => question.message)).toEqual(['Book same service on return journey?']);
    // The return ticket exists before the question is answered; the answer decides only what it
    // contains and which screen follows.
    expect(store.getState().ticket.ticket.voyage?.VoyageId).toBe(back.VoyageId);
    world.app.answer(false);
    // The fetch was started when the ticket was saved, not by the answer, and its promise is
    // discarded, so the test polls for the result.
    await until(() => store.getState().ticket.ticket.services.length > 0, 'the return services');
    expect(world.navigation.replace).toHaveBeenCalledWith('TicketServices');
    expect(store.getState().ticket.ticket.accommodation.deck).toEqual([]);
    expect(store.getState().cart.legs).toHaveLength(1);
  });

  it('return journey, Yes on a commercial ticket: stays on the ticket screen with the copied services', async () => {
    const { store, outbound, back } = await returnJourney();
    store.dispatch(actions.saveTicketToCart());
    world.app.answer(true);
    await settled(store);
    const { ticket } = store.getState().ticket;
    expect(ticket.voyage?.VoyageId).toBe(back.VoyageId);
    // The services are copied from the first leg of the cart, which is the outbound ticket just
    // saved.
    expect(ticket.accommodation.deck.map((entry) => entry.quantity)).toEqual([2]);
    // Only an international line or an islander card on the outbound ticket sends the return
    // ticket on to the cart by itself.
    expect(world.navigation.replace).not.toHaveBeenCalled();

    // This ticket's voyage is not the selected departure, so saving it ends the journey in the
    // cart without another question.
    store.dispatch(actions.saveTicketToCart());
    await settled(store);
    // The newest leg stands first. Copying relies on this order, as it reads the first leg to find
    // the outbound ticket.
    expect(store.getState().cart.legs.map((leg) => leg.voyage?.VoyageId)).toEqual([back.VoyageId, outbound.VoyageId]);
    expect(world.navigation.replace).toHaveBeenCalledWith('ShoppingCart');
    expect(world.app.questions).toHaveLength(1);
  });

  it('return journey, Yes with an islander card: both tickets go into the cart and the cart opens', async () => {
    const { store, outbound, back } = await returnJourney(users.ana);
    const card = (await api.seop.getCards()).find((candidate) => Number(candidate.CardNumber) === 100200300);
    // One card on the outbound ticket is enough to make the Yes answer save the return ticket too.
    await store.dispatch(actions.toggleSeopCard(card as IslanderCard));
    store.dispatch(actions.saveTicketToCart());
    world.app.answer(true);
    await settled(store);
    const legs = store.getState().cart.legs;
    expect(legs.map((leg) => leg.voyage?.VoyageId)).toEqual([back.VoyageId, outbound.VoyageId]);
    // The first leg is the return one, so the card was copied along with the passengers.
    expect(legs[0].selectedSeopCards).toHaveLength(1);
    expect(store.getState().ticket.ticket.voyage).toBeUndefined();
    expect(world.navigation.replace).toHaveBeenCalledWith('ShoppingCart');
    expect(store.getState().cart.priceCalculation?.BookingRequest.Legs).toHaveLength(2);
  });
});

describe('the OSI card on an international line', () => {
  const service = setUpFixtureService();

  it('leads to the passenger list instead of the cart', async () => {
    const voyage = anInternationalVoyage();
    const applied = anAppliedLeg(voyage, { PosiCard: { CardNumber: '1234567', CardOwnerOib: '23456789013' } });
    // Only applying the card succeeds. Every other request, pricing included, gets a 503, which
    // does not hold up the operation because it never waits for the price.
    service.fixture.answerWith((request) =>
      request.path.endsWith('/Posi/ApplyPosiCard')
        ? // Written as the service writes it: its times without a zone.
          { status: 200, body: writeServiceJson(applied) }
        : { status: 503, body: { ErrorMessage: 'Prices later.' } },
    );
    const { store } = recordingStore();
    store.dispatch(actions.createTicket(voyage));
    const card = { Kartica: { SBr: '1234567' }, Ime: 'Marko', Prezime: 'Kovač', Oib: '23456789013' };
    // Empty rights are enough here, as the fixture answers the same whatever is sent.
    await store.dispatch(actions.toggleOsiCard(card, []));
    // Unlike on a local line, the card stays on the composed ticket: it moves to the cart only
    // once the passenger details are saved.
    expect(store.getState().ticket.ticket.selectedOsiCard?.PosiCard).toEqual(applied.PosiCard);
    expect(world.navigation.navigate).toHaveBeenCalledWith('InternationalPassengers');
    expect(store.getState().cart.legs).toEqual([]);
  });
});
