import type { SavedTraveller, SavedVehicle } from 'account/savedTravellers/savedTypes';
import { eventKind } from 'state/events';
import type { ComposedTicket } from 'booking/ticketTypes';

/** What is kept on the device for one user. */
export interface KeptForUser {
  owner: string;
  travellers: SavedTraveller[];
  vehicles: SavedVehicle[];
}

/** The tickets of a booking sent to the booking service, kept once it confirms them paid. */
export interface BookingUnderWay {
  bookingRequestId: string;
  tickets: ComposedTicket[];
}

const prefix = 'SAVED_TRAVELLERS';

export const outcomes = {
  bookingUnderWay: eventKind<BookingUnderWay>(prefix, 'BOOKING_UNDER_WAY'),
  loaded: eventKind<KeptForUser>(prefix, 'LOADED'),
  travellerForgotten: eventKind<string>(prefix, 'TRAVELLER_FORGOTTEN'),
  vehicleForgotten: eventKind<string>(prefix, 'VEHICLE_FORGOTTEN'),
};
