/*
 * Checks that arrival times noted at purchase outlive the store that kept them. Each step builds
 * its own store, so AsyncStorage is what carries a record from `paidBy` to `arrivalsReadBy`.
 * Within `paidBy` the booking is noted before its arrivals are kept, because the confirmed id is
 * matched against the noted one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions } from 'account/reminders/remindersActions';
import { voyageKey } from 'account/reminders/voyageKey';
import { actions as savedTravellersActions } from 'account/savedTravellers/savedTravellersActions';
import { actions as userActions } from 'account/userActions';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import type { SignInResult } from 'services/bookingTypes';
import { signOn } from 'services/signOn';
import { makeTestStore } from 'testing/renderWithStore';
import { settle } from 'testing/waiting';
import { aTicket, aVoyage } from 'ticket/testSupport/ticketBuilders';

const departure = new Date(2026, 6, 10, 8, 30);
/**
 * Months count from zero, so 6 is July; the arrival is 50 minutes after the departure.
 */
const arrival = new Date(2026, 6, 10, 9, 20);
const paidVoyage = aVoyage({ DepartureTime: departure, ArrivalTime: arrival });
/**
 * `voyageKey` trims and lower-cases the port, so ' split ' gives `split|` followed by the
 * departure in milliseconds.
 */
const ticketKey = voyageKey(' split ', departure);

function storeOf(owner: string) {
  signOn.begin();
  const store = makeTestStore();
  store.dispatch(
    userOutcomes.logInSuccess({ token: { AccessToken: 't' } as SignInResult, user: { EmailAddress: owner } }),
  );
  return store;
}

/** What a later launch of the app finds for `owner`. */
async function arrivalsReadBy(owner: string) {
  const store = storeOf(owner);
  await store.dispatch(actions.readArrivals());
  return store.getState().profile.reminders.arrivals;
}

async function paidBy(owner: string, confirmed = 'booking-1') {
  const store = storeOf(owner);
  store.dispatch(savedTravellersActions.noteBookingUnderWay('booking-1', [aTicket({ voyage: paidVoyage })]));
  await store.dispatch(actions.keepArrivals(confirmed));
  return store;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => signOn.end());

describe('the arrivals of paid voyages, which end their calendar events', () => {
  it('are kept for the user who paid and found again by the ticket’s departure port and time', async () => {
    const store = await paidBy('ana@example.hr');
    expect(store.getState().profile.reminders.arrivals[ticketKey]).toBe(arrival.getTime());
    expect(await arrivalsReadBy('Ana@Example.hr')).toEqual({ [ticketKey]: arrival.getTime() });
  });

  it.each([
    ['another user signs on', async () => arrivalsReadBy('marko@example.hr')],
    [
      'the record cannot be read',
      async () => {
        // Replaces the good record with cut-off JSON: `JSON.parse` throws, and `read` answers with
        // an empty object.
        await AsyncStorage.setItem('velaris.voyageArrivals', '{"owner":');
        return arrivalsReadBy('ana@example.hr');
      },
    ],
    [
      'the user logs out',
      async () => {
        const store = storeOf('ana@example.hr');
        store.dispatch(userActions.forgetSignedOnUser());
        // The log-out dispatch is not awaited, so pending work gets time to finish before storage
        // is read again.
        await settle();
        return arrivalsReadBy('ana@example.hr');
      },
    ],
  ])('are not known when %s', async (_case, read) => {
    await paidBy('ana@example.hr');
    expect(await read()).toEqual({});
  });

  it('are not kept for a booking other than the one sent', async () => {
    // 'booking-1' was noted but 'booking-2' is confirmed, so nothing may be stored.
    await paidBy('ana@example.hr', 'booking-2');
    expect(await arrivalsReadBy('ana@example.hr')).toEqual({});
  });
});
