import { bookingLegCount } from 'booking/bookingRequestFactory';
import type { ComposedTicket } from 'booking/ticketTypes';

/**
 * Takes the booking leg at `index` out of the cart. The legs are counted as the booking request
 * makes them: a cart leg with islander cards once per card, a cart leg that sends nothing not at
 * all, any other cart leg once. Removing a card's leg takes that card out of its cart leg, and the
 * cart leg with its last card. An index that names no booking leg changes nothing.
 */
export function removeBookingLeg(legs: readonly ComposedTicket[], index: number): ComposedTicket[] {
  if (!Number.isInteger(index) || index < 0) return [...legs];
  let count = 0;
  for (const [position, leg] of legs.entries()) {
    const span = bookingLegCount(leg);
    if (index < count + span) {
      const cards = leg.selectedSeopCards;
      if (cards.length <= 1) return legs.filter((_, other) => other !== position);
      const remaining = cards.filter((_, card) => card !== index - count);
      return legs.map((other, otherPosition) =>
        otherPosition === position ? { ...other, selectedSeopCards: remaining } : other,
      );
    }
    count += span;
  }
  return [...legs];
}
