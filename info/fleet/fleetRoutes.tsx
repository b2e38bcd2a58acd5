/*
 * Lists the screens of the fleet area for the navigator. Each one's module is imported inside a
 * function, so reading this table loads neither screen.
 */
import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { RouteDefinition } from 'navigation/routeTypes';

/**
 * Titles are functions, so the label is looked up when the header asks for it.
 */
export const fleetRoutes: RouteDefinition[] = [
  {
    name: 'Fleet',
    component: lazyScreen(() => import('info/fleet/FleetScreen').then((module) => module.FleetScreen)),
    header: { title: () => localization.label('fleet') },
  },
  {
    name: 'VesselPosition',
    component: lazyScreen(() =>
      import('info/fleet/VesselPositionScreen').then((module) => module.VesselPositionScreen),
    ),
    header: { title: () => localization.label('boatPosition') },
  },
];
