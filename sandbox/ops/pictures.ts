/*
 * Paints two kinds of picture on a Raster and returns them as PNG bytes: a side view of a vessel
 * and a frame from a harbour camera. Shapes go down from back to front, so a later fill covers an
 * earlier one. The variation comes from SeededRandom generators keyed by the subject, and an extra
 * draw from a generator changes whatever is drawn from it afterwards.
 */
import type { ShipKind, VesselRecord } from 'sandbox/ops/data/fleet';
import type { Colour } from 'sandbox/ops/raster';
import { Raster } from 'sandbox/ops/raster';
import { SeededRandom } from 'sandbox/ops/random';

const white: Colour = [250, 250, 250];
const navy: Colour = [11, 60, 93];
const window: Colour = [40, 62, 84];

const hullColours: Colour[] = [
  [11, 60, 93],
  [20, 90, 140],
  [150, 30, 40],
  [30, 30, 40],
];

type Point = readonly [number, number];

/**
 * Sets panes from left onwards and stops before one would pass right. With left 70, right 330,
 * size 12 and gap 8 they start at 70, 90 and so on up to 310, thirteen in all.
 */
function drawWindows(raster: Raster, left: number, right: number, top: number, size: number, gap: number): void {
  for (let x = left; x + size <= right; x += size + gap) raster.fillRect(x, top, size, size * 0.7, window);
}

/**
 * The x values assume a raster 400 wide, while the y values count up from the waterline, so the
 * ship moves with it as a whole.
 */
function drawFerry(raster: Raster, hull: Colour, waterline: number): void {
  raster.fillPolygon(
    [
      [30, waterline - 40],
      [370, waterline - 40],
      [355, waterline + 6],
      [45, waterline + 6],
    ],
    hull,
  );
  raster.fillRect(60, waterline - 72, 280, 32, white);
  raster.fillRect(110, waterline - 100, 170, 28, white);
  drawWindows(raster, 70, 330, waterline - 64, 12, 8);
  drawWindows(raster, 120, 270, waterline - 92, 10, 8);
  raster.fillRect(215, waterline - 128, 26, 28, hull);
  // Covers the top six rows of the funnel, so it has to follow the funnel's own fill.
  raster.fillRect(215, waterline - 128, 26, 6, [220, 60, 50]);
  raster.fillPolygon(
    [
      [30, waterline - 40],
      [14, waterline - 62],
      [30, waterline - 66],
    ],
    [120, 120, 130],
  );
}

function drawCatamaran(raster: Raster, hull: Colour, waterline: number): void {
  raster.fillRect(60, waterline - 14, 290, 18, [40, 40, 48]);
  raster.fillPolygon(
    [
      [50, waterline - 70],
      [300, waterline - 70],
      [372, waterline - 14],
      [40, waterline - 14],
    ],
    white,
  );
  raster.fillPolygon(
    [
      [90, waterline - 100],
      [250, waterline - 100],
      [300, waterline - 70],
      [80, waterline - 70],
    ],
    white,
  );
  // Lies over the white side, which would hide it if painted later.
  raster.fillRect(40, waterline - 30, 332, 8, hull);
  drawWindows(raster, 70, 320, waterline - 58, 16, 6);
  raster.fillPolygon(
    [
      [240, waterline - 96],
      [262, waterline - 96],
      [282, waterline - 76],
      [250, waterline - 76],
    ],
    window,
  );
}

function drawPassengerShip(raster: Raster, hull: Colour, waterline: number): void {
  raster.fillPolygon(
    [
      [20, waterline - 56],
      [380, waterline - 66],
      [350, waterline + 6],
      [55, waterline + 6],
    ],
    hull,
  );
  raster.fillRect(70, waterline - 90, 250, 30, white);
  raster.fillRect(120, waterline - 112, 140, 22, white);
  drawWindows(raster, 80, 310, waterline - 82, 10, 10);
  raster.fillRect(170, waterline - 150, 30, 38, [230, 200, 60]);
  raster.fillRect(170, waterline - 150, 30, 8, [30, 30, 30]);
  raster.fillRect(300, waterline - 160, 4, 70, [80, 80, 90]);
  raster.fillRect(20, waterline - 56, 360, 5, white);
}

function drawFastShip(raster: Raster, hull: Colour, waterline: number): void {
  raster.fillPolygon(
    [
      [40, waterline - 50],
      [330, waterline - 50],
      [385, waterline - 10],
      [60, waterline + 4],
    ],
    white,
  );
  raster.fillPolygon(
    [
      [110, waterline - 84],
      [260, waterline - 84],
      [310, waterline - 50],
      [100, waterline - 50],
    ],
    white,
  );
  raster.fillPolygon(
    [
      [40, waterline - 14],
      [385, waterline - 10],
      [380, waterline - 4],
      [60, waterline + 4],
    ],
    hull,
  );
  drawWindows(raster, 120, 290, waterline - 74, 14, 5);
  drawWindows(raster, 60, 330, waterline - 40, 10, 6);
}

/**
 * The Record type makes the compiler demand a drawer for each ShipKind, so the lookup needs no
 * fallback.
 */
const shipDrawers: Record<ShipKind, (raster: Raster, hull: Colour, waterline: number) => void> = {
  ferry: drawFerry,
  catamaran: drawCatamaran,
  passengerShip: drawPassengerShip,
  fastShip: drawFastShip,
};

/**
 * Takes three numbers from the generator for each of the 60 strokes, 180 in all. In
 * drawVesselPicture the hull colour is picked from the same generator afterwards, so another
 * stroke count can change that colour.
 */
function drawWaves(raster: Raster, top: number, random: SeededRandom): void {
  for (let index = 0; index < 60; index += 1) {
    const x = random.between(0, raster.width);
    const y = random.between(top + 4, raster.height);
    raster.fillRect(x, y, random.between(8, 26), 2, white, 0.35);
  }
}

/** A side view of the vessel at sea, 400 by 280, its look chosen by the ship type and its colours by the seed. */
export function drawVesselPicture(seed: number, vessel: VesselRecord): Buffer {
  // The key holds the id and not the name, so a renamed vessel keeps its hill, waves and hull
  // colour.
  const random = SeededRandom.forKey(seed, `vessel-picture:${vessel.id}`);
  const raster = new Raster(400, 280);
  const horizon = 170;
  raster.fillGradient(0, horizon, [120, 180, 225], [205, 230, 245]);
  const hillTop = horizon - random.integer(20, 45);
  raster.fillPolygon(
    [
      [0, horizon],
      [0, hillTop + 18],
      [120, hillTop],
      [260, hillTop + 22],
      [400, hillTop + 8],
      [400, horizon],
    ],
    [120, 150, 110],
  );
  // Painted after the hill to hide what dips below the horizon: with hillTop at 150 the corner at
  // x 260 lies at 172, two rows under the horizon.
  raster.fillGradient(horizon, 280 - horizon, [40, 110, 160], [14, 60, 100]);
  drawWaves(raster, horizon, random);
  const waterline = 236;
  shipDrawers[vessel.kind](raster, random.pick(hullColours), waterline);
  raster.fillRect(30, waterline + 6, 340, 5, white, 0.5);
  const label = vessel.name;
  const scale = 2;
  const labelWidth = Raster.textWidth(label, scale);
  // Leaves ten pixels on either side of the text: a name of six letters is 72 wide and gets a
  // panel of 92.
  raster.fillRect(0, 0, labelWidth + 20, 28, navy, 0.85);
  raster.drawText(label, 10, 7, scale, white);
  return raster.toPng();
}

/**
 * Gives the top and bottom colour of the sky. The tests run in order, so hour < 7 means 5 and 6
 * only, and 7 to 18 fall through to daylight.
 */
function skyColours(hour: number): [Colour, Colour] {
  if (hour < 5 || hour >= 21)
    return [
      [8, 14, 40],
      [25, 35, 70],
    ];
  if (hour < 7)
    return [
      [70, 80, 140],
      [240, 160, 110],
    ];
  if (hour >= 19)
    return [
      [60, 60, 120],
      [250, 140, 80],
    ];
  return [
    [90, 160, 225],
    [200, 228, 245],
  ];
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A harbour camera's picture at the instant `takenAt`: the sky follows the hour, a vessel crosses the
 * bay over ten minutes and the time is printed in the corner, so each fresh fetch looks different.
 */
export function drawCameraPicture(seed: number, placeName: string, cameraNumber: number, takenAt: Date): Buffer {
  // The time is left out of the key, so horizon, ridge and the ship's row stay put from one frame
  // to the next.
  const random = SeededRandom.forKey(seed, `camera:${placeName}:${cameraNumber}`);
  const width = 640;
  const height = 360;
  const raster = new Raster(width, height);
  const localHour = (takenAt.getUTCHours() + 1) % 24;
  const horizon = random.integer(150, 200);
  const [skyTop, skyBottom] = skyColours(localHour);
  raster.fillGradient(0, horizon, skyTop, skyBottom);
  // The same hours as the first case of skyColours; the two must change together, or a dark bay
  // would lie under a bright sky.
  const night = localHour < 5 || localHour >= 21;
  const ridge: Point[] = [[0, horizon]];
  const peaks = random.integer(3, 6);
  for (let index = 0; index <= peaks; index += 1) {
    // The last index equals peaks, so the ridge reaches the right edge: four peaks give x 0, 160,
    // 320, 480 and 640.
    ridge.push([(width / peaks) * index, horizon - random.integer(15, 70)]);
  }
  ridge.push([width, horizon]);
  raster.fillPolygon(ridge, night ? [20, 30, 30] : [95, 125, 95]);
  raster.fillGradient(
    horizon,
    height - horizon,
    night ? [15, 30, 60] : [50, 120, 165],
    night ? [5, 15, 35] : [20, 70, 110],
  );
  // A generator of their own, keyed by the instant, moves the waves between frames without
  // touching the fixed scenery.
  drawWaves(raster, horizon, SeededRandom.forKey(seed, `waves:${takenAt.getTime()}`));

  const crossingMs = 10 * 60_000;
  const share = (takenAt.getTime() % crossingMs) / crossingMs;
  // Runs from 20 to just under 510, which keeps the hull of 110 inside the 640 columns. Five
  // minutes into a crossing share is 0.5 and shipX 265; after ten minutes the ship starts again on
  // the left.
  const shipX = 20 + share * (width - 150);
  // At most 270, so the hull ends at 284 at the lowest, clear of the quay that starts at 310.
  const shipY = horizon + 30 + random.integer(0, 40);
  raster.fillPolygon(
    [
      [shipX, shipY],
      [shipX + 110, shipY],
      [shipX + 100, shipY + 14],
      [shipX + 8, shipY + 14],
    ],
    navy,
  );
  raster.fillRect(shipX + 20, shipY - 16, 70, 16, white);
  raster.fillRect(shipX + 55, shipY - 28, 10, 12, [220, 60, 50]);
  if (night) {
    for (let light = 0; light < 6; light += 1)
      raster.fillRect(shipX + 25 + light * 11, shipY - 11, 4, 4, [255, 220, 120]);
  }

  raster.fillRect(0, height - 50, width, 50, [110, 110, 115]);
  raster.fillRect(0, height - 50, width, 4, [150, 150, 155]);
  for (let bollard = 0; bollard < 8; bollard += 1)
    raster.fillRect(30 + bollard * 80, height - 60, 10, 12, [40, 40, 45]);

  const title = `${placeName} ${cameraNumber}`;
  raster.fillRect(0, 0, Raster.textWidth(title, 2) + 20, 30, [0, 0, 0], 0.55);
  raster.drawText(title, 10, 8, 2, white);
  // Printed in UTC, while the sky follows localHour: at 20:30 UTC the picture already shows night.
  const stamp =
    `${takenAt.getUTCFullYear()}-${twoDigits(takenAt.getUTCMonth() + 1)}-${twoDigits(takenAt.getUTCDate())} ` +
    `${twoDigits(takenAt.getUTCHours())}:${twoDigits(takenAt.getUTCMinutes())}:${twoDigits(takenAt.getUTCSeconds())} UTC`;
  const stampWidth = Raster.textWidth(stamp, 2);
  raster.fillRect(width - stampWidth - 20, height - 30, stampWidth + 20, 30, [0, 0, 0], 0.55);
  raster.drawText(stamp, width - stampWidth - 10, height - 22, 2, white);
  return raster.toPng();
}
