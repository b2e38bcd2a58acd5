import { cameraRoutes } from 'info/cameras/cameraRoutes';
import { contactRoutes } from 'info/contact/contactRoutes';
import { trafficRoutes } from 'info/traffic/trafficRoutes';
import { weatherRoutes } from 'info/weather/weatherRoutes';
import type { RouteName } from 'navigation/routeTypes';
import { renderScreens } from 'testing/renderScreens';
import type { TestProviders } from 'testing/renderWithStore';

/** The weather, traffic, camera and contact screens. */
const routes = [...weatherRoutes, ...trafficRoutes, ...cameraRoutes, ...contactRoutes];

export interface OpenedAt extends Pick<TestProviders, 'graphClient'> {
  route: RouteName;
  params?: object;
}

/** Draws these screens in a real stack above a stand-in home screen, opened at the given route. */
export function renderInfoScreens(openedAt: OpenedAt) {
  return renderScreens({ routes, ...openedAt });
}
