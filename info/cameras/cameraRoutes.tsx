import { CamerasDetailScreen } from 'info/cameras/CamerasDetailScreen';
import { CamerasScreen } from 'info/cameras/CamerasScreen';
import { localization } from 'localization/localization';
import type { HeaderDefinition, RouteDefinition } from 'navigation/routeTypes';

// The pictures screen puts the place's name in the title while it is shown.
const camerasHeader: HeaderDefinition = { title: () => localization.label('hakCamera'), icon: 'kamera' };

export const cameraRoutes: RouteDefinition[] = [
  { name: 'Cameras', component: CamerasScreen, header: camerasHeader },
  { name: 'CamerasDetail', component: CamerasDetailScreen, header: camerasHeader },
];
