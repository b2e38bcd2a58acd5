import type { RootState } from 'state/store';

export const selectIsSignedOn = (state: RootState): boolean => state.profile.user.isSignedOn;

/** The tickets count while somebody is signed on; the list may outlive a log-out. */
export const selectTicketsBadge = (state: RootState): number | undefined =>
  state.profile.user.isSignedOn ? state.profile.tickets.items.length : undefined;

/** The legs of the cart's price calculation; nothing while the cart has none. */
export const selectCartBadge = (state: RootState): number | undefined =>
  state.cart.priceCalculation?.BookingRequest.Legs.length;
