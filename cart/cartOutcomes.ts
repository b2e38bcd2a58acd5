import { createAction } from '@reduxjs/toolkit';

import type {
  BookingConfirmation,
  BookingResult,
  PaymentFormParameters,
  PriceCalculation,
} from 'services/bookingTypes';
import type { HeldPayment } from 'cart/payment/heldPayment';
import { eventKind } from 'state/events';
import type { ComposedTicket } from 'booking/ticketTypes';

export interface BookingPrepared {
  /** The prepared booking, or the confirmation of a prepaid payment. */
  bookingResult: BookingResult | BookingConfirmation;
  /** Present only for a card payment. */
  paymentParameters?: PaymentFormParameters;
}

/** Why a payment was not made. */
export type NotPaidReason = 'declined' | 'cancelled' | 'refused';

export interface PaymentNotPaid {
  reason: NotPaidReason;
  /** The service's or gateway's own text, when it gave one. */
  message?: string;
}

const prefix = 'CART';

/** Events of the cart, its pricing and the booking under way. */
export const outcomes = {
  saveTicketToCart: eventKind<ComposedTicket>(prefix, 'SAVE_TICKET_TO_CART'),
  /** The index of a booking leg as the price calculation lists them. */
  removeTicket: eventKind<number>(prefix, 'REMOVE_TICKET'),
  clearCart: eventKind(prefix, 'CLEAR_CART'),
  calculatePriceStart: eventKind(prefix, 'CALCULATE_PRICE_START'),
  /**
   * The calculation, with (as `meta`) the composed ticket it priced as it was when the request was
   * built: what a provisional total is reckoned from while a later calculation runs.
   */
  calculatePriceSuccess: createAction(
    `${prefix}/CALCULATE_PRICE_SUCCESS`,
    (calculation: PriceCalculation, pricedTicket?: ComposedTicket) => ({
      payload: calculation,
      meta: { pricedTicket },
    }),
  ),
  calculatePricesFailed: eventKind(prefix, 'CALCULATE_PRICES_FAILED'),
  resetPrice: eventKind(prefix, 'RESET_PRICE'),
  // The booking service's log readers know the event by this spelling.
  prepareBookingStart: eventKind<string>(prefix, 'PREAPRE_BOOKING_START'),
  prepareBookingSuccess: eventKind<BookingPrepared>(prefix, 'PREPARE_BOOKING_SUCCESS'),
  prepareBookingError: eventKind<string>(prefix, 'PREPARE_BOOKING_ERROR'),
  /** Whether the traveller asked for an invoice with the purchase now going to payment. */
  invoiceChosen: eventKind<boolean>(prefix, 'INVOICE_CHOSEN'),
  /** Money may be taken from here on: the payment of the cart's booking is held until settled. */
  paymentHeld: eventKind<HeldPayment>(prefix, 'PAYMENT_HELD'),
  /** A payment held at an earlier start of the app (or by an earlier log-in) is checked again. */
  paymentResumed: eventKind<HeldPayment>(prefix, 'PAYMENT_RESUMED'),
  /** A run of booking status questions begins; its number ends the run before it. */
  paymentCheckStarted: eventKind<number>(prefix, 'PAYMENT_CHECK_STARTED'),
  paymentNotKnown: eventKind(prefix, 'PAYMENT_NOT_KNOWN'),
  paymentPaid: eventKind(prefix, 'PAYMENT_PAID'),
  paymentNotPaid: eventKind<PaymentNotPaid>(prefix, 'PAYMENT_NOT_PAID'),
};
