import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAccountService, type AccountServiceFixture } from 'account/testSupport/accountServiceFixture';
import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { localization } from 'localization/localization';
import { log } from 'services/log';
import { withNodeFetch } from 'testing/nodeFetch';
import { stackNames } from 'testing/renderScreens';
import { settle } from 'testing/waiting';
import { alertPresenter } from 'ui/AlertPresenter';

withNodeFetch();

let service: AccountServiceFixture;
let banner: jest.Mock;

beforeEach(async () => {
  await localization.setLocale('en');
  service = await startAccountService({});
  banner = jest.fn();
  alertPresenter.init({ show: banner });
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  await settle(50);
  jest.restoreAllMocks();
  await service.close();
});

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
    await settle();
    expect(service.requestsTo('webuserauth/register')).toHaveLength(0);
    expect(banner).not.toHaveBeenCalled();
  });

  it('sends the form as typed, without device checks, and the new account ends on the profile', async () => {
    await renderAccountScreens({ below: ['Home', 'LogIn'], route: 'RegisterUser' });
    fillIn();
    fireEvent.press(screen.getByTestId('register-privacy'));
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Profile']));
    expect(service.bodiesTo('webuserauth/register')).toEqual([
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

  it('keeps the form and its inputs when the service refuses', async () => {
    service.breakEndpoint('webuserauth/register', { status: 400, body: { ErrorMessage: 'Passwords do not match.' } });
    await renderAccountScreens({ below: ['Home', 'LogIn'], route: 'RegisterUser' });
    fillIn();
    fireEvent.press(screen.getByTestId('register-privacy'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(banner).toHaveBeenCalledWith('error', 'Error', 'Passwords do not match.'));
    expect(stackNames()).toEqual(['Home', 'LogIn', 'RegisterUser']);
    expect(screen.getByTestId('register-email').props.value).toBe('ivo@example.hr');
  });
});
