/**
 * Small builders for the records of ticket composition, with overrides, so that each test shows
 * only what matters to it.
 */
import type { BookingLeg, IslanderCard, Voyage, VoyageService } from 'services/bookingTypes';
import { emptyComposedTicket, type ComposedTicket } from 'booking/ticketTypes';

/**
 * Overrides replace top-level fields whole: a test that passes `Line` has to give its line type
 * and ship type too.
 */
export function aVoyage(overrides: Partial<Voyage> = {}): Voyage {
  return {
    ID: 1,
    VoyageId: 'V-631-1',
    DepartureTime: new Date(2026, 6, 6, 10, 30),
    ArrivalTime: new Date(2026, 6, 6, 11, 20),
    DeparturePort: { PortName: 'Split' },
    DestinationPort: { PortName: 'Supetar' },
    Line: {
      LineCode: '631',
      LineType: { LineTypeCode: 'TRL' },
      ShipType: { ShipTypeCode: 'FERRY', ShipTypeName: 'Trajekt' },
    },
    IndReservations: false,
    ...overrides,
  };
}

export function anInternationalVoyage(overrides: Partial<Voyage> = {}): Voyage {
  const voyage = aVoyage({ VoyageId: 'V-9-1', ...overrides });
  // The line code and type are set after the overrides, so a caller cannot change them here; other
  // `Line` fields, such as the ship type, are kept.
  return { ...voyage, Line: { ...voyage.Line, LineCode: '9', LineType: { LineTypeCode: 'BIM' } } };
}

export function aService(ServiceCode: string, ServiceTypeCode = 'D', overrides: Partial<VoyageService> = {}) {
  const service: VoyageService = { ServiceCode, ServiceName: `Service ${ServiceCode}`, ServiceTypeCode, ...overrides };
  return service;
}

export function aTicket(overrides: Partial<ComposedTicket> = {}): ComposedTicket {
  // Accommodation is merged again after the overrides, so lists left out of it fall back to the
  // empty ones. Fields not overridden are those of `emptyComposedTicket` itself, not copies, so a
  // test must not change them in place.
  return {
    ...emptyComposedTicket,
    voyage: aVoyage(),
    ...overrides,
    accommodation: { ...emptyComposedTicket.accommodation, ...overrides.accommodation },
  };
}

export function anIslanderCard(CardNumber: number, overrides: Partial<IslanderCard> = {}): IslanderCard {
  return { CardNumber, IsPersonalCard: true, ...overrides };
}

/** A booking leg as the booking service answers an applied card. */
export function anAppliedLeg(voyage: Voyage, overrides: Partial<BookingLeg> = {}): BookingLeg {
  // The default passenger has code 11, an adult to the footer rules; a test about a missing adult
  // must override `Passengers`.
  return {
    BookingLegId: 'provisional',
    Accommodations: [],
    Passengers: [{ ServiceCode: '11', Id: 'card-passenger' }],
    Utilities: [],
    Vehicles: [],
    Voyage: voyage,
    ...overrides,
  };
}

/** Matches a text in the layout of a version-4 GUID. */
export const aGuid = () =>
  expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
