/*
 * Draws map tiles from coarse built-in shapes and serves them as PNG. A request is checked against
 * the zoom's tile range, answered from a bounded cache or passed to drawTile, which turns pixels
 * into coordinates and tests them against the mainland outline and the island ellipses. Island
 * trigonometry is prepared once at load, and outline crossings once per pixel row, to keep the
 * per-pixel work small.
 */
import type { FastifyInstance } from 'fastify';

import { ports } from 'sandbox/ops/data/geography';
import type { Colour } from 'sandbox/ops/raster';
import { Raster } from 'sandbox/ops/raster';

const tileSize = 256;
const maxZoom = 18;
const sea: Colour = [170, 211, 223];
const land: Colour = [242, 239, 233];
const portDot: Colour = [11, 60, 93];

/**
 * A coarse outline of the land around the Adriatic as [latitude, longitude] corners: the Balkan coast from
 * Albania to Trieste, the Italian coast round the heel and toe up to Nice, closed over land to the north.
 */
const mainland: [number, number][] = [
  [47.5, 5.5],
  [47.5, 24],
  [39.5, 24],
  [39.5, 20.3],
  [39.87, 20.0],
  [40.46, 19.49],
  [41.31, 19.44],
  [41.92, 19.2],
  [42.09, 19.09],
  [42.28, 18.84],
  [42.45, 18.53],
  [42.58, 18.22],
  [42.65, 18.09],
  [42.84, 17.69],
  [42.92, 17.61],
  [43.04, 17.42],
  [43.1, 17.34],
  [43.29, 17.02],
  [43.44, 16.69],
  [43.5, 16.43],
  [43.51, 16.24],
  [43.53, 15.97],
  [43.58, 15.92],
  [43.73, 15.89],
  [43.76, 15.78],
  [43.94, 15.44],
  [44.11, 15.23],
  [44.29, 15.44],
  [44.53, 15.07],
  [44.71, 14.9],
  [44.99, 14.9],
  [45.17, 14.69],
  [45.33, 14.44],
  [45.33, 14.3],
  [45.08, 14.15],
  [44.77, 13.91],
  [44.87, 13.85],
  [45.08, 13.63],
  [45.22, 13.59],
  [45.43, 13.52],
  [45.55, 13.73],
  [45.65, 13.75],
  [45.78, 13.53],
  [45.68, 13.38],
  [45.43, 12.33],
  [45.2, 12.3],
  [44.95, 12.53],
  [44.42, 12.28],
  [44.06, 12.57],
  [43.91, 12.91],
  [43.62, 13.51],
  [42.46, 14.22],
  [42.11, 14.71],
  [42.0, 15.0],
  [41.93, 16.17],
  [41.62, 15.92],
  [41.32, 16.28],
  [41.13, 16.87],
  [40.64, 17.94],
  [40.15, 18.49],
  [39.79, 18.36],
  [40.05, 17.97],
  [40.47, 17.24],
  [39.08, 17.13],
  [38.1, 15.65],
  [39.5, 15.8],
  [40.68, 14.77],
  [40.84, 14.25],
  [41.75, 12.25],
  [42.4, 11.2],
  [43.55, 10.3],
  [44.1, 9.8],
  [44.4, 8.9],
  [43.7, 7.27],
  [43.3, 5.5],
];

// [latitude, longitude, half length, half width (degrees of latitude), heading of the long axis from east]
const islandShapes: [number, number, number, number, number][] = [
  [45.08, 14.6, 0.1, 0.07, 135],
  [44.9, 14.4, 0.26, 0.04, 95],
  [44.58, 14.42, 0.09, 0.025, 100],
  [44.78, 14.75, 0.08, 0.03, 135],
  [44.48, 15.0, 0.28, 0.03, 135],
  [43.98, 15.05, 0.22, 0.03, 135],
  [44.06, 15.17, 0.11, 0.02, 135],
  [43.94, 15.35, 0.09, 0.02, 135],
  [43.32, 16.62, 0.18, 0.06, 0],
  [43.15, 16.75, 0.3, 0.035, 0],
  [43.05, 16.15, 0.07, 0.035, 0],
  [43.38, 16.27, 0.08, 0.025, 0],
  [42.94, 16.9, 0.21, 0.03, 0],
  [42.94, 17.36, 0.27, 0.04, 158],
  [42.75, 17.55, 0.16, 0.025, 160],
  [42.76, 16.87, 0.05, 0.02, 0],
  [37.6, 14.1, 1.0, 0.4, 0],
  [40.05, 9.05, 0.9, 0.45, 90],
  [42.15, 9.1, 0.5, 0.3, 90],
];

/**
 * An ellipse with its rotation worked out in advance. Lengths are in degrees of latitude, so
 * east-west distances must be scaled by cosLatitude before they are compared with them.
 */
interface Island {
  latitude: number;
  longitude: number;
  halfLength: number;
  halfWidth: number;
  cosLatitude: number;
  cosHeading: number;
  sinHeading: number;
  /** Half the extent in degrees of latitude and of longitude, for a quick rejection. */
  reachLatitude: number;
  reachLongitude: number;
}

/**
 * The reach uses halfLength both ways, which covers the ellipse at whatever heading as long as
 * halfLength is not less than halfWidth. Keep the longer half first in islandShapes, or the quick
 * rejection cuts land off.
 */
const islands: Island[] = islandShapes.map(([latitude, longitude, halfLength, halfWidth, heading]) => {
  const cosLatitude = Math.cos((latitude * Math.PI) / 180);
  return {
    latitude,
    longitude,
    halfLength,
    halfWidth,
    cosLatitude,
    cosHeading: Math.cos((heading * Math.PI) / 180),
    sinHeading: Math.sin((heading * Math.PI) / 180),
    reachLatitude: halfLength,
    reachLongitude: halfLength / cosLatitude,
  };
});

/**
 * Shifts the point to the island's centre, turns it onto the ellipse's axes and applies the
 * ellipse equation. For the shape at 43.15, 16.75 with half length 0.3 and heading 0, longitude
 * 17.0 on the same latitude gives dx of about 0.18 and (0.18 / 0.3) squared of about 0.37, which
 * is inside.
 */
function onIsland(latitude: number, longitude: number): boolean {
  return islands.some((island) => {
    const dy = latitude - island.latitude;
    if (Math.abs(dy) > island.reachLatitude || Math.abs(longitude - island.longitude) > island.reachLongitude)
      return false;
    // A degree of longitude shrinks with the cosine of the latitude; without this factor islands
    // would come out too narrow from east to west.
    const dx = (longitude - island.longitude) * island.cosLatitude;
    const along = dx * island.cosHeading + dy * island.sinHeading;
    const across = -dx * island.sinHeading + dy * island.cosHeading;
    return (along / island.halfLength) ** 2 + (across / island.halfWidth) ** 2 <= 1;
  });
}

/** Longitudes where the mainland outline crosses a parallel, west to east: land lies between pairs. */
function mainlandCrossings(latitude: number): number[] {
  const crossings: number[] = [];
  // Starting with the last corner as previous closes the outline, so the list need not repeat its
  // first corner.
  for (let index = 0, previous = mainland.length - 1; index < mainland.length; previous = index, index += 1) {
    const lat0 = mainland[index][0];
    const lon0 = mainland[index][1];
    const lat1 = mainland[previous][0];
    const lon1 = mainland[previous][1];
    // An edge counts only when its ends lie on different sides of the parallel. This skips level
    // edges, which would divide by zero, and counts a corner where the outline passes through just
    // once. At latitude 46 only the edges at longitudes 5.5 and 24 qualify.
    if (lat0 > latitude !== lat1 > latitude) crossings.push(lon0 + ((lon1 - lon0) * (latitude - lat0)) / (lat1 - lat0));
  }
  return crossings.sort((a, b) => a - b);
}

/**
 * Even-odd test that needs the crossings sorted ascending, since it stops at the first one east of
 * the point. With 5.5 and 24, longitude 14 passes one crossing and is land; longitude 25 passes
 * two and is not.
 */
function onMainland(longitude: number, crossings: number[]): boolean {
  let inside = false;
  for (const crossing of crossings) {
    if (crossing > longitude) break;
    inside = !inside;
  }
  return inside;
}

function tileLongitude(x: number, zoom: number): number {
  return (x / 2 ** zoom) * 360 - 180;
}

/**
 * Inverse of the mercator projection, with y counted from the north: y = 0 gives about 85.05
 * degrees, and the middle of the range gives the equator.
 */
function tileLatitude(y: number, zoom: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / 2 ** zoom))) * 180) / Math.PI;
}

/** One web-mercator map tile: land and sea in two plain colours, ports as dots from zoom 8 on. */
export function drawTile(zoom: number, x: number, y: number): Buffer {
  const raster = new Raster(tileSize, tileSize, sea);
  // Rows share a latitude and columns a longitude, so each is worked out once.
  const longitudes = Array.from({ length: tileSize }, (_unused, column) =>
    tileLongitude(x + (column + 0.5) / tileSize, zoom),
  );
  // Half a pixel is added to sample at pixel centres, for rows here as for columns above.
  for (let row = 0; row < tileSize; row += 1) {
    const latitude = tileLatitude(y + (row + 0.5) / tileSize, zoom);
    const crossings = mainlandCrossings(latitude);
    for (let column = 0; column < tileSize; column += 1) {
      const longitude = longitudes[column];
      if (onMainland(longitude, crossings) || onIsland(latitude, longitude)) raster.setPixel(column, row, land);
    }
  }
  if (zoom >= 8) {
    // Width of the whole world in pixels at this zoom, 65536 at zoom 8. Longitude 0 then falls on
    // pixel 32768, the left edge of tile x = 128.
    const scale = 2 ** zoom * tileSize;
    // No port is filtered out, so px and py can lie outside the tile. A dot near a border is thus
    // passed to both neighbouring tiles.
    for (const port of ports) {
      const px = ((port.longitude + 180) / 360) * scale - x * tileSize;
      const sinLat = Math.sin((port.latitude * Math.PI) / 180);
      const py = (0.5 - Math.log((1 + sinLat) / (1 - sinLat)) / (4 * Math.PI)) * scale - y * tileSize;
      raster.fillEllipse(px, py, 4, 4, portDot);
    }
  }
  return raster.toPng();
}

const cacheLimit = 2000;

/** Serves `/tiles/{z}/{x}/{y}.png` for the app's map when it runs against the sandbox. */
export function registerTiles(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; file: string } }>('/tiles/:z/:x/:file', async (request, reply) => {
    const yMatch = /^([0-9]+)\.png$/.exec(request.params.file);
    // Digits are checked first because Number alone would also take forms such as "1e1" or an
    // empty string.
    const zoom = /^[0-9]+$/.test(request.params.z) ? Number(request.params.z) : NaN;
    const x = /^[0-9]+$/.test(request.params.x) ? Number(request.params.x) : NaN;
    const y = yMatch ? Number(yMatch[1]) : NaN;
    // The comparisons are negated so that NaN, for which each is false, is refused along with
    // values out of range. At zoom 3, x and y run from 0 to 7.
    if (!(zoom <= maxZoom) || !(x < 2 ** zoom) || !(y < 2 ** zoom)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('No such tile.');
    }
    // Built from the parsed numbers, so "07" and "7" share one entry.
    const key = `${zoom}/${x}/${y}`;
    let tile = cache.get(key);
    if (!tile) {
      tile = drawTile(zoom, x, y);
      // A Map keeps insertion order, so the first key is the oldest entry. Reading a tile does not
      // renew it. Removing one before adding one holds the size at cacheLimit.
      if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
      cache.set(key, tile);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile);
  });
}
