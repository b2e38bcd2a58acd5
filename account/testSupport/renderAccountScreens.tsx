import { accountRoutes } from 'account/routes';
import type { RouteName } from 'navigation/routeTypes';
import { createAppStore } from 'state/store';
import { renderScreens } from 'testing/renderScreens';

export interface OpenedAt {
  /** The stack below the screen under test, first screen first; Home when not given. */
  below?: RouteName[];
  route: RouteName;
  params?: object;
  /** Opened by navigating to it, as the traveller does (see `renderScreens`). */
  arriving?: boolean;
}

/** Screens of other features that the account screens lead to. */
const standIns: RouteName[] = ['Home', 'Voyage', 'VoyageSelect', 'ShoppingCart', 'Seop', 'Prepaid', 'Osi'];

/** Draws the account screens on a real store, restored as at start-up, opened at the given route. */
export async function renderAccountScreens(openedAt: OpenedAt) {
  const { store, restoration } = createAppStore();
  await restoration;
  return renderScreens({ routes: accountRoutes, standIns, store, ...openedAt });
}
