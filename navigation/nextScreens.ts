import type { RouteDefinition, RouteName } from 'navigation/routeTypes';

/** The screens a traveller opens next from each screen of the purchase, most likely first. */
export const nextScreensOf: Partial<Record<RouteName, readonly RouteName[]>> = {
  Home: ['Voyage', 'ShoppingCart', 'Tickets'],
  Voyage: ['VoyageSelect'],
  VoyageSelect: ['TicketServices', 'TicketPriceList'],
  TicketServices: ['TicketVehicle', 'ShoppingCart', 'InternationalPassengers'],
  ShoppingCart: ['Payway', 'PaymentSuccess', 'PaymentFailed'],
};

/** How long a screen is left to settle (its own requests, its pictures) before the next ones are fetched. */
const settleMs = 1000;

type Idle = (work: () => void) => void;

/** While the main thread is idle; where the platform cannot tell, soon after. */
const whenIdle: Idle = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 0);
};

/**
 * Fetches the code of the screens that follow the one shown, once that one has settled, so that the
 * first opening of each draws at once. A fetch that fails is left to the opening, which tries again.
 */
export function fetchNextScreens(
  routes: readonly RouteDefinition[],
  shown: RouteName,
  idle: Idle = whenIdle,
): () => void {
  const next = nextScreensOf[shown] ?? [];
  const timer = setTimeout(
    () =>
      idle(() => {
        for (const route of routes) {
          const { component } = route;
          if (next.includes(route.name) && 'preload' in component && typeof component.preload === 'function') {
            (component.preload as () => Promise<unknown>)().catch(() => undefined);
          }
        }
      }),
    settleMs,
  );
  return () => clearTimeout(timer);
}
