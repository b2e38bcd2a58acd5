import { HomeScreen } from 'info/HomeScreen';
import { cameraRoutes } from 'info/cameras/cameraRoutes';
import { contactRoutes } from 'info/contact/contactRoutes';
import { FleetScreen } from 'info/fleet/FleetScreen';
import { VesselPositionScreen } from 'info/fleet/VesselPositionScreen';
import { PortTimeTableScreen } from 'info/timetable/PortTimeTableScreen';
import { trafficRoutes } from 'info/traffic/trafficRoutes';
import { weatherRoutes } from 'info/weather/weatherRoutes';
import { localization } from 'localization/localization';
import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the home menu and the travel information screens; `Home` opens the app. */
export const infoRoutes: RouteDefinition[] = [
  { name: 'Home', component: HomeScreen },
  {
    name: 'PortTimeTable',
    component: PortTimeTableScreen,
    header: { title: () => localization.label('voyageSchedule') },
  },
  { name: 'Fleet', component: FleetScreen, header: { title: () => localization.label('fleet') } },
  {
    name: 'VesselPosition',
    component: VesselPositionScreen,
    header: { title: () => localization.label('boatPosition') },
  },
  ...weatherRoutes,
  ...trafficRoutes,
  ...cameraRoutes,
  ...contactRoutes,
];
