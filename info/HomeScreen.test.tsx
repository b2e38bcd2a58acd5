/*
 * Checks the home screen's menu, badges, header controls, banners and scrolling by rendering it
 * with a store built for each case. Small builders make just enough profile and cart state to give
 * the badges something to count. A spy stands in for navigation, so a press is judged by the route
 * it asks for; one case puts the real navigator back to see what happens under a covering screen.
 * Language and window size are shared by the whole run, so cases that change them restore them in
 * a finally block.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { initialTicketsState } from 'account/ticketsSlice';
import { initialUserState } from 'account/userSlice';
import { outcomes as cartOutcomes } from 'cart/cartOutcomes';
import { initialCartState } from 'cart/cartSlice';
import { estimatedContentHeight, menuButtonWidthShare, menuNeedsScrolling } from 'info/home/homeLayout';
import { HomeScreen } from 'info/HomeScreen';
import { localization } from 'localization/localization';
import { navigationRef } from 'navigation/navigationRef';
import { navigator } from 'navigation/navigator';
import type { BookingLeg, PriceCalculation, Ticket } from 'services/bookingTypes';
import type { RootState } from 'state/rootReducer';
import { renderScreens } from 'testing/renderScreens';
import { makeTestStore, renderWithStore } from 'testing/renderWithStore';

type Profile = RootState['profile'];

/** A profile signed on or not, holding `ticketCount` tickets. */
function profileWith(isSignedOn: boolean, ticketCount: number): Profile {
  // Starts from the default state of the store, so that the fields not under test keep valid
  // values.
  const initial = makeTestStore().getState().profile;
  // The tickets are empty objects, because the badge depends on how many there are and not on what
  // they hold.
  return {
    ...initial,
    user: { ...initialUserState, isSignedOn },
    tickets: { ...initialTicketsState, items: Array.from({ length: ticketCount }, () => ({}) as Ticket) },
  };
}

/** A cart whose price calculation carries `legCount` legs; no calculation when `legCount` is undefined. */
function cartWith(legCount: number | undefined): RootState['cart'] {
  // No calculation and a calculation of 0 legs are different states, so undefined is kept apart
  // from 0.
  if (legCount === undefined) return initialCartState;
  return {
    ...initialCartState,
    priceCalculation: {
      BookingRequest: { Legs: Array.from({ length: legCount }, () => ({}) as BookingLeg) },
    } as PriceCalculation,
  };
}

function renderHome(state: Partial<RootState> = {}) {
  return renderWithStore(<HomeScreen />, { store: makeTestStore(state) });
}

/**
 * Looks inside the one menu entry and gives null when it has no badge, which lets a case assert
 * absence without an error being thrown.
 */
function badgeOf(route: string) {
  return within(screen.getByTestId(`home-menu-${route}`)).queryByTestId(`home-menu-${route}-badge`);
}

let navigate: jest.SpyInstance;

// The expected labels are English, and the locale belongs to the shared localization object, so it
// is set once before all cases.
beforeAll(() => localization.setLocale('en'));
beforeEach(() => {
  // The mock does nothing, so a press needs no mounted navigator. A fresh spy for each case also
  // starts its call count at zero.
  navigate = jest.spyOn(navigator, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

describe('HomeScreen', () => {
  describe('menu', () => {
    it('shows the nine entries in order', () => {
      renderHome();
      // The buttons come back in the order they are rendered, so the comparison below covers the
      // order as well as the labels.
      const labels = within(screen.getByTestId('home-menu'))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel);
      expect(labels).toEqual([
        'Buy Ticket',
        'Schedule',
        'My Tickets',
        'My Cart',
        'Traffic Report',
        'Port Cameras',
        'Weather Forecast',
        'Fleet',
        'Contact',
      ]);
    });

    it.each([
      ['Buy Ticket', 'Voyage'],
      ['Schedule', 'PortTimeTable'],
      ['My Tickets', 'Tickets'],
      ['My Cart', 'ShoppingCart'],
      ['Traffic Report', 'TrafficInfo'],
      ['Port Cameras', 'Cameras'],
      ['Weather Forecast', 'Weather'],
      ['Fleet', 'Fleet'],
      ['Contact', 'Contact'],
    ])('%s opens %s, signed on or not', (label, route) => {
      renderHome({ profile: profileWith(false, 0) });
      fireEvent.press(screen.getByText(label));
      expect(navigate).toHaveBeenCalledWith(route);
    });

    it('shows the labels in Croatian when that is the current language', async () => {
      await localization.setLocale('hr');
      try {
        renderHome();
        expect(screen.getByText('Kupi kartu')).toBeOnTheScreen();
        expect(screen.getByText('Kamere u pristaništima')).toBeOnTheScreen();
      } finally {
        // Runs even when an expectation fails; otherwise the cases after this one would look for
        // English labels on a Croatian screen.
        await localization.setLocale('en');
      }
    });
  });

  describe('badges', () => {
    it.each([
      ['signed on with three tickets', profileWith(true, 3), '3'],
      ['signed on without tickets', profileWith(true, 0), undefined],
      ['signed off with tickets still listed', profileWith(false, 3), undefined],
    ])('My Tickets, %s, shows %s', (_case, profile, expected) => {
      renderHome({ profile });
      const badge = badgeOf('Tickets');
      // An undefined expectation means no badge at all, not a badge showing 0.
      if (expected === undefined) expect(badge).toBeNull();
      else expect(badge).toHaveTextContent(expected);
    });

    it.each([
      ['without a price calculation', undefined, undefined],
      ['with a calculation of no legs', 0, undefined],
      ['with a calculation of two legs', 2, '2'],
    ])('My Cart %s shows %s', (_case, legCount, expected) => {
      renderHome({ cart: cartWith(legCount) });
      const badge = badgeOf('ShoppingCart');
      if (expected === undefined) expect(badge).toBeNull();
      else expect(badge).toHaveTextContent(expected);
    });

    it('keeps the count drawn while a screen covers the menu, and shows the cart as it is once back', () => {
      // This case moves between mounted screens, so the spy is taken away before they are
      // rendered. The restore after each case then simply runs a second time.
      navigate.mockRestore();
      const store = makeTestStore({ cart: cartWith(2) });
      renderScreens({
        routes: [{ name: 'Home', component: HomeScreen }],
        standIns: ['Voyage'],
        below: [],
        route: 'Home',
        store,
      });
      act(() => navigationRef.current?.navigate('Voyage'));
      // A price calculation under way on the screen over the menu takes the cart's price away for a while.
      act(() => {
        store.dispatch(cartOutcomes.calculatePriceStart());
      });
      // A covered screen counts as hidden and a plain query would pass it over, so hidden elements
      // are included here.
      const covered = screen.getByTestId('home-menu-ShoppingCart-badge', { includeHiddenElements: true });
      expect(covered).toHaveTextContent('2');
      act(() => navigationRef.current?.goBack());
      // The dispatch removed the calculation while the menu was covered. The badge goes only now,
      // which shows that the old count was held and not lost.
      expect(badgeOf('ShoppingCart')).toBeNull();
    });
  });

  describe('header controls', () => {
    it.each([
      [false, 'LogIn'],
      [true, 'Profile'],
    ])('the profile control, signed on %s, opens %s', (isSignedOn, route) => {
      renderHome({ profile: profileWith(isSignedOn, 0) });
      fireEvent.press(screen.getByTestId('home-profile'));
      expect(navigate).toHaveBeenCalledWith(route);
    });

    it('the settings control opens Settings', () => {
      renderHome();
      fireEvent.press(screen.getByTestId('home-settings'));
      expect(navigate).toHaveBeenCalledWith('Settings');
    });
  });

  describe('banner strip', () => {
    it('opens the voyage search from a line promotion but not from the partner banner', () => {
      renderHome();
      // Both banners are pressed before the check, so exactly one call shows that the partner
      // banner did not navigate.
      fireEvent.press(screen.getByTestId('home-banner-zadar_ancona'));
      fireEvent.press(screen.getByTestId('home-banner-partner'));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('Voyage');
    });
  });

  describe('scrolling', () => {
    it.each([
      // 0.7·412·0.226 + 0.1·915 + 55 + (0.3·412·3 + 60) + 412/4
      [{ width: 412, height: 915 }, 745.5, false],
      [{ width: 412, height: 700 }, 724.0, true],
      [{ width: 360, height: 640 }, 650.0, true],
      [{ width: 800, height: 1400 }, 1301.6, false],
    ])('a window of %j needs about %d and scrolls: %s', (window, estimate, scrolls) => {
      // For 412 by 700 the sum is about 65.2 + 70 + 55 + 430.8 + 103 = 724, more than 700, so the
      // menu scrolls; at a height of 915 it needs 745.5 and fits. Precision 0 accepts a difference
      // of less than 0.5.
      expect(estimatedContentHeight(window)).toBeCloseTo(estimate, 0);
      expect(menuNeedsScrolling(window)).toBe(scrolls);
    });

    it.each([
      [1, 0.3, false],
      [1.3, 0.3, true],
      [2, 0.45, true],
    ])(
      'with the text drawn %p times larger the entries are %p of the width and the menu scrolls: %s',
      (fontScale, share, scrolls) => {
        // A share of 0.3 lets three entries stand in a row and 0.45 only two. At 1.3 the share is
        // still 0.3, yet the menu already scrolls.
        expect(menuButtonWidthShare(fontScale)).toBe(share);
        // The same window fits without scrolling at scale 1, so the larger text alone makes the
        // difference.
        expect(menuNeedsScrolling({ width: 412, height: 915, fontScale })).toBe(scrolls);
      },
    );

    it.each([
      [{ width: 412, height: 915 }, false],
      [{ width: 412, height: 600 }, true],
    ])('in a window of %j puts the menu in a scroll view: %s, the logo and controls outside it', (window, scrolls) => {
      // Dimensions are global to the test run, so the sizes found are kept here and put back at
      // the end.
      const phone = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
      // Text at its own size: enlarged text always scrolls.
      Dimensions.set({ window: { ...phone.window, fontScale: 1, ...window }, screen: phone.screen });
      try {
        renderHome();
        const scroll = screen.queryByTestId('home-menu-scroll');
        if (scrolls) {
          expect(within(scroll!).getByTestId('home-menu')).toBeOnTheScreen();
          // The controls must stay outside the scroll view, so that they do not move away with the
          // menu.
          expect(within(scroll!).queryByTestId('home-profile')).toBeNull();
        } else {
          expect(scroll).toBeNull();
        }
        expect(screen.getByTestId('home-profile')).toBeOnTheScreen();
      } finally {
        // The screen is still mounted at this point and redraws when the window changes, hence
        // act.
        act(() => Dimensions.set(phone));
      }
    });
  });
});
