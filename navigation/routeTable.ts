import { accountRoutes } from 'account/routes';
import { cardsRoutes } from 'cards/routes';
import { cartRoutes } from 'cart/routes';
import { infoRoutes } from 'info/routes';
import { lazyScreen } from 'navigation/lazyScreen';
import type { RouteDefinition, RouteName } from 'navigation/routeTypes';
import { ticketRoutes } from 'ticket/routes';
import { voyageRoutes } from 'voyage/routes';

/** The first screen of the application phase. */
const FIRST_ROUTE: RouteName = 'Home';

/** Every route of the application phase that has a screen, the first screen first. */
export const applicationRoutes: readonly RouteDefinition[] = firstRouteFirst([
  ...infoRoutes,
  ...accountRoutes,
  ...voyageRoutes,
  ...ticketRoutes,
  ...cartRoutes,
  ...cardsRoutes,
]);

/** The loading phase: the loading screen alone, whose animation player loads only when it is shown. */
export const loadingRoutes: readonly RouteDefinition[] = [
  {
    name: 'AppLoading',
    component: lazyScreen(() => import('app/AppLoadingScreen').then((module) => module.AppLoadingScreen)),
  },
];

function firstRouteFirst(routes: RouteDefinition[]): RouteDefinition[] {
  const first = routes.filter((route) => route.name === FIRST_ROUTE);
  return [...first, ...routes.filter((route) => route.name !== FIRST_ROUTE)];
}
