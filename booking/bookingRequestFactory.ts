import { generatePassengerList, genderCodeOf } from 'booking/generatePassengerList';
import type {
  BookingAccommodation,
  BookingLeg,
  BookingRequest,
  BookingUtility,
  BuyerInfo,
  UserData,
} from 'services/bookingTypes';
import { guid } from 'state/guid';
import type { ComposedTicket } from 'booking/ticketTypes';

/** The parts of the store state a booking request is built from. */
export interface BookingRequestSource {
  ticket: { ticket: ComposedTicket };
  /** `invoiceWanted`: the traveller asked for an invoice with this purchase. */
  cart: { legs: readonly ComposedTicket[]; invoiceWanted?: boolean };
  profile: { user: { isSignedOn: boolean; userData?: UserData } };
}

/**
 * The buyer from the signed-on user's data. The invoice data kept in the profile from an earlier
 * purchase go only with a purchase for which the traveller asked for an invoice this time.
 */
function buyerInfoOf(
  { isSignedOn, userData }: BookingRequestSource['profile']['user'],
  invoiceWanted: boolean,
): BuyerInfo {
  if (!isSignedOn || !userData) return {};
  const buyer: BuyerInfo = {
    FirstName: userData.FirstName,
    LastName: userData.LastName,
    StreetAddress: userData.StreetAddress,
    PostalCode: userData.PostalCode,
    City: userData.City,
    EmailAddress: userData.EmailAddress,
    TelephoneNumber: userData.TelephoneNumber,
  };
  if (!invoiceWanted) return { ...buyer, IndIssueReceipt: false };
  return {
    ...buyer,
    CompanyName: userData.CompanyName,
    IndIssueReceipt: userData.IndIssueReceipt,
    CompanyTaxNumber: userData.CompanyTaxNumber,
    CompanyStreetAddress: userData.CompanyStreetAddress,
    CompanyPostalCode: userData.CompanyPostalCode,
    CompanyCity: userData.CompanyCity,
    CompanyCountry: userData.CompanyCountryCode,
  };
}

function repeated<T>(quantity: number, make: () => T): T[] {
  return Array.from({ length: Math.max(0, quantity) }, make);
}

/** Cabins, then one place per berth passenger, then one seat per seat passenger. */
function accommodationsOf(ticket: ComposedTicket): BookingAccommodation[] {
  const { cabin, berth, seat } = ticket.accommodation;
  return [
    ...cabin.map((entry) => ({
      ServiceCode: entry.cabinService.ServiceCode,
      ItemSequenceRef: entry.id,
      BedDiscounts: [],
      Id: entry.id,
    })),
    ...berth.flatMap((entry) =>
      entry.passengers.flatMap((passenger) =>
        repeated(passenger.quantity, () => {
          const gender = genderCodeOf(passenger.gender);
          return {
            Id: guid.newId(),
            ItemSequenceRef: entry.id,
            BedDiscounts: [],
            ServiceCode: entry.cabinService.ServiceCode,
            ...(gender ? { PassengerGender: gender } : {}),
          };
        }),
      ),
    ),
    ...seat.flatMap((entry) =>
      repeated(entry.quantity, () => ({
        ServiceCode: 'AS',
        Id: guid.newId(),
        ItemSequenceRef: entry.id,
        BedDiscounts: [],
      })),
    ),
  ];
}

function utilitiesOf(ticket: ComposedTicket): BookingUtility[] {
  return ticket.other.map((entry) => ({
    ServiceCode: entry.service.ServiceCode,
    Id: guid.newId(),
    Quantity: entry.quantity,
  }));
}

/** The booking legs of one ticket: one per islander card, the OSI card's leg, or one of its own. */
function legsOf(ticket: ComposedTicket, position: number): BookingLeg[] {
  if (ticket.selectedSeopCards.length > 0) {
    return ticket.selectedSeopCards.map((entry, index) => ({
      ...entry.applyResult,
      BookingLegId: position + index,
      ...(ticket.voyage ? { Voyage: ticket.voyage } : {}),
    }));
  }
  if (ticket.selectedOsiCard) return [{ ...ticket.selectedOsiCard, BookingLegId: position }];
  if (!ticket.voyage) return [];
  return [
    {
      BookingLegId: position,
      Accommodations: accommodationsOf(ticket),
      Passengers: generatePassengerList(ticket),
      Utilities: utilitiesOf(ticket),
      Vehicles: ticket.vehicles,
      Voyage: ticket.voyage,
    },
  ];
}

function hasContent(leg: BookingLeg): boolean {
  return (
    leg.Accommodations.length > 0 ||
    leg.Passengers.length > 0 ||
    leg.Vehicles.length > 0 ||
    leg.Utilities.length > 0 ||
    leg.SeopCard !== undefined ||
    leg.PosiCard !== undefined
  );
}

/** How many booking legs a ticket in the cart becomes: as many as the request below sends for it. */
export function bookingLegCount(ticket: ComposedTicket): number {
  return legsOf(ticket, 0).filter(hasContent).length;
}

/**
 * The record that every price calculation and every booking sends: the composed ticket first,
 * then the cart legs (the one added last first), each as booking legs numbered from 0, and the
 * buyer. Every build has a new `BookingRequestId`.
 */
export function bookingRequestFactory(state: BookingRequestSource): BookingRequest {
  const tickets = [state.ticket.ticket, ...state.cart.legs];
  const legs = tickets
    .flatMap((ticket, position) => legsOf(ticket, position))
    .filter(hasContent)
    .map((leg, index) => ({ ...leg, BookingLegId: index }));
  return {
    BookingRequestId: guid.newId(),
    Legs: legs,
    BuyerInfo: buyerInfoOf(state.profile.user, state.cart.invoiceWanted === true),
  };
}
