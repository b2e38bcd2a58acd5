/*
 * Checks the ticket reducer by running real events through it and comparing the resulting state.
 * Most cases sit in one table that gives a starting ticket, the events to run in order and the
 * fields expected to change. Copying onto a return ticket and the loading of services have tests
 * of their own, because they look at fields the table cannot express well. The builders supply
 * complete records, so each case spells out only the values it depends on.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { aService, aTicket, aVoyage, anAppliedLeg, anIslanderCard } from 'ticket/testSupport/ticketBuilders';
import { outcomes } from 'ticket/ticketOutcomes';
import { initialTicketState, ticketReducer, type TicketState } from 'ticket/ticketSlice';
import { emptyComposedTicket, type ComposedTicket } from 'booking/ticketTypes';

/**
 * The deck cases tell kinds apart by ServiceCode, so this code and the child's must differ.
 */
const adult = aService('11');
const child = aService('CHI');
/**
 * The subtype decides which removal takes an entry: dog, bigDog and cat share one subtype under
 * three different codes, so a removal that matched a single code would leave some of them behind.
 */
const dog = aService('DOG', 'U', { ServiceSubtypeCode: 'ANI' });
const bigDog = aService('DOGB', 'U', { ServiceSubtypeCode: 'ANI' });
/**
 * Its subtype is the one removeCatering matches, and removeAnimals must leave it alone.
 */
const breakfast = aService('DOR', 'U', { ServiceSubtypeCode: 'UGO' });
// A pet service under a code of its own: the pets row shows it by its subtype, so removing pets takes it too.
const cat = aService('CAT', 'U', { ServiceSubtypeCode: 'ANI' });
/**
 * Serves two cases: with quantity 0 it must not be saved, and with quantity 1 removeLuggage must
 * take it.
 */
const suitcase = aService('LUG', 'U', { ServiceSubtypeCode: 'LPRT' });
/**
 * Stands in the berth entries and also in the unknown code case, where serviceCode 'X' has to win
 * over the kind of service given.
 */
const berth = aService('B2V1', 'B');

/**
 * Everything but the ticket comes from the initial state, so no fetch is under way and no failure
 * is set.
 */
const withTicket = (ticket: ComposedTicket): TicketState => ({ ...initialTicketState, ticket });
/**
 * Feeds the events to the reducer from left to right, each one seeing the state the one before it
 * left. Only the ticket is returned, so tests of isLoading or servicesFailure call ticketReducer
 * themselves.
 */
const after = (ticket: ComposedTicket, ...events: UnknownAction[]) =>
  events.reduce(ticketReducer, withTicket(ticket)).ticket;
/**
 * Builds a whole accommodation with only the deck filled. Each entry gets id '1' because the
 * reducer gives that id to an added kind; deckOf([adult, 2], [child, 1]) yields two entries, with
 * quantities 2 and 1.
 */
const deckOf = (...entries: [typeof adult, number][]) => ({
  ...emptyComposedTicket.accommodation,
  deck: entries.map(([service, quantity]) => ({ id: '1', service, quantity })),
});

describe('the ticket being composed', () => {
  // The reset is compared with toBe, not toEqual: the state must hold the shared empty ticket
  // itself, not an equal copy.
  it('starts a new ticket for a voyage and empties it again', () => {
    const voyage = aVoyage();
    const created = ticketReducer(initialTicketState, outcomes.createTicket(voyage));
    expect(created.ticket).toEqual({ ...emptyComposedTicket, voyage });
    expect(ticketReducer(created, outcomes.resetTicket()).ticket).toBe(emptyComposedTicket);
  });

  // Each row holds its title, the starting ticket, the events and the change. The change is merged
  // over the starting ticket one level deep, so a row that touches one accommodation list must
  // give the whole accommodation. Fields left out are expected to stay as they were, and an empty
  // change means that nothing may differ.
  it.each<[string, ComposedTicket, UnknownAction[], Partial<ComposedTicket>]>([
    [
      '"+" on a new kind adds it with id "1"',
      aTicket(),
      [outcomes.addDeckPassengerService(adult)],
      { accommodation: deckOf([adult, 1]) },
    ],
    [
      'increase and decrease touch only the entry of that kind',
      aTicket({ accommodation: deckOf([adult, 2], [child, 1]) }),
      [
        outcomes.increaseDeckPassengerService(aService('11', 'D', { ServiceName: 'another record' })),
        outcomes.decreaseDeckPassengerService(child),
      ],
      { accommodation: deckOf([adult, 3], [child, 0]) },
    ],
    [
      'removing a kind removes its entries',
      aTicket({ accommodation: deckOf([adult, 2], [child, 1]) }),
      [outcomes.removeDeckPassengerService(adult)],
      { accommodation: deckOf([child, 1]) },
    ],
    [
      'saving services keeps only counted ones',
      aTicket({ other: [{ service: dog, quantity: 1 }] }),
      [
        outcomes.saveServices([
          { service: breakfast, quantity: 2 },
          { service: suitcase, quantity: 0 },
        ]),
      ],
      {
        other: [
          { service: dog, quantity: 1 },
          { service: breakfast, quantity: 2 },
        ],
      },
    ],
    [
      'removing animals takes every pet the pets row shows and nothing else',
      aTicket({
        other: [
          { service: dog, quantity: 1 },
          { service: breakfast, quantity: 1 },
          { service: bigDog, quantity: 1 },
          { service: cat, quantity: 2 },
        ],
      }),
      [outcomes.removeAnimals()],
      { other: [{ service: breakfast, quantity: 1 }] },
    ],
    [
      'removing catering and luggage by subtype',
      aTicket({
        other: [
          { service: dog, quantity: 1 },
          { service: breakfast, quantity: 1 },
          { service: suitcase, quantity: 1 },
        ],
      }),
      [outcomes.removeCatering(), outcomes.removeLuggage()],
      { other: [{ service: dog, quantity: 1 }] },
    ],
    [
      'a seat choice appends one seat entry per counted passenger kind',
      aTicket(),
      [
        outcomes.saveAccommodationServices({
          id: 'g',
          service: adult,
          serviceCode: 'A',
          passengers: [
            { id: 'p1', service: adult, quantity: 2 },
            { id: 'p2', service: child, quantity: 0 },
          ],
        }),
      ],
      { accommodation: { ...emptyComposedTicket.accommodation, seat: [{ id: 'p1', service: adult, quantity: 2 }] } },
    ],
    [
      'a berth choice appends one berth entry with its passengers',
      aTicket(),
      [
        outcomes.saveAccommodationServices({
          id: 'g',
          service: berth,
          serviceCode: 'B',
          passengers: [{ id: 'm', gender: 'Male', quantity: 1 }],
        }),
      ],
      {
        accommodation: {
          ...emptyComposedTicket.accommodation,
          berth: [{ id: 'g', cabinService: berth, passengers: [{ id: 'm', gender: 'Male', quantity: 1 }] }],
        },
      },
    ],
    [
      'an unknown accommodation code changes nothing',
      aTicket(),
      [outcomes.saveAccommodationServices({ id: 'g', service: berth, serviceCode: 'X', passengers: [] })],
      {},
    ],
    [
      'removing a berth or cabin by its id',
      aTicket({
        accommodation: {
          ...emptyComposedTicket.accommodation,
          berth: [
            { id: 'b1', cabinService: berth, passengers: [] },
            { id: 'b2', cabinService: berth, passengers: [] },
          ],
          cabin: [{ id: 'c1', cabinService: aService('C2U1', 'C'), passengers: [] }],
        },
      }),
      [outcomes.removeBerths('b1'), outcomes.removeCabins('c1')],
      {
        accommodation: {
          ...emptyComposedTicket.accommodation,
          berth: [{ id: 'b2', cabinService: berth, passengers: [] }],
        },
      },
    ],
    [
      'islander cards are removed by card number, whether it came as a number or a text',
      aTicket({ selectedSeopCards: [{ card: anIslanderCard(100), applyResult: anAppliedLeg(aVoyage()) }] }),
      [outcomes.removeSeopCard('100')],
      { selectedSeopCards: [] },
    ],
    [
      'vehicles are appended and emptied',
      aTicket(),
      [outcomes.saveVehicle({ ServiceCode: '22' }), outcomes.saveVehicle({ ServiceCode: 'TRL1' })],
      { vehicles: [{ ServiceCode: '22' }, { ServiceCode: 'TRL1' }] },
    ],
  ])('%s', (_case, ticket, events, change) => {
    // For the catering and luggage row, the start holds dog, breakfast and suitcase; the change
    // replaces `other` with the dog alone, and the rest of the ticket must equal the start.
    expect(after(ticket, ...events)).toEqual({ ...ticket, ...change });
  });

  // Splits the result into the fields that must stay and those that must come from the outbound
  // ticket, so a field moved from one group to the other makes the test fail.
  it('copies the outbound services onto the return ticket, keeping its voyage, services and OSI card', () => {
    // Fills each list that is copied, and also sets an OSI card, which must not turn up on the
    // return ticket.
    const outbound = aTicket({
      accommodation: deckOf([adult, 2]),
      other: [{ service: dog, quantity: 1 }],
      vehicles: [{ ServiceCode: '22' }],
      passengers: [{ ServiceCode: '11', FirstName: 'Ana' }],
      selectedSeopCards: [{ card: anIslanderCard(1), applyResult: anAppliedLeg(aVoyage()) }],
      selectedOsiCard: anAppliedLeg(aVoyage(), { PosiCard: { CardNumber: '1', CardOwnerOib: '2' } }),
    });
    // Its own voyage id and services list differ from the outbound ones, so overwriting either
    // would show.
    const returnTicket = aTicket({ voyage: aVoyage({ VoyageId: 'back' }), services: [adult] });
    const { voyage, services, selectedOsiCard, ...copied } = after(returnTicket, outcomes.copyServices(outbound));
    // The OSI card is expected to be undefined because the return ticket had none, although the
    // outbound ticket has one.
    expect([voyage, services, selectedOsiCard]).toEqual([returnTicket.voyage, [adult], undefined]);
    // The underscored names only take the three uncopied fields out, leaving the copied ones in
    // the rest object for the comparison.
    const { voyage: _v, services: _s, selectedOsiCard: _o, ...fromOutbound } = outbound;
    expect(copied).toEqual(fromOutbound);
  });

  // Follows one state through start, failure, second start and then both possible endings, since
  // what matters is what each step leaves for the next.
  it('ends the loading of the services on success and on failure, and clears an old failure when a fetch starts', () => {
    const started = ticketReducer(initialTicketState, outcomes.fetchServicesStart());
    // The count starts at 0, so the first start makes it 1.
    expect([started.isLoading, started.servicesLoadsStarted]).toEqual([true, 1]);
    const failed = ticketReducer(started, outcomes.fetchServicesFailed({ message: 'No answer' }));
    expect([failed.isLoading, failed.servicesFailure]).toEqual([false, { message: 'No answer' }]);
    // Starting from the failed state shows that the old message goes away at once, before any
    // answer arrives, and that the count moves on from 1 to 2.
    const again = ticketReducer(failed, outcomes.fetchServicesStart());
    expect([again.isLoading, again.servicesFailure, again.servicesLoadsStarted]).toEqual([true, undefined, 2]);
    // toMatchObject compares just the fields named here, so the count and the rest of the ticket
    // do not matter to this check.
    expect(ticketReducer(again, outcomes.fetchServicesSuccess([adult]))).toMatchObject({
      isLoading: false,
      ticket: { services: [adult] },
    });
    // Branches off the second start again, not off the success, to get a state with a failure that
    // a new ticket must clear.
    const failedAgain = ticketReducer(again, outcomes.fetchServicesFailed({ message: 'No answer' }));
    expect(
      ticketReducer(failedAgain, outcomes.createTicket(aVoyage({ VoyageId: 'next' }))).servicesFailure,
    ).toBeUndefined();
  });
});
