/*
 * Exercises the ticket list and ticket detail screens on a real store against a loopback HTTP
 * server. A test fills the answers table, opens a route and then reads what is drawn; replacing an
 * entry midway changes what the next request gets, which is how the retry and refresh cases work.
 * The server, the table and the device storage start afresh for each test, so no case depends on
 * the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { renderAccountScreens, signOnTraveller } from 'account/testSupport/renderAccountScreens';
import { isRemovable } from 'account/tickets/ticketTexts';
import { localization } from 'localization/localization';
import { log } from 'services/log';
import { appServices } from 'ui/appServices';
import { startHttpFixture, type FixtureAnswer, type HttpFixture, type RecordedRequest } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

withNodeFetch();

// A one-pixel PNG: the detail screen only needs a picture to draw.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let service: HttpFixture;
/**
 * Answers keyed by the end of the request path. They are functions called per request and may
 * return a promise, which lets a test hold a reply back.
 */
let answers: Record<string, () => FixtureAnswer | Promise<FixtureAnswer>>;

/**
 * Negative minutes put the voyage in the past: -60 gives a departure one hour ago, 120 one two
 * hours ahead. The date is worked out at the call, so a ticket one minute from now is still on the
 * intended side when checked.
 */
const ticketAt = (minutesFromNow: number) => ({
  TicketNumber: 'T-100',
  VoyageDate: new Date(Date.now() + minutesFromNow * 60_000),
  DeparturePortName: 'Split',
  DestinationPortName: 'Supetar',
  Items: [
    { ServiceQuantity: 2, ServiceName: 'Adult' },
    { ServiceQuantity: 1, ServiceName: 'Car' },
  ],
});

beforeEach(async () => {
  // Tickets kept on the device by one test would stand in for a failed load in the next.
  await AsyncStorage.clear();
  await localization.setLocale('en');
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  answers = {};
  // The first entry whose key ends the path wins, ignoring case; '/GetTickets' does not catch
  // '/GetTicketImage', because the whole key must match. A path without an entry gets a 404, so a
  // test must register each endpoint whose success it relies on.
  service = await startHttpFixture((request: RecordedRequest) => {
    const path = request.path.toLowerCase();
    const matched = Object.entries(answers).find(([end]) => path.endsWith(end.toLowerCase()));
    return matched ? matched[1]() : { status: 404, body: { ErrorMessage: 'Unknown' } };
  });
  pointBookingClientsAt(service.url);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

describe('which tickets can be taken off the list', () => {
  // One minute on each side of now pins the border: the departure itself decides, with no grace
  // period of a minute or more.
  it.each([
    ['a voyage that left a minute ago', -1, true],
    ['a voyage leaving in a minute', 1, false],
  ])('%s (%d min from now) can be removed: %s', (_case, minutes, removable) => {
    expect(isRemovable(ticketAt(minutes))).toBe(removable);
  });
});

describe('the ticket detail screen', () => {
  beforeEach(() => {
    // A working picture is the default here; tests about failures overwrite the entry. The outer
    // beforeEach runs first, so the table has already been emptied.
    answers['/GetTicketImage'] = () => ({ body: { Content: PICTURE } });
  });

  it.each([
    ['past', -1, 'My Tickets', true],
    ['coming', 1, 'Ticket', false],
  ])(
    'for a %s voyage (%d min from now) shows the title %s, a delete control: %s',
    async (_case, minutes, title, deletable) => {
      await renderAccountScreens({ route: 'TicketDetail', params: { ticket: ticketAt(minutes) } });
      await screen.findByTestId('ticket-picture');
      // The header draws its title in capitals, hence toUpperCase; 'My Tickets' goes with the
      // delete control and 'Ticket' without it.
      expect(screen.getByTestId('app-header-title')).toHaveTextContent(title.toUpperCase());
      expect(screen.queryByText('Delete') !== null).toBe(deletable);
    },
  );

  it('keeps the question open and says so when the removal is refused', async () => {
    // The ticket left an hour ago, so the app offers the removal and only the service refuses; its
    // own message must reach the overlay.
    answers['/setticketdisplaysettings'] = () => ({
      status: 400,
      body: { ErrorMessage: 'The ticket is still valid.' },
    });
    await renderAccountScreens({ route: 'TicketDetail', params: { ticket: ticketAt(-60) } });
    await screen.findByTestId('ticket-picture');
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByTestId('ticket-remove-yes'));
    expect(await screen.findByTestId('ticket-remove-failed')).toHaveTextContent(/The ticket is still valid\./);
    expect(screen.getByTestId('ticket-remove-overlay')).toBeOnTheScreen();
  });

  it('shares the picture shown and the coming voyage as a calendar file through the share sheet', async () => {
    // The mock is shared by the tests, and calls left from an earlier one would upset the counts
    // of 1 and 2 below.
    jest.mocked(shareAsync).mockClear();
    await renderAccountScreens({ route: 'TicketDetail', params: { ticket: ticketAt(120) } });
    await screen.findByTestId('ticket-picture');
    fireEvent.press(screen.getByTestId('ticket-share'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(shareAsync).toHaveBeenLastCalledWith(
      new File(Paths.cache, 'T-100.png').uri,
      expect.objectContaining({ mimeType: 'image/png' }),
    );
    // The file, named after the ticket number, is compared with the base64 string the service
    // sent.
    expect(await new File(Paths.cache, 'T-100.png').text()).toBe(PICTURE);

    fireEvent.press(screen.getByTestId('ticket-add-to-calendar'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(2));
    expect(shareAsync).toHaveBeenLastCalledWith(
      new File(Paths.cache, 'T-100.ics').uri,
      expect.objectContaining({ mimeType: 'text/calendar' }),
    );
    // Calendar files end their lines with CRLF, so the check includes it; it also pins the title
    // made from the two ports.
    expect(await new File(Paths.cache, 'T-100.ics').text()).toContain('SUMMARY:Ferry Split – Supetar\r\n');
  });

  it('tells a phone without a share sheet that the ticket cannot be shared', async () => {
    // Only the next availability check says no; later ones fall back to the mock's usual answer.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    const showError = jest.spyOn(appServices.alertPresenter, 'showError').mockImplementation(() => undefined);
    await renderAccountScreens({ route: 'TicketDetail', params: { ticket: ticketAt(120) } });
    fireEvent.press(await screen.findByTestId('ticket-share'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('This phone has no way to share files.'));
  });

  it('says a picture that could not be fetched failed, and fetches it again on a tap', async () => {
    answers['/GetTicketImage'] = () => ({ status: 500, body: { ErrorMessage: 'Down' } });
    await renderAccountScreens({ route: 'TicketDetail', params: { ticket: ticketAt(60) } });
    const failure = await screen.findByTestId('ticket-picture-failed');
    // The entry is replaced before the tap, so the retry finds a working service.
    answers['/GetTicketImage'] = () => ({ body: { Content: PICTURE } });
    fireEvent.press(failure);
    expect(await screen.findByTestId('ticket-picture')).toBeOnTheScreen();
  });
});

describe('the ticket list screen', () => {
  it('lists each ticket with its date, ports and services', async () => {
    // A fixed date replaces the relative one so that the weekday and hour can be checked exactly;
    // it has no zone and is expected back as the same 08:30.
    answers['/GetTickets'] = () => ({
      body: [{ ...ticketAt(0), VoyageDate: '2026-07-06T08:30:00' }],
    });
    await renderAccountScreens({ route: 'Tickets', signedOn: true });
    const row = await screen.findByTestId('ticket-row-T-100');
    expect(row).toHaveTextContent(/T-100/);
    expect(row).toHaveTextContent(/Monday, 06\.07\., 08:30/);
    expect(row).toHaveTextContent(/Split > Supetar/);
    expect(row).toHaveTextContent(/2x Adult, 1x Car/);
  });

  it('says the list could not be loaded, and loads it again on a tap', async () => {
    answers['/GetTickets'] = () => ({ status: 500, body: { ErrorMessage: 'Down' } });
    await renderAccountScreens({ route: 'Tickets', signedOn: true });
    const failure = await screen.findByTestId('tickets-failed');
    // A failed load must not pass for an account without tickets.
    expect(screen.queryByTestId('tickets-empty')).toBeNull();
    answers['/GetTickets'] = () => ({ body: [] });
    fireEvent.press(failure);
    await waitFor(() => expect(screen.getByTestId('tickets-empty')).toBeOnTheScreen());
  });

  describe('on reopening', () => {
    const bought = { ...ticketAt(0), TicketNumber: 'T-200', VoyageDate: '2026-07-09T10:00:00' };

    /** Opens the list, then a ticket, and comes back while the service holds the second answer. */
    async function reopenWhileTheServiceThinks() {
      answers['/GetTicketImage'] = () => ({ body: { Content: PICTURE } });
      answers['/GetTickets'] = () => ({ body: [{ ...ticketAt(0), VoyageDate: '2026-07-06T08:30:00' }] });
      await renderAccountScreens({ route: 'Tickets', signedOn: true });
      fireEvent.press(await screen.findByTestId('ticket-row-T-100'));
      await screen.findByTestId('ticket-picture');
      // The executor below runs at once and puts the promise's resolve here, so the caller can
      // send the held reply later.
      let answer: (reply: FixtureAnswer) => void = () => undefined;
      const held = new Promise<FixtureAnswer>((resolve) => {
        answer = resolve;
      });
      answers['/GetTickets'] = () => held;
      // Counted before going back, so the wait below ends only when a further request has arrived
      // and the refresh is in progress.
      const asked = service.requests.length;
      act(() => appServices.navigator.goBack());
      await waitFor(() => expect(service.requests.length).toBeGreaterThan(asked));
      return answer;
    }

    it('shows the list shown last at once, marked as refreshing, and replaces it with the answer', async () => {
      const answer = await reopenWhileTheServiceThinks();
      expect(screen.getByTestId('ticket-row-T-100')).toBeOnTheScreen();
      expect(screen.getByTestId('tickets-refreshing')).toHaveTextContent('Bringing your tickets up to date…');
      expect(screen.queryByTestId('tickets-loading')).toBeNull();

      answer({ body: [bought, { ...ticketAt(0), VoyageDate: '2026-07-06T08:30:00' }] });
      expect(await screen.findByTestId('ticket-row-T-200')).toBeOnTheScreen();
      expect(screen.getByTestId('ticket-row-T-100')).toBeOnTheScreen();
      expect(screen.queryByTestId('tickets-refreshing')).toBeNull();
    });

    it.each([
      ['the time it was kept on the device', 'tickets-kept-notice', /^Could not be brought up to date: shown as of /],
      [
        'no time, when the device kept none',
        'tickets-refresh-failed',
        /^Your tickets could not be brought up to date\./,
      ],
    ])('keeps the list when the refresh fails, with %s, and refreshes again on a tap', async (_case, notice, text) => {
      const answer = await reopenWhileTheServiceThinks();
      // Clearing the storage before the failure reply removes the copy kept by the first load, so
      // no time can be given and the other notice appears.
      if (notice === 'tickets-refresh-failed') await AsyncStorage.clear();
      answer({ status: 500, body: { ErrorMessage: 'Down' } });
      const failure = await screen.findByTestId(notice);
      expect(failure).toHaveTextContent(text);
      expect(screen.getByTestId('ticket-row-T-100')).toBeOnTheScreen();
      expect(screen.queryByTestId('tickets-empty')).toBeNull();

      // This answer holds T-200 alone, so T-100 disappearing shows that the list is replaced, not
      // merged.
      answers['/GetTickets'] = () => ({ body: [bought] });
      fireEvent.press(failure);
      expect(await screen.findByTestId('ticket-row-T-200')).toBeOnTheScreen();
      expect(screen.queryByTestId('ticket-row-T-100')).toBeNull();
      expect(screen.queryByTestId(notice)).toBeNull();
    });
  });

  it('asks a guest to sign in without asking for tickets, and lists them once signed on', async () => {
    answers['/GetTickets'] = () => ({ body: [{ ...ticketAt(0), VoyageDate: '2026-07-06T08:30:00' }] });
    const { store } = await renderAccountScreens({ route: 'Tickets' });
    // The anchors pin the whole text, the button's LOG IN included.
    expect(await screen.findByTestId('tickets-sign-in')).toHaveTextContent(/^Sign in to see your tickets\.LOG IN$/);
    expect(service.requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('tickets-sign-in-button'));
    await screen.findByTestId('login-screen');
    // Dispatches a finished log-in rather than filling in the form; the login screen must then
    // leave the stack by itself, as the last check shows.
    act(() => signOnTraveller(store));
    expect(await screen.findByTestId('ticket-row-T-100')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home', 'Tickets']);
  });
});
