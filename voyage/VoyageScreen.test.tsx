/*
 * Walks through the voyage search as a traveller would, with an app store and a route service that
 * is started anew for each test. A test sets the service's answers, opens the screen and presses
 * its controls, then checks the drawn text, the store's state or the navigation stack. Answers and
 * store state that matter at opening must be in place before `openScreen`, because the screen asks
 * for the departure ports as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localization } from 'localization/localization';
import type { RoutePoint } from 'services/bookingTypes';
import { log } from 'services/log';
import { createAppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { settle } from 'testing/waiting';
import { renderVoyageScreens } from 'voyage/testSupport/renderVoyageScreens';
import { startRouteService, type RouteServiceFixture } from 'voyage/testSupport/routeServiceFixture';
import { portRecord } from 'voyage/testSupport/voyageRecords';
import { outcomes } from 'voyage/timeTableOutcomes';

withNodeFetch();

/**
 * Two ports share the island Hvar and two have no island given, so a search by island can find
 * several rows and must cope with ports without one.
 */
const split = portRecord({ Code: 'SPU', Desc: 'Split' });
const supetar = portRecord({ Code: 'SUP', Desc: 'Supetar', IslandName: 'Brač' });
const stariGrad = portRecord({ Code: 'STG', Desc: 'Stari Grad', IslandName: 'Hvar' });
const jelsa = portRecord({ Code: 'JEL', Desc: 'Jelsa', IslandName: 'Hvar' });
const makarska = portRecord({ Code: 'MAK', Desc: 'Makarska' });
const allPorts = [split, supetar, stariGrad, jelsa, makarska];

let service: RouteServiceFixture;

/**
 * Gives the codes of the visible rows in drawn order, so one comparison checks both the filter and
 * the sequence. Rows hidden from accessibility are left out.
 */
const shownPortCodes = () =>
  screen
    .queryAllByTestId(/^port-row-/, { includeHiddenElements: false })
    .map((row) => String(row.props.testID).replace('port-row-', ''));
/**
 * Waits for the title element, then compares loosely: with `exact: false` a part of the text is
 * enough and case is ignored.
 */
const headerTitle = async (title: string) =>
  expect(await screen.findByTestId('app-header-title')).toHaveTextContent(title, { exact: false });

/**
 * The default is evaluated on every call, so tests that pass no store do not share one. Pass a
 * store to prepare its state before the first drawing.
 */
async function openScreen(store = createAppStore().store) {
  const view = renderVoyageScreens('Voyage', store);
  await screen.findByTestId('voyage-screen');
  await settle();
  return view;
}

/**
 * Choosing the departure port leads straight to the destination list, so the second row is pressed
 * without opening the other picker. Each row is awaited because the ports come from the service.
 */
async function chooseBothPorts() {
  fireEvent.press(screen.getByTestId('port-picker-from'));
  fireEvent.press(await screen.findByTestId('port-row-SPU'));
  fireEvent.press(await screen.findByTestId('port-row-SUP'));
}

beforeEach(async () => {
  await localization.setLocale('en');
  service = await startRouteService();
  // Answers can only be registered once the service has started, and a test may replace them later
  // under the same path.
  service.answer('Routes/DepartureRoutePoints', () => ({ body: allPorts }));
  // The answer depends on the departure port in the request: from SPU it offers Supetar and Stari
  // Grad, from anywhere else only Split.
  service.answer('Routes/DestinationRoutePoints', (request) => ({
    body: (JSON.parse(request.body).RelativeTo as RoutePoint).Code === 'SPU' ? [supetar, stariGrad] : [split],
  }));
  // Keeps log output away from the test run; `restoreAllMocks` puts the real functions back
  // afterwards.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

describe('the voyage search screen', () => {
  it('closes a port list left open and loads the departure ports when it opens', async () => {
    const store = createAppStore().store;
    // Dispatched before anything is drawn, so the screen meets a store in which a list is already
    // open.
    store.dispatch(outcomes.directionSelected('destination'));
    await openScreen(store);

    expect(store.getState().timeTable.selectedDirection).toBeUndefined();
    expect(screen.queryByTestId('port-selector')).toBeNull();
    await headerTitle('Buy Ticket');
    await waitFor(() => expect(service.bodiesTo('Routes/DepartureRoutePoints')).toHaveLength(1));
  });

  it('filters the departure list by port and island names as the traveller types', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('port-picker-from'));
    await headerTitle('Departure port');
    expect(shownPortCodes()).toEqual(['SPU', 'SUP', 'STG', 'JEL', 'MAK']);

    // Neither port has "Hvar" in its own name, so both rows come from the island, and the capitals
    // show that case does not matter.
    fireEvent.changeText(screen.getByTestId('port-search'), 'HVAR');
    expect(shownPortCodes()).toEqual(['STG', 'JEL']);
    expect(within(screen.getByTestId('port-row-JEL')).getByText('(Island Hvar)')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('port-search'), 'mak');
    expect(shownPortCodes()).toEqual(['MAK']);

    fireEvent.press(screen.getByTestId('port-search-clear'));
    expect(shownPortCodes()).toEqual(['SPU', 'SUP', 'STG', 'JEL', 'MAK']);
    expect(screen.getByTestId('port-search').props.value).toBe('');
  });

  it('leads from the departure list to the destination list, then shows Search', async () => {
    await openScreen();
    expect(screen.queryByTestId('voyage-search')).toBeNull();
    fireEvent.press(screen.getByTestId('port-picker-from'));
    fireEvent.changeText(await screen.findByTestId('port-search'), 'spl');
    fireEvent.press(screen.getByTestId('port-row-SPU'));

    await headerTitle('Destination port');
    expect(await screen.findByTestId('port-row-STG')).toBeOnTheScreen();
    // The new list starts unfiltered.
    expect(shownPortCodes()).toEqual(['SUP', 'STG']);
    fireEvent.press(screen.getByTestId('port-row-STG'));

    expect(screen.queryByTestId('port-selector')).toBeNull();
    expect(screen.getByTestId('port-picker-from-value')).toHaveTextContent('Split');
    expect(screen.getByTestId('port-picker-to-value')).toHaveTextContent('Stari Grad');
    expect(screen.getByTestId('voyage-search')).toBeOnTheScreen();
  });

  // Choosing Makarska opens the destination list again, and the back control closes it without a
  // choice. The earlier Supetar must be gone by then, since it belonged to the route from Split.
  it('hides Search again when another departure port is chosen', async () => {
    await openScreen();
    await chooseBothPorts();
    fireEvent.press(screen.getByTestId('port-picker-from'));
    fireEvent.press(await screen.findByTestId('port-row-MAK'));
    fireEvent.press(screen.getByTestId('app-header-back'));

    expect(screen.getByTestId('port-picker-from-value')).toHaveTextContent('Makarska');
    expect(screen.getByTestId('port-picker-to-value')).toHaveTextContent('Select destination port');
    expect(screen.queryByTestId('voyage-search')).toBeNull();
  });

  it('closes the open list with the header back control and keeps the chosen ports', async () => {
    await openScreen();
    await chooseBothPorts();
    fireEvent.press(screen.getByTestId('port-picker-to'));
    await headerTitle('Destination port');

    fireEvent.press(screen.getByTestId('app-header-back'));
    await headerTitle('Buy Ticket');
    expect(screen.queryByTestId('port-selector')).toBeNull();
    // An unchanged stack shows that the back control closed the list and did not leave the screen.
    expect(stackNames()).toEqual(['Home', 'Voyage']);
    expect(screen.getByTestId('port-picker-to-value')).toHaveTextContent('Supetar');
  });

  it('opens an empty destination list when no departure port is chosen', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('port-picker-to'));
    await headerTitle('Destination port');
    expect(shownPortCodes()).toEqual([]);
  });

  it('shows the return date field on the return tab only', async () => {
    const { store } = await openScreen();
    expect(screen.queryByTestId('date-return')).toBeNull();
    fireEvent.press(screen.getByText('RETURN'));
    expect(store.getState().timeTable.voyageMode).toBe('return');
    expect(screen.getByTestId('date-return')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ONE WAY'));
    expect(screen.queryByTestId('date-return')).toBeNull();
  });

  it('writes the dates with the day, the month name and the weekday', async () => {
    const store = createAppStore().store;
    // Months count from 1 here, so month 5 is May; the day is padded to two digits, and 3 May 2030
    // falls on a Friday.
    store.dispatch(outcomes.departureDateSelected({ year: 2030, month: 5, day: 3 }));
    await openScreen(store);
    expect(screen.getByTestId('date-departure-day')).toHaveTextContent('03.');
    expect(screen.getByTestId('date-departure-month')).toHaveTextContent('MAY');
    expect(screen.getByTestId('date-departure-weekday')).toHaveTextContent('friday');
  });

  it('shows why the ports could not be loaded and loads them again on a tap', async () => {
    // Replaces the good answer before the screen opens, so the first load already fails; the
    // service's own message is what the traveller must read.
    service.answer('Routes/DepartureRoutePoints', () => ({
      status: 500,
      body: { ErrorMessage: 'Timetable offline.' },
    }));
    await openScreen();
    fireEvent.press(screen.getByTestId('port-picker-from'));
    expect(await screen.findByTestId('port-selector-failure-message')).toHaveTextContent('Timetable offline.');
    expect(screen.queryByTestId('port-selector-busy')).toBeNull();

    // Has to be set before the tap, because the tap sends the new request.
    service.answer('Routes/DepartureRoutePoints', () => ({ body: allPorts }));
    fireEvent.press(screen.getByTestId('port-selector-failure'));
    expect(await screen.findByTestId('port-row-SPU')).toBeOnTheScreen();
  });

  it('searches outbound and opens the voyage selection', async () => {
    // An empty result is enough here: the selection screen opens even when no voyage is found.
    service.answer('Routes/SearchVoyages', () => ({ body: [] }));
    const { store } = await openScreen();
    await chooseBothPorts();
    // Sets the direction to return first, so that "outbound" below can only be the work of the
    // Search press. The screen is already drawn, so the dispatch is wrapped in `act`.
    act(() => {
      store.dispatch(outcomes.selectVoyageDirection('return'));
    });
    fireEvent.press(screen.getByTestId('voyage-search'));

    expect(store.getState().timeTable.voyageDirection).toBe('outbound');
    expect(await screen.findByTestId('voyage-select-screen')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home', 'Voyage', 'VoyageSelect']);
    // Lets the search finish before `afterEach` closes the service under it.
    await waitFor(() => expect(store.getState().timeTable.isLoading).toBe(false));
  });
});
