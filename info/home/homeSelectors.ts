import type { RootState } from 'state/store';

/** A field of a record whose shape the cart has not settled yet; nothing when it is not a record. */
function fieldOf(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

export const selectIsSignedOn = (state: RootState): boolean => state.profile.user.isSignedOn;

/** The tickets count while somebody is signed on; the list may outlive a log-out. */
export const selectTicketsBadge = (state: RootState): number | undefined =>
  state.profile.user.isSignedOn ? state.profile.tickets.items.length : undefined;

/** The legs of the cart's price calculation; nothing while the cart has none. */
export const selectCartBadge = (state: RootState): number | undefined => {
  const legs = fieldOf(fieldOf(state.cart.priceCalculation, 'BookingRequest'), 'Legs');
  return Array.isArray(legs) ? legs.length : undefined;
};
