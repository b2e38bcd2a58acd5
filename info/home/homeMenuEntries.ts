/*
 * Describes the home menu as plain data, with label, picture and target route tied to the
 * catalogues they come from, so that a misspelt name fails type checking.
 */
import type { LabelKey } from 'localization/localization';
import type { RootStackParamList, RouteName } from 'navigation/routeTypes';
import type { Images } from 'ui/images';

/** Routes that open without parameters. */
type RouteWithoutParams = {
  /**
   * A route that requires parameters maps to never, which drops out of the union when the mapped
   * type is read by RouteName.
   */
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RouteName];

/**
 * Names which count an entry shows; the number itself is not kept here.
 */
export type HomeBadge = 'tickets' | 'cart';

export interface HomeMenuEntry {
  label: LabelKey;
  picture: keyof Images['NEWiconsNEW']['menu'];
  /**
   * The narrowed type lets an entry be opened by its route name alone.
   */
  route: RouteWithoutParams;
  badge?: HomeBadge;
}

/** The home menu, in the order shown; every entry is shown whether or not somebody is signed on. */
export const homeMenuEntries: readonly HomeMenuEntry[] = [
  { label: 'buyTicket', picture: 'kupi_kartu', route: 'Voyage' },
  { label: 'voyageSchedule', picture: 'red_plovidbe', route: 'PortTimeTable' },
  { label: 'myTickets', picture: 'moje_karte', route: 'Tickets', badge: 'tickets' },
  { label: 'myCart', picture: 'moja_kosarica', route: 'ShoppingCart', badge: 'cart' },
  { label: 'trafficConditions', picture: 'stanje_u_prometu', route: 'TrafficInfo' },
  { label: 'camerasInDocks', picture: 'kamere', route: 'Cameras' },
  { label: 'weatherReport', picture: 'vremenska_prognoza', route: 'Weather' },
  { label: 'fleet', picture: 'flota', route: 'Fleet' },
  { label: 'contact', picture: 'kontakt', route: 'Contact' },
];
