import { createReducer } from '@reduxjs/toolkit';

import { outcomes as userOutcomes } from 'account/userOutcomes';
import { removeBookingLeg } from 'booking/removeBookingLeg';
import { outcomes, type PaymentNotPaid } from 'cart/cartOutcomes';
import type { HeldPayment } from 'cart/payment/heldPayment';
import {
  learnUnitPrices,
  ticketPricingOf,
  type TicketPriced,
  type TicketPricing,
  type UnitPrices,
} from 'booking/ticketPricing';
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

/**
 * Where a payment stands: under way (the gateway's page shown, a confirmation sent), checking with
 * the booking service, not known yet (the checks ended without an answer), paid, or not paid.
 */
export type PaymentOutcome = 'underWay' | 'checking' | 'notKnown' | 'paid' | 'notPaid';

export interface PaymentState {
  held: HeldPayment;
  outcome: PaymentOutcome;
  notPaid?: PaymentNotPaid;
  /** The run of booking status questions under way or last made; a new run ends the one before. */
  checkRun: number;
  /** The payment is of the legs in this cart (not one held at an earlier start): paid, they go. */
  ofThisCart: boolean;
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
  /** The calculation started last failed: there is no price until another one succeeds. */
  priceFailed: boolean;
  bookingOperation?: BookingOperation;
  /** The payment under way or last made, until it is settled and after. */
  payment?: PaymentState;
  /** The traveller asked for an invoice with the purchase going to payment. */
  invoiceWanted?: boolean;
  /**
   * How many price calculations have been started. Only the one started last may set the price:
   * requests are not cancelled, so an earlier calculation may answer after a later one.
   */
  calculationsStarted: number;
  /** The composed ticket as the last successful calculation that priced it saw it, with its leg's total. */
  ticketPricing?: TicketPricing;
  /** What one deck passenger of each kind cost on the composed ticket's voyage, as calculations told. */
  unitPrices?: UnitPrices;
}

export const initialCartState: CartState = {
  legs: [],
  isCalculating: false,
  priceFailed: false,
  totalAmount: 0,
  calculationsStarted: 0,
};

function withoutPrice(state: CartState): CartState {
  const rest = { ...state };
  delete rest.priceCalculation;
  return rest;
}

/** What a calculation tells of the composed ticket's own price, kept for the provisional totals after it. */
function withTicketPricing(state: CartState, priced: TicketPriced | undefined): CartState {
  const next = { ...state };
  delete next.ticketPricing;
  if (!priced) return next;
  const ticketPricing = ticketPricingOf(priced);
  const unitPrices = learnUnitPrices(state.unitPrices, priced);
  return { ...next, ...(ticketPricing ? { ticketPricing } : {}), ...(unitPrices ? { unitPrices } : {}) };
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
      priceFailed: false,
      calculationsStarted: state.calculationsStarted + 1,
    }))
    .addCase(outcomes.calculatePriceSuccess, (state, { payload, meta }) => ({
      ...withTicketPricing(state, meta.pricedTicket && { ticket: meta.pricedTicket, calculation: payload }),
      totalAmount: payload.TotalPrice,
      priceCalculation: payload,
      isCalculating: false,
      priceFailed: false,
    }))
    .addCase(outcomes.calculatePricesFailed, (state) => ({ ...state, isCalculating: false, priceFailed: true }))
    .addCase(outcomes.resetPrice, (state) => ({
      ...withoutPrice(state),
      isCalculating: false,
      priceFailed: false,
      totalAmount: 0,
    }))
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
    .addCase(outcomes.invoiceChosen, (state, { payload }) => ({ ...state, invoiceWanted: payload }))
    .addCase(outcomes.paymentHeld, (state, { payload }) => ({
      ...state,
      payment: { held: payload, outcome: 'underWay', checkRun: 0, ofThisCart: true },
    }))
    .addCase(outcomes.paymentResumed, (state, { payload }) => ({
      ...state,
      payment: { held: payload, outcome: 'checking', checkRun: 0, ofThisCart: false },
    }))
    .addCase(outcomes.paymentCheckStarted, (state, { payload }) =>
      state.payment ? { ...state, payment: { ...state.payment, outcome: 'checking', checkRun: payload } } : state,
    )
    .addCase(outcomes.paymentNotKnown, (state) =>
      state.payment ? { ...state, payment: { ...state.payment, outcome: 'notKnown' } } : state,
    )
    .addCase(outcomes.paymentPaid, (state) =>
      state.payment ? { ...state, payment: { ...state.payment, outcome: 'paid' } } : state,
    )
    .addCase(outcomes.paymentNotPaid, (state, { payload }) =>
      state.payment ? { ...state, payment: { ...state.payment, outcome: 'notPaid', notPaid: payload } } : state,
    )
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
