/*
 * Checks that the phone's back key, pressed while the removal question is open, closes only that
 * question, and that a second press leaves the ticket for the list. The screens run against a
 * loopback HTTP server that gives the same picture for each request and records what was asked, so
 * the test can also prove that no removal was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { localization } from 'localization/localization';
import { apiClientSettings } from 'services/apiClient';
import { pressBackKey } from 'testing/backKey';
import { startHttpFixture, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';

withNodeFetch();

// A one-pixel PNG: the screen only needs a picture to draw.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let service: HttpFixture;
beforeEach(async () => {
  await localization.setLocale('en');
  service = await startHttpFixture(() => ({ body: { Content: PICTURE } }));
  apiClientSettings.bookingApiBaseUrl = `${service.url}/navira2/api`;
});
afterEach(() => service.close());

/**
 * The voyage left an hour ago (60 * 60_000 ms), which makes the ticket removable; otherwise the
 * header has no Delete to press.
 */
const pastTicket = {
  TicketNumber: 'T-100',
  VoyageDate: new Date(Date.now() - 60 * 60_000),
  DeparturePortName: 'Split',
  DestinationPortName: 'Supetar',
  Items: [{ ServiceQuantity: 1, ServiceName: 'Adult' }],
};

describe("the phone's back key on a ticket", () => {
  it('answers the removal question "no" first, then goes back to the list', async () => {
    await renderAccountScreens({
      route: 'TicketDetail',
      params: { ticket: pastTicket },
      below: ['Home', 'Tickets'],
      arriving: true,
    });
    await screen.findByTestId('ticket-picture');
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByTestId('ticket-remove-overlay')).toBeOnTheScreen();

    pressBackKey();
    expect(screen.queryByTestId('ticket-remove-overlay')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Tickets', 'TicketDetail']);

    pressBackKey();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Tickets']));
    // Answering "no" must not reach the service: the recorded requests hold none for the removal
    // endpoint.
    expect(service.requests.filter((request) => /setticketdisplaysettings/i.test(request.path))).toEqual([]);
  });
});
