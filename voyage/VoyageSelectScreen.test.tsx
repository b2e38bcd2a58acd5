/*
 * Runs the voyage selection screen against a real store, the navigator and a local route service,
 * from the finished search to the screen that follows Continue. A test usually sets the service's
 * answer, builds a store with `searchedStore`, opens the screen through `openAfterSearch`, then
 * presses rows and buttons and checks the rows shown, the store or the navigation stack. The
 * service is started anew before each test, so answers have to be registered inside the test and
 * before the search that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { outcomes as userOutcomes } from 'account/userOutcomes';
import { outcomes as islanderOutcomes } from 'cards/islanderOutcomes';
import { localization } from 'localization/localization';
import { navigator } from 'navigation/navigator';
import type { Voyage } from 'services/bookingTypes';
import { writeServiceJson } from 'services/dateTexts';
import { log } from 'services/log';
import { createAppStore, type AppStore } from 'state/store';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { settle } from 'testing/waiting';
import { renderVoyageScreens } from 'voyage/testSupport/renderVoyageScreens';
import { startRouteService, type RouteServiceFixture } from 'voyage/testSupport/routeServiceFixture';
import { portRecord, voyageRecord } from 'voyage/testSupport/voyageRecords';
import { actions } from 'voyage/timeTableActions';
import { outcomes } from 'voyage/timeTableOutcomes';

withNodeFetch();

/**
 * The code 'SPU' is also what `answerSearches` tells the outbound search by.
 */
const split = portRecord({ Code: 'SPU', Desc: 'Split' });
const supetar = portRecord({ Code: 'SUP', Desc: 'Supetar', IslandName: 'Brač' });

// Outbound on Friday 10 May 2030; the search also returns a voyage of the next day.
const morning = voyageRecord('2030-05-10T06:30:00');
/**
 * The ship's name is given in mixed case because the row is expected to show it as KATAMARAN.
 */
const evening = voyageRecord('2030-05-10T19:15:00', {
  Line: {
    LineCode: '9602',
    LineType: { LineTypeCode: 'BBL' },
    ShipType: { ShipTypeCode: 'CATAMARAN', ShipTypeName: 'Katamaran' },
  },
});
const nextDay = voyageRecord('2030-05-11T07:00:00');
// Back on the same day: one before the morning voyage, one after it.
const backTooEarly = voyageRecord('2030-05-10T06:00:00');
/**
 * Noon lies after the morning voyage's 06:30 to 07:30, so this one can follow it; the 06:00 voyage
 * above cannot.
 */
const backAtNoon = voyageRecord('2030-05-10T12:00:00');

let service: RouteServiceFixture;

/**
 * The pattern ends right after the digits, so the check mark of a chosen row,
 * `voyage-row-<id>-check`, is not counted as a row. With no rows the result is an empty array, not
 * an error.
 */
const shownVoyageIds = () =>
  screen.queryAllByTestId(/^voyage-row-\d+$/).map((row) => Number(String(row.props.testID).replace('voyage-row-', '')));

/** A store as the search screen leaves it: both ports and the day chosen, the mode given. */
function searchedStore(mode: 'oneWay' | 'return', { signedOn = true } = {}): AppStore {
  const store = createAppStore().store;
  store.dispatch(outcomes.voyageModeSelected(mode));
  store.dispatch(outcomes.departurePortSelected(split));
  store.dispatch(outcomes.destinationPortSelected(supetar));
  // The action takes a calendar day whose month counts from 1, so May is 5 here; the store holds a
  // `Date`, whose months count from 0, and the tests therefore expect `new Date(2030, 4, 10)`.
  store.dispatch(actions.selectDepartureDate({ year: 2030, month: 5, day: 10 }));
  if (signedOn) store.dispatch(userOutcomes.logInSuccess({ token: { AccessToken: 't' }, user: {} }));
  return store;
}

async function openAfterSearch(store: AppStore) {
  // The search begins before the screen is drawn, as it does when Search is pressed. Its promise
  // is awaited inside `act` so that the updates it causes reach the screen before the test goes
  // on.
  const search = store.dispatch(actions.fetchVoyages());
  renderVoyageScreens('VoyageSelect', store);
  await act(() => search);
  await searchEnded(store);
}

/** Waits for the search that the last press started to be answered and drawn. */
async function searchEnded(store: AppStore) {
  // The end of the search is told by `isLoading` alone, so this belongs after the press that
  // starts one: before it, the flag can already be false and the wait would end at once.
  await waitFor(() => expect(store.getState().timeTable.isLoading).toBe(false));
  await settle();
}

/**
 * Picks the answer by the port the request leaves from: 'SPU' gets `outbound`, any other port gets
 * `back`. A return search from Supetar carries 'SUP' and so receives the second list, which is
 * empty unless given.
 */
function answerSearches(outbound: Voyage[], back: Voyage[] = []) {
  service.answer('Routes/SearchVoyages', (request) => ({
    body: writeServiceJson(JSON.parse(request.body).DeparturePoint.Code === 'SPU' ? outbound : back),
  }));
}

beforeEach(async () => {
  // The tests look for English texts, so the language is fixed before anything is drawn.
  await localization.setLocale('en');
  service = await startRouteService();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

/** A traveller who is not signed on chooses the morning voyage and presses Continue. */
async function continueWhenSignedOff(): Promise<AppStore> {
  // Returns right after the press, before the log-in screen is known to be drawn; the tests wait
  // for its text themselves.
  answerSearches([morning]);
  const store = searchedStore('oneWay', { signedOn: false });
  await openAfterSearch(store);
  fireEvent.press(screen.getByTestId(`voyage-row-${String(morning.ID)}`));
  fireEvent.press(screen.getByTestId('voyage-continue'));
  return store;
}

describe('the voyage selection screen', () => {
  it('lists the voyages of the selected day with their times and ship kinds', async () => {
    answerSearches([morning, evening, nextDay]);
    await openAfterSearch(searchedStore('oneWay'));

    // The service answered with three voyages, but the one on 11 May is not of the selected day
    // and gets no row.
    expect(shownVoyageIds()).toEqual([morning.ID, evening.ID]);
    expect(screen.getByText('06:30 - 07:30')).toBeOnTheScreen();
    expect(screen.getByText('KATAMARAN')).toBeOnTheScreen();
    expect(screen.getByTestId('voyage-select-route')).toHaveTextContent('Split - Supetar');
    expect(screen.getByTestId('voyage-select-date')).toHaveTextContent('FRIDAY, 10.05.2030');
    expect(screen.getByText('Select outbound voyage')).toBeOnTheScreen();
  });

  it('jumps to the first voyage of a later day without a new search', async () => {
    answerSearches([nextDay]);
    const store = searchedStore('oneWay');
    await openAfterSearch(store);
    expect(shownVoyageIds()).toEqual([]);

    fireEvent.press(screen.getByTestId('no-voyages'));
    expect(shownVoyageIds()).toEqual([nextDay.ID]);
    expect(store.getState().timeTable.selectedDepartureDate).toEqual(new Date(2030, 4, 11));
    // Still one request: the voyage of 11 May came with the first answer, and moving the date is
    // enough to show it.
    expect(service.bodiesTo('Routes/SearchVoyages')).toHaveLength(1);
  });

  // With no voyage at all there is no first available day, so the tap has nothing to move to and
  // the date stays on 10 May.
  it('changes nothing when the no-voyages text is tapped after an empty search', async () => {
    answerSearches([]);
    const store = searchedStore('oneWay');
    await openAfterSearch(store);
    fireEvent.press(screen.getByTestId('no-voyages'));

    expect(store.getState().timeTable.selectedDepartureDate).toEqual(new Date(2030, 4, 10));
    expect(screen.getByTestId('no-voyages')).toBeOnTheScreen();
  });

  it('highlights the chosen row and clears the choice on a second tap', async () => {
    answerSearches([morning, evening]);
    await openAfterSearch(searchedStore('oneWay'));
    // Looked up anew at each use, since the button's state is checked before and after the
    // presses.
    const continueButton = () => screen.getByTestId('voyage-continue');
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId(`voyage-row-${String(evening.ID)}`));
    expect(screen.getByTestId(`voyage-row-${String(evening.ID)}-check`)).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();

    fireEvent.press(screen.getByTestId(`voyage-row-${String(evening.ID)}`));
    expect(screen.queryByTestId(`voyage-row-${String(evening.ID)}-check`)).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('sends a traveller who is not signed on to the log-in, choosing nothing', async () => {
    const store = await continueWhenSignedOff();

    expect(await screen.findByText('screen LogIn {"purchaseTicket":true}')).toBeOnTheScreen();
    // VoyageSelect stays beneath the log-in, which keeps the traveller's choice for the way back.
    // The voyage itself is not yet recorded in the store.
    expect(stackNames()).toEqual(['Home', 'VoyageSelect', 'LogIn']);
    expect(store.getState().timeTable.selectedDepartureVoyage).toBeUndefined();
  });

  it('goes on after the log-in that Continue led to, by the cards of the user just signed on', async () => {
    const store = await continueWhenSignedOff();
    await screen.findByText('screen LogIn {"purchaseTicket":true}');

    // As the log-in does: signed on, the user's cards loading, back to the voyages.
    act(() => {
      // The order matters: the cards must be loading before the screen regains focus, or it would
      // go on at once and pick the next screen without them.
      store.dispatch(userOutcomes.logInSuccess({ token: { AccessToken: 't' }, user: {} }));
      store.dispatch(islanderOutcomes.beginGetData());
      navigator.goBack();
    });
    // The screen has focus and the user is signed on, yet it holds back while the cards load.
    expect(await screen.findByTestId('voyage-continue')).toBeBusy();
    act(() => {
      store.dispatch(islanderOutcomes.endGetData([{ CardNumber: 100200300, IsPersonalCard: true }]));
    });
    // No second press of Continue was needed. The personal card leads to the price list, which
    // takes the place of VoyageSelect in the stack.
    expect(await screen.findByText('screen TicketPriceList {}')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home', 'TicketPriceList']);
  });

  it('waits for Continue again when the traveller comes back from the log-in without signing on', async () => {
    const store = await continueWhenSignedOff();
    await screen.findByText('screen LogIn {"purchaseTicket":true}');
    // Coming back as a guest drops the pending purchase, so the sign-on dispatched afterwards must
    // not move the screen on by itself.
    act(() => navigator.goBack());
    await screen.findByTestId('voyage-continue');
    act(() => {
      store.dispatch(userOutcomes.logInSuccess({ token: { AccessToken: 't' }, user: {} }));
    });
    await settle();
    expect(stackNames()).toEqual(['Home', 'VoyageSelect']);
  });

  it('moves on to the ticket in place of the screen for a one-way voyage', async () => {
    answerSearches([morning]);
    await openAfterSearch(searchedStore('oneWay'));
    fireEvent.press(screen.getByTestId(`voyage-row-${String(morning.ID)}`));
    fireEvent.press(screen.getByTestId('voyage-continue'));

    expect(await screen.findByText('screen TicketServices {}')).toBeOnTheScreen();
    // VoyageSelect is gone from the stack, so going back from the ticket leads to Home.
    expect(stackNames()).toEqual(['Home', 'TicketServices']);
  });

  it("waits, busy, while the user's islander cards are loading, then chooses the price list for a card holder", async () => {
    answerSearches([morning]);
    const store = searchedStore('oneWay');
    // The load after a log-in has begun and emptied the list: the next screen cannot be chosen yet.
    store.dispatch(islanderOutcomes.beginGetData());
    await openAfterSearch(store);
    fireEvent.press(screen.getByTestId(`voyage-row-${String(morning.ID)}`));
    // A row is chosen, so it is the loading of the cards alone that holds Continue here.
    expect(screen.getByTestId('voyage-continue')).toBeDisabled();
    expect(screen.getByTestId('voyage-continue')).toBeBusy();

    act(() => {
      store.dispatch(islanderOutcomes.endGetData([{ CardNumber: 100200300, IsPersonalCard: true }]));
    });
    // Here the press is needed: the end of the loading goes on by itself only after a Continue
    // that led to the log-in.
    fireEvent.press(screen.getByTestId('voyage-continue'));
    expect(await screen.findByText('screen TicketPriceList {}')).toBeOnTheScreen();
  });

  it('turns to the return voyages after the outbound choice, with no choice made and only later voyages', async () => {
    answerSearches([morning, evening], [backTooEarly, backAtNoon]);
    const store = searchedStore('return');
    store.dispatch(actions.selectReturnDate({ year: 2030, month: 5, day: 10 }));
    await openAfterSearch(store);
    fireEvent.press(screen.getByTestId(`voyage-row-${String(morning.ID)}`));
    fireEvent.press(screen.getByTestId('voyage-continue'));
    await searchEnded(store);

    expect(screen.getByText('Select return voyage')).toBeOnTheScreen();
    expect(screen.getByTestId('voyage-select-route')).toHaveTextContent('Supetar - Split');
    // Both return voyages are on the selected day, but the 06:00 one leaves before the outbound
    // 06:30 and is left out.
    expect(shownVoyageIds()).toEqual([backAtNoon.ID]);
    // The outbound choice does not carry over, so Continue waits for a new one.
    expect(screen.getByTestId('voyage-continue')).toBeDisabled();

    fireEvent.press(screen.getByTestId(`voyage-row-${String(backAtNoon.ID)}`));
    fireEvent.press(screen.getByTestId('voyage-continue'));
    expect(await screen.findByText('screen TicketServices {}')).toBeOnTheScreen();
    expect(store.getState().timeTable).toMatchObject({
      selectedDepartureVoyage: morning,
      selectedReturnVoyage: backAtNoon,
    });
  });

  // The outbound voyage leaves at 19:15 on 10 May, so the 06:00 return of that day is too early
  // and the list starts empty. The first one that fits is at 06:00 on 11 May, and the tap moves
  // the return date there.
  it('jumps in the return stage to the first return voyage leaving after the outbound one', async () => {
    const backNextMorning = voyageRecord('2030-05-11T06:00:00');
    answerSearches([evening], [backTooEarly, backNextMorning]);
    const store = searchedStore('return');
    store.dispatch(actions.selectReturnDate({ year: 2030, month: 5, day: 10 }));
    await openAfterSearch(store);
    fireEvent.press(screen.getByTestId(`voyage-row-${String(evening.ID)}`));
    fireEvent.press(screen.getByTestId('voyage-continue'));
    await searchEnded(store);

    fireEvent.press(screen.getByTestId('no-voyages'));
    expect(store.getState().timeTable.selectedReturnDate).toEqual(new Date(2030, 4, 11));
    expect(shownVoyageIds()).toEqual([backNextMorning.ID]);
  });

  it('shows the return date in the return stage', async () => {
    answerSearches([morning], [voyageRecord('2030-05-14T16:00:00')]);
    const store = searchedStore('return');
    // The return day differs from the departure day, 10 May, so the heading can match only if it
    // follows the direction.
    store.dispatch(actions.selectReturnDate({ year: 2030, month: 5, day: 14 }));
    await openAfterSearch(store);
    fireEvent.press(screen.getByTestId(`voyage-row-${String(morning.ID)}`));
    fireEvent.press(screen.getByTestId('voyage-continue'));
    await searchEnded(store);

    expect(screen.getByTestId('voyage-select-date')).toHaveTextContent('TUESDAY, 14.05.2030');
  });

  it('shows a failed search and searches again on a tap', async () => {
    service.answer('Routes/SearchVoyages', () => ({ status: 500, body: { ErrorMessage: 'Search is unavailable.' } }));
    await openAfterSearch(searchedStore('oneWay'));
    expect(screen.getByTestId('voyage-select-failure-message')).toHaveTextContent('Search is unavailable.');
    expect(screen.queryByTestId('voyage-select-busy')).toBeNull();

    // The new answer takes the place of the failing one, so the tap on the notice meets a search
    // that succeeds.
    answerSearches([morning]);
    fireEvent.press(screen.getByTestId('voyage-select-failure'));
    await waitFor(() => expect(shownVoyageIds()).toEqual([morning.ID]));
  });

  it('goes back to the search with Cancel', async () => {
    answerSearches([morning]);
    await openAfterSearch(searchedStore('oneWay'));
    fireEvent.press(screen.getByTestId('voyage-cancel'));
    expect(stackNames()).toEqual(['Home']);
  });
});
