import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from 'navigation/routeTypes';

/** The address of the home menu, where the app starts. */
export const homeAddress = '/';

/**
 * Screens that can be shown from their address alone, over the home menu, after a reload: they
 * need no parameters and no purchase, ticket or signed-on user that the app kept in memory.
 */
const screensOpenedByAddress: ReadonlySet<RouteName> = new Set<RouteName>([
  'Voyage',
  'PortTimeTable',
  'LogIn',
  'RegisterUser',
  'ForgotPassword',
  'ShoppingCart',
  'Tickets',
  'Settings',
  'Cameras',
  'Weather',
  'TrafficInfo',
  'Contact',
  'Fleet',
]);

type StackState = PartialState<NavigationState<RootStackParamList>>;

/** A route's address: its name in lower case, words joined by hyphens ("VoyageSelect" is "/voyage-select"). */
export function addressOf(name: RouteName): string {
  if (name === 'Home') return homeAddress;
  return `/${name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

const routeByAddress = new Map<string, RouteName>(
  [...screensOpenedByAddress].map((name) => [addressOf(name), name] as const),
);

/**
 * The stack an address opens: the home menu, with the address's screen over it when that screen
 * stands on its own. Any other address (a screen that needs what a reload took away, or one the
 * app does not know) opens the home menu alone.
 */
export function stackOfAddress(address: string): StackState {
  const path = address.split(/[?#]/)[0].replace(/\/+$/, '').toLowerCase();
  const name = routeByAddress.get(path);
  return { index: name ? 1 : 0, routes: name ? [{ name: 'Home' }, { name }] : [{ name: 'Home' }] };
}

/**
 * The address of the screen on top. Parameters never go into it: some are records the address
 * cannot carry, and some are personal (an e-mail address). The browser's history keeps each
 * screen's parameters in memory, so back and forward still bring them.
 */
export function addressOfStack(state: { index?: number; routes: readonly { name: string }[] }): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top ? addressOf(top.name as RouteName) : homeAddress;
}

/**
 * The browser build gives each screen an address and a history entry, so that the browser's back
 * and forward move between screens. A phone opens no screen by address.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: stackOfAddress,
  getPathFromState: addressOfStack,
};
