import type { ComposedTicket } from 'ticket/ticketTypes';

/**
 * Takes the booking leg at `index` out of the cart. The legs are counted as the booking request
 * makes them: a cart leg with islander cards once per card, any other cart leg once. Removing a
 * card's leg takes that card out of its cart leg, and the cart leg with its last card. An index
 * beyond the last booking leg changes nothing.
 */
export function removeBookingLeg(legs: readonly ComposedTicket[], index: number): ComposedTicket[] {
  let count = 0;
  for (const [position, leg] of legs.entries()) {
    const cards = leg.selectedSeopCards;
    const span = cards.length > 0 ? cards.length : 1;
    if (index < count + span) {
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
