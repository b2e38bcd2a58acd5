/*
 * Exercises learning unit prices from a finished calculation, and reckoning a provisional total
 * from them. The helpers build tickets on voyage V-1 and service answers whose first leg can be
 * put on another voyage. The first table passes earlier prices, a ticket and an answer to the
 * learning step; the second changes one priced ticket and compares the total reckoned for it.
 */
import { learnUnitPrices, provisionalLegTotal, ticketPricingOf, type UnitPrices } from 'booking/ticketPricing';
import type { ComposedTicket, DeckEntry } from 'booking/ticketTypes';
import type { PriceCalculation } from 'services/bookingTypes';
import { aService, aTicket, aVoyage, anIslanderCard, anAppliedLeg } from 'ticket/testSupport/ticketBuilders';

const voyage = aVoyage({ VoyageId: 'V-1' });
const otherVoyage = aVoyage({ VoyageId: 'V-2' });
/**
 * Entries may share the id '1' because `deckQuantities` adds up by `ServiceCode` and never reads
 * the id.
 */
const deck = (quantities: Record<string, number>): DeckEntry[] =>
  Object.entries(quantities).map(([code, quantity]) => ({ id: '1', service: aService(code), quantity }));
/**
 * The overrides are spread last, so an `accommodation` given there replaces the whole object; the
 * case with seats has to list its deck passengers again.
 */
const deckTicket = (quantities: Record<string, number>, overrides: Partial<ComposedTicket> = {}) =>
  aTicket({ voyage, accommodation: { deck: deck(quantities), berth: [], cabin: [], seat: [] }, ...overrides });

/** The booking service's answer for the ticket as its first leg. */
function pricedAs(legTotal: number, servicePrices: Record<string, number>, legVoyage = voyage): PriceCalculation {
  // `ticketPricingOf` reads `Prices[0]` as the price of `Legs[0]` and compares that leg's
  // `VoyageId` with the ticket's, so `legVoyage` decides whether the answer counts as the ticket's
  // own.
  return {
    TotalPrice: legTotal,
    CurrencyCode: 'EUR',
    BookingRequest: { BookingRequestId: 'r', BuyerInfo: {}, Legs: [{ ...anAppliedLeg(legVoyage), BookingLegId: 0 }] },
    Prices: [
      {
        TotalAmount: legTotal,
        ServicePrices: Object.entries(servicePrices).map(([ServiceCode, TotalAmount]) => ({
          ServiceCode,
          ServiceName: ServiceCode,
          TotalAmount,
        })),
      },
    ],
  };
}

const known = (byService: Record<string, number>, voyageId: unknown = 'V-1'): UnitPrices => ({ voyageId, byService });

describe('learning what one deck passenger costs', () => {
  // In the first case 18 for two '11' gives 9 each, and 7.5 for one CHI stays 7.5. Where nothing
  // may be learnt, the expected value is whatever was known before, which can be undefined.
  it.each<[string, UnitPrices | undefined, ComposedTicket, PriceCalculation, UnitPrices | undefined]>([
    [
      'the amount of a kind shared by its passengers',
      undefined,
      deckTicket({ '11': 2, CHI: 1 }),
      pricedAs(25.5, { '11': 18, CHI: 7.5 }),
      known({ '11': 9, CHI: 7.5 }),
    ],
    [
      'kinds learnt before kept, a kind priced again replaced',
      known({ CHI: 7.5, '11': 10 }),
      deckTicket({ '11': 3 }),
      pricedAs(27, { '11': 27 }),
      known({ CHI: 7.5, '11': 9 }),
    ],
    [
      'another voyage starting afresh',
      known({ CHI: 7.5 }, 'V-2'),
      deckTicket({ '11': 1 }),
      pricedAs(9, { '11': 9 }),
      known({ '11': 9 }),
    ],
    [
      'nothing from a ticket with seats, whose passengers share the kind',
      known({ CHI: 7.5 }),
      deckTicket(
        { '11': 1 },
        {
          accommodation: {
            deck: deck({ '11': 1 }),
            berth: [],
            cabin: [],
            seat: [{ id: 's', service: aService('11'), quantity: 1 }],
          },
        },
      ),
      pricedAs(30, { '11': 30, AS: 5 }),
      known({ CHI: 7.5 }),
    ],
    [
      'nothing from a leg of another voyage (the cart leg priced first)',
      undefined,
      deckTicket({ '11': 1 }),
      pricedAs(9, { '11': 9 }, otherVoyage),
      undefined,
    ],
    [
      'nothing from an islander card ticket, priced at the card tariff',
      undefined,
      deckTicket({ '11': 1 }, { selectedSeopCards: [{ card: anIslanderCard(1), applyResult: anAppliedLeg(voyage) }] }),
      pricedAs(2, { '11': 2 }),
      undefined,
    ],
  ])('%s', (_case, before, ticket, calculation, after) => {
    expect(learnUnitPrices(before, { ticket, calculation })).toEqual(after);
  });

  it('keeps no pricing of an empty ticket: the first leg is then a cart leg', () => {
    // The voyages match here, so only the ticket's emptiness keeps the cart leg's 9 from being
    // taken for its own total.
    expect(ticketPricingOf({ ticket: deckTicket({}), calculation: pricedAs(9, { '11': 9 }) })).toBe(undefined);
  });
});

describe('the provisional total of a changed ticket', () => {
  // One shared array: unchanged parts are recognised by reference, not by content. The case that
  // copies it with a spread therefore counts as a changed vehicle although the values are equal.
  const vehicles = [{ ServiceCode: '10', RegistrationCode: 'ST-123-AB' }];
  const pricedWithCar = deckTicket({ '11': 2 }, { vehicles });
  // With '11' at 9, two adults make 18 of the 60; the other 42 is never split up, only carried
  // along as part of the base.
  const pricing = { ticket: pricedWithCar, legTotal: 60, currencyCode: 'EUR' };
  const withDeck = (quantities: Record<string, number>) => ({
    ...pricedWithCar,
    accommodation: { ...pricedWithCar.accommodation, deck: deck(quantities) },
  });

  // Three adults give 60 + 9 = 69, one gives 60 - 9 = 51, and an added CHI gives 67.5. The last
  // ticket has no vehicle, so it starts from zero: 2 × 9 + 2 × 7.5 = 33.
  it.each<[string, ComposedTicket, number | undefined]>([
    ['one more adult: the last price plus one adult', withDeck({ '11': 3 }), 69],
    ['one adult less', withDeck({ '11': 1 }), 51],
    ['a child whose price is known', withDeck({ '11': 2, CHI: 1 }), 67.5],
    ['a kind never priced: not known', withDeck({ '11': 2, INF: 1 }), undefined],
    ['the vehicle changed since: not known', { ...withDeck({ '11': 3 }), vehicles: [...vehicles] }, undefined],
    ['a ticket of deck passengers alone, reckoned from nothing', deckTicket({ '11': 2, CHI: 2 }), 33],
  ])('%s', (_case, ticket, total) => {
    expect(provisionalLegTotal(ticket, pricing, known({ '11': 9, CHI: 7.5 }))).toBe(total);
  });

  it('knows nothing from the prices of another voyage', () => {
    // The deck-only ticket could be reckoned without any pricing, so the V-2 prices are the sole
    // reason for undefined.
    expect(provisionalLegTotal(deckTicket({ '11': 1 }), undefined, known({ '11': 9 }, 'V-2'))).toBeUndefined();
  });
});
