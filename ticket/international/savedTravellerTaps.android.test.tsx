/*
 * Checks that a signed-on user with three saved travellers can fill a three-adult international
 * leg by tapping alone. The travellers are put on the device before the passenger list opens, then
 * one offered name is tapped per passenger and the list is saved. The outcome is read from the
 * store's cart, so it covers what was stored and not just what the screen shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { savedOnDevice } from 'account/savedTravellers/savedOnDevice';
import type { SavedTraveller } from 'account/savedTravellers/savedTypes';
import { localization } from 'localization/localization';
import { openWithSavedTravellers } from 'ticket/international/testSupport/internationalScreens';

/**
 * The shared last name is harmless because an offer is withdrawn only when first and last name
 * both match a passenger on the leg, so first names must differ.
 */
const traveller = (id: string, firstName: string, documentNumber: string, dateOfBirth: string): SavedTraveller => ({
  id: `${id}-0000-4000-8000-000000000001`,
  firstName,
  lastName: 'Kovačević',
  genderCode: 'F',
  countryCode: 'HRV',
  documentTypeCode: 'P',
  documentNumber,
  dateOfBirth,
});
const saved = [
  traveller('aaaaaaaa', 'Marija', 'HR4471902', '1984-05-17'),
  traveller('bbbbbbbb', 'Ivan', 'HR5582013', '1982-11-02'),
  traveller('cccccccc', 'Petra', 'HR7793101', '1990-02-03'),
];

beforeEach(async () => {
  await localization.setLocale('en');
  await AsyncStorage.clear();
  await savedOnDevice.forgetAll();
});
afterEach(() => jest.restoreAllMocks());

describe('a second international purchase on the phone', () => {
  it('fills three passengers from saved travellers, days of birth and documents included, in four taps', async () => {
    const store = await openWithSavedTravellers(saved, 3);
    // At most three travellers are offered per passenger, so a fourth entry in `saved` could be
    // missing here.
    await waitFor(() => expect(screen.getByTestId(`int-passenger-0-2-saved-${saved[2].id}`)).toBeTruthy());

    let taps = 0;
    const tap = (testID: string) => {
      taps += 1;
      fireEvent.press(screen.getByTestId(testID));
    };
    // Passenger 0 takes Marija, which leaves Ivan and Petra on offer for the others.
    saved.forEach((entry, index) => tap(`int-passenger-0-${index}-saved-${entry.id}`));
    // A press on a disabled button does nothing, so this fails here instead of as a timeout below.
    expect(screen.getByTestId('int-passenger-footer-save')).toBeEnabled();
    tap('int-passenger-footer-save');
    await waitFor(() => expect(store.getState().cart.legs).toHaveLength(1));

    expect(taps).toBe(4);
    // Without a zone the text is read as local midnight, matching the filled-in date: '1984-05-17'
    // becomes `new Date(1984, 4, 17)`. The date alone would be read as UTC.
    expect(store.getState().cart.legs[0].passengers).toEqual(
      saved.map((entry) =>
        expect.objectContaining({
          FirstName: entry.firstName,
          IdDocumentNumber: entry.documentNumber,
          DateOfBirth: new Date(`${entry.dateOfBirth}T00:00:00`),
        }),
      ),
    );
  });
});
