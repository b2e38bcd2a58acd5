/*
 * Defines the timetable's route; the screen's module is imported lazily, and the title is a
 * function so that its label is looked up when called.
 */
import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { RouteDefinition } from 'navigation/routeTypes';

export const timetableRoutes: RouteDefinition[] = [
  {
    name: 'PortTimeTable',
    component: lazyScreen(() =>
      import('info/timetable/PortTimeTableScreen').then((module) => module.PortTimeTableScreen),
    ),
    header: { title: () => localization.label('voyageSchedule') },
  },
];
