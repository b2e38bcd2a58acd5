import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAccountService, type AccountServiceFixture } from 'account/testSupport/accountServiceFixture';
import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { localization } from 'localization/localization';
import { log } from 'services/log';
import { credentialStore } from 'state/persisted/credentialStore';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { settle } from 'testing/waiting';
import { alertPresenter } from 'ui/AlertPresenter';

withNodeFetch();

let service: AccountServiceFixture;
let banner: jest.Mock;

beforeEach(async () => {
  await localization.setLocale('en');
  await credentialStore.forget();
  service = await startAccountService({
    'ana@example.hr': { password: 'Sunce-2024', user: { FirstName: 'Ana', EmailAddress: 'ana@example.hr' } },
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

function logInAs(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('the log-in screen', () => {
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

    await waitFor(() => expect(banner).toHaveBeenCalledWith('error', 'Error', 'Wrong user name or password.'));
    expect(service.bodiesTo('api/LoginUser')).toEqual([expect.objectContaining({ UserName: '', Password: '' })]);
    expect(stackNames()).toEqual(['Home', 'LogIn']);
  });

  it('hands the e-mail typed so far to the password reset', async () => {
    await renderAccountScreens({ route: 'LogIn' });
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.hr');
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    expect((await screen.findByTestId('forgot-email')).props.value).toBe('ana@example.hr');
  });
});
