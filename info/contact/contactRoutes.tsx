/*
 * Defines the single route of the contact screen, which is loaded through a dynamic import and
 * titled from the localized labels.
 */
import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { RouteDefinition } from 'navigation/routeTypes';

export const contactRoutes: RouteDefinition[] = [
  {
    name: 'Contact',
    component: lazyScreen(() =>
      import('info/contact/ContactCenterScreen').then((module) => module.ContactCenterScreen),
    ),
    header: { title: () => localization.label('contact'), icon: 'kontakt' },
  },
];
