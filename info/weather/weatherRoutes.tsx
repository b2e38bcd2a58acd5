/*
 * Registers the weather screen, whose module is imported only when the loader runs; the title is
 * looked up when called.
 */
import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { RouteDefinition } from 'navigation/routeTypes';

export const weatherRoutes: RouteDefinition[] = [
  {
    name: 'Weather',
    component: lazyScreen(() => import('info/weather/WeatherScreen').then((module) => module.WeatherScreen)),
    header: { title: () => localization.label('weatherReport') },
  },
];
