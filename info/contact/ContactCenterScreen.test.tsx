/*
 * Renders the contact screen against the info sandbox and follows each row to the address it hands
 * to the system. The sandbox is started once and serves the whole file; the failure case turns
 * away from it by changing the base address before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { InfoSandbox } from 'info/testSupport/infoSandbox';
import { startInfoSandbox } from 'info/testSupport/infoSandbox';
import { renderInfoScreens } from 'info/testSupport/renderInfoScreens';
import { configuration } from 'services/configuration';
import { withNodeFetch } from 'testing/nodeFetch';
import { settle } from 'testing/waiting';
import { closedPortOrigin } from 'testing/serviceAddresses';

let sandbox: InfoSandbox;

withNodeFetch();

beforeAll(async () => {
  sandbox = await startInfoSandbox();
});

afterAll(() => sandbox.close());

describe('the contact screen', () => {
  it('lists the agencies in order, each e-mail and telephone row opening its own address', async () => {
    // Stands in for the system, so that a press opens nothing and the addresses can be read from
    // the recorded calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInfoScreens({ route: 'Contact' });
    await screen.findByTestId('agency-Velaris Split');
    // `[^-]+` admits no further hyphen, so the blocks match while their `-email` and `-phone-0`
    // rows do not.
    expect(screen.queryAllByTestId(/^agency-[^-]+$/).map((block) => block.props.testID)).toEqual([
      'agency-Velaris Rijeka',
      'agency-Velaris Zadar',
      'agency-Velaris Šibenik',
      'agency-Velaris Split',
      'agency-Velaris Supetar',
      'agency-Velaris Stari Grad',
      'agency-Velaris Korčula',
      'agency-Velaris Dubrovnik',
      'agency-Velaris Ancona',
    ]);

    fireEvent.press(screen.getByTestId('agency-Velaris Split-email'));
    const phones = screen.queryAllByTestId(/^agency-Velaris Split-phone-/);
    expect(phones).toHaveLength(3);
    phones.forEach((row) => fireEvent.press(row));
    // The calls are compared as one list, so this also holds their order: the mail address pressed
    // first, then the numbers as they are listed.
    await waitFor(() =>
      expect(openURL.mock.calls).toEqual([
        ['mailto:split@velaris.example'],
        ['tel:+385215550401'],
        ['tel:+385215550402'],
        ['tel:+385215550403'],
      ]),
    );
    openURL.mockRestore();
  });

  it('shows only the logo when the agencies cannot be had', async () => {
    const previous = configuration.opsBaseUrl;
    // Nothing listens on this port, so the request fails at the connection and not with an answer
    // from a service.
    configuration.opsBaseUrl = await closedPortOrigin();
    renderInfoScreens({ route: 'Contact' });
    // There is no element to wait for that would prove an absence, so the failed load is given
    // time to finish first.
    await settle(200);
    expect(screen.getByTestId('contact-screen')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^agency-/)).toHaveLength(0);
    configuration.opsBaseUrl = previous;
  });
});
