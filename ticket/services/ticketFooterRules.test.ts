/*
 * Checks the footer rules as plain functions, with no store or screen: each table row pairs a
 * ticket and an optional price calculation with the expected result. Tickets come from the shared
 * builders, while `calculation` turns short leg sketches into the service's shape. Leg order
 * carries meaning, because the rules read the ticket's own prices from the front of the list. The
 * current date is passed in as an argument, so no clock has to be faked.
 */
import type { BookingLeg, PriceCalculation } from 'services/bookingTypes';
import {
  commercialFooterOf,
  fallbackCurrency,
  mayProceed,
  seopTotalOf,
  type CommercialFooter,
} from 'ticket/services/ticketFooterRules';
import { aService, aTicket, aVoyage, anIslanderCard, anAppliedLeg } from 'ticket/testSupport/ticketBuilders';
import type { ComposedTicket } from 'booking/ticketTypes';

/**
 * Two identities are needed because the adult test keeps only legs whose voyage id equals the
 * ticket's: V-1 is the ticket's voyage, V-2 another one in the cart.
 */
const voyage = aVoyage({ VoyageId: 'V-1' });
const otherVoyage = aVoyage({ VoyageId: 'V-2' });
/**
 * The expectations rest on codes 11 and 13 being listed among the adult passenger kinds and CHI
 * not being listed.
 */
const adult = aService('11');
const senior = aService('13');
const child = aService('CHI');

/**
 * What is left out has a meaning: no `voyageId` puts the leg on V-1, no `personalCard` gives a leg
 * without any islander card (false gives a card that is not personal), and no `servicePrices`
 * prices the leg's passengers.
 */
interface LegSketch {
  voyageId?: string;
  passengers?: string[];
  personalCard?: boolean;
  total: number;
  servicePrices?: string[];
}

/** A price calculation whose legs and prices are given side by side, the ticket's own legs first. */
function calculation(legs: LegSketch[], CurrencyCode = 'EUR'): PriceCalculation {
  // `Passengers` must come after the spread: the builder's default leg carries a passenger with
  // code 11, which would put an adult on every leg and defeat the rows about a child alone.
  const bookingLegs: BookingLeg[] = legs.map((leg, index) => ({
    ...anAppliedLeg(leg.voyageId === 'V-2' ? otherVoyage : voyage),
    BookingLegId: index,
    Passengers: (leg.passengers ?? []).map((ServiceCode) => ({ ServiceCode })),
    ...(leg.personalCard === undefined
      ? {}
      : { SeopCard: anIslanderCard(100 + index, { IsPersonalCard: leg.personalCard }) }),
  }));
  // Legs and prices are mapped from the same list, so the price at an index belongs to the leg at
  // that index, which the rules rely on. The amount of 1 per service is filler: the rules read
  // only the service codes there.
  return {
    TotalPrice: legs.reduce((sum, leg) => sum + leg.total, 0),
    CurrencyCode,
    BookingRequest: { BookingRequestId: 'request', Legs: bookingLegs, BuyerInfo: {} },
    Prices: legs.map((leg) => ({
      TotalAmount: leg.total,
      ServicePrices: (leg.servicePrices ?? leg.passengers ?? []).map((ServiceCode) => ({
        ServiceCode,
        ServiceName: ServiceCode,
        TotalAmount: 1,
      })),
    })),
  };
}

/**
 * Gives the accommodation part of a ticket, to be spread into the overrides of `aTicket`.
 */
const deck = (...entries: [typeof adult, number][]) => ({
  accommodation: {
    deck: entries.map(([service, quantity]) => ({ id: '1', service, quantity })),
    berth: [],
    cabin: [],
    seat: [],
  },
});

/**
 * A voyage alone does not count as content, so this ticket is still empty to the rules.
 */
const empty = aTicket({ voyage });
const childOnly = aTicket({ voyage, ...deck([child, 1]) });
const adultAndChild = aTicket({ voyage, ...deck([adult, 1], [child, 1]) });
const seniorOnly = aTicket({ voyage, ...deck([senior, 2]) });
const noVoyageId = aTicket({ voyage: aVoyage({ VoyageId: '' }), ...deck([child, 1]) });
/**
 * Months count from 0, so 6 is July.
 */
const july2026 = new Date(2026, 6, 6);

describe('the commercial footer', () => {
  // The total is the first leg's price, not the sum: 8.1 and 5.4 give 8.1. Without an adult it
  // stays 0 even though the leg was priced, as with the child at 2.7. `needsAdult` also takes a
  // calculation, so it is false in the rows that have none.
  it.each<[string, ComposedTicket, PriceCalculation | undefined, CommercialFooter]>([
    [
      'an empty ticket before any calculation',
      empty,
      undefined,
      { total: 0, currency: 'EUR', continueEnabled: false, needsAdult: false },
    ],
    [
      'an empty ticket while the cart is priced: no complaint about adults',
      empty,
      calculation([{ voyageId: 'V-2', passengers: ['11'], total: 9 }]),
      { total: 0, currency: 'EUR', continueEnabled: false, needsAdult: false },
    ],
    [
      'an adult and a child, priced',
      adultAndChild,
      calculation([
        { passengers: ['11', 'CHI'], total: 8.1 },
        { voyageId: 'V-2', passengers: ['11'], total: 5.4 },
      ]),
      { total: 8.1, currency: 'EUR', continueEnabled: true, needsAdult: false },
    ],
    [
      'an adult on deck before the calculation: enabled, no total yet',
      adultAndChild,
      undefined,
      { total: 0, currency: 'EUR', continueEnabled: true, needsAdult: false },
    ],
    [
      'a child alone, priced',
      childOnly,
      calculation([{ passengers: ['CHI'], total: 2.7 }]),
      { total: 0, currency: 'EUR', continueEnabled: false, needsAdult: true },
    ],
    [
      'a child alone while an adult of another voyage is in the cart',
      childOnly,
      calculation([
        { passengers: ['CHI'], total: 2.7 },
        { voyageId: 'V-2', passengers: ['11'], total: 5.4 },
      ]),
      { total: 0, currency: 'EUR', continueEnabled: false, needsAdult: true },
    ],
    [
      'seniors count as adults',
      seniorOnly,
      calculation([{ passengers: ['13', '13'], total: 8.64 }]),
      { total: 8.64, currency: 'EUR', continueEnabled: true, needsAdult: false },
    ],
    [
      'a personal islander card leg of the voyage counts as an adult',
      childOnly,
      calculation([{ passengers: ['CHI'], personalCard: true, total: 1.1 }]),
      { total: 1.1, currency: 'EUR', continueEnabled: true, needsAdult: false },
    ],
    [
      'a vehicle islander card does not',
      childOnly,
      calculation([{ passengers: ['CHI'], personalCard: false, total: 1.1 }]),
      { total: 0, currency: 'EUR', continueEnabled: false, needsAdult: true },
    ],
    [
      'a voyage without an identity cannot go on',
      noVoyageId,
      calculation([{ passengers: ['CHI'], total: 2.7 }]),
      { total: 0, currency: 'EUR', continueEnabled: false, needsAdult: true },
    ],
    [
      'the currency of the calculation',
      adultAndChild,
      calculation([{ passengers: ['11'], total: 40 }], 'HRK'),
      { total: 40, currency: 'HRK', continueEnabled: true, needsAdult: false },
    ],
  ])('%s', (_case, ticket, priced, footer) => {
    expect(commercialFooterOf(ticket, priced, july2026)).toEqual(footer);
  });
});

// The two dates lie a minute apart on either side of the changeover. Both they and the rule's
// limit are built from local date parts, so the rows hold in any time zone.
it.each<[Date, string]>([
  [new Date(2022, 11, 31, 23, 59), 'HRK'],
  [new Date(2023, 0, 1, 0, 0), 'EUR'],
  [july2026, 'EUR'],
])('without a calculation the currency on %s is %s', (now, currency) => {
  expect(fallbackCurrency(now)).toBe(currency);
  // The calculation has to be undefined here, since one would supply its own currency and the date
  // would not be consulted.
  expect(commercialFooterOf(empty, undefined, now).currency).toBe(currency);
});

describe('whether Continue moves on', () => {
  // Unlike the footer's adult test, this rule ignores voyages and searches the service prices of
  // every leg, so ADU on the second leg is enough for a ticket with only a child. The generated
  // vehicle rows need the cast because `map` yields plain arrays, not tuples.
  it.each<[string, ComposedTicket, PriceCalculation | undefined, boolean]>([
    [
      'an adult priced anywhere in the cart',
      childOnly,
      calculation([
        { total: 1, servicePrices: ['CHI'] },
        { total: 5, servicePrices: ['ADU'] },
      ]),
      true,
    ],
    ['only a child priced', childOnly, calculation([{ total: 1, servicePrices: ['CHI'] }]), false],
    ['no calculation', childOnly, undefined, false],
    [
      'an islander card applied',
      aTicket({ voyage, selectedSeopCards: [{ card: anIslanderCard(1), applyResult: anAppliedLeg(voyage) }] }),
      undefined,
      true,
    ],
    ...(['41', '45', '46', '47'].map((ServiceCode) => [
      `a lorry or bus (${ServiceCode}) with its driver`,
      aTicket({ voyage, vehicles: [{ ServiceCode, Weight: 6 }] }),
      undefined,
      true,
    ]) as [string, ComposedTicket, undefined, boolean][]),
    ['a car without an adult', aTicket({ voyage, vehicles: [{ ServiceCode: '22', Weight: 0 }] }), undefined, false],
  ])('%s: %s', (_case, ticket, priced, proceeds) => {
    expect(mayProceed(ticket, priced)).toBe(proceeds);
  });
});

describe('the subsidized total', () => {
  const withCards = (count: number) =>
    aTicket({
      voyage,
      selectedSeopCards: Array.from({ length: count }, (_unused, index) => ({
        card: anIslanderCard(100 + index),
        applyResult: anAppliedLeg(voyage),
      })),
    });

  // As many legs are summed as the ticket has cards: two cards give 2.16 + 9.6 = 11.76, while one
  // card stops after the first 2.16 and leaves the V-2 leg out.
  it.each<[string, ComposedTicket, PriceCalculation | undefined, number]>([
    ['no calculation', withCards(1), undefined, 0],
    ['no card applied', withCards(0), calculation([{ passengers: ['11'], total: 5.4 }]), 0],
    [
      'two cards of the ticket',
      withCards(2),
      calculation([
        { personalCard: true, total: 2.16 },
        { personalCard: false, total: 9.6 },
      ]),
      11.76,
    ],
    [
      'an islander card leg already in the cart is not this ticket',
      withCards(1),
      calculation([
        { personalCard: true, total: 2.16 },
        { voyageId: 'V-2', personalCard: true, total: 2.16 },
      ]),
      2.16,
    ],
  ])('%s: %p', (_case, ticket, priced, total) => {
    // The total is a sum of binary fractions, so it is compared to within half a cent instead of
    // exactly.
    expect(seopTotalOf(ticket, priced)).toBeCloseTo(total, 2);
  });
});
