/** Small builders of the booking service's port and voyage records; each test overrides what matters to it. */
import type { RoutePoint, Voyage } from 'services/bookingTypes';

export function portRecord(overrides: Partial<RoutePoint> & Pick<RoutePoint, 'Code'>): RoutePoint {
  return { Desc: overrides.Code, PortSequence: 1, ...overrides };
}

let voyageCount = 0;

/** A ferry voyage of an ordinary line, one hour long, leaving at `departure` (local time text). */
export function voyageRecord(departure: string, overrides: Partial<Voyage> = {}): Voyage {
  voyageCount += 1;
  const departureTime = new Date(departure);
  return {
    ID: voyageCount,
    VoyageId: 1000 + voyageCount,
    DepartureTime: departureTime,
    ArrivalTime: new Date(departureTime.getTime() + 60 * 60 * 1000),
    DeparturePort: { PortName: 'Split' },
    DestinationPort: { PortName: 'Supetar' },
    Line: {
      LineCode: '631',
      LineType: { LineTypeCode: 'BRL' },
      ShipType: { ShipTypeCode: 'FERRY', ShipTypeName: 'Trajekt' },
    },
    IndReservations: false,
    ...overrides,
  };
}

/** The voyage on a line of the given type code. */
export function voyageOnLine(lineTypeCode: string, departure = '2030-05-10T08:00:00'): Voyage {
  const voyage = voyageRecord(departure);
  return { ...voyage, Line: { ...voyage.Line, LineType: { LineTypeCode: lineTypeCode } } };
}
