import {
  startAccountService,
  type AccountServiceFixture,
  type FixtureAccount,
} from 'account/testSupport/accountServiceFixture';
import { localization } from 'localization/localization';
import { log } from 'services/log';
import { credentialStore } from 'state/persisted/credentialStore';
import { settle } from 'testing/waiting';
import { alertPresenter } from 'ui/AlertPresenter';

export interface AccountScreensSetting {
  /** The account service of the running test. */
  service: AccountServiceFixture;
  /** Records every banner the screens show. */
  banner: jest.Mock;
}

/**
 * For each test of the file: an account service knowing these accounts, English texts, nobody
 * remembered, the banner recorded and log entries kept quiet; afterwards the service is closed.
 */
export function prepareAccountScreens(accounts: Record<string, FixtureAccount>): AccountScreensSetting {
  const setting = {} as AccountScreensSetting;
  beforeEach(async () => {
    await localization.setLocale('en');
    await credentialStore.forget();
    setting.service = await startAccountService(accounts);
    setting.banner = jest.fn();
    alertPresenter.init({ show: setting.banner });
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Operations a test started without waiting end before their service goes away.
    await settle(50);
    jest.restoreAllMocks();
    await setting.service.close();
  });
  return setting;
}
