/*
 * Follows a departure reminder from the ticket's menu or a dispatched action down to the
 * notifications the system holds. State lives in three places: the Redux store, AsyncStorage for
 * the kept refusal, and the scheduled notifications. The last two outlive a store, so they are
 * emptied before each test, and a second store can play the part of a restarted app. Expected
 * times are worked out from the ticket's own departure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { actions } from 'account/reminders/remindersActions';
import { ReminderControl } from 'account/tickets/components/ReminderControl';
import { actions as ticketsActions } from 'account/ticketsActions';
import { actions as userActions } from 'account/userActions';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import { localization } from 'localization/localization';
import { api } from 'services/api';
import type { SignInResult, Ticket } from 'services/bookingTypes';
import { makeTestStore, renderWithStore } from 'testing/renderWithStore';
import { appServices } from 'ui/appServices';

const hour = 3600000;
/**
 * Departure is counted from now, so whether a reminder time is still ahead does not depend on the
 * day the tests run.
 */
const ticketLeaving = (number: string, inHours: number): Ticket => ({
  TicketNumber: number,
  VoyageDate: new Date(Date.now() + inHours * hour),
  DeparturePortName: 'Split',
  DestinationPortName: 'Supetar',
  Items: [],
});

/** What the system holds: ticket number and moment of each reminder. */
async function scheduled() {
  // Asks the notification library directly instead of the app's reminder clock, so the identifiers
  // are checked with their prefix.
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map((request) => ({
    identifier: request.identifier,
    at: (request.trigger as unknown as { value: number }).value,
  }));
}

/**
 * Each call builds a new store with empty reminders, signed on without going through the log-in
 * request.
 */
function signedOnStore() {
  const store = makeTestStore();
  store.dispatch(
    userOutcomes.logInSuccess({
      token: { AccessToken: 't' } as SignInResult,
      user: { FirstName: 'Ana', LastName: 'Horvat', EmailAddress: 'ana.horvat@example.hr' },
    }),
  );
  return store;
}

let showError: jest.SpyInstance;
beforeEach(async () => {
  // The expectations below compare English texts.
  await localization.setLocale('en');
  await AsyncStorage.clear();
  // Scheduled notifications are not part of any store, so those left by the previous test are
  // cancelled through a throwaway one.
  await makeTestStore().dispatch(actions.cancelAllReminders());
  showError = jest.spyOn(appServices.alertPresenter, 'showError').mockImplementation(() => undefined);
  jest.spyOn(appServices.navigator, 'goBack').mockImplementation(() => undefined);
});
// Also undoes the spies set within a test, so a mocked permission does not reach the next one.
afterEach(() => jest.restoreAllMocks());

describe('a departure reminder on the phone', () => {
  // Thirty hours ahead leaves room for each choice: even the longest, 1440 minutes, falls six
  // hours from now.
  const ticket = ticketLeaving('V260000001', 30);

  it('is scheduled an hour before departure from the ticket, and moved when another time is chosen', async () => {
    const store = signedOnStore();
    renderWithStore(<ReminderControl ticket={ticket} />, { store });
    fireEvent.press(screen.getByTestId('ticket-remind-me'));
    fireEvent.press(screen.getByTestId('ticket-remind-me-60'));
    // Polled because the press does not wait for the action, which first loads the clock module.
    // 60 minutes × 60000 is 3600000 ms, exactly `hour`.
    await waitFor(async () =>
      expect(await scheduled()).toEqual([
        { identifier: 'velaris-reminder-V260000001', at: ticket.VoyageDate.getTime() - hour },
      ]),
    );
    // The label is worked back from the stored time: departure minus 60 minutes matches the first
    // choice, so its name is shown instead of a date.
    expect(await screen.findByText('Reminder: 1 hour before'.toUpperCase())).toBeOnTheScreen();
    const [request] = await Notifications.getAllScheduledNotificationsAsync();
    expect(request.content).toMatchObject({ title: 'Ferry Split – Supetar', data: { ticketNumber: 'V260000001' } });

    fireEvent.press(screen.getByTestId('ticket-remind-me'));
    fireEvent.press(screen.getByTestId('ticket-remind-me-180'));
    // A single entry at the new time proves replacement: the identifier is built from the ticket
    // number, and the old notification is cancelled before the new one is scheduled.
    await waitFor(async () =>
      expect(await scheduled()).toEqual([
        { identifier: 'velaris-reminder-V260000001', at: ticket.VoyageDate.getTime() - 3 * hour },
      ]),
    );
    fireEvent.press(screen.getByTestId('ticket-remind-me'));
    // The key `none` matches no number of minutes, so the choice cancels the reminder. It is
    // offered while one is set.
    fireEvent.press(screen.getByTestId('ticket-remind-me-none'));
    await waitFor(async () => expect(await scheduled()).toEqual([]));
  });

  it('is removed with its ticket, and every reminder at log-out', async () => {
    const store = signedOnStore();
    jest.spyOn(api.ticket, 'removeTicket').mockResolvedValue(undefined as never);
    // Never settles, so a load of the ticket list cannot finish and alter the store during the
    // test.
    jest.spyOn(api.webUser, 'getTickets').mockReturnValue(new Promise(() => undefined));
    await store.dispatch(actions.remindBefore(ticket, 60));
    // 50 hours less 1440 minutes is 26 hours from now, so this one is accepted too.
    await store.dispatch(actions.remindBefore(ticketLeaving('V260000002', 50), 1440));
    expect(await scheduled()).toHaveLength(2);

    await store.dispatch(ticketsActions.removeTicketByuId('V260000001'));
    await waitFor(async () =>
      expect((await scheduled()).map((entry) => entry.identifier)).toEqual(['velaris-reminder-V260000002']),
    );
    expect(Object.keys(store.getState().profile.reminders.byTicket)).toEqual(['V260000002']);

    store.dispatch(userActions.forgetSignedOnUser());
    await waitFor(async () => expect(await scheduled()).toEqual([]));
    // Cancelling all reminders changes the phone but not the store; the reducer empties `byTicket`
    // on the log-out outcome.
    expect(store.getState().profile.reminders.byTicket).toEqual({});
  });

  it('is not set for a time already past, and says so', async () => {
    const store = signedOnStore();
    // Two hours less 180 minutes is an hour ago, so the action stops before it asks for
    // permission.
    await store.dispatch(actions.remindBefore(ticketLeaving('V260000003', 2), 180));
    expect(await scheduled()).toEqual([]);
    expect(showError).toHaveBeenCalledWith('That time has already passed for this voyage.');
  });

  it('tells a refusal once, keeps it past a restart, and then says how to allow notifications', async () => {
    // With `canAskAgain` false the clock answers without calling `requestPermissionsAsync`, so
    // mocking the current permissions is enough.
    const refusal = { granted: false, canAskAgain: false, status: 'denied' };
    const permissions = jest.spyOn(Notifications, 'getPermissionsAsync').mockResolvedValue(refusal as never);
    const showQuestion = jest.spyOn(appServices, 'showQuestion').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // The action finishes after the refusal has been written to the device, so the next store can
    // find it there.
    await signedOnStore().dispatch(actions.remindBefore(ticket, 60));
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError.mock.calls[0][0]).toMatch(/Notifications are turned off/);
    expect(await scheduled()).toEqual([]);

    // The app started again: the refusal is not told a second time; the control is still offered.
    const restarted = signedOnStore();
    renderWithStore(<ReminderControl ticket={ticket} />, { store: restarted });
    // Mounting the control reads the kept refusal into the new store, which itself started with
    // `refused` false.
    await waitFor(() => expect(restarted.getState().profile.reminders.refused).toBe(true));
    fireEvent.press(screen.getByTestId('ticket-remind-me'));
    fireEvent.press(screen.getByTestId('ticket-remind-me-60'));
    await waitFor(() => expect(showQuestion).toHaveBeenCalledTimes(1));
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showQuestion.mock.calls[0][0]).toMatch(/open the phone settings, choose Notifications/);
    // The question is mocked and shows no buttons, so its yes answer is run by hand.
    showQuestion.mock.calls[0][1]?.whenYes?.();
    expect(openSettings).toHaveBeenCalled();

    // Allowed in the settings: the next reminder is set and the refusal forgotten.
    permissions.mockResolvedValue({ granted: true, canAskAgain: true, status: 'granted' } as never);
    // Wrapped in `act` because the control is still mounted and renders again as the store
    // changes.
    await act(() => restarted.dispatch(actions.remindBefore(ticket, 60)));
    expect((await scheduled()).map((entry) => entry.identifier)).toEqual(['velaris-reminder-V260000001']);
    expect(restarted.getState().profile.reminders.refused).toBe(false);
    // Allowing notifications removes the entry instead of storing a false value.
    expect(await AsyncStorage.getItem('velaris.notificationsRefused')).toBeNull();
  });
});
