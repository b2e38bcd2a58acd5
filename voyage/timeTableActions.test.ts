/*
 * Runs the timetable thunks on a real store against a local HTTP fixture, then checks the
 * resulting state, the bodies the service received and the calls made to the navigator. A test
 * first sets the answer for an endpoint, then dispatches, because the choice of a departure port
 * or day can itself start a load. Overlapping loads are made by holding answers back and releasing
 * them by index. The service and the spies are shared variables renewed before each test, while
 * stores are created inside the tests, so no slice state carries over.
 */
import { outcomes as userOutcomes } from 'account/userOutcomes';
import { outcomes as islanderOutcomes } from 'cards/islanderOutcomes';
import { navigator } from 'navigation/navigator';
import type { IslanderCard, OsiCard, RoutePoint, Voyage } from 'services/bookingTypes';
import { formatLocalDateTime, writeServiceJson } from 'services/dateTexts';
import { log } from 'services/log';
import { createAppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { until } from 'testing/waiting';
import { alertPresenter } from 'ui/AlertPresenter';
import { startRouteService, type HeldAnswers, type RouteServiceFixture } from 'voyage/testSupport/routeServiceFixture';
import { portRecord, voyageOnLine, voyageRecord } from 'voyage/testSupport/voyageRecords';
import { calendarDayOf } from 'ui/calendarDay';
import { actions } from 'voyage/timeTableActions';

/**
 * The sequence 7 differs from the builder's default of 1, so a request that sent a rebuilt port
 * instead of the chosen one would fail the comparison with this record.
 */
const split = portRecord({ Code: 'SPU', Desc: 'Split', PortSequence: 7 });
const supetar = portRecord({ Code: 'SUP', Desc: 'Supetar', IslandName: 'Brač' });
const hvar = portRecord({ Code: 'HVA', Desc: 'Hvar', IslandName: 'Hvar' });
const stariGrad = portRecord({ Code: 'SGR', Desc: 'Stari Grad', IslandName: 'Hvar' });

/**
 * The route choice counts the cards and does not read their fields, so one card of each kind is
 * enough to stand for a traveller who has them.
 */
const islanderCard: IslanderCard = { CardNumber: 4411, IsPersonalCard: true };
const osiCard: OsiCard = { Kartica: { SBr: '77001' }, Ime: 'Ivo', Prezime: 'Ivić', Oib: '12345678903' };

withNodeFetch();

/**
 * Both are assigned in beforeEach, so they can be used inside tests and helpers called from tests,
 * but not while the describe blocks are being collected.
 */
let service: RouteServiceFixture;
let banner: jest.Mock;

function newStore() {
  return createAppStore().store;
}

type Store = ReturnType<typeof newStore>;

/**
 * The outer call takes the data and returns the reply function that the fixture runs for each
 * request. Ports hold no dates and go out as they are.
 */
const answerPorts = (ports: RoutePoint[]) => () => ({ body: ports });
/**
 * Voyages carry Date objects, so they are written in the service's own date format; the tests can
 * then compare the loaded list with the original records, dates included.
 */
const answerVoyages = (voyages: Voyage[]) => () => ({ body: writeServiceJson(voyages) });

/**
 * Puts the log-in outcome straight into the store, without a log-in request. Without it
 * selectVoyage stops at its sign-on check and goes to the log-in screen.
 */
function signOn(store: Store) {
  store.dispatch(userOutcomes.logInSuccess({ token: { AccessToken: 'user-token' }, user: { FirstName: 'Ana' } }));
}

/** A store on the search screen with both ports chosen, in the given mode. */
async function storeWithPorts(mode: 'oneWay' | 'return' = 'oneWay') {
  // Set before any port is chosen, because choosing the departure port loads the destinations at
  // once; without an answer the fixture would reply 404 and leave a load failure in the state.
  service.answer('Routes/DestinationRoutePoints', answerPorts([supetar]));
  const store = newStore();
  store.dispatch(actions.selectVoyageMode(mode));
  store.dispatch(actions.selectDirection('departure'));
  // This choice also switches the open list to the destinations, which is why the next selectPort
  // sets the destination without another selectDirection.
  await store.dispatch(actions.selectPort(split));
  await store.dispatch(actions.selectPort(supetar));
  return store;
}

/**
 * Chooses Split, then Hvar, as departure port before either destination list has come, and lets the
 * service answer Hvar's first and Split's after it.
 */
async function chooseSplitThenHvarAnsweredInReverse(held: HeldAnswers) {
  const store = newStore();
  store.dispatch(actions.selectDirection('departure'));
  const fromSplit = store.dispatch(actions.selectPort(split));
  // The first choice has already moved the open list to the destinations. Without opening the
  // departure list again, Hvar would be taken as the destination port and no second load would
  // start.
  store.dispatch(actions.selectDirection('departure'));
  const fromHvar = store.dispatch(actions.selectPort(hvar));
  // Held requests are numbered as they reach the fixture: 0 for Split, 1 for Hvar. Releasing an
  // index before its request has arrived would fail, so both must be waiting first.
  await until(() => held.waiting() === 2, 'both destination loads');
  held.release(1);
  await fromHvar;
  held.release(0);
  await fromSplit;
  return store;
}

beforeEach(async () => {
  // Starting the service also points the booking clients at its address, so this has to finish
  // before a test dispatches a load.
  service = await startRouteService();
  banner = jest.fn();
  alertPresenter.init({ show: banner });
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // The navigator is replaced by spies, so the thunks run without a mounted navigation tree and
  // the tests read the requested routes from the recorded calls.
  jest.spyOn(navigator, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigator, 'replace').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Puts the real log and navigator methods back, so the calls recorded in one test do not count
  // in the next, where some tests expect no call at all.
  jest.restoreAllMocks();
  await service.close();
});

describe('the slice at start', () => {
  it('is loading, one-way, outbound, with the return date a day after the departure date', () => {
    // Taken before the store exists, so the start date can be equal to it or later, but not
    // earlier.
    const before = Date.now();
    const timeTable = newStore().getState().timeTable;
    expect(timeTable).toMatchObject({ isLoading: true, voyageMode: 'oneWay', voyageDirection: 'outbound' });
    expect(timeTable.selectedDepartureDate.getTime()).toBeGreaterThanOrEqual(before);
    const nextDay = new Date(timeTable.selectedDepartureDate);
    // setDate rolls over the end of a month, so 31 January gives 1 February, and it keeps the
    // local clock time when daylight saving changes, which adding 24 hours would not.
    nextDay.setDate(nextDay.getDate() + 1);
    expect(timeTable.selectedReturnDate).toEqual(nextDay);
  });
});

describe('port lists', () => {
  it('loads the departure ports for the selected departure date', async () => {
    service.answer('Routes/DepartureRoutePoints', answerPorts([split, hvar]));
    const store = newStore();
    await store.dispatch(actions.fetchAllPorts());

    const { timeTable } = store.getState();
    expect(timeTable.departurePorts).toEqual([split, hvar]);
    expect(timeTable.isLoading).toBe(false);
    // Comparing the whole list of bodies also proves that exactly one request was made.
    expect(service.bodiesTo('Routes/DepartureRoutePoints')).toEqual([
      { DepartureDate: formatLocalDateTime(timeTable.selectedDepartureDate) },
    ]);
  });

  it('opens the emptied destination list at once when a departure port is chosen, then fills it', async () => {
    // A first route from Hvar to Stari Grad fills the list and the destination, so the later check
    // for an empty list and no destination shows that they were cleared and not just never set.
    service.answer('Routes/DestinationRoutePoints', answerPorts([stariGrad]));
    const store = newStore();
    store.dispatch(actions.selectDirection('departure'));
    await store.dispatch(actions.selectPort(hvar));
    await store.dispatch(actions.selectPort(stariGrad));
    // Held only from here on: the load for Hvar above is awaited, and would not end if its answer
    // were held back too.
    const held = service.holdAnswers('Routes/DestinationRoutePoints');
    service.answer('Routes/DestinationRoutePoints', answerPorts([supetar]));
    store.dispatch(actions.selectDirection('departure'));

    const choosing = store.dispatch(actions.selectPort(split));
    // Read without awaiting: the thunk runs up to its request before dispatch returns, so the
    // switch to the emptied list must already be in the state while the answer is still held.
    expect(store.getState().timeTable).toMatchObject({
      selectedDeparturePort: split,
      selectedDestinationPort: undefined,
      selectedDirection: 'destination',
      destinationPorts: [],
      isLoading: true,
    });

    await until(() => held.waiting() === 1, 'the destination load');
    held.release(0);
    await choosing;
    expect(store.getState().timeTable).toMatchObject({ destinationPorts: [supetar], isLoading: false });
    // The chosen port goes back to the service whole, with the fields the app does not read.
    expect(service.bodiesTo('Routes/DestinationRoutePoints').at(-1)).toEqual({
      DepartureDate: formatLocalDateTime(store.getState().timeTable.selectedDepartureDate),
      RelativeTo: split,
    });
  });

  it('takes a second tap right after the first as the destination, which closes the list', async () => {
    // The answer is never released, so the second tap comes while the destination list is still
    // empty and loading. The first selectPort cannot be awaited for the same reason.
    service.holdAnswers('Routes/DestinationRoutePoints');
    const store = newStore();
    store.dispatch(actions.selectDirection('departure'));
    void store.dispatch(actions.selectPort(split));
    await store.dispatch(actions.selectPort(supetar));

    expect(store.getState().timeTable).toMatchObject({
      selectedDeparturePort: split,
      selectedDestinationPort: supetar,
      selectedDirection: undefined,
    });
  });

  it('keeps the destination list of the departure port chosen last when an earlier list answers later', async () => {
    const held = service.holdAnswers('Routes/DestinationRoutePoints');
    // The answer depends on the departure port in the request, so the final list shows whose load
    // was kept: Supetar would mean Split's late answer had replaced Hvar's.
    service.answer('Routes/DestinationRoutePoints', (request) =>
      JSON.parse(request.body).RelativeTo.Code === 'SPU' ? { body: [supetar] } : { body: [stariGrad] },
    );
    const store = await chooseSplitThenHvarAnsweredInReverse(held);

    expect(store.getState().timeTable).toMatchObject({
      selectedDeparturePort: hvar,
      destinationPorts: [stariGrad],
      isLoading: false,
    });
  });

  it('opens an empty destination list without a request while no departure port is chosen', async () => {
    const store = newStore();
    store.dispatch(actions.selectDirection('destination'));
    await store.dispatch(actions.fetchDestinationPorts());
    expect(store.getState().timeTable).toMatchObject({ selectedDirection: 'destination', destinationPorts: [] });
    // Counts requests to every endpoint. With no departure port the thunk returns before it marks
    // a load as started, so the list does not stay in the loading state either.
    expect(service.http.requests).toHaveLength(0);
  });
});

describe('failed loads', () => {
  // Each row gives the case name, the reply and the message expected in the state. The last three
  // rows have status 200: an answer that cannot be read, or a port that lacks a required field,
  // ends as a failed load just like an error status.
  it.each([
    [
      'a refusal with the service message',
      { status: 500, body: { ErrorMessage: 'Timetable is being updated.' } },
      'Timetable is being updated.',
    ],
    [
      'an answer without a message',
      { status: 502, body: 'Bad gateway' },
      'The service is unavailable at the moment. Please try again later.',
    ],
    [
      'an answer that is not JSON',
      { status: 200, body: '<html>' },
      'The answer of the service could not be read. Please try again.',
    ],
    ['an empty answer', { status: 200, body: '' }, 'The answer of the service could not be read. Please try again.'],
    [
      'a port without its name',
      { status: 200, body: [{ Code: 'ST' }] },
      'The answer of the service could not be read. Please try again.',
    ],
  ])('end the loading after %s and keep the failure for the screen', async (_case, reply, serviceMessage) => {
    service.answer('Routes/DepartureRoutePoints', () => reply);
    const store = newStore();
    // The promise resolves although the load fails, because the failure is turned into state. A
    // screen can therefore dispatch the thunk without catching anything.
    await store.dispatch(actions.fetchAllPorts());

    const { timeTable } = store.getState();
    expect(timeTable.isLoading).toBe(false);
    expect(timeTable.loading.departurePorts).toBe(false);
    expect(timeTable.loadFailures.departurePorts).toEqual({ serviceMessage });
  });

  it('clears the failure when the traveller tries again', async () => {
    service.answer('Routes/DepartureRoutePoints', () => ({ status: 503, body: { ErrorMessage: 'Down' } }));
    const store = newStore();
    await store.dispatch(actions.fetchAllPorts());
    service.answer('Routes/DepartureRoutePoints', answerPorts([split]));

    const retry = store.dispatch(actions.fetchAllPorts());
    // Checked before the retry is awaited: the old failure goes when the new load starts, not when
    // it succeeds.
    expect(store.getState().timeTable.loadFailures.departurePorts).toBeUndefined();
    await retry;
    expect(store.getState().timeTable).toMatchObject({ departurePorts: [split], isLoading: false });
  });

  it('ignores the failure of a load that a later load has overtaken', async () => {
    const held = service.holdAnswers('Routes/DestinationRoutePoints');
    service.answer('Routes/DestinationRoutePoints', (request) =>
      JSON.parse(request.body).RelativeTo.Code === 'SPU'
        ? { status: 500, body: { ErrorMessage: 'Late' } }
        : { body: [stariGrad] },
    );
    const store = await chooseSplitThenHvarAnsweredInReverse(held);

    // toEqual treats a key holding undefined as absent, so this passes whether the failure was
    // never stored or has been cleared.
    expect(store.getState().timeTable.loadFailures).toEqual({});
    expect(store.getState().timeTable.destinationPorts).toEqual([stariGrad]);
  });

  it('reports a failed voyage search for the direction searched', async () => {
    const store = await storeWithPorts();
    service.answer('Routes/SearchVoyages', () => ({ status: 500, body: { ErrorMessage: 'No line' } }));
    await store.dispatch(actions.fetchVoyages());
    expect(store.getState().timeTable).toMatchObject({
      isLoading: false,
      loadFailures: { departureVoyages: { serviceMessage: 'No line' } },
    });
  });
});

describe('destinations after a change of the departure date', () => {
  const ancona = portRecord({ Code: 'ANC', Desc: 'Ancona' });
  // Picks the ports by the day part of the request date: '2030-02-14T00:00:00' is cut to
  // '2030-02-14'. A day that is not listed gets an empty list, which is a successful answer and
  // not a failure.
  const answerByDay = (byDay: Record<string, RoutePoint[]>) => (request: { body: string }) => ({
    body: byDay[JSON.parse(request.body).DepartureDate.slice(0, 10)] ?? [],
  });

  it('loads the destinations again for the new day and keeps a destination that still sails', async () => {
    const store = await storeWithPorts();
    service.answer('Routes/DestinationRoutePoints', answerPorts([ancona, supetar]));
    // Awaiting the date choice also waits for the destination load it starts. Destinations are
    // matched by Code, so Supetar is found in the second place of the new list and stays chosen.
    await store.dispatch(actions.selectDepartureDate({ year: 2030, month: 2, day: 14 }));

    expect(service.bodiesTo('Routes/DestinationRoutePoints').at(-1)).toEqual({
      DepartureDate: '2030-02-14T00:00:00',
      RelativeTo: split,
    });
    expect(store.getState().timeTable).toMatchObject({
      destinationPorts: [ancona, supetar],
      selectedDestinationPort: supetar,
      withdrawnDestinationPort: undefined,
    });
  });

  it('takes away a destination that no voyage reaches on the new day, and says so until another is chosen', async () => {
    const store = await storeWithPorts();
    service.answer('Routes/DestinationRoutePoints', answerPorts([ancona]));
    await store.dispatch(actions.selectDepartureDate({ year: 2030, month: 2, day: 14 }));
    expect(store.getState().timeTable).toMatchObject({
      selectedDestinationPort: undefined,
      withdrawnDestinationPort: supetar,
    });

    store.dispatch(actions.selectDirection('destination'));
    await store.dispatch(actions.selectPort(ancona));
    expect(store.getState().timeTable).toMatchObject({
      selectedDestinationPort: ancona,
      withdrawnDestinationPort: undefined,
    });
  });

  it('makes no request for the same day again, nor while no departure port is chosen', async () => {
    const store = newStore();
    // Not awaited, yet safe to check below: a load would raise the started count before dispatch
    // returned, so a count of 0 proves that none began.
    store.dispatch(actions.selectDepartureDate({ year: 2030, month: 2, day: 14 }));
    const withPorts = await storeWithPorts();
    const requestsBefore = service.bodiesTo('Routes/DestinationRoutePoints').length;
    await withPorts.dispatch(
      actions.selectDepartureDate(calendarDayOf(withPorts.getState().timeTable.selectedDepartureDate)),
    );

    expect(store.getState().timeTable.loadsStarted.destinationPorts).toBe(0);
    expect(service.bodiesTo('Routes/DestinationRoutePoints')).toHaveLength(requestsBefore);
  });

  it.each([
    ['the later day answers first', [1, 0]],
    ['the earlier day answers first', [0, 1]],
  ])('ends with the destinations of the day chosen last when %s', async (_case, releaseOrder) => {
    service.answer(
      'Routes/DestinationRoutePoints',
      answerByDay({ '2030-01-14': [supetar], '2030-02-14': [ancona, supetar] }),
    );
    const store = newStore();
    store.dispatch(actions.selectDirection('departure'));
    await store.dispatch(actions.selectPort(split));
    // The list for the start day has come back empty, but selectPort does not look the port up in
    // it, so Ancona can still be chosen here.
    await store.dispatch(actions.selectPort(ancona));
    const held = service.holdAnswers('Routes/DestinationRoutePoints');
    const january = store.dispatch(actions.selectDepartureDate({ year: 2030, month: 1, day: 14 }));
    const february = store.dispatch(actions.selectDepartureDate({ year: 2030, month: 2, day: 14 }));
    await until(() => held.waiting() === 2, 'both destination loads');
    // Index 0 is the January load and 1 the February load. With [0, 1] January answers first,
    // although February has already been started, so its list without Ancona must be dropped in
    // that order too.
    for (const index of releaseOrder) held.release(index);
    await Promise.all([january, february]);

    // The January list, which lacks Ancona, came too late to take the destination away.
    expect(store.getState().timeTable).toMatchObject({
      destinationPorts: [ancona, supetar],
      selectedDestinationPort: ancona,
      withdrawnDestinationPort: undefined,
      loading: { destinationPorts: false },
    });
  });

  it('keeps the destination when the new list cannot be loaded, with the failure for the open list', async () => {
    const store = await storeWithPorts();
    service.answer('Routes/DestinationRoutePoints', () => ({ status: 500, body: { ErrorMessage: 'Down' } }));
    await store.dispatch(actions.selectDepartureDate({ year: 2030, month: 2, day: 14 }));
    // Only a list that arrived can withdraw a destination. After a failure nothing is known about
    // the new day, so Supetar stays.
    expect(store.getState().timeTable).toMatchObject({
      selectedDestinationPort: supetar,
      loadFailures: { destinationPorts: { serviceMessage: 'Down' } },
    });
  });
});

describe('voyage search', () => {
  it('searches outbound from the departure port on the departure date', async () => {
    const voyages = [voyageRecord('2030-05-10T08:00:00'), voyageRecord('2030-05-11T09:30:00')];
    service.answer('Routes/SearchVoyages', answerVoyages(voyages));
    const store = await storeWithPorts();
    // This also starts a destination load that is not awaited. The new date is in the state before
    // dispatch returns, so the search below already uses it.
    store.dispatch(actions.selectDepartureDate({ year: 2030, month: 5, day: 10 }));
    await store.dispatch(actions.fetchVoyages());

    expect(service.bodiesTo('Routes/SearchVoyages')).toEqual([
      { DepartureDate: '2030-05-10T00:00:00', DeparturePoint: split, DestinationPoint: supetar, IsReturn: false },
    ]);
    expect(store.getState().timeTable.departureVoyages).toEqual(voyages);
  });

  it('searches the return from the destination port on the return date and empties the outbound list', async () => {
    const outbound = [voyageRecord('2030-05-10T08:00:00')];
    const back = [voyageRecord('2030-05-12T18:00:00')];
    service.answer('Routes/SearchVoyages', (request) =>
      answerVoyages(JSON.parse(request.body).DeparturePoint.Code === 'SPU' ? outbound : back)(),
    );
    const store = await storeWithPorts('return');
    store.dispatch(actions.selectDepartureDate({ year: 2030, month: 5, day: 10 }));
    store.dispatch(actions.selectReturnDate({ year: 2030, month: 5, day: 12 }));
    await store.dispatch(actions.fetchVoyages());
    store.dispatch(actions.selectVoyageDirection('return'));
    await store.dispatch(actions.fetchVoyages());

    // The second search swaps the ports and takes the return date, but IsReturn stays false: the
    // way back is searched as a one-way voyage of its own.
    expect(service.bodiesTo('Routes/SearchVoyages')[1]).toEqual({
      DepartureDate: '2030-05-12T00:00:00',
      DeparturePoint: supetar,
      DestinationPoint: split,
      IsReturn: false,
    });
    expect(store.getState().timeTable).toMatchObject({ departureVoyages: [], returnVoyages: back, isLoading: false });
  });

  it('keeps the result of the search started last when an earlier one answers later', async () => {
    const store = await storeWithPorts();
    const held = service.holdAnswers('Routes/SearchVoyages');
    const early = [voyageRecord('2030-05-10T08:00:00')];
    const late = [voyageRecord('2030-05-11T08:00:00')];
    service.answer('Routes/SearchVoyages', (request) =>
      answerVoyages(JSON.parse(request.body).DepartureDate.startsWith('2030-05-10') ? early : late)(),
    );
    store.dispatch(actions.selectDepartureDate({ year: 2030, month: 5, day: 10 }));
    // The search reads the date when it starts, so this one keeps 10 May although the date changes
    // to 11 May while its answer is held.
    const first = store.dispatch(actions.fetchVoyages());
    store.dispatch(actions.selectDepartureDate({ year: 2030, month: 5, day: 11 }));
    const second = store.dispatch(actions.fetchVoyages());
    await until(() => held.waiting() === 2, 'both searches');

    held.release(1);
    await second;
    held.release(0);
    await first;
    expect(store.getState().timeTable.departureVoyages).toEqual(late);
  });

  it('keeps a new outbound list when the return search started before it answers later', async () => {
    const store = await storeWithPorts();
    const outbound = [voyageRecord('2030-05-10T08:00:00')];
    const back = [voyageRecord('2030-05-12T17:00:00')];
    service.answer('Routes/SearchVoyages', (request) =>
      answerVoyages(JSON.parse(request.body).DeparturePoint.Code === supetar.Code ? back : outbound)(),
    );
    store.dispatch(actions.selectDepartureDate({ year: 2030, month: 5, day: 10 }));
    store.dispatch(actions.selectReturnDate({ year: 2030, month: 5, day: 12 }));
    store.dispatch(actions.selectVoyageDirection('return'));
    const held = service.holdAnswers('Routes/SearchVoyages');
    const returnSearch = store.dispatch(actions.fetchVoyages());
    // Waiting here fixes the numbering: the return search is held as 0 before the outbound search
    // can arrive as 1.
    await until(() => held.waiting() === 1, 'the return search');

    store.dispatch(actions.selectVoyageDirection('outbound'));
    const outboundSearch = store.dispatch(actions.fetchVoyages());
    await until(() => held.waiting() === 2, 'the new outbound search');
    held.release(1);
    await outboundSearch;
    // The two searches fill different lists, so the return search is still the latest of its own
    // list. Its answer is dropped because fetchVoyages also checks that the direction is still the
    // one it searched.
    held.release(0);
    await returnSearch;

    expect(store.getState().timeTable).toMatchObject({ departureVoyages: outbound, isLoading: false });
  });
});

describe('dates', () => {
  // Calendar days count months from 1 and Date counts them from 0, so month 6 and new Date(2030,
  // 5, …) are both June. Only a departure strictly later than the return moves it: 20 June moves
  // 15 June, while 15 June leaves it.
  it.each([
    [
      'a departure after the return moves the return to the departure day',
      { year: 2030, month: 6, day: 20 },
      new Date(2030, 5, 20),
    ],
    ['the same day for both stays', { year: 2030, month: 6, day: 15 }, new Date(2030, 5, 15)],
    ['a departure before the return leaves it', { year: 2030, month: 6, day: 1 }, new Date(2030, 5, 15)],
  ])('%s', (_case, departure, expectedReturn) => {
    const store = newStore();
    // The return date comes first because the comparison runs only when the departure date
    // changes; a new return date is stored without one.
    store.dispatch(actions.selectReturnDate({ year: 2030, month: 6, day: 15 }));
    store.dispatch(actions.selectDepartureDate(departure));

    const { timeTable } = store.getState();
    expect(timeTable.selectedDepartureDate).toEqual(new Date(departure.year, departure.month - 1, departure.day));
    expect(timeTable.selectedReturnDate).toEqual(expectedReturn);
  });
});

describe('selectVoyage', () => {
  it('sends a traveller who is not signed on to the log-in and selects nothing', async () => {
    const store = await storeWithPorts();
    store.dispatch(actions.selectVoyage(voyageRecord('2030-05-10T08:00:00'), []));

    expect(navigator.navigate).toHaveBeenCalledWith('LogIn', { purchaseTicket: true });
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(store.getState().timeTable.selectedDepartureVoyage).toBeUndefined();
  });

  // The columns are case name, line type code, islander cards, OSI cards and expected route. An
  // international line is decided first, so BIM gives TicketServices even with both kinds of card.
  // Otherwise an islander card is enough on either line, while OSI cards count only on TRL.
  it.each([
    ['no cards, ordinary line', 'BRL', [], [], 'TicketServices'],
    ['islander cards, ordinary line', 'BRL', [islanderCard], [], 'TicketPriceList'],
    ['islander cards, OSI line', 'TRL', [islanderCard], [], 'TicketPriceList'],
    ['islander and OSI cards, international line', 'BIM', [islanderCard], [osiCard], 'TicketServices'],
    ['OSI cards, OSI line', 'TRL', [], [osiCard], 'TicketPriceList'],
    ['OSI cards, ordinary line', 'BBL', [], [osiCard], 'TicketServices'],
  ])('one-way with %s opens the next screen in place', async (_case, lineType, islanderCards, osiCards, route) => {
    const store = await storeWithPorts();
    signOn(store);
    // Islander cards are read from the store, whereas OSI cards are handed to selectVoyage as an
    // argument, so the two are supplied in different ways.
    store.dispatch(islanderOutcomes.endGetData(islanderCards));
    const voyage = voyageOnLine(lineType);
    store.dispatch(actions.selectVoyage(voyage, osiCards));

    expect(navigator.replace).toHaveBeenCalledWith(route);
    expect(store.getState().timeTable.selectedDepartureVoyage).toBe(voyage);
    expect(store.getState().ticket.ticket.voyage).toBe(voyage);
    // The ticket screen's services are asked for before it opens; the price list needs none.
    expect(store.getState().ticket.isLoading).toBe(route === 'TicketServices');
  });

  it('in return mode stays for the return choice, then moves on by the return voyage line', async () => {
    const store = await storeWithPorts('return');
    signOn(store);
    const outbound = voyageOnLine('TRL', '2030-05-10T08:00:00');
    const back = voyageOnLine('BRL', '2030-05-12T18:00:00');
    // A first outbound choice switches to the return voyages. Going back to outbound and choosing
    // again checks that the new voyage replaces the earlier one.
    store.dispatch(actions.selectVoyage(voyageOnLine('BRL'), [osiCard]));
    store.dispatch(actions.selectVoyageDirection('outbound'));

    store.dispatch(actions.selectVoyage(outbound, [osiCard]));
    expect(store.getState().timeTable).toMatchObject({
      voyageDirection: 'return',
      selectedDepartureVoyage: outbound,
      selectedReturnVoyage: undefined,
    });
    // After the outbound choice the traveller stays on the same screen and no ticket has been
    // started yet.
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(store.getState().ticket.ticket.voyage).toBeUndefined();

    store.dispatch(actions.selectVoyage(back, [osiCard]));
    expect(store.getState().timeTable).toMatchObject({ selectedDepartureVoyage: outbound, selectedReturnVoyage: back });
    // The route follows the return voyage: BRL with an OSI card gives TicketServices. The outbound
    // TRL voyage would have given TicketPriceList, so the differing line types show which of the
    // two was used.
    expect(navigator.replace).toHaveBeenCalledWith('TicketServices');
    // The outbound ticket is composed first.
    expect(store.getState().ticket.ticket.voyage).toBe(outbound);
  });
});
