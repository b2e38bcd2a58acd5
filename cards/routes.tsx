/*
 * Builds the navigation entries of the card screens as plain data: a route name, a component
 * behind a dynamic import, and a header. The imports run inside callbacks handed to `lazyScreen`,
 * and `then` picks the named export out of the loaded module.
 */
import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { HeaderDefinition, RouteDefinition } from 'navigation/routeTypes';

const islanderHeader: HeaderDefinition = {
  // A function, so the label is looked up when the title is asked for; a string would keep
  // whatever text localization had when this module loaded.
  title: () => localization.label('islanderId'),
  icon: 'profile_otocneiskaznice',
};
/**
 * Shared by `Prepaid` and `PrepaidCRUD`, so a change shows on both.
 */
const prepaidHeader: HeaderDefinition = { title: () => 'Prepaid/postpaid', icon: 'profile_prepaid' };

/** The routes of the card screens, registered in the application phase. */
export const cardsRoutes: RouteDefinition[] = [
  {
    name: 'Seop',
    component: lazyScreen(() => import('cards/islander/SeopScreen').then((module) => module.SeopScreen)),
    header: islanderHeader,
  },
  {
    name: 'RegisterSeopCard',
    component: lazyScreen(() =>
      import('cards/islander/RegisterSeopCardScreen').then((module) => module.RegisterSeopCardScreen),
    ),
    header: islanderHeader,
  },
  {
    name: 'Osi',
    component: lazyScreen(() => import('cards/osi/OsiCardScreen').then((module) => module.OsiCardScreen)),
    header: { title: () => 'OSI', icon: 'profile_osi' },
  },
  {
    name: 'Prepaid',
    component: lazyScreen(() => import('cards/prepaid/PrepaidScreen').then((module) => module.PrepaidScreen)),
    header: prepaidHeader,
  },
  {
    name: 'PrepaidCRUD',
    component: lazyScreen(() => import('cards/prepaid/PrepaidCRUDScreen').then((module) => module.PrepaidCRUDScreen)),
    header: prepaidHeader,
  },
];
