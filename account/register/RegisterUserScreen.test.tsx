/*
 * Drives the registration screen inside the app's navigation stack, from the typed inputs to the
 * request that reaches the service and the screen the user ends on. Each test renders the stack
 * with Home and LogIn below RegisterUser, fills in the form and presses submit. The `account`
 * fixture records requests and banners, and its endpoints can be made to fail. A failure has to be
 * arranged before submit is pressed, because one press runs both the registration and the log-in
 * that follows it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepareAccountScreens } from 'account/testSupport/prepareAccountScreens';
import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { settle } from 'testing/waiting';

withNodeFetch();

/**
 * Shared by all the tests, which expect exact request counts, so nothing recorded in one test may
 * carry over into the next.
 */
const account = prepareAccountScreens({});

/**
 * Needs the screen rendered first. The two passwords differ on purpose: a request that still goes
 * out shows that the screen does not compare them. The privacy box is left alone, so each test
 * decides whether to tick it.
 */
function fillIn() {
  fireEvent.changeText(screen.getByTestId('register-first-name'), 'Ivo');
  fireEvent.changeText(screen.getByTestId('register-last-name'), 'Ivić');
  fireEvent.changeText(screen.getByTestId('register-email'), 'ivo@example.hr');
  fireEvent.changeText(screen.getByTestId('register-password'), 'Novo-2024');
  fireEvent.changeText(screen.getByTestId('register-repeat-password'), 'Drukcije-1');
}

describe('the registration screen', () => {
  it('sends nothing and shows nothing while the privacy statement is not accepted', async () => {
    await renderAccountScreens({ below: ['Home', 'LogIn'], route: 'RegisterUser' });
    fillIn();
    fireEvent.press(screen.getByTestId('register-submit'));
    // Leaves time for a request to go out; without the wait, the two negative checks could pass
    // before one had a chance to appear.
    await settle();
    expect(account.service.requestsTo('webuserauth/register')).toHaveLength(0);
    expect(account.banner).not.toHaveBeenCalled();
  });

  it('sends the form as typed, without device checks, and the new account ends on the profile', async () => {
    await renderAccountScreens({ below: ['Home', 'LogIn'], route: 'RegisterUser' });
    fillIn();
    fireEvent.press(screen.getByTestId('register-privacy'));
    fireEvent.press(screen.getByTestId('register-submit'));

    // Both LogIn and RegisterUser have left the stack, so going back from the profile leads to
    // Home.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Profile']));
    // Comparing the whole list also proves that a single request was sent. Fields the form does
    // not ask for go out as empty strings.
    expect(account.service.bodiesTo('webuserauth/register')).toEqual([
      {
        FirstName: 'Ivo',
        LastName: 'Ivić',
        Address: '',
        PostalCode: '',
        City: '',
        Password: 'Novo-2024',
        RepeatPassword: 'Drukcije-1',
        Phone: '',
        email: 'ivo@example.hr',
      },
    ]);
  });

  it('whose log-in is refused ends on the log-in screen with the e-mail filled in and the refusal told', async () => {
    // Breaks the log-in alone: the registration still succeeds, so the account exists by the time
    // the 503 arrives.
    account.service.breakEndpoint('api/LoginUser', { status: 503, body: { ErrorMessage: 'Sign-in is closed.' } });
    await renderAccountScreens({ below: ['Home', 'LogIn'], route: 'RegisterUser' });
    fillIn();
    fireEvent.press(screen.getByTestId('register-privacy'));
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(account.banner).toHaveBeenCalledWith('error', 'Error', 'Sign-in is closed.'));
    expect(stackNames()).toEqual(['Home', 'LogIn']);
    expect(screen.getByTestId('login-email').props.value).toBe('ivo@example.hr');
    // The refused log-in does not cause the registration to be sent again.
    expect(account.service.requestsTo('webuserauth/register')).toHaveLength(1);
  });

  it('keeps the form and its inputs when the service refuses', async () => {
    account.service.breakEndpoint('webuserauth/register', {
      status: 400,
      body: { ErrorMessage: 'Passwords do not match.' },
    });
    await renderAccountScreens({ below: ['Home', 'LogIn'], route: 'RegisterUser' });
    fillIn();
    fireEvent.press(screen.getByTestId('register-privacy'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(account.banner).toHaveBeenCalledWith('error', 'Error', 'Passwords do not match.'));
    expect(stackNames()).toEqual(['Home', 'LogIn', 'RegisterUser']);
    expect(screen.getByTestId('register-email').props.value).toBe('ivo@example.hr');
  });
});
