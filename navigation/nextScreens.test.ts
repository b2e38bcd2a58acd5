/*
 * Checks which screens `fetchNextScreens` preloads once its settling time of 1000 ms is over, and
 * that cancelling before then preloads none. The tests share three routes whose `preload` is a
 * mock, so the call counts are cleared before each test, and fake timers stand for the wait.
 */
import type { ComponentType } from 'react';

import { fetchNextScreens } from 'navigation/nextScreens';
import type { RouteDefinition, RouteName } from 'navigation/routeTypes';

function lazyRoute(name: RouteName) {
  const preload = jest.fn(() => Promise.resolve(() => null));
  const component = Object.assign((() => null) as ComponentType<object>, { preload });
  return { route: { name, component } as unknown as RouteDefinition, preload };
}

/**
 * Runs the work at once instead of waiting for an idle moment, so that advancing the timers is
 * enough to reach the preloads.
 */
const now = (work: () => void) => work();

describe('fetching the next screens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const voyageSelect = lazyRoute('VoyageSelect');
  const cart = lazyRoute('ShoppingCart');
  const profile = lazyRoute('Profile');
  const routes = [voyageSelect.route, cart.route, profile.route];

  beforeEach(() => [voyageSelect, cart, profile].forEach(({ preload }) => preload.mockClear()));

  it.each([
    ['Voyage', [voyageSelect]],
    ['Home', [cart]],
    ['Profile', []],
  ] as const)('from %s fetches the screens that follow it once it has settled', (shown, fetched) => {
    fetchNextScreens(routes, shown, now);
    expect(voyageSelect.preload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    // `Home` also lists `Voyage` and `Tickets`, but neither is in `routes`, so only the cart is
    // fetched; `Profile` has no list.
    for (const screen of [voyageSelect, cart, profile]) {
      expect(screen.preload).toHaveBeenCalledTimes((fetched as readonly unknown[]).includes(screen) ? 1 : 0);
    }
  });

  it('fetches nothing for a screen left before it settled', () => {
    const cancel = fetchNextScreens(routes, 'Voyage', now);
    jest.advanceTimersByTime(500);
    cancel();
    // 500 + 1000 ms goes past the 1000 ms mark, so a timer still running would have fired by now.
    jest.advanceTimersByTime(1000);
    expect(voyageSelect.preload).not.toHaveBeenCalled();
  });
});
