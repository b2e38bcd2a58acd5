import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAccountService, type AccountServiceFixture } from 'account/testSupport/accountServiceFixture';
import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { localization } from 'localization/localization';
import { log } from 'services/log';
import { withNodeFetch } from 'testing/nodeFetch';
import { settle, until } from 'testing/waiting';
import { alertPresenter } from 'ui/AlertPresenter';

withNodeFetch();

let service: AccountServiceFixture;
let banner: jest.Mock;

beforeEach(async () => {
  await localization.setLocale('en');
  service = await startAccountService({
    'ana@example.hr': { password: 'Staro-2023', user: { FirstName: 'Ana', EmailAddress: 'ana@example.hr' } },
  });
  banner = jest.fn();
  alertPresenter.init({ show: banner });
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  await settle(50);
  jest.restoreAllMocks();
  await service.close();
});

async function requestPinFor(email: string) {
  await renderAccountScreens({ below: ['Home', 'LogIn'], route: 'ForgotPassword', params: { email } });
  fireEvent.press(screen.getByTestId('forgot-confirm'));
  await screen.findByTestId('forgot-password-change');
  // The second step shows at once; the PIN is sent when the service has the request.
  await until(() => service.requestsTo('SMSResetPasswordToken').length > 0, 'the PIN request');
}

function typeStepTwo(newPassword: string, repeated: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('forgot-new-password'), newPassword);
  fireEvent.changeText(screen.getByTestId('forgot-repeat-password'), repeated);
  fireEvent.changeText(screen.getByTestId('forgot-pin'), pin);
  fireEvent.press(screen.getByTestId('forgot-change-password'));
}

describe('the password reset screen', () => {
  it('asks for a PIN for an unknown e-mail too and moves on to the second step without a message', async () => {
    await requestPinFor('nobody@example.hr');
    expect(service.bodiesTo('SMSResetPasswordToken')).toEqual([{ UserEmail: 'nobody@example.hr', PhoneNumber: '' }]);
    expect(banner).not.toHaveBeenCalled();
  });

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
    await waitFor(() => expect(banner).toHaveBeenCalledWith('error', 'Error', message));
    expect(service.requestsTo('SMSResetPassword')).toHaveLength(0);
  });

  it('sets the password with the PIN, signs on with it and lands on the profile', async () => {
    await requestPinFor('ana@example.hr');
    typeStepTwo('Novo-2025', 'Novo-2025', service.pinFor('ana@example.hr') ?? '');
    expect(await screen.findByTestId('profile-screen')).toBeOnTheScreen();

    expect(service.bodiesTo('SMSResetPassword')).toEqual([
      { UserEmail: 'ana@example.hr', Token: '482913', NewPassword: 'Novo-2025' },
    ]);
    expect(banner).toHaveBeenCalledWith('success', 'Success', 'Your password is updated successfully');
  });
});
