/*
 * Holds the fleet and works out where each vessel last reported from. Nothing is stored between
 * calls: a position follows from the seed, the vessel and the time passed in, so the same three
 * give the same report. `lastPositions` draws a phase and a reporting delay for the vessel, then
 * places it on a repeating out-and-back timetable built from its line's stops and leg times.
 * Vessels that are laid up, or have no known line, skip the timetable and report (0, 0).
 */
import type { LineRecord } from 'sandbox/ops/data/geography';
import { lineById } from 'sandbox/ops/data/geography';
import { bearingDegrees, legMinutes, stopPorts } from 'sandbox/ops/data/sailing';
import { SeededRandom } from 'sandbox/ops/random';

export type ShipKind = 'ferry' | 'catamaran' | 'passengerShip' | 'fastShip';

/** The ship type as the service writes it: a Croatian word. "Brzi brod" is a type the app does not list. */
const shipTypeWord: Record<ShipKind, string> = {
  ferry: 'Trajekt',
  catamaran: 'Katamaran',
  passengerShip: 'Klasični brod',
  fastShip: 'Brzi brod',
};

/** How the vessel reports: under way on its line, laid up with no fix (0, 0), not reporting at all, or late. */
export type ReportingMode = 'underWay' | 'laidUp' | 'silent' | 'stale';

export interface VesselRecord {
  id: string;
  name: string;
  type: string;
  kind: ShipKind;
  /**
   * Null for a vessel that serves no line; otherwise it should match a line number in
   * geography.ts, as an unknown one gives a (0, 0) fix.
   */
  lineId: string | null;
  reporting: ReportingMode;
}

export interface VesselPositionRecord {
  id: string;
  lat: number;
  lon: number;
  positionTime: string;
  course: number;
  vessel: VesselRecord;
}

// [id, name, kind, line, reporting]
const fleetTable: [string, string, ShipKind, string | null, ReportingMode][] = [
  ['101', 'Cetina', 'ferry', '631', 'underWay'],
  ['102', 'Krka', 'ferry', '631', 'underWay'],
  ['103', 'Neretva', 'ferry', '635', 'underWay'],
  ['104', 'Zrmanja', 'ferry', '602', 'underWay'],
  ['105', 'Kupa', 'ferry', '636', 'underWay'],
  ['106', 'Mrežnica', 'ferry', '634', 'underWay'],
  ['107', 'Gacka', 'ferry', '633', 'underWay'],
  ['108', 'Dobra', 'ferry', '332', 'underWay'],
  ['109', 'Lika', 'ferry', '337', 'underWay'],
  ['110', 'Una', 'ferry', '335', 'underWay'],
  ['111', 'Sava', 'ferry', '334', 'underWay'],
  ['112', 'Drava', 'ferry', '431', 'underWay'],
  ['113', 'Mirna', 'ferry', '432', 'underWay'],
  ['114', 'Korana', 'ferry', '433', 'underWay'],
  ['115', 'Rječina', 'ferry', '831', 'underWay'],
  ['116', 'Ombla', 'ferry', '832', 'underWay'],
  ['117', 'Jadro', 'ferry', '812', 'stale'],
  ['118', 'Bosut', 'ferry', '604', 'underWay'],
  ['119', 'Kraljica Jadrana', 'ferry', '51BB', 'underWay'],
  ['120', 'Dalmatinka', 'ferry', '53', 'underWay'],
  ['121', 'Sokol', 'ferry', '52', 'underWay'],
  ['122', 'Marjan', 'ferry', '9', 'underWay'],
  ['131', 'Galeb', 'catamaran', '9602', 'underWay'],
  ['132', 'Čigra', 'catamaran', '9502', 'underWay'],
  ['133', 'Kormoran', 'catamaran', '9604', 'underWay'],
  ['134', 'Lastavica', 'catamaran', '9141', 'underWay'],
  ['135', 'Albatros', 'catamaran', '9807', 'underWay'],
  ['136', 'Pelegrin', 'catamaran', '9404', 'silent'],
  ['141', 'Sveti Krševan', 'passengerShip', '401', 'underWay'],
  ['142', 'Zlarinka', 'passengerShip', '505', 'underWay'],
  ['143', 'Elafit', 'passengerShip', '809', 'underWay'],
  ['144', 'Morska vila', 'passengerShip', null, 'laidUp'],
  ['151', 'Burin', 'fastShip', '9605', 'underWay'],
];

export const vessels: VesselRecord[] = fleetTable.map(([id, name, kind, lineId, reporting]) => ({
  id,
  name,
  type: shipTypeWord[kind],
  kind,
  lineId,
  reporting,
}));

export function vesselById(id: string): VesselRecord | undefined {
  return vessels.find((vessel) => vessel.id === id);
}

const dwellMinutes = 15;
const minuteMs = 60_000;

interface Fix {
  lat: number;
  lon: number;
  course: number;
}

/** Where a vessel shuttling along its line (out and back, resting at every stop) is at a given minute. */
function positionOnLine(line: LineRecord, minuteOfCycle: number): Fix {
  const stops = stopPorts(line);
  // `legMinutes` adds five minutes for berthing, taken off here because the rest at each stop is
  // counted separately. Its results are at least 10, so each leg keeps at least five minutes and
  // the division below never meets zero.
  const legs = legMinutes(line).map((minutes) => minutes - 5);
  const order = [...stops.keys()];
  // Lists the stop each voyage leaves from. For three stops, out and back is 0, 1, 2, 1, 0; the
  // last 0 is dropped because it begins the next cycle, leaving 0, 1, 2, 1.
  const calls = [...order, ...order.slice(0, -1).reverse()].slice(0, -1);
  const voyages = calls.map((from, index) => {
    const to = index < order.length - 1 ? from + 1 : from - 1;
    // Leg i joins stops i and i + 1, so the lower index finds it in both directions: 1 to 2 and 2
    // to 1 both use leg 1.
    return { from, to, minutes: legs[Math.min(from, to)] };
  });
  // Split - Supetar has a 55-minute leg, 50 without berthing, so its cycle is 2 × (15 + 50) = 130
  // minutes.
  const cycle = voyages.reduce((total, voyage) => total + dwellMinutes + voyage.minutes, 0);
  // The second modulo keeps the result from going negative for times before 1970: with a cycle of
  // 130, -10 becomes 120.
  let remaining = ((minuteOfCycle % cycle) + cycle) % cycle;
  for (const voyage of voyages) {
    const from = stops[voyage.from];
    const to = stops[voyage.to];
    const course = bearingDegrees(from, to);
    // While resting, the vessel already shows the heading of the voyage it is about to make.
    if (remaining < dwellMinutes) return { lat: from.latitude, lon: from.longitude, course };
    remaining -= dwellMinutes;
    if (remaining < voyage.minutes) {
      // On the 130-minute cycle, minute 40 is 25 minutes after departure, so the share is 25 / 50
      // and the vessel is halfway.
      const share = remaining / voyage.minutes;
      return {
        lat: from.latitude + (to.latitude - from.latitude) * share,
        lon: from.longitude + (to.longitude - from.longitude) * share,
        course,
      };
    }
    remaining -= voyage.minutes;
  }
  // Reached by a line with a single stop, which has no voyages; the vessel then stays at that
  // stop.
  return { lat: stops[0].latitude, lon: stops[0].longitude, course: 0 };
}

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * The vessel's last position reports as of `now`: none for a silent vessel, a report at (0, 0) for one
 * laid up, a report some hours old for a stale one, otherwise a report from the last few minutes.
 */
export function lastPositions(seed: number, vessel: VesselRecord, now: Date): VesselPositionRecord[] {
  if (vessel.reporting === 'silent') return [];
  const random = SeededRandom.forKey(seed, `vessel:${vessel.id}`);
  const phaseMinutes = random.integer(0, 24 * 60);
  const reportLagMinutes = vessel.reporting === 'stale' ? random.integer(150, 240) : random.integer(1, 4);
  // Whole minutes since 1970. The identifier, the time and the position all derive from this
  // number, so a late report shows where the vessel was then, not where it would be now.
  const reportMinute = Math.floor(now.getTime() / minuteMs) - reportLagMinutes;
  const line = vessel.lineId ? lineById(vessel.lineId) : undefined;
  const fix: Fix =
    vessel.reporting === 'laidUp' || !line
      ? { lat: 0, lon: 0, course: 0 }
      : positionOnLine(line, reportMinute + phaseMinutes);
  return [
    {
      id: `${vessel.id}-${reportMinute}`,
      lat: round(fix.lat, 5),
      lon: round(fix.lon, 5),
      positionTime: new Date(reportMinute * minuteMs).toISOString(),
      course: Math.round(fix.course),
      vessel,
    },
  ];
}
