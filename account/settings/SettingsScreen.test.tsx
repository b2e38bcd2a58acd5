/*
 * Checks the language switch in both directions, from what the row shows to the stored choice and
 * the restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restartApp } from 'account/restartApp';
import { renderAccountScreens } from 'account/testSupport/renderAccountScreens';
import { localization, LOCALE_STORAGE_KEY } from 'localization/localization';

// The real restart would reload the running app, so a mock that resolves at once takes its place
// and counts the calls.
jest.mock('account/restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));

describe('the settings screen', () => {
  it.each([
    ['hr', 'Hrvatski', 'HR', 'en'],
    ['en', 'English', 'EN', 'hr'],
  ] as const)('in %s shows %s (%s), and a tap saves %s and restarts the app', async (current, name, code, next) => {
    // Set before drawing, because the screen reads the locale while it renders.
    await localization.setLocale(current);
    await renderAccountScreens({ route: 'Settings' });
    expect(screen.getByTestId('settings-language-name')).toHaveTextContent(name);
    expect(screen.getByTestId('settings-language-code')).toHaveTextContent(code);
    expect(screen.getByTestId('settings-version')).toHaveTextContent('3.6.3');

    fireEvent.press(screen.getByTestId('settings-language'));
    // The restart is the last step of the switch, so once it is called the new locale can be
    // checked.
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));

    expect(localization.getCurrentLocale()).toBe(next);
    expect(await AsyncStorage.getItem(LOCALE_STORAGE_KEY)).toBe(next);
    // Both rows share this mock; clearing it lets the next row expect exactly one call again.
    jest.mocked(restartApp).mockClear();
  });
});
