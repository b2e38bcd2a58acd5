/*
 * Registers the two traffic screens by route name; each is imported inside a function handed to
 * `lazyScreen`, and both share one header.
 */
import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { HeaderDefinition, RouteDefinition } from 'navigation/routeTypes';

const trafficHeader: HeaderDefinition = {
  // A function, so the label is looked up when the title is asked for, not when this module loads.
  title: () => localization.label('trafficConditions'),
  icon: 'osobni_automobil',
};

export const trafficRoutes: RouteDefinition[] = [
  {
    name: 'TrafficInfo',
    component: lazyScreen(() => import('info/traffic/TrafficInfoScreen').then((module) => module.TrafficInfoScreen)),
    header: trafficHeader,
  },
  {
    name: 'TrafficInfoDetail',
    component: lazyScreen(() =>
      import('info/traffic/TrafficInfoDetailScreen').then((module) => module.TrafficInfoDetailScreen),
    ),
    header: trafficHeader,
  },
];
