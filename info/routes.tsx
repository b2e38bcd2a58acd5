import { HomeScreen } from 'info/HomeScreen';
import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the home menu and the travel information screens; `Home` opens the app. */
export const infoRoutes: RouteDefinition[] = [{ name: 'Home', component: HomeScreen }];
