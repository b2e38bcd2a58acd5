/*
 * Follows the gate from missing texts to the drawn app. A press runs chooseLanguage, which ends in
 * localization.setLocale, and the gate then reads hasTexts again. The tests steer it by spying on
 * those two methods of the one shared localization object, so the spies are restored after each
 * test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextsGate } from 'app/TextsGate';
import { localization } from 'localization/localization';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('the gate of the texts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the app when the language has its texts', () => {
    render(
      <TextsGate>
        <Text>the app</Text>
      </TextsGate>,
    );
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('app-texts-missing')).toBeNull();
  });

  it('tells a start without texts in both languages, and draws the app once they are fetched on a tap', async () => {
    // Set before rendering, since the gate reads hasTexts once for its first state and again after
    // an attempt to fetch.
    const hasTexts = jest.spyOn(localization, 'hasTexts').mockReturnValue(false);
    const setLocale = jest
      .spyOn(localization, 'setLocale')
      .mockRejectedValueOnce(new Error('the catalogue could not be fetched'))
      .mockImplementationOnce(async () => {
        hasTexts.mockReturnValue(true);
      });
    render(
      <TextsGate>
        <Text>the app</Text>
      </TextsGate>,
    );
    expect(screen.getByTestId('app-texts-missing')).toHaveTextContent(
      /Provjerite internetsku vezu.*Check your internet connection/,
    );
    expect(screen.queryByText('the app')).toBeNull();

    fireEvent.press(screen.getByTestId('app-texts-try-again'));
    // The button is disabled while an attempt runs, so the second press has to wait until the
    // failed one has ended.
    await waitFor(() => expect(screen.getByTestId('app-texts-try-again')).not.toBeDisabled());
    expect(screen.queryByText('the app')).toBeNull();

    fireEvent.press(screen.getByTestId('app-texts-try-again'));
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(setLocale).toHaveBeenCalledTimes(2);
  });
});
