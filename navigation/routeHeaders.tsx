import { createContext } from 'react';

import type { AppHeaderProps } from 'navigation/AppHeader';
import type { HeaderDefinition, RouteName } from 'navigation/routeTypes';
import { images } from 'ui/images';

/** The header bar's look for a route, in the current language. */
export function headerPropsOf(header: HeaderDefinition): AppHeaderProps {
  return {
    title: header.title(),
    icon: header.icon === undefined ? undefined : images.NEWiconsNEW.icons[header.icon],
    iconText: header.iconText,
  };
}

/** The header of each registered route, so that a screen can start its own header from it. */
export const RouteHeadersContext = createContext<ReadonlyMap<RouteName, HeaderDefinition>>(new Map());
