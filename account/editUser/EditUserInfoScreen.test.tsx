/*
 * Drives the profile editing screen with a real store against an account service fixture that is
 * started afresh for each test. Signing on comes first, because the inputs are filled from the
 * user data in the store. The tests then change inputs by test ID and check the bodies that
 * reached the service, the stack of screens and the store. Keyboard notices are played through a
 * replaced Keyboard.addListener.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, type EmitterSubscription } from 'react-native';

import { startAccountService, type AccountServiceFixture } from 'account/testSupport/accountServiceFixture';
import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { actions } from 'account/userActions';
import { localization } from 'localization/localization';
import { log } from 'services/log';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { settle } from 'testing/waiting';

withNodeFetch();

const ana = {
  FirstName: 'Ana',
  LastName: 'Horvat',
  EmailAddress: 'ana@example.hr',
  TelephoneNumber: '+385911234567',
  StreetAddress: 'Riva 1',
  PostalCode: '21000',
  City: 'Split',
  CountryCode: 'HR',
};

let service: AccountServiceFixture;

beforeEach(async () => {
  await localization.setLocale('en');
  // The service gets a spread copy, so changes it makes to its user's fields do not reach the
  // shared constant and the next test.
  service = await startAccountService({ 'ana@example.hr': { password: 'Sunce-2024', user: { ...ana } } });
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Late work gets time to end while the log is still silenced and the service still answers, so
  // this has to come before both steps below.
  await settle(50);
  jest.restoreAllMocks();
  await service.close();
});

/**
 * The screen is rendered before the log-in, so its copy is taken when the user data arrives.
 * Waiting for the city matters: a change made while there is no copy is dropped.
 */
async function openEditing() {
  const rendered = await renderAccountScreens({ below: ['Home', 'Profile'], route: 'EditUser' });
  await act(() => rendered.store.dispatch(actions.logIn('ana@example.hr', 'Sunce-2024')));
  await waitFor(() => expect(screen.getByTestId('edit-city').props.value).toBe('Split'));
  return rendered;
}

type KeyboardNotice = 'keyboardDidShow' | 'keyboardDidHide';

/** Keeps the screen's keyboard listeners, so that a test can announce the keyboard as the platform does. */
function listenForKeyboard() {
  const listeners = new Map<string, (() => void)[]>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((notice, listener) => {
    // Listeners are appended, so several for the same notice are all called, in the order they
    // were added. Since remove does nothing here, one the screen has dropped would still be
    // called.
    listeners.set(notice, [...(listeners.get(notice) ?? []), listener as () => void]);
    return { remove: () => undefined } as EmitterSubscription;
  });
  return (notice: KeyboardNotice) => act(() => (listeners.get(notice) ?? []).forEach((listener) => listener()));
}

describe('the profile editing screen', () => {
  it('shows a copy of the user data and saves the edited copy with the e-mail and country kept', async () => {
    const { store } = await openEditing();
    expect(screen.getByTestId('edit-city').props.value).toBe('Split');

    fireEvent.changeText(screen.getByTestId('edit-city'), 'Supetar');
    fireEvent.changeText(screen.getByTestId('edit-telephone'), '');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Profile']));

    // The whole record is sent, not just the changes: the city is new, the cleared telephone goes
    // as an empty text, and the e-mail and country come from the untouched part of the copy.
    expect(service.bodiesTo('UpdateProfile')).toEqual([
      {
        email: 'ana@example.hr',
        FirstName: 'Ana',
        LastName: 'Horvat',
        Address: 'Riva 1',
        PostalCode: '21000',
        City: 'Supetar',
        CountryCode: 'HR',
        Phone: '',
      },
    ]);
    expect(store.getState().profile.user.userData?.City).toBe('Supetar');
  });

  it('goes back without saving on cancel', async () => {
    await openEditing();
    fireEvent.changeText(screen.getByTestId('edit-city'), 'Supetar');
    fireEvent.press(screen.getByTestId('edit-cancel'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Profile']));
    expect(service.requestsTo('UpdateProfile')).toHaveLength(0);
  });

  it('hides its buttons while the keyboard is shown', async () => {
    // The replacement has to be in place before the screen is rendered, or the screen's listeners
    // would go to the real Keyboard.
    const keyboard = listenForKeyboard();
    await openEditing();
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('edit-user-buttons')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('edit-user-buttons')).toBeTruthy();
  });
});
