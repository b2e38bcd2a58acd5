/*
 * Turns a line's stops into distances, headings and leg times. Stops are resolved to ports first;
 * each neighbouring pair then gives a distance, which the speed for the line's type turns into
 * minutes. The functions keep no state, so results depend only on the line and the fixed port
 * data.
 */
import type { LineRecord, PortRecord } from 'sandbox/ops/data/geography';
import { portById } from 'sandbox/ops/data/geography';

const earthRadiusNm = 3440.065;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in nautical miles; routes are drawn straight between ports. */
export function distanceNm(from: PortRecord, to: PortRecord): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusNm * Math.asin(Math.sqrt(a));
}

/** Initial heading from one port to the next, degrees clockwise from north. */
export function bearingDegrees(from: PortRecord, to: PortRecord): number {
  const y = Math.sin(radians(to.longitude - from.longitude)) * Math.cos(radians(to.latitude));
  const x =
    Math.cos(radians(from.latitude)) * Math.sin(radians(to.latitude)) -
    Math.sin(radians(from.latitude)) *
      Math.cos(radians(to.latitude)) *
      Math.cos(radians(to.longitude - from.longitude));
  // `atan2` gives -180 to 180; adding 360 and taking the remainder turns -90 into 270, due west.
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

const serviceSpeedKnots: Record<string, number> = {
  TRL: 11,
  BIM: 17,
  BBL: 24,
  BTL: 30,
  BRL: 12,
  IZL: 10,
};

export function speedKnots(line: LineRecord): number {
  return serviceSpeedKnots[line.type.code] ?? 12;
}

export function stopPorts(line: LineRecord): PortRecord[] {
  return line.stops.map((id) => {
    const port = portById(id);
    if (!port) throw new Error(`Line ${line.id} calls at unknown port ${id}`);
    return port;
  });
}

/** Minutes under way between consecutive stops, rounded up to five minutes (berthing included). */
export function legMinutes(line: LineRecord): number[] {
  const stops = stopPorts(line);
  return stops.slice(1).map((to, index) => {
    const minutes = (distanceNm(stops[index], to) / speedKnots(line)) * 60 + 5;
    // Split - Supetar is about 8.6 miles: at 11 knots some 47 minutes, 52 with berthing, rounded
    // up to 55. The minimum of 10 matters when two consecutive stops share a position.
    return Math.max(10, Math.ceil(minutes / 5) * 5);
  });
}
