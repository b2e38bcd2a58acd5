import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { CameraPlace } from 'info/cameras/cameraPlaces';
import type { NewsItem } from 'info/traffic/newsFeed';
import type { ServiceOperation, Ticket } from 'services/bookingTypes';
import type { Images } from 'ui/images';

/**
 * Every route of the app and the parameters its screen is opened with (`undefined`: none).
 * A screen opened for a record gets that record, typed as its feature defines it; the payment
 * failure may be handed the service's outcome record, whose message it shows.
 */
export type RootStackParamList = {
  AppLoading: undefined;
  Home: undefined;
  Profile: undefined;
  RegisterUser: undefined;
  ForgotPassword: { email: string } | undefined;
  Voyage: undefined;
  VoyageSelect: undefined;
  PortTimeTable: undefined;
  TicketPriceList: undefined;
  TicketServices: { seop?: boolean; osi?: boolean } | undefined;
  /**
   * `purchaseTicket`: signing on goes back to the voyage choice, which goes on with the purchase;
   * `comeBack`: signing on goes back to the screen that asked for it. Otherwise the profile opens.
   * `email`: the e-mail to log in with (a registration's).
   */
  LogIn: { purchaseTicket?: boolean; comeBack?: boolean; email?: string } | undefined;
  ShoppingCart: undefined;
  /**
   * `resume`: the gateway's form of the card payment held in the cart, posted again for the same
   * booking; nothing is prepared anew.
   */
  Payway: { resume?: boolean } | undefined;
  PrepaidPayment: undefined;
  PaymentSuccess: { BookingRequestId: string };
  /** `cancelled`: the traveller cancelled on the gateway's page, which is told as nothing else. */
  PaymentFailed: { customMsg?: string; operation?: ServiceOperation; cancelled?: boolean } | undefined;
  EditUser: undefined;
  Cameras: undefined;
  CamerasDetail: { item: CameraPlace };
  Weather: undefined;
  Tickets: undefined;
  TicketDetail: { ticket: Ticket };
  TicketVehicle: undefined;
  Seop: undefined;
  Osi: undefined;
  Prepaid: undefined;
  PrepaidCRUD: undefined;
  TrafficInfo: undefined;
  TrafficInfoDetail: { item: NewsItem };
  Settings: undefined;
  Contact: undefined;
  Fleet: undefined;
  VesselPosition: { vesselId: string | number };
  InternationalAccommodations: undefined;
  InternationalPassengers: undefined;
  InternationalOther: undefined;
  RegisterSeopCard: undefined;
};

export type RouteName = keyof RootStackParamList;

/** What a screen of route `Name` receives from the stack. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** The parameters after a route name: optional when the route may be opened without any. */
export type RouteParamsArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** A picture of the `icons` group, by key, for the right end of the header bar. */
export type HeaderIconKey = keyof Images['NEWiconsNEW']['icons'];

/** How the header bar of a route looks until its screen says otherwise. */
export interface HeaderDefinition {
  /** Called at every drawing, so that the title follows the current language. */
  title: () => string;
  icon?: HeaderIconKey;
  /** Shown just before the icon. */
  iconText?: string;
}

interface RouteDefinitionOf<Name extends RouteName> {
  name: Name;
  component: ComponentType<ScreenProps<Name>>;
  /** The header bar of the route; absent for a route that draws its own top (Home, AppLoading). */
  header?: HeaderDefinition;
}

/** One row of the route table: a route name, its screen and its header. */
export type RouteDefinition = { [Name in RouteName]: RouteDefinitionOf<Name> }[RouteName];

declare global {
  // Types `useNavigation()` and `useRoute()` by the app's routes everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
