import { createReducer } from '@reduxjs/toolkit';

import { outcomes as userOutcomes } from 'account/userOutcomes';
import { outcomes } from 'cart/cartOutcomes';
import { removeBookingLeg } from 'booking/removeBookingLeg';
import type {
  BookingConfirmation,
  BookingResult,
  PaymentFormParameters,
  PriceCalculation,
} from 'services/bookingTypes';
import type { ComposedTicket } from 'booking/ticketTypes';

/** A composed ticket moved into the cart unchanged. */
export type CartLeg = ComposedTicket;

/** The booking under way or last done. */
export interface BookingOperation {
  /** The booking is being prepared (or, for an account payment, confirmed). */
  isInProgress: boolean;
  /** Preparation (and, where it applies, confirmation) succeeded. */
  isCompleted: boolean;
  isFailed: boolean;
  /** The failure text; empty while in progress and when completed. */
  errorMessage: string;
  /** The `BookingRequestId` of the booking request sent. */
  bookingRequestId: string;
  /** The prepared booking, or the confirmation of a prepaid payment. */
  result?: BookingResult | BookingConfirmation;
  /** Present only for a card payment. */
  paymentParameters?: PaymentFormParameters;
}

export interface CartState {
  /** Tickets in the cart, the one added last first. */
  legs: CartLeg[];
  /** The price calculation started last is under way. */
  isCalculating: boolean;
  /** `TotalPrice` of the last price calculation; 0 after a reset. */
  totalAmount: number;
  /** The last successful calculation; absent while one runs and when there is nothing to price. */
  priceCalculation?: PriceCalculation;
  bookingOperation?: BookingOperation;
  /**
   * How many price calculations have been started. Only the one started last may set the price:
   * requests are not cancelled, so an earlier calculation may answer after a later one.
   */
  calculationsStarted: number;
}

export const initialCartState: CartState = { legs: [], isCalculating: false, totalAmount: 0, calculationsStarted: 0 };

function withoutPrice(state: CartState): CartState {
  const rest = { ...state };
  delete rest.priceCalculation;
  return rest;
}

/** The cart, its last price calculation and the booking under way. */
export const cartReducer = createReducer(initialCartState, (builder) => {
  builder
    .addCase(outcomes.saveTicketToCart, (state, { payload }) => ({ ...state, legs: [payload, ...state.legs] }))
    .addCase(outcomes.removeTicket, (state, { payload }) => ({ ...state, legs: removeBookingLeg(state.legs, payload) }))
    .addCase(outcomes.clearCart, (state) => ({ ...state, legs: [] }))
    .addCase(outcomes.calculatePriceStart, (state) => ({
      ...withoutPrice(state),
      isCalculating: true,
      calculationsStarted: state.calculationsStarted + 1,
    }))
    .addCase(outcomes.calculatePriceSuccess, (state, { payload }) => ({
      ...state,
      totalAmount: payload.TotalPrice,
      priceCalculation: payload,
      isCalculating: false,
    }))
    .addCase(outcomes.calculatePricesFailed, (state) => ({ ...state, isCalculating: false }))
    .addCase(outcomes.resetPrice, (state) => ({ ...withoutPrice(state), isCalculating: false, totalAmount: 0 }))
    .addCase(outcomes.prepareBookingStart, (state, { payload }) => ({
      ...state,
      bookingOperation: {
        isInProgress: true,
        isCompleted: false,
        isFailed: false,
        errorMessage: '',
        bookingRequestId: payload,
      },
    }))
    .addCase(outcomes.prepareBookingSuccess, (state, { payload }) => ({
      ...state,
      bookingOperation: {
        isInProgress: false,
        isCompleted: true,
        isFailed: false,
        errorMessage: '',
        bookingRequestId: state.bookingOperation?.bookingRequestId ?? '',
        result: payload.bookingResult,
        ...(payload.paymentParameters ? { paymentParameters: payload.paymentParameters } : {}),
      },
    }))
    // The cart holds the user's cards, buyer data and booking; a calculation still under way is dropped too.
    .addCase(userOutcomes.logOutSuccess, (state) => ({
      ...initialCartState,
      calculationsStarted: state.calculationsStarted + 1,
    }))
    .addCase(outcomes.prepareBookingError, (state, { payload }) => ({
      ...state,
      bookingOperation: {
        isInProgress: false,
        isCompleted: false,
        isFailed: true,
        errorMessage: payload,
        bookingRequestId: state.bookingOperation?.bookingRequestId ?? '',
      },
    }));
});
