import { createReducer } from '@reduxjs/toolkit';

/** A composed ticket moved into the cart unchanged. */
export type CartLeg = Record<string, unknown>;

export interface CartState {
  /** Tickets in the cart, the one added last first. */
  legs: CartLeg[];
  isCalculating: boolean;
  /** `TotalPrice` of the last price calculation; 0 after a reset. */
  totalAmount: number;
  priceCalculation?: Record<string, unknown>;
  bookingOperation?: Record<string, unknown>;
}

export const initialCartState: CartState = { legs: [], isCalculating: false, totalAmount: 0 };

// The cart's events arrive with the cart and booking screens.
export const cartReducer = createReducer(initialCartState, () => {});
