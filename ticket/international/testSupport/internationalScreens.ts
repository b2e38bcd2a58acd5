/**
 * The international screens over a store with a ticket for an international voyage, its offer, the
 * pricing of a leg with the given passengers, and the lists the passenger list reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedOnDevice } from 'account/savedTravellers/savedOnDevice';
import type { SavedTraveller } from 'account/savedTravellers/savedTypes';
import { outcomes as userOutcomes } from 'account/userOutcomes';
import type { RouteDefinition, RouteName } from 'navigation/routeTypes';
import type { BookingLeg, BookingPassenger, PriceCalculation, SignInResult } from 'services/bookingTypes';
import { renderScreens } from 'testing/renderScreens';
import { makeTestStore } from 'testing/renderWithStore';
import { settle } from 'testing/waiting';
import { IntAccommodationScreen } from 'ticket/international/IntAccommodationScreen';
import { IntOtherScreen } from 'ticket/international/IntOtherScreen';
import { IntPassengerList } from 'ticket/international/IntPassengerList';
import { internationalOffer } from 'ticket/international/testSupport/serviceRecords';
import { emptyComposedTicket } from 'booking/ticketTypes';
import { voyageOnLine } from 'voyage/testSupport/voyageRecords';

export const routes: RouteDefinition[] = [
  { name: 'InternationalAccommodations', component: IntAccommodationScreen, header: { title: () => 'accommodation' } },
  { name: 'InternationalOther', component: IntOtherScreen, header: { title: () => 'other' } },
  { name: 'InternationalPassengers', component: IntPassengerList, header: { title: () => 'passengers' } },
];

export const voyage = voyageOnLine('BIM');
export const leg = (passengers: BookingPassenger[]): BookingLeg => ({
  BookingLegId: 0,
  Accommodations: [],
  Passengers: passengers,
  Utilities: [],
  Vehicles: [],
  Voyage: voyage,
});
export const calculation = (legs: BookingLeg[]): PriceCalculation => ({
  TotalPrice: 100,
  CurrencyCode: 'EUR',
  BookingRequest: { BookingRequestId: 'r', Legs: legs, BuyerInfo: {} },
  Prices: legs.map(() => ({ TotalAmount: 50, ServicePrices: [] })),
});

export function storeWith(passengers: BookingPassenger[] = []) {
  const initial = makeTestStore().getState();
  return makeTestStore({
    ticket: { ...initial.ticket, ticket: { ...emptyComposedTicket, voyage, services: internationalOffer } },
    cart: { ...initial.cart, priceCalculation: passengers.length ? calculation([leg(passengers)]) : undefined },
    timeTable: {
      ...initial.timeTable,
      countries: [
        { CountryCode: 'HRV', CountryName: 'Croatia' },
        { CountryCode: 'CUB', CountryName: 'Cuba' },
        { CountryCode: 'ITA', CountryName: 'Italy' },
      ],
      travelDocumentTypes: [{ TravelDocumentTypeCode: 'P', TravelDocumentTypeName: 'Passport' }],
    },
  });
}

/** Opens an international screen above the ticket services; `arriving` as the traveller does (see `renderScreens`). */
export const open = (
  route: Extract<RouteName, 'InternationalAccommodations' | 'InternationalOther' | 'InternationalPassengers'>,
  store = storeWith(),
  { arriving = false } = {},
) => renderScreens({ routes, route, below: ['TicketServices'], standIns: ['TicketServices'], store, arriving });

/** The user the passenger lists with saved travellers are opened for. */
export const savedTravellersOwner = 'ana.horvat@example.hr';

/**
 * The passenger list for `adults` adults, opened by a signed-on user who has the given travellers
 * saved on the device from earlier bookings.
 */
export async function openWithSavedTravellers(travellers: SavedTraveller[], adults: number) {
  await AsyncStorage.clear();
  await savedOnDevice.keepPaid(savedTravellersOwner, travellers, []);
  const store = storeWith(Array.from({ length: adults }, (_, index) => ({ ServiceCode: 'ADU', Id: `p${index + 1}` })));
  store.dispatch(
    userOutcomes.logInSuccess({
      token: { AccessToken: 't' } as SignInResult,
      user: { FirstName: 'Ana', LastName: 'Horvat', EmailAddress: savedTravellersOwner, CountryCode: 'HRV' },
    }),
  );
  open('InternationalPassengers', store);
  await settle();
  return store;
}
