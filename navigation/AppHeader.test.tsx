/*
 * Renders the header with varying props and checks what is drawn, what screen readers are told and
 * which action a press runs. Every test goes through one render helper that supplies a default
 * title. Two things are shared beyond a single render: the current language, which is set back to
 * English after the screen reader tests, and the navigator, whose goBack is replaced by a spy for
 * the back control tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localization } from 'localization/localization';
import { AppHeader } from 'navigation/AppHeader';
import type { AppHeaderProps } from 'navigation/AppHeader';
import { navigator } from 'navigation/navigator';
import { renderWithStore } from 'testing/renderWithStore';
import { images } from 'ui/images';

function renderHeader(props: Partial<AppHeaderProps> = {}) {
  // The props are spread last, so a test can replace the default title.
  renderWithStore(<AppHeader title="My Tickets" {...props} />);
}

function styleOf(testID: string) {
  // Hidden elements are included because an icon without an action is hidden from screen readers.
  // Flattening merges a style list, such as the back control's base and dimmed styles, into one
  // object.
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
}

describe('AppHeader', () => {
  it('shows the title upper-cased and, without icon or text, nothing at the right end', () => {
    renderHeader({ title: 'Moja košarica' });
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('MOJA KOŠARICA');
    expect(screen.queryByTestId('app-header-icon')).toBeNull();
  });

  // An undefined iconSize falls back to the parameter's default, "regular", even though the prop
  // is passed explicitly.
  it.each([
    ['regular', undefined, 32],
    ['small', 'small' as const, 24],
  ])('draws a %s icon at its size', (_name, iconSize, expected) => {
    renderHeader({ icon: images.NEWiconsNEW.icons.profile_mojekarte, iconSize });
    expect(styleOf('app-header-icon-picture')).toMatchObject({ width: expected, height: expected });
  });

  it('runs the icon action from the icon and from its text', () => {
    const onIconPress = jest.fn();
    renderHeader({ icon: images.NEWiconsNEW.icons.logout, iconText: 'Odjava', onIconPress });
    // Picture and text sit inside the same pressable, so both presses reach its one handler and
    // the count is 2.
    fireEvent.press(screen.getByTestId('app-header-icon-picture', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('Odjava'));
    expect(onIconPress).toHaveBeenCalledTimes(2);
  });

  describe('for screen readers', () => {
    // The promise is returned so that Jest waits for the switch; later tests expect English names
    // such as "Back".
    afterEach(() => localization.setLocale('en'));

    it.each([
      ['en', 'Back'],
      ['hr', 'Natrag'],
    ] as const)('in %s names the back control %p and makes the title the screen heading', async (language, name) => {
      await localization.setLocale(language);
      renderHeader({ title: 'My Tickets' });
      expect(screen.getByRole('button', { name })).toBeTruthy();
      // The heading is named by the title as given, while the text drawn inside it is upper-cased.
      expect(screen.getByRole('heading', { name: 'My Tickets' })).toBeTruthy();
    });

    it('names the icon by its action and leaves an icon without action out', () => {
      renderHeader({ icon: images.NEWiconsNEW.icons.logout, iconText: 'Odjava', onIconPress: jest.fn() });
      expect(screen.getByRole('button', { name: 'Odjava' })).toBeTruthy();
      // Unmounting first leaves one header on the screen, so the next queries cannot match the
      // previous one.
      screen.unmount();
      renderHeader({ icon: images.NEWiconsNEW.icons.shopping, onIconPress: jest.fn(), iconLabel: 'Open the cart' });
      expect(screen.getByRole('button', { name: 'Open the cart' })).toBeTruthy();
      screen.unmount();
      renderHeader({ icon: images.NEWiconsNEW.icons.kamera });
      expect(screen.getByTestId('app-header-icon', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
      // Without an action the icon has no button role, so the back control is the only button
      // left.
      expect(screen.getAllByRole('button')).toHaveLength(1);
    });
  });

  describe('back control', () => {
    let goBack: jest.SpyInstance;
    beforeEach(() => {
      // The header reads navigator.goBack while rendering, so the spy must be in place before
      // renderHeader is called. The empty implementation keeps a press from really navigating.
      goBack = jest.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
    });
    afterEach(() => goBack.mockRestore());

    it('closes the top screen unless the screen gives its own back action', () => {
      renderHeader();
      fireEvent.press(screen.getByTestId('app-header-back'));
      expect(goBack).toHaveBeenCalledTimes(1);
    });

    it("runs the screen's own back action instead of closing the screen", () => {
      const onBack = jest.fn();
      renderHeader({ onBack });
      fireEvent.press(screen.getByTestId('app-header-back'));
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(goBack).not.toHaveBeenCalled();
    });

    it.each([
      [false, 1, 'Back'],
      [true, 0.25, 'Back, not advised now: leaves this screen while its work is under way'],
    ])(
      'with backDisabled %s is drawn at opacity %d, read as "%s" and still runs its action',
      (backDisabled, opacity, name) => {
        const onBack = jest.fn();
        renderHeader({ onBack, backDisabled });
        // The undimmed control has no opacity in its style, which counts as 1.
        expect(styleOf('app-header-back').opacity ?? 1).toBe(opacity);
        expect(screen.getByTestId('app-header-back')).toHaveAccessibleName(name);
        // backDisabled changes only the look and the name; it is not passed on as the pressable's
        // disabled prop, so the press still gets through.
        fireEvent.press(screen.getByTestId('app-header-back'));
        expect(onBack).toHaveBeenCalledTimes(1);
      },
    );
  });
});
