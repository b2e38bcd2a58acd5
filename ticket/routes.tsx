import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the ticket composition screens, registered in the application phase. */
export const ticketRoutes: RouteDefinition[] = [];
