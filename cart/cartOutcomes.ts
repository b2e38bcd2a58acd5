import type {
  BookingConfirmation,
  BookingResult,
  PaymentFormParameters,
  PriceCalculation,
} from 'services/bookingTypes';
import { eventKind } from 'state/events';
import type { ComposedTicket } from 'booking/ticketTypes';

export interface BookingPrepared {
  /** The prepared booking, or the confirmation of a prepaid payment. */
  bookingResult: BookingResult | BookingConfirmation;
  /** Present only for a card payment. */
  paymentParameters?: PaymentFormParameters;
}

const prefix = 'CART';

/** Events of the cart, its pricing and the booking under way. */
export const outcomes = {
  saveTicketToCart: eventKind<ComposedTicket>(prefix, 'SAVE_TICKET_TO_CART'),
  /** The index of a booking leg as the price calculation lists them. */
  removeTicket: eventKind<number>(prefix, 'REMOVE_TICKET'),
  clearCart: eventKind(prefix, 'CLEAR_CART'),
  calculatePriceStart: eventKind(prefix, 'CALCULATE_PRICE_START'),
  calculatePriceSuccess: eventKind<PriceCalculation>(prefix, 'CALCULATE_PRICE_SUCCESS'),
  calculatePricesFailed: eventKind(prefix, 'CALCULATE_PRICES_FAILED'),
  resetPrice: eventKind(prefix, 'RESET_PRICE'),
  // The booking service's log readers know the event by this spelling.
  prepareBookingStart: eventKind<string>(prefix, 'PREAPRE_BOOKING_START'),
  prepareBookingSuccess: eventKind<BookingPrepared>(prefix, 'PREPARE_BOOKING_SUCCESS'),
  prepareBookingError: eventKind<string>(prefix, 'PREPARE_BOOKING_ERROR'),
};
