/*
 * Pins how the composed ticket, the cart and the signed-on user become one booking request, and
 * how a leg's position in that request leads back to the cart. States built by stateOf go through
 * bookingRequestFactory, and carts go through removeBookingLeg. The two share one numbering: a
 * ticket with several islander cards sends a leg for each card, and one with nothing chosen sends
 * none. The last case runs both on the same cart to show that they agree.
 */
import { bookingRequestFactory, type BookingRequestSource } from 'booking/bookingRequestFactory';
import { removeBookingLeg } from 'booking/removeBookingLeg';
import type { UserData } from 'services/bookingTypes';
import { aGuid, aService, aTicket, aVoyage, anAppliedLeg, anIslanderCard } from 'ticket/testSupport/ticketBuilders';
import { emptyComposedTicket, type ComposedTicket } from 'booking/ticketTypes';

const adult = aService('11');
const child = aService('CHI');
const outbound = aVoyage({ VoyageId: 'out' });
const back = aVoyage({ VoyageId: 'back' });

/**
 * The defaults give an empty cart and a user who is not signed on, which is why the cases that
 * don't concern the buyer can expect an empty BuyerInfo.
 */
function stateOf(
  composed: ComposedTicket,
  legs: ComposedTicket[] = [],
  user: BookingRequestSource['profile']['user'] = { isSignedOn: false },
  invoiceWanted = false,
): BookingRequestSource {
  return { ticket: { ticket: composed }, cart: { legs, invoiceWanted }, profile: { user } };
}

/**
 * The card number goes into the passenger's Id as well, so that the legs of two cards can't be
 * mistaken for each other.
 */
const cardLeg = (number: number, voyage = outbound) =>
  anAppliedLeg(voyage, { SeopCard: anIslanderCard(number), Passengers: [{ ServiceCode: '11', Id: `p${number}` }] });

/**
 * Neither apply result carries the ticket's own voyage "back", so finding "back" in both legs
 * shows that the ticket's voyage replaces the one in the card result.
 */
const twoCardTicket = aTicket({
  voyage: back,
  selectedSeopCards: [
    { card: anIslanderCard(1), applyResult: cardLeg(1, aVoyage({ VoyageId: 'as the card service answered' })) },
    { card: anIslanderCard(2), applyResult: cardLeg(2) },
  ],
});

describe('the booking request built from the store', () => {
  // Each row holds a name, the source state and the expected Legs. Quantities are unrolled into
  // single records: 1 male and 2 female in a berth give three places and three passengers, all
  // tied to the entry by ItemSequenceRef. Order counts too: with a seat and a cabin, the cabin's
  // place comes before the seat's, yet the seat's passenger comes before the cabin's. Rows with
  // objectContaining check just the fields they name.
  it.each<[string, BookingRequestSource, object[]]>([
    ['nothing composed and an empty cart sends no leg', stateOf(emptyComposedTicket), []],
    [
      '2 adults and 1 child on deck: three passengers, each referring to its deck entry',
      stateOf(
        aTicket({
          voyage: outbound,
          accommodation: {
            ...emptyComposedTicket.accommodation,
            deck: [
              { id: '1', service: adult, quantity: 2 },
              { id: '1', service: child, quantity: 1 },
            ],
          },
        }),
      ),
      [
        {
          BookingLegId: 0,
          Accommodations: [],
          Passengers: [
            { ServiceCode: '11', Id: aGuid(), ItemSequenceRef: '1' },
            { ServiceCode: '11', Id: aGuid(), ItemSequenceRef: '1' },
            { ServiceCode: 'CHI', Id: aGuid(), ItemSequenceRef: '1' },
          ],
          Utilities: [],
          Vehicles: [],
          Voyage: outbound,
        },
      ],
    ],
    [
      'a berth with 1 male and 2 female: three berth places and three "ADU" passengers',
      stateOf(
        aTicket({
          accommodation: {
            ...emptyComposedTicket.accommodation,
            berth: [
              {
                id: 'berth-1',
                cabinService: aService('B4U1', 'B'),
                passengers: [
                  { id: 'm', gender: 'Male', quantity: 1 },
                  { id: 'f', gender: 'Female', quantity: 2 },
                ],
              },
            ],
          },
        }),
      ),
      [
        expect.objectContaining({
          Accommodations: [
            { Id: aGuid(), ItemSequenceRef: 'berth-1', BedDiscounts: [], ServiceCode: 'B4U1', PassengerGender: 'M' },
            { Id: aGuid(), ItemSequenceRef: 'berth-1', BedDiscounts: [], ServiceCode: 'B4U1', PassengerGender: 'F' },
            { Id: aGuid(), ItemSequenceRef: 'berth-1', BedDiscounts: [], ServiceCode: 'B4U1', PassengerGender: 'F' },
          ],
          Passengers: [
            { ServiceCode: 'ADU', GenderCode: 'M', Id: aGuid() },
            { ServiceCode: 'ADU', GenderCode: 'F', Id: aGuid() },
            { ServiceCode: 'ADU', GenderCode: 'F', Id: aGuid() },
          ],
        }),
      ],
    ],
    [
      'three seats: three "AS" places and three passengers of the kind, without an Id',
      stateOf(
        aTicket({
          accommodation: {
            ...emptyComposedTicket.accommodation,
            seat: [{ id: 'p-adu', service: aService('ADU'), quantity: 3 }],
          },
        }),
      ),
      [
        expect.objectContaining({
          Accommodations: Array(3).fill({ ServiceCode: 'AS', Id: aGuid(), ItemSequenceRef: 'p-adu', BedDiscounts: [] }),
          Passengers: Array(3).fill({ ServiceCode: 'ADU', ItemSequenceRef: 'p-adu' }),
        }),
      ],
    ],
    [
      'a cabin: one place with the entry id, its passengers by kind; cabins come before seats',
      stateOf(
        aTicket({
          accommodation: {
            ...emptyComposedTicket.accommodation,
            seat: [{ id: 's', service: adult, quantity: 1 }],
            cabin: [
              {
                id: 'cabin-1',
                cabinService: aService('C2U2', 'C'),
                passengers: [
                  { id: 'a', service: aService('ADU'), quantity: 1 },
                  { id: 'c', service: child, quantity: 1 },
                ],
              },
            ],
          },
        }),
      ),
      [
        expect.objectContaining({
          Accommodations: [
            { ServiceCode: 'C2U2', ItemSequenceRef: 'cabin-1', BedDiscounts: [], Id: 'cabin-1' },
            { ServiceCode: 'AS', Id: aGuid(), ItemSequenceRef: 's', BedDiscounts: [] },
          ],
          Passengers: [
            { ServiceCode: '11', ItemSequenceRef: 's' },
            { ServiceCode: 'ADU', Id: aGuid(), ItemSequenceRef: 'cabin-1' },
            { ServiceCode: 'CHI', Id: aGuid(), ItemSequenceRef: 'cabin-1' },
          ],
        }),
      ],
    ],
    [
      'entered passenger details are sent instead of generated ones',
      stateOf(
        aTicket({
          passengers: [{ ServiceCode: 'ADU', Id: 'priced-1', FirstName: 'Ana' }],
          accommodation: { ...emptyComposedTicket.accommodation, deck: [{ id: '1', service: adult, quantity: 4 }] },
        }),
      ),
      [expect.objectContaining({ Passengers: [{ ServiceCode: 'ADU', Id: 'priced-1', FirstName: 'Ana' }] })],
    ],
    [
      'other services become utilities with their quantity; vehicles go unchanged',
      stateOf(
        aTicket({
          other: [{ service: aService('DOG', 'U'), quantity: 2 }],
          vehicles: [
            { Height: 150, Width: 180, Length: 450, RegistrationCode: 'ST 1-A', ServiceCode: '22', Weight: 0 },
          ],
        }),
      ),
      [
        expect.objectContaining({
          Utilities: [{ ServiceCode: 'DOG', Id: aGuid(), Quantity: 2 }],
          Vehicles: [
            { Height: 150, Width: 180, Length: 450, RegistrationCode: 'ST 1-A', ServiceCode: '22', Weight: 0 },
          ],
        }),
      ],
    ],
    [
      'an applied OSI card is sent as its apply result, whatever the ticket holds',
      stateOf(
        aTicket({
          selectedOsiCard: anAppliedLeg(outbound, { PosiCard: { CardNumber: '1234567', CardOwnerOib: 'x' } }),
          accommodation: { ...emptyComposedTicket.accommodation, deck: [{ id: '1', service: adult, quantity: 3 }] },
        }),
      ),
      [{ ...anAppliedLeg(outbound, { PosiCard: { CardNumber: '1234567', CardOwnerOib: 'x' } }), BookingLegId: 0 }],
    ],
    [
      'two islander cards: two legs, each the card result with the ticket voyage, numbered without gaps after the empty ticket',
      stateOf(emptyComposedTicket, [twoCardTicket]),
      [
        { ...cardLeg(1), Voyage: back, BookingLegId: 0 },
        { ...cardLeg(2), Voyage: back, BookingLegId: 1 },
      ],
    ],
  ])('%s', (_case, state, legs) => {
    // The request is compared whole, with aGuid() standing in the expected value wherever an
    // identifier is newly made.
    expect(bookingRequestFactory(state)).toEqual({ BookingRequestId: aGuid(), Legs: legs, BuyerInfo: {} });
  });

  it('takes the composed ticket first, then the cart legs as the cart lists them', () => {
    // The deck quantity becomes the number of passengers, which marks each plain leg in the result
    // below.
    const deck = (quantity: number) => ({
      ...emptyComposedTicket.accommodation,
      deck: [{ id: '1', service: adult, quantity }],
    });
    // The composed ticket takes number 0, the two cards take 1 and 2 with one passenger each, and
    // the last cart ticket takes 3 with its two passengers. Numbering runs on over the legs sent,
    // not over the tickets.
    const state = stateOf(aTicket({ voyage: back, accommodation: deck(1) }), [
      twoCardTicket,
      aTicket({ voyage: outbound, accommodation: deck(2) }),
    ]);
    const legs = bookingRequestFactory(state).Legs;
    expect(legs.map((leg) => [leg.BookingLegId, leg.Voyage.VoyageId, leg.Passengers.length])).toEqual([
      [0, 'back', 1],
      [1, 'back', 1],
      [2, 'back', 1],
      [3, 'out', 2],
    ]);
  });

  it('makes new identifiers for every request, place, passenger and utility', () => {
    const state = stateOf(
      aTicket({
        other: [{ service: aService('LUG', 'U'), quantity: 1 }],
        accommodation: {
          ...emptyComposedTicket.accommodation,
          seat: [{ id: 's', service: adult, quantity: 2 }],
          deck: [{ id: '1', service: adult, quantity: 2 }],
        },
      }),
    );
    // Both requests come from the same state, so an identifier kept in or derived from the ticket
    // would turn up twice.
    const [first, second] = [bookingRequestFactory(state), bookingRequestFactory(state)];
    // Passengers in seats are sent without an Id, so they are passed over here rather than counted
    // as undefined.
    const ids = (request: typeof first) => [
      request.BookingRequestId,
      ...request.Legs.flatMap((leg) => [
        ...leg.Accommodations.map((place) => place.Id),
        ...leg.Passengers.flatMap((passenger) => (passenger.Id ? [passenger.Id] : [])),
        ...leg.Utilities.map((utility) => utility.Id),
      ]),
    ];
    const all = [...ids(first), ...ids(second)];
    // One request has 1 identifier of its own, 2 seat places, 2 deck passengers and 1 utility,
    // which makes 6, and 12 for both. Checking the count first keeps the uniqueness check from
    // passing on an empty or short list.
    expect(all).toHaveLength(2 * (1 + 2 + 2 + 1));
    expect(new Set(all).size).toBe(all.length);
  });

  describe('the buyer', () => {
    // The data already holds company fields and IndIssueReceipt true, as after a purchase with an
    // invoice, so the cases below can show that invoiceWanted decides what is sent.
    const userData: UserData = {
      FirstName: 'Ana',
      LastName: 'Horvat',
      StreetAddress: 'Obala 1',
      PostalCode: '21000',
      City: 'Split',
      EmailAddress: 'ana@example.test',
      TelephoneNumber: '+385 91 000',
      CountryCode: 'HR',
      IndIssueReceipt: true,
      CompanyName: 'Otok d.o.o.',
      CompanyTaxNumber: '12345678901',
      CompanyStreetAddress: 'Riva 2',
      CompanyPostalCode: '21400',
      CompanyCity: 'Supetar',
      CompanyCountryCode: { CountryCode: 'HR', CountryName: 'Hrvatska' },
    };

    // Being signed on and having user data are both needed; the first row has the data and the
    // second the sign-on, and neither is enough alone.
    it.each([
      ['not signed on', { isSignedOn: false, userData }],
      ['signed on without user data', { isSignedOn: true }],
    ])('is an empty record when %s', (_case, user) => {
      expect(bookingRequestFactory(stateOf(emptyComposedTicket, [], user)).BuyerInfo).toEqual({});
    });

    it('copies the user data with the invoice data when an invoice is asked for, the company country as chosen', () => {
      // The user's own CountryCode is not sent, and the company's country changes its field name
      // to CompanyCountry while keeping the whole record of code and name.
      const { CountryCode: _own, CompanyCountryCode, ...copied } = userData;
      const state = stateOf(emptyComposedTicket, [], { isSignedOn: true, userData }, true);
      expect(bookingRequestFactory(state).BuyerInfo).toEqual({ ...copied, CompanyCountry: CompanyCountryCode });
    });

    it('leaves out the invoice data of an earlier purchase when no invoice is asked for this time', () => {
      const state = stateOf(emptyComposedTicket, [], { isSignedOn: true, userData });
      const buyer = bookingRequestFactory(state).BuyerInfo;
      // IndIssueReceipt is true in the user data, so false here shows that it is set from this
      // purchase's choice and not copied.
      expect(buyer).toMatchObject({ FirstName: 'Ana', EmailAddress: 'ana@example.test', IndIssueReceipt: false });
      // Looks at the field names themselves, so a company field left in place with the value
      // undefined would fail too.
      expect(Object.keys(buyer).filter((field) => field.startsWith('Company'))).toEqual([]);
    });
  });
});

describe('removing a booking leg from the cart', () => {
  // One adult on deck is enough for the ticket to send exactly one booking leg.
  const plain = (id: string) =>
    aTicket({
      voyage: aVoyage({ VoyageId: id }),
      accommodation: { ...emptyComposedTicket.accommodation, deck: [{ id: '1', service: adult, quantity: 1 }] },
    });
  // A voyage without passengers or services sends no booking leg, yet the ticket still takes a
  // place in the cart.
  const nothingChosen = (id: string) => aTicket({ voyage: aVoyage({ VoyageId: id }) });
  // Sends one booking leg for each card number given, so withCards('a', 1, 2) fills two positions.
  const withCards = (id: string, ...numbers: number[]) =>
    aTicket({
      voyage: aVoyage({ VoyageId: id }),
      selectedSeopCards: numbers.map((number) => ({ card: anIslanderCard(number), applyResult: cardLeg(number) })),
    });
  // Writes each cart ticket as its voyage id followed by its cards, such as "a+1+2", so that a
  // removed card and a removed ticket are easy to tell apart.
  const describeCart = (legs: ComposedTicket[]) =>
    legs.map(
      (leg) =>
        `${String(leg.voyage?.VoyageId)}${leg.selectedSeopCards.map((entry) => `+${String(entry.card.CardNumber)}`).join('')}`,
    );

  // The number is a position among the booking legs, not among the cart's tickets. For a ticket
  // with cards 1 and 2 followed by plain "b", 0 and 1 mean the cards and 2 means "b". Taking one
  // of two cards leaves the ticket with the other, while taking the last card removes the ticket.
  // In the final row "a" sends nothing, so position 0 is already "b". A position outside the legs
  // leaves the cart as it was.
  it.each<[string, ComposedTicket[], number, string[]]>([
    ['the first of two cards keeps the second in its leg', [withCards('a', 1, 2), plain('b')], 0, ['a+2', 'b']],
    ['the second of two cards keeps the first', [withCards('a', 1, 2), plain('b')], 1, ['a+1', 'b']],
    ['the last card removes its cart leg', [withCards('a', 1), plain('b')], 0, ['b']],
    ['a plain leg after a two-card leg is counted after both cards', [withCards('a', 1, 2), plain('b')], 2, ['a+1+2']],
    ['a plain leg first', [plain('a'), withCards('b', 1, 2)], 0, ['b+1+2']],
    ['an index beyond the last leg changes nothing', [plain('a'), withCards('b', 1)], 2, ['a', 'b+1']],
    ['a negative index changes nothing', [plain('a')], -1, ['a']],
    ['a cart leg that sends no booking leg is not counted', [nothingChosen('a'), plain('b')], 0, ['a']],
  ])('%s', (_case, legs, index, expected) => {
    expect(describeCart(removeBookingLeg(legs, index))).toEqual(expected);
  });

  it('agrees with the positions of the booking request when nothing is composed', () => {
    const legs = [withCards('a', 1, 2), plain('b'), withCards('c', 3)];
    // The composed ticket is left empty because its leg would come first and move every cart leg
    // up by one.
    const request = bookingRequestFactory(stateOf(emptyComposedTicket, legs));
    // Ticket "a" fills positions 0 and 1, "b" fills 2 and "c" fills 3. The card results all carry
    // voyage "out", so the id "c" read here can come only from the cart ticket itself.
    const removedVoyage = request.Legs[3].Voyage.VoyageId;
    expect(removedVoyage).toBe('c');
    // Card 3 was the only card of "c", so the whole ticket goes and the two before it stay
    // untouched.
    expect(describeCart(removeBookingLeg(legs, 3))).toEqual(['a+1+2', 'b']);
  });
});
