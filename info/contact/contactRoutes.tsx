import { ContactCenterScreen } from 'info/contact/ContactCenterScreen';
import { localization } from 'localization/localization';
import type { RouteDefinition } from 'navigation/routeTypes';

export const contactRoutes: RouteDefinition[] = [
  {
    name: 'Contact',
    component: ContactCenterScreen,
    header: { title: () => localization.label('contact'), icon: 'kontakt' },
  },
];
