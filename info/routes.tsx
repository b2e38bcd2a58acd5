import { HomeScreen } from 'info/HomeScreen';
import { cameraRoutes } from 'info/cameras/cameraRoutes';
import { contactRoutes } from 'info/contact/contactRoutes';
import { fleetRoutes } from 'info/fleet/fleetRoutes';
import { timetableRoutes } from 'info/timetable/timetableRoutes';
import { trafficRoutes } from 'info/traffic/trafficRoutes';
import { weatherRoutes } from 'info/weather/weatherRoutes';
import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the home menu and the travel information screens; `Home` opens the app. */
export const infoRoutes: RouteDefinition[] = [
  { name: 'Home', component: HomeScreen },
  ...timetableRoutes,
  ...fleetRoutes,
  ...weatherRoutes,
  ...trafficRoutes,
  ...cameraRoutes,
  ...contactRoutes,
];
