import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the cart and payment screens, registered in the application phase. */
export const cartRoutes: RouteDefinition[] = [];
