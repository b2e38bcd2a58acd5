import { RegisterSeopCardScreen } from 'cards/islander/RegisterSeopCardScreen';
import { SeopScreen } from 'cards/islander/SeopScreen';
import { OsiCardScreen } from 'cards/osi/OsiCardScreen';
import { PrepaidCRUDScreen } from 'cards/prepaid/PrepaidCRUDScreen';
import { PrepaidScreen } from 'cards/prepaid/PrepaidScreen';
import { localization } from 'localization/localization';
import type { HeaderDefinition, RouteDefinition } from 'navigation/routeTypes';

const islanderHeader: HeaderDefinition = {
  title: () => localization.label('islanderId'),
  icon: 'profile_otocneiskaznice',
};
const prepaidHeader: HeaderDefinition = { title: () => 'Prepaid/postpaid', icon: 'profile_prepaid' };

/** The routes of the card screens, registered in the application phase. */
export const cardsRoutes: RouteDefinition[] = [
  { name: 'Seop', component: SeopScreen, header: islanderHeader },
  { name: 'RegisterSeopCard', component: RegisterSeopCardScreen, header: islanderHeader },
  { name: 'Osi', component: OsiCardScreen, header: { title: () => 'OSI', icon: 'profile_osi' } },
  { name: 'Prepaid', component: PrepaidScreen, header: prepaidHeader },
  { name: 'PrepaidCRUD', component: PrepaidCRUDScreen, header: prepaidHeader },
];
