/*
 * Runs the ticket screens in a real navigation stack and presses the phone's back key, checking
 * both where the stack ends up and what the press did to the screen or the store. Both tests
 * arrive by navigation, so the screen's own back handling gets the key before the navigation's.
 * They talk to a sandbox over Node's fetch, so what they expect may appear only after a wait.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BookingPassenger } from 'services/bookingTypes';
import { pressBackKey } from 'testing/backKey';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { settle } from 'testing/waiting';
import { open, storeWith } from 'ticket/international/testSupport/internationalScreens';
import { firstVoyage, openTicketScreen, withTicketSandbox } from 'ticket/testSupport/ticketScreensAgainstSandbox';

withNodeFetch();
withTicketSandbox();

describe("the phone's back key on the ticket screens", () => {
  it('leaves the ticket services with the ticket reset, one screen back', async () => {
    const voyage = await firstVoyage('SPU', 'SUP');
    const { store } = openTicketScreen('TicketServices', voyage, undefined, ['Home', 'Voyage'], {
      arriving: true,
    });
    fireEvent.press(await screen.findByTestId('deck-passenger-11-increase'));
    pressBackKey();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Voyage']));
    expect(store.getState().ticket.ticket.voyage).toBeUndefined();
  });

  it('closes an open list of the passenger list first, then leaves it', async () => {
    const adult: BookingPassenger = { ServiceCode: 'ADU', Id: 'p1' };
    open('InternationalPassengers', storeWith([adult]), { arriving: true });
    // The presses and lookups below are synchronous, so pending requests and redraws must have run
    // by now.
    await settle();
    fireEvent.press(screen.getByTestId('int-passenger-0-0-country'));
    expect(screen.getByTestId('int-passenger-countries')).toBeTruthy();

    pressBackKey();
    expect(screen.queryByTestId('int-passenger-countries')).toBeNull();
    // The first press is used up by the open list; the stack must keep both screens.
    expect(stackNames()).toEqual(['TicketServices', 'InternationalPassengers']);

    pressBackKey();
    await waitFor(() => expect(stackNames()).toEqual(['TicketServices']));
  });
});
