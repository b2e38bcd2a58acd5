/*
 * Plays the two-step password reset against the account service fixture. A helper takes the screen
 * through the PIN request, and a second one fills in the next step and submits it. The tests check
 * the bodies the service received and the banners shown, up to the landing on the profile.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepareAccountScreens } from 'account/testSupport/prepareAccountScreens';
import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { withNodeFetch } from 'testing/nodeFetch';
import { until } from 'testing/waiting';

withNodeFetch();

const account = prepareAccountScreens({
  'ana@example.hr': { password: 'Staro-2023', user: { FirstName: 'Ana', EmailAddress: 'ana@example.hr' } },
});

/**
 * The e-mail arrives as a route parameter, so nothing is typed in the first step.
 */
async function requestPinFor(email: string) {
  await renderAccountScreens({ below: ['Home', 'LogIn'], route: 'ForgotPassword', params: { email } });
  fireEvent.press(screen.getByTestId('forgot-confirm'));
  await screen.findByTestId('forgot-password-change');
  // The second step shows at once; the PIN is sent when the service has the request.
  await until(() => account.service.requestsTo('SMSResetPasswordToken').length > 0, 'the PIN request');
}

/**
 * The press comes last, because the screen's handler works with the values of the latest render.
 */
function typeStepTwo(newPassword: string, repeated: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('forgot-new-password'), newPassword);
  fireEvent.changeText(screen.getByTestId('forgot-repeat-password'), repeated);
  fireEvent.changeText(screen.getByTestId('forgot-pin'), pin);
  fireEvent.press(screen.getByTestId('forgot-change-password'));
}

describe('the password reset screen', () => {
  it('asks for a PIN for an unknown e-mail too and moves on to the second step without a message', async () => {
    await requestPinFor('nobody@example.hr');
    expect(account.service.bodiesTo('SMSResetPasswordToken')).toEqual([
      { UserEmail: 'nobody@example.hr', PhoneNumber: '' },
    ]);
    expect(account.banner).not.toHaveBeenCalled();
  });

  // The first case has two problems at once, an empty PIN and differing passwords. Its message
  // shows that missing input is reported before a mismatch.
  it.each([
    [
      'the PIN is missing, even with differing passwords',
      'Novo-1',
      'Novo-2',
      '',
      'Please enter your new password and PIN.',
    ],
    ['the new password is missing', '', 'Novo-1', '482913', 'Please enter your new password and PIN.'],
    ['the passwords differ', 'Novo-1', 'Novo-2', '482913', 'Password does not match.'],
  ])('refuses on the device when %s', async (_case, newPassword, repeated, pin, message) => {
    await requestPinFor('ana@example.hr');
    typeStepTwo(newPassword, repeated, pin);
    // Waiting for the banner first gives the zero count its meaning: by then the press has been
    // handled.
    await waitFor(() => expect(account.banner).toHaveBeenCalledWith('error', 'Error', message));
    expect(account.service.requestsTo('SMSResetPassword')).toHaveLength(0);
  });

  it('sets the password with the PIN, signs on with it and lands on the profile', async () => {
    await requestPinFor('ana@example.hr');
    // The PIN can be read here because the helper has already waited for the request to reach the
    // service. An absent PIN would turn into an empty text, which the screen refuses, so the test
    // would fail.
    typeStepTwo('Novo-2025', 'Novo-2025', account.service.pinFor('ana@example.hr') ?? '');
    expect(await screen.findByTestId('profile-screen')).toBeOnTheScreen();

    expect(account.service.bodiesTo('SMSResetPassword')).toEqual([
      { UserEmail: 'ana@example.hr', Token: '482913', NewPassword: 'Novo-2025' },
    ]);
    expect(account.banner).toHaveBeenCalledWith('success', 'Success', 'Your password is updated successfully');
  });
});
