import { createSelector } from '@reduxjs/toolkit';

import type { BookingLeg, LegPrice } from 'services/bookingTypes';
import type { RootState } from 'state/rootReducer';

export const selectCart = (state: RootState) => state.cart;
export const selectCartLegs = (state: RootState) => state.cart.legs;
export const selectIsCalculating = (state: RootState) => state.cart.isCalculating;
export const selectTotalAmount = (state: RootState) => state.cart.totalAmount;
export const selectPriceCalculation = (state: RootState) => state.cart.priceCalculation;
export const selectCurrencyCode = (state: RootState) => state.cart.priceCalculation?.CurrencyCode;
/** The composed ticket as last priced, with its leg's total: the ground of a provisional total. */
export const selectTicketPricing = (state: RootState) => state.cart.ticketPricing;
export const selectUnitPrices = (state: RootState) => state.cart.unitPrices;
export const selectBookingOperation = (state: RootState) => state.cart.bookingOperation;

/** The payment of the given booking, when it is the one held on the device. */
export const selectPaymentOf = (state: RootState, bookingRequestId: string) =>
  state.cart.payment?.held.bookingRequestId === bookingRequestId ? state.cart.payment : undefined;

/**
 * A payment of the cart's tickets may have gone through and is not settled yet: the cart must not be
 * paid again meanwhile. A payment held at an earlier start is of another cart (the cart is not kept):
 * it is checked and told in the banner, and does not stand in the way of a new purchase.
 */
export const selectUnsettledPayment = (state: RootState) => {
  const payment = state.cart.payment;
  return payment?.ofThisCart && payment.outcome !== 'paid' && payment.outcome !== 'notPaid' ? payment : undefined;
};

/**
 * The booking of this cart's card payment whose outcome is not known yet, while its gateway form is
 * still at hand: the traveller may go back to that same form instead of paying anew.
 */
export const selectResumableCardPayment = (state: RootState) => {
  const payment = selectUnsettledPayment(state);
  const operation = state.cart.bookingOperation;
  if (payment?.held.method !== 'card' || !operation?.isCompleted || !operation.paymentParameters) return undefined;
  return operation.bookingRequestId === payment.held.bookingRequestId ? operation : undefined;
};

export interface PricedLeg {
  /** The position of the leg in the calculation: the index `removeTicket` takes. */
  index: number;
  leg: BookingLeg;
  price: LegPrice;
}

/** The legs as the booking service priced them, each with its price; empty while no price is known. */
export const selectPricedLegs = createSelector([selectPriceCalculation], (calculation): PricedLeg[] =>
  calculation
    ? calculation.BookingRequest.Legs.map((leg, index) => ({ index, leg, price: calculation.Prices[index] }))
    : [],
);
