/*
 * Drives the price list screen against the ticket sandbox and checks which price lists it offers
 * and where pressing one leads. Each test goes through one helper that signs on, finds a voyage,
 * opens the screen and fills the main store with that voyage and the islander cards. The helper
 * does not put in the OSI cards: they arrive through the screen's own load, so the tests have to
 * wait for them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { outcomes as islanderOutcomes } from 'cards/islanderOutcomes';
import { localization } from 'localization/localization';
import { navigationRef } from 'navigation/navigationRef';
import { users } from 'sandbox/testSupport/bookingClient';
import { api } from 'services/api';
import { outcomes as timeTableOutcomes } from 'voyage/timeTableOutcomes';
import { stackNames } from 'testing/renderScreens';
import { withNodeFetch } from 'testing/nodeFetch';
import {
  firstVoyage,
  openTicketScreen,
  signOnAs,
  withTicketSandbox,
} from 'ticket/testSupport/ticketScreensAgainstSandbox';

withNodeFetch();
withTicketSandbox();

beforeAll(() => localization.setLocale('en'));

async function openPriceList(user: { email: string; password: string }) {
  await signOnAs(user);
  const voyage = await firstVoyage('SPU', 'STG');
  const view = openTicketScreen('TicketPriceList', voyage, undefined, ['Home', 'Voyage']);
  // The screen takes its voyage from the time table state, not from a route parameter, so the
  // ports in the band depend on this selection.
  view.store.dispatch(timeTableOutcomes.selectDepartureVoyage(voyage));
  view.store.dispatch(islanderOutcomes.endGetData(await api.seop.getCards()));
  return view;
}

it('offers the islander and OSI price lists by the cards held, the OSI one once the OSI cards have loaded', async () => {
  await openPriceList(users.ivana);
  expect(await screen.findByTestId('price-list-commercial')).toBeOnTheScreen();
  expect(await screen.findByTestId('price-list-subsidized')).toBeOnTheScreen();
  expect(await screen.findByTestId('price-list-osi', {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(screen.getByTestId('voyage-band-departure-port')).toHaveTextContent('Split');
  expect(screen.getByTestId('voyage-band-arrival-port')).toHaveTextContent('Stari Grad');
});

it('offers only the commercial price list to a traveller without cards', async () => {
  const { osiStore } = await openPriceList(users.john);
  // The listing starts as the screen opens; once it is no longer loading it has answered, with no card.
  await screen.findByTestId('price-list-commercial');
  await waitFor(() => expect(osiStore.getState().loading).toBe(false));
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('price-list-osi')).toBeNull();
  expect(screen.queryByTestId('price-list-subsidized')).toBeNull();
});

it('replaces itself with the ticket services screen in the chosen mode', async () => {
  await openPriceList(users.ivana);
  fireEvent.press(await screen.findByTestId('price-list-subsidized'));
  // TicketServices takes the place of TicketPriceList, with Home and Voyage untouched beneath it,
  // so going back skips the price list.
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'Voyage', 'TicketServices']));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ seop: true });
  expect(await screen.findByTestId('seop-picker')).toBeOnTheScreen();
});
