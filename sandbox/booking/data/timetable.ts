/*
 * Turns the lines' seasonal schedules into bookable voyages, computed on demand and not stored.
 * voyagesOfDay tries each line, direction, sailing and pair of stops, and findVoyage splits an
 * identifier back into the same parts; both end in buildVoyage, so a listed voyage and a looked-up
 * one agree. Identifiers contain the line's position in the list, so reordering lines changes what
 * existing identifiers mean.
 */
import { findPort, voyagePortRecord } from 'sandbox/booking/data/ports';
import type { Port } from 'sandbox/booking/data/ports';
import { lines, lineTypeNames, shipTypeNames } from 'sandbox/booking/data/lines';
import type { Line } from 'sandbox/booking/data/lines';
import type { Language } from 'sandbox/booking/messages';

/** One bookable voyage: a sailing of a line from one of its ports to a later one. */
export interface Voyage {
  voyageId: number;
  line: Line;
  departurePort: Port;
  destinationPort: Port;
  departure: Date;
  arrival: Date;
  reservations: boolean;
  /** How many of the line's port-to-port segments the voyage covers, and how many the line has. */
  segments: number;
  lineSegments: number;
}

/**
 * Time at an intermediate port: a ship arriving 30 minutes into the trip leaves at minute 35.
 */
const dwellMinutes = 5;
const epochDay = Date.UTC(2020, 0, 1) / 86_400_000;

/**
 * Counts days from 1 January 2020, which is 0. The local date is placed in UTC, where days have
 * equal length, so clock changes cannot make the result fractional.
 */
function dayNumber(day: Date): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86_400_000 - epochDay;
}

/**
 * Reverses dayNumber and returns local midnight of that date.
 */
function dayOf(number: number): Date {
  const utc = new Date((number + epochDay) * 86_400_000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/**
 * Direction 0 uses the stops as listed. Otherwise they are reversed and timed from the far end:
 * minutes 0, 30, 50 become 0, 20, 50. The spread matters because reverse() would reorder the
 * line's own array.
 */
function stopsOf(line: Line, direction: number) {
  if (direction === 0) return line.stops;
  const last = line.stops[line.stops.length - 1].minutes;
  return [...line.stops].reverse().map((stop) => ({ port: stop.port, minutes: last - stop.minutes }));
}

/**
 * The first matching season wins, so overlapping seasons depend on their order. Months count from
 * 1, weekdays from 0 for Sunday, and a season without weekdays runs daily.
 */
function seasonOf(line: Line, day: Date) {
  return line.seasons.find(
    (season) =>
      season.months.includes(day.getMonth() + 1) && (!season.weekdays || season.weekdays.includes(day.getDay())),
  );
}

/**
 * Minutes past 59 roll over in the Date constructor: 23:30 plus 45 gives 00:15 on the next day.
 */
function atTime(day: Date, time: string, plusMinutes: number): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes + plusMinutes);
}

function buildVoyage(
  lineIndex: number,
  day: Date,
  direction: number,
  sailing: number,
  from: number,
  to: number,
): Voyage | undefined {
  const line = lines[lineIndex];
  const season = line ? seasonOf(line, day) : undefined;
  const time = season ? (direction === 0 ? season.outbound : season.inbound)[sailing] : undefined;
  const stops = line ? stopsOf(line, direction) : [];
  // Rejects parts that do not fit the timetable, which matters because findVoyage passes in
  // numbers decoded from any identifier.
  if (!line || !time || from < 0 || to <= from || to >= stops.length) return undefined;
  const departurePort = findPort(stops[from].port);
  const destinationPort = findPort(stops[to].port);
  if (!departurePort || !destinationPort) return undefined;
  return {
    voyageId: dayNumber(day) * 1_000_000 + lineIndex * 10_000 + direction * 5_000 + sailing * 100 + from * 10 + to,
    line,
    departurePort,
    destinationPort,
    departure: atTime(day, time, stops[from].minutes + (from > 0 ? dwellMinutes : 0)),
    arrival: atTime(day, time, stops[to].minutes),
    reservations: line.reservationMonths.includes(day.getMonth() + 1),
    segments: to - from,
    lineSegments: stops.length - 1,
  };
}

/** Every voyage that departs from its first port on the given day, in order of departure. */
export function voyagesOfDay(day: Date): Voyage[] {
  const voyages: Voyage[] = [];
  lines.forEach((line, lineIndex) => {
    const season = seasonOf(line, day);
    if (!season) return;
    [season.outbound, season.inbound].forEach((times, direction) => {
      const stopCount = line.stops.length;
      times.forEach((_time, sailing) => {
        // Each earlier stop is paired with each later one, so three stops give 0-1, 0-2 and 1-2.
        for (let from = 0; from < stopCount - 1; from += 1) {
          for (let to = from + 1; to < stopCount; to += 1) {
            const voyage = buildVoyage(lineIndex, day, direction, sailing, from, to);
            if (voyage) voyages.push(voyage);
          }
        }
      });
    });
  });
  // The identifier settles equal departure times, so the order stays the same between calls.
  return voyages.sort((a, b) => a.departure.getTime() - b.departure.getTime() || a.voyageId - b.voyageId);
}

/** The voyage with the identifier, when the timetable has it. */
export function findVoyage(voyageId: unknown): Voyage | undefined {
  const id = typeof voyageId === 'string' ? Number(voyageId) : voyageId;
  // Text that is no number becomes NaN and is turned away here, along with fractions and
  // negatives.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return undefined;
  // Undoes the packing in buildVoyage, so the two must change together. The day is that of the
  // sailing's first port, even when this voyage departs after midnight.
  const day = Math.floor(id / 1_000_000);
  const rest = id % 1_000_000;
  const lineIndex = Math.floor(rest / 10_000);
  const direction = Math.floor((rest % 10_000) / 5_000);
  const sailing = Math.floor((rest % 5_000) / 100);
  const from = Math.floor((rest % 100) / 10);
  const to = rest % 10;
  return buildVoyage(lineIndex, dayOf(day), direction, sailing, from, to);
}

/** The voyage record the service answers, in the caller's language. */
export function voyageRecord(voyage: Voyage, language: Language) {
  // Both fields carry the number that findVoyage accepts back; the times are still Date objects.
  return {
    ID: voyage.voyageId,
    VoyageId: voyage.voyageId,
    DepartureTime: voyage.departure,
    ArrivalTime: voyage.arrival,
    DeparturePort: voyagePortRecord(voyage.departurePort),
    DestinationPort: voyagePortRecord(voyage.destinationPort),
    Line: {
      LineCode: voyage.line.code,
      LineName: voyage.line.name,
      LineType: { LineTypeCode: voyage.line.type, LineTypeName: lineTypeNames[voyage.line.type][language] },
      ShipType: { ShipTypeCode: voyage.line.shipType, ShipTypeName: shipTypeNames[voyage.line.shipType][language] },
    },
    ShipName: voyage.line.ship,
    IndReservations: voyage.reservations,
  };
}

export function routeText(voyage: Voyage): string {
  return `${voyage.departurePort.name} - ${voyage.destinationPort.name}`;
}
