import { PortTimeTableScreen } from 'info/timetable/PortTimeTableScreen';
import { localization } from 'localization/localization';
import type { RouteDefinition } from 'navigation/routeTypes';

export const timetableRoutes: RouteDefinition[] = [
  {
    name: 'PortTimeTable',
    component: PortTimeTableScreen,
    header: { title: () => localization.label('voyageSchedule') },
  },
];
