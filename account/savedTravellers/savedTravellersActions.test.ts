/*
 * Runs the saved-traveller actions against a real store and the device storage. A booking is first
 * noted under its id, and `keepPaidBooking` stores its people and vehicles only when the same id
 * is confirmed and the sign-on is unchanged. Results are read from the store on success and from
 * storage when nothing may be kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedOnDevice } from 'account/savedTravellers/savedOnDevice';
import { actions } from 'account/savedTravellers/savedTravellersActions';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import { emptyComposedTicket } from 'booking/ticketTypes';
import type { SignInResult } from 'services/bookingTypes';
import { signOn } from 'services/signOn';
import { makeTestStore } from 'testing/renderWithStore';

const owner = 'ana.horvat@example.hr';
/**
 * The passenger has both names and the vehicle a plate, without which neither would be offered.
 */
const paidTicket = {
  ...emptyComposedTicket,
  passengers: [{ ServiceCode: 'ADU', FirstName: 'Ivo', LastName: 'Horvat', CountryCode: 'HRV' }],
  vehicles: [{ ServiceCode: '22', RegistrationCode: 'ST-1', Length: 450, Width: 180, Height: 150 }],
  services: [{ ServiceCode: '22', ServiceName: 'Car', ServiceTypeCode: 'V' }] as typeof emptyComposedTicket.services,
};

function signedOnStore() {
  signOn.begin();
  const store = makeTestStore();
  store.dispatch(
    userOutcomes.logInSuccess({ token: { AccessToken: 't' } as SignInResult, user: { EmailAddress: owner } }),
  );
  store.dispatch(actions.noteBookingUnderWay('booking-1', [paidTicket]));
  return store;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => signOn.end());

describe('the travellers of a paid booking', () => {
  it('are kept and offered once the booking service confirms that booking', async () => {
    const store = signedOnStore();
    await store.dispatch(actions.keepPaidBooking('booking-1'));
    // `keepPaidBooking` ends by awaiting a load, so the store is already filled here.
    expect(store.getState().profile.savedTravellers.travellers.map((traveller) => traveller.firstName)).toEqual([
      'Ivo',
    ]);
    expect(store.getState().profile.savedTravellers.vehicles).toHaveLength(1);
  });

  it.each([
    ['another booking is confirmed', 'booking-2', false],
    ['the user signs off while they are being kept', 'booking-1', true],
  ])('are not kept when %s', async (_case, confirmed, signOffMeanwhile) => {
    const store = signedOnStore();
    const keeping = store.dispatch(actions.keepPaidBooking(confirmed));
    // The action has recorded the sign-on and is waiting for the storage module; ending the
    // sign-on now makes its later check fail before anything is written.
    if (signOffMeanwhile) signOn.end();
    await keeping;
    // Reads storage directly, since an empty store would not show that nothing was written.
    expect(await savedOnDevice.readTravellers(owner)).toEqual([]);
    expect(await savedOnDevice.readVehicles(owner)).toEqual([]);
  });
});
