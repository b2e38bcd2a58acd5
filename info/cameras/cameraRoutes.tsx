/*
 * Defines the routes of the camera list and of one place's pictures, both with the same starting
 * header and each loading its screen through a dynamic import.
 */
import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { HeaderDefinition, RouteDefinition } from 'navigation/routeTypes';

// The pictures screen puts the place's name in the title while it is shown.
const camerasHeader: HeaderDefinition = { title: () => localization.label('hakCamera'), icon: 'kamera' };

/**
 * CamerasDetail has to be opened with a place as its item parameter, since its screen reads the
 * name and the pictures from there.
 */
export const cameraRoutes: RouteDefinition[] = [
  {
    name: 'Cameras',
    component: lazyScreen(() => import('info/cameras/CamerasScreen').then((module) => module.CamerasScreen)),
    header: camerasHeader,
  },
  {
    name: 'CamerasDetail',
    component: lazyScreen(() =>
      import('info/cameras/CamerasDetailScreen').then((module) => module.CamerasDetailScreen),
    ),
    header: camerasHeader,
  },
];
