import type { BookingLeg } from 'services/bookingTypes';
import type { RootState } from 'state/rootReducer';

const noLegs: BookingLeg[] = [];

/** The legs of the last price calculation: the composed ticket's first, then the cart's. */
export const selectPricedLegs = (state: RootState) => state.cart.priceCalculation?.BookingRequest?.Legs ?? noLegs;
