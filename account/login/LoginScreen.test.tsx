/*
 * Drives the log-in screen through its inputs and buttons against a service double and checks
 * where the navigation stack ends up. The tests render the screen on a chosen stack, submit, and
 * then wait for a banner or a new stack, because the log-in is asynchronous. The service double
 * also records request bodies, which shows what was sent and how often.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepareAccountScreens } from 'account/testSupport/prepareAccountScreens';
import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';

withNodeFetch();

/**
 * The service double knows this one account; other credentials are refused.
 */
const account = prepareAccountScreens({
  'ana@example.hr': { password: 'Sunce-2024', user: { FirstName: 'Ana', EmailAddress: 'ana@example.hr' } },
});

/**
 * Needs the log-in screen to be rendered already. It does not wait for the answer; the caller
 * does.
 */
function logInAs(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('the log-in screen', () => {
  // Each row gives the screens beneath the log-in, its parameters and the stack expected
  // afterwards. Without purchaseTicket the log-in is replaced by Profile; with it the log-in is
  // popped, so ['Home', 'ShoppingCart'] comes back unchanged.
  it.each([
    ['the home screen', ['Home'], undefined, ['Home', 'Profile']],
    ['voyage selection', ['Home', 'VoyageSelect'], { purchaseTicket: true }, ['Home', 'VoyageSelect']],
    ['the cart', ['Home', 'ShoppingCart'], { purchaseTicket: true }, ['Home', 'ShoppingCart']],
  ])('opened from %s moves on after the sign-in', async (_from, below, params, after) => {
    await renderAccountScreens({ below: below as ['Home'], route: 'LogIn', params });
    logInAs('ana@example.hr', 'Sunce-2024');
    await waitFor(() => expect(stackNames()).toEqual(after));
  });

  it('sends the inputs as typed, also when they are empty, and shows the refusal', async () => {
    await renderAccountScreens({ route: 'LogIn' });
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(account.banner).toHaveBeenCalledWith('error', 'Error', 'Wrong user name or password.'));
    // Empty texts must reach the service, since the screen does no checking of its own.
    expect(account.service.bodiesTo('api/LoginUser')).toEqual([
      expect.objectContaining({ UserName: '', Password: '' }),
    ]);
    expect(stackNames()).toEqual(['Home', 'LogIn']);
  });

  it('sends one log-in at a time, and takes the form again once the refusal is told', async () => {
    await renderAccountScreens({ route: 'LogIn' });
    logInAs('ana@example.hr', 'wrong');
    // A second press while the first log-in is under way, which must send nothing.
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(account.banner).toHaveBeenCalledWith('error', 'Error', 'Wrong user name or password.'));
    expect(account.service.bodiesTo('api/LoginUser')).toHaveLength(1);

    logInAs('ana@example.hr', 'Sunce-2024');
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Profile']));
    // The count runs on through the test: the refused log-in and the successful one make two.
    expect(account.service.bodiesTo('api/LoginUser')).toHaveLength(2);
  });

  it('hands the e-mail typed so far to the password reset', async () => {
    await renderAccountScreens({ route: 'LogIn' });
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.hr');
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    expect((await screen.findByTestId('forgot-email')).props.value).toBe('ana@example.hr');
  });
});
