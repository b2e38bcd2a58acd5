import type { RouteName } from 'navigation/routeTypes';
import { createAppStore, type AppStore } from 'state/store';
import { renderScreens } from 'testing/renderScreens';
import { voyageRoutes } from 'voyage/routes';

/** Screens of other features that the voyage screens lead to. */
const standIns: RouteName[] = ['Home', 'LogIn', 'TicketServices', 'TicketPriceList'];

/** Draws the voyage screens on a real store and a new OSI card store, with `first` on top of Home. */
export function renderVoyageScreens(first: 'Voyage' | 'VoyageSelect', store: AppStore = createAppStore().store) {
  return renderScreens({ routes: voyageRoutes, standIns, route: first, store });
}
