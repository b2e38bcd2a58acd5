import { WeatherScreen } from 'info/weather/WeatherScreen';
import { localization } from 'localization/localization';
import type { RouteDefinition } from 'navigation/routeTypes';

export const weatherRoutes: RouteDefinition[] = [
  { name: 'Weather', component: WeatherScreen, header: { title: () => localization.label('weatherReport') } },
];
