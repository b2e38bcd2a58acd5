import { FleetScreen } from 'info/fleet/FleetScreen';
import { VesselPositionScreen } from 'info/fleet/VesselPositionScreen';
import { localization } from 'localization/localization';
import type { RouteDefinition } from 'navigation/routeTypes';

export const fleetRoutes: RouteDefinition[] = [
  { name: 'Fleet', component: FleetScreen, header: { title: () => localization.label('fleet') } },
  {
    name: 'VesselPosition',
    component: VesselPositionScreen,
    header: { title: () => localization.label('boatPosition') },
  },
];
