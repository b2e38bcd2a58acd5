import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the voyage search screens, registered in the application phase. */
export const voyageRoutes: RouteDefinition[] = [
  {
    name: 'Voyage',
    component: lazyScreen(() => import('voyage/VoyageScreen').then((module) => module.VoyageScreen)),
    header: { title: () => localization.label('buyTicket'), icon: 'povlastena' },
  },
  {
    name: 'VoyageSelect',
    component: lazyScreen(() => import('voyage/VoyageSelectScreen').then((module) => module.VoyageSelectScreen)),
    header: { title: () => localization.label('buyTicket'), icon: 'povlastena' },
  },
];
