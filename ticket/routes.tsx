import { localization } from 'localization/localization';
import { lazyScreen } from 'navigation/lazyScreen';
import type { RouteDefinition } from 'navigation/routeTypes';

/** The routes of the ticket composition screens, registered in the application phase. */
export const ticketRoutes: RouteDefinition[] = [
  {
    name: 'TicketPriceList',
    component: lazyScreen(() =>
      import('ticket/priceList/TicketPriceListScreen').then((module) => module.TicketPriceListScreen),
    ),
    header: { title: () => localization.label('buyTicket'), icon: 'povlastena' },
  },
  {
    name: 'TicketServices',
    component: lazyScreen(() =>
      import('ticket/services/TicketServicesScreen').then((module) => module.TicketServicesScreen),
    ),
    header: { title: () => localization.label('buyTicket'), icon: 'povlastena' },
  },
  {
    name: 'TicketVehicle',
    component: lazyScreen(() =>
      import('ticket/vehicle/TicketVehicleScreen').then((module) => module.TicketVehicleScreen),
    ),
    header: { title: () => localization.label('addVehicle') },
  },
  {
    name: 'InternationalAccommodations',
    component: lazyScreen(() =>
      import('ticket/international/IntAccommodationScreen').then((module) => module.IntAccommodationScreen),
    ),
    header: { title: () => localization.label('addAccommodation'), icon: 'povlastena' },
  },
  {
    name: 'InternationalOther',
    component: lazyScreen(() => import('ticket/international/IntOtherScreen').then((module) => module.IntOtherScreen)),
    header: { title: () => localization.label('addService'), icon: 'povlastena' },
  },
  {
    name: 'InternationalPassengers',
    component: lazyScreen(() =>
      import('ticket/international/IntPassengerList').then((module) => module.IntPassengerList),
    ),
    header: { title: () => localization.label('passengerDetails'), icon: 'povlastena' },
  },
];
