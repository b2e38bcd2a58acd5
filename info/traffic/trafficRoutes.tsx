import { TrafficInfoDetailScreen } from 'info/traffic/TrafficInfoDetailScreen';
import { TrafficInfoScreen } from 'info/traffic/TrafficInfoScreen';
import { localization } from 'localization/localization';
import type { HeaderDefinition, RouteDefinition } from 'navigation/routeTypes';

const trafficHeader: HeaderDefinition = {
  title: () => localization.label('trafficConditions'),
  icon: 'osobni_automobil',
};

export const trafficRoutes: RouteDefinition[] = [
  { name: 'TrafficInfo', component: TrafficInfoScreen, header: trafficHeader },
  { name: 'TrafficInfoDetail', component: TrafficInfoDetailScreen, header: trafficHeader },
];
