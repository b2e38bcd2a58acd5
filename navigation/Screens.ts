import { EditUserInfoScreen } from 'account/editUser/EditUserInfoScreen';
import { ForgotPasswordScreen } from 'account/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from 'account/login/LoginScreen';
import { ProfileScreen } from 'account/profile/ProfileScreen';
import { RegisterUserScreen } from 'account/register/RegisterUserScreen';
import { SettingsScreen } from 'account/settings/SettingsScreen';
import { TicketDetailScreen } from 'account/tickets/TicketDetailScreen';
import { TicketsScreen } from 'account/tickets/TicketsScreen';
import { AppLoadingScreen } from 'app/AppLoadingScreen';
import { RegisterSeopCardScreen } from 'cards/islander/RegisterSeopCardScreen';
import { SeopScreen } from 'cards/islander/SeopScreen';
import { OsiCardScreen } from 'cards/osi/OsiCardScreen';
import { PrepaidCRUDScreen } from 'cards/prepaid/PrepaidCRUDScreen';
import { PrepaidScreen } from 'cards/prepaid/PrepaidScreen';
import { PaymentFailed } from 'cart/payway/PaymentFailed';
import { PaymentSuccess } from 'cart/payway/PaymentSuccess';
import { PaywayScreen } from 'cart/payway/PaywayScreen';
import { PrepaidPaymentScreen } from 'cart/prepaid/PrepaidPaymentScreen';
import { ShoppingCartScreen } from 'cart/shoppingCart/ShoppingCartScreen';
import { HomeScreen } from 'info/HomeScreen';
import { CamerasDetailScreen } from 'info/cameras/CamerasDetailScreen';
import { CamerasScreen } from 'info/cameras/CamerasScreen';
import { ContactCenterScreen } from 'info/contact/ContactCenterScreen';
import { FleetScreen } from 'info/fleet/FleetScreen';
import { VesselPositionScreen } from 'info/fleet/VesselPositionScreen';
import { PortTimeTableScreen } from 'info/timetable/PortTimeTableScreen';
import { TrafficInfoDetailScreen } from 'info/traffic/TrafficInfoDetailScreen';
import { TrafficInfoScreen } from 'info/traffic/TrafficInfoScreen';
import { WeatherScreen } from 'info/weather/WeatherScreen';
import { IntAccommodationScreen } from 'ticket/international/IntAccommodationScreen';
import { IntOtherScreen } from 'ticket/international/IntOtherScreen';
import { IntPassengerList } from 'ticket/international/IntPassengerList';
import { TicketPriceListScreen } from 'ticket/priceList/TicketPriceListScreen';
import { ServiceComponents } from 'ticket/services/ServiceComponents';
import { TicketServicesScreen } from 'ticket/services/TicketServicesScreen';
import { TicketVehicleScreen } from 'ticket/vehicle/TicketVehicleScreen';
import { VoyageScreen } from 'voyage/VoyageScreen';
import { VoyageSelectScreen } from 'voyage/VoyageSelectScreen';
import { DatePickerMenu } from 'voyage/components/DatePickerMenu';
import { PortPickerMenu } from 'voyage/components/PortPickerMenu';
import { PortSelectorView } from 'voyage/components/PortSelectorView';

/**
 * Every screen of the app by group, and the views that live inside the voyage search and the
 * ticket services screens. A group fills as its feature's screens arrive. The app itself opens
 * screens through the route table, which loads each screen's code when it first opens: nothing
 * that starts with the app may import this registry.
 */
export const Screens = {
  AppLoadingScreen,
  HomeScreen,
  PortTimeTableScreen,
  FleetScreen,
  VesselPositionScreen,
  WeatherScreen,
  TrafficInfoScreen,
  TrafficInfoDetailScreen,
  CamerasScreen,
  CamerasDetailScreen,
  ContactCenterScreen,
  SettingsScreen,
  SeopScreen,
  RegisterSeopCardScreen,
  OsiCardScreen,
  PrepaidScreen,
  PrepaidCRUDScreen,
  User: {
    ProfileScreen,
    RegisterUserScreen,
    ForgotPasswordScreen,
    LoginScreen,
    EditUserInfoScreen,
  },
  Voyage: { VoyageScreen, VoyageSelectScreen },
  Ticket: { TicketPriceListScreen, TicketServicesScreen, TicketVehicleScreen, TicketsScreen, TicketDetailScreen },
  Cart: { ShoppingCartScreen, PaywayScreen, PrepaidPayment: PrepaidPaymentScreen, PaymentSuccess, PaymentFailed },
  International: { IntAccommodationScreen, IntOtherScreen, IntPassengerList },
  VoyageComponents: { PortPickerMenu, DatePickerMenu, PortSelectorView },
  ServiceComponents,
} as const;
