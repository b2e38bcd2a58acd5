import { localization } from 'localization/localization';
import type { RouteDefinition } from 'navigation/routeTypes';
import { VoyageScreen } from 'voyage/VoyageScreen';
import { VoyageSelectScreen } from 'voyage/VoyageSelectScreen';

/** The routes of the voyage search screens, registered in the application phase. */
export const voyageRoutes: RouteDefinition[] = [
  {
    name: 'Voyage',
    component: VoyageScreen,
    header: { title: () => localization.label('buyTicket'), icon: 'povlastena' },
  },
  {
    name: 'VoyageSelect',
    component: VoyageSelectScreen,
    header: { title: () => localization.label('buyTicket'), icon: 'povlastena' },
  },
];
