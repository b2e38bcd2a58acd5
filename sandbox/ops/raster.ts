/*
 * A small software canvas: one byte array holds the pixels row by row, and the shape methods turn
 * coordinates into runs of pixels. Their writes end in setPixel, which drops pixels outside the
 * picture and blends colours. Gradients and text are built from fillRect. Nothing is smoothed at
 * the edges, and toPng can be called once the drawing is done.
 */
import { PNG } from 'pngjs';

/**
 * Red, green and blue from 0 to 255; opacity is passed separately. Values must stay in range,
 * because a Uint8Array wraps instead of clamping: 260 would be stored as 4.
 */
export type Colour = readonly [number, number, number];

// 5 by 7 glyphs, one text of five "#"/"." marks per row; letters without diacritics only.
const glyphRows: Record<string, string> = {
  '0': '.###.#...##..###.#.###..##...#.###.',
  '1': '..#...##....#....#....#....#...###.',
  '2': '.###.#...#....#...#...#...#...#####',
  '3': '#####...#...#......#....##...#.###.',
  '4': '...#...##..#.#.#..#.#####...#....#.',
  '5': '#####.....####.....#....##...#.###.',
  '6': '..##..#...#....####.#...##...#.###.',
  '7': '#####....#...#...#...#....#....#...',
  '8': '.###.#...##...#.###.#...##...#.###.',
  '9': '.###.#...##...#.####....#...#..##..',
  ':': '......##...##........##...##.......',
  '-': '................###................',
  '.': '..........................##...##..',
  '/': '....#...#....#...#...#....#...#....',
  ' ': '...................................',
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.###.#...##....#....#....#...#.###.',
  D: '###..#..#.#...##...##...##..#.###..',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  G: '.###.#...##....#.####...##...#.####',
  H: '#...##...##...#######...##...##...#',
  I: '.###...#....#....#....#....#...###.',
  J: '..###...#....#....#....##..#..##...',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##...##...##...##...#',
  N: '#...##...###..##.#.##..###...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
};

/**
 * Needs capitals only, since drawText converts the text to upper case before the lookup.
 */
const plainLetters: Record<string, string> = { Č: 'C', Ć: 'C', Đ: 'D', Š: 'S', Ž: 'Z' };

/** A picture being drawn in memory, written out as PNG. */
export class Raster {
  /**
   * Four bytes per pixel in the order red, green, blue, alpha.
   */
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour = [255, 255, 255],
  ) {
    this.data = new Uint8Array(width * height * 4);
    // The new array is all zeros, which means transparent; this fill also makes the pixels opaque.
    this.fillRect(0, 0, width, height, background);
  }

  // Hot path: the colour is read by index, as destructuring compiles to an iterator call per pixel.
  setPixel(x: number, y: number, colour: Colour, alpha = 1): void {
    // Without the test on x, a pixel past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // In a raster 400 wide, x 3 and y 2 give (2 * 400 + 3) * 4 = 3212.
    const offset = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const data = this.data;
    if (alpha >= 1) {
      data[offset] = colour[0];
      data[offset + 1] = colour[1];
      data[offset + 2] = colour[2];
    } else {
      // The array drops the fraction: 250 at alpha 0.35 over 40 comes to 113.5 and is stored as
      // 113.
      data[offset] = data[offset] * (1 - alpha) + colour[0] * alpha;
      data[offset + 1] = data[offset + 1] * (1 - alpha) + colour[1] * alpha;
      data[offset + 2] = data[offset + 2] * (1 - alpha) + colour[2] * alpha;
    }
    data[offset + 3] = 255;
  }

  /**
   * Rounds the two edges rather than the size, so rectangles that share an edge meet without gap
   * or overlap. Top 172 with height 8.4 fills rows 172 to 179. The right and bottom edges are
   * exclusive, and a size of zero draws nothing.
   */
  fillRect(left: number, top: number, width: number, height: number, colour: Colour, alpha = 1): void {
    const x0 = Math.max(0, Math.round(left));
    const y0 = Math.max(0, Math.round(top));
    const x1 = Math.min(this.width, Math.round(left + width));
    const y1 = Math.min(this.height, Math.round(top + height));
    for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) this.setPixel(x, y, colour, alpha);
  }

  /** Vertical blend from one colour at the top to another at the bottom. */
  fillGradient(top: number, height: number, from: Colour, to: Colour): void {
    for (let row = 0; row < height; row += 1) {
      // A single row would divide zero by zero, so it takes the from colour.
      const share = height > 1 ? row / (height - 1) : 0;
      const mix = (channel: number) => from[channel] + (to[channel] - from[channel]) * share;
      const colour: Colour = [mix(0), mix(1), mix(2)];
      this.fillRect(0, top + row, this.width, 1, colour);
    }
  }

  /** Even-odd scanline fill of a closed polygon given as [x, y] corners. */
  fillPolygon(corners: readonly (readonly [number, number])[], colour: Colour, alpha = 1): void {
    // An empty list of corners gives infinite bounds the wrong way round, so the loop over rows
    // never starts.
    const ys = corners.map((corner) => corner[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y += 1) {
      // Samples each row through the middle of its pixels.
      const scan = y + 0.5;
      const crossings: number[] = [];
      corners.forEach((corner, index) => {
        // Wraps from the last corner to the first, so callers need not repeat the starting point.
        const next = corners[(index + 1) % corners.length];
        const x0 = corner[0];
        const y0 = corner[1];
        const x1 = next[0];
        const y1 = next[1];
        // One end of the edge counts and the other does not, so a corner on the scan line where
        // two edges meet is not counted twice as the outline passes through. Level edges never
        // match, which also keeps y1 - y0 from being zero below.
        if ((y0 <= scan && y1 > scan) || (y1 <= scan && y0 > scan)) {
          crossings.push(x0 + ((scan - y0) / (y1 - y0)) * (x1 - x0));
        }
      });
      // Needs the numeric comparison, as the default sort compares text and puts 100 before 20.
      // Sorted crossings pair up as entry and exit.
      crossings.sort((a, b) => a - b);
      for (let index = 0; index + 1 < crossings.length; index += 2) {
        const from = Math.max(0, Math.round(crossings[index]));
        const to = Math.min(this.width, Math.round(crossings[index + 1]));
        for (let x = from; x < to; x += 1) this.setPixel(x, y, colour, alpha);
      }
    }
  }

  /**
   * Visits the bounding box and keeps pixels whose centre, scaled by the radii, falls within the
   * unit circle. A radius of zero draws nothing.
   */
  fillEllipse(centreX: number, centreY: number, radiusX: number, radiusY: number, colour: Colour, alpha = 1): void {
    for (let y = Math.floor(centreY - radiusY); y <= Math.ceil(centreY + radiusY); y += 1) {
      for (let x = Math.floor(centreX - radiusX); x <= Math.ceil(centreX + radiusX); x += 1) {
        const dx = (x + 0.5 - centreX) / radiusX;
        const dy = (y + 0.5 - centreY) / radiusY;
        if (dx * dx + dy * dy <= 1) this.setPixel(x, y, colour, alpha);
      }
    }
  }

  /** Upper-case text in the built-in 5x7 font, `scale` pixels per dot; returns the width drawn. */
  drawText(text: string, left: number, top: number, scale: number, colour: Colour): number {
    let x = left;
    for (const character of text.toUpperCase()) {
      // Folds a letter first and falls back to a blank: "š" arrives as "Š" and prints as S, while
      // a character without a glyph leaves a gap.
      const rows = glyphRows[plainLetters[character] ?? character] ?? glyphRows[' '];
      for (let dot = 0; dot < rows.length; dot += 1) {
        if (rows[dot] === '#')
          this.fillRect(x + (dot % 5) * scale, top + Math.floor(dot / 5) * scale, scale, scale, colour);
      }
      // Five columns of glyph and one empty column between characters.
      x += 6 * scale;
    }
    return x - left;
  }

  /**
   * Includes the empty column after the last character, as drawText does: 23 characters at scale 2
   * measure 276. The two agree as long as upper-casing leaves the length unchanged.
   */
  static textWidth(text: string, scale: number): number {
    return text.length * 6 * scale;
  }

  toPng(): Buffer {
    // The PNG object holds its own buffer, so drawing on the raster later does not alter it.
    const png = new PNG({ width: this.width, height: this.height });
    png.data.set(this.data);
    // One fixed filter instead of trying all five per row: much faster, and the flat pictures still pack well.
    return PNG.sync.write(png, { filterType: 1 });
  }
}
