import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from 'navigation/routeTypes';

/** The navigation root's stack once it is shown; not ready before. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
