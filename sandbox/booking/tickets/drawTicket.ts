/*
 * Renders an issued ticket as a PNG in base64, built from filled rectangles on an in-memory pixel
 * grid. drawTicket moves down the page with a cursor y: the canvas text methods return the y below
 * what they wrote, and the next block starts there. Glyph bitmaps become small squares through
 * fill, and the square code comes from a hash of the ticket, so the same ticket repeats the same
 * code. Later fills overwrite earlier ones, so the order of the drawing calls matters.
 */
import crypto from 'node:crypto';
import { PNG } from 'pngjs';
import { formatLocalMinute } from 'sandbox/core/localTime';
import type { IssuedTicket } from 'sandbox/booking/state';
import type { Language } from 'sandbox/booking/messages';
import { glyphHeight, glyphOf, glyphWidth } from 'sandbox/booking/tickets/bitmapFont';

type Colour = [number, number, number];
const navy: Colour = [11, 60, 93];
const ink: Colour = [20, 32, 44];
const grey: Colour = [96, 114, 128];
const white: Colour = [255, 255, 255];

const width = 600;
const height = 900;
const margin = 30;

const labels = {
  hr: {
    ticket: 'PUTNA KARTA',
    number: 'BROJ',
    departure: 'POLAZAK',
    arrival: 'DOLAZAK',
    line: 'LINIJA',
    ship: 'BROD',
    services: 'USLUGE',
    total: 'UKUPNO',
    passengers: 'PUTNICI',
  },
  en: {
    ticket: 'TRAVEL TICKET',
    number: 'NUMBER',
    departure: 'DEPARTURE',
    arrival: 'ARRIVAL',
    line: 'LINE',
    ship: 'SHIP',
    services: 'SERVICES',
    total: 'TOTAL',
    passengers: 'PASSENGERS',
  },
};

/** A text broken between words into lines of at most `fits` characters (a longer word stands alone, cut). */
export function linesOf(text: string, fits: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ').filter((part) => part !== '')) {
    const last = lines.at(-1);
    // The 1 is the joining blank. With fits 24, "1 X CAR UP TO 5 M LONG," has 23 characters, and
    // 23 + 1 + 2 for "UP" is over the limit, so "UP" opens a new line.
    if (last !== undefined && last.length + 1 + word.length <= fits) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

class Canvas {
  /** Pixels as 32-bit words (byte order R, G, B, A), copied into the PNG once at the end. */
  private readonly pixels = new Uint32Array(width * height);

  /**
   * A fresh array is all zeros, which means transparent in RGBA, so the page starts with an opaque
   * white coat.
   */
  constructor() {
    this.fill(0, 0, width, height, white);
  }

  fill(x: number, y: number, w: number, h: number, colour: Colour) {
    const bytes = new Uint8Array([colour[0], colour[1], colour[2], 255]);
    // Viewing the four bytes as one word keeps R, G, B, A in that memory order on any machine,
    // which the raw copy in toPng relies on.
    const word = new Uint32Array(bytes.buffer)[0];
    // Without this clipping, a rectangle crossing the right edge would continue at the start of
    // the next pixel row.
    const left = Math.max(0, x);
    const right = Math.min(width, x + w);
    for (let row = Math.max(0, y); row < Math.min(height, y + h); row += 1) {
      this.pixels.fill(word, row * width + left, row * width + right);
    }
  }

  toPng(): PNG {
    const png = new PNG({ width, height });
    Buffer.from(this.pixels.buffer).copy(png.data);
    return png;
  }

  /** Writes a line of text; what does not fit the width is cut off. */
  text(x: number, y: number, text: string, scale: number, colour: Colour, right = width - margin) {
    const advance = (glyphWidth + 1) * scale;
    const fits = Math.floor((right - x) / advance);
    [...text.slice(0, fits)].forEach((character, index) => {
      glyphOf(character).forEach((bits, row) => {
        for (let column = 0; column < glyphWidth; column += 1) {
          // The highest of the glyphWidth bits is the leftmost column; each set bit becomes a
          // square of scale by scale pixels.
          if (bits & (1 << (glyphWidth - 1 - column)))
            this.fill(x + index * advance + column * scale, y + row * scale, scale, scale, colour);
        }
      });
    });
    return y + (glyphHeight + 3) * scale;
  }

  /** Writes a text over as many lines as it needs, breaking between words. */
  wrappedText(x: number, y: number, text: string, scale: number, colour: Colour, right = width - margin) {
    const fits = Math.floor((right - x) / ((glyphWidth + 1) * scale));
    // Each line starts at the y the previous one returned. Text without words yields no lines and
    // gives y back unchanged.
    return linesOf(text, fits).reduce((top, line) => this.text(x, top, line, scale, colour, right), y);
  }
}

/** A square code drawn from the ticket's number and booking: three corner marks and a grid of data cells. */
function drawCode(canvas: Canvas, ticket: IssuedTicket, left: number, top: number) {
  const cells = 25;
  const cell = 8;
  const bits = crypto.createHash('sha256').update(`${ticket.number}|${ticket.bookingRequestId}`).digest();
  const isMark = (row: number, column: number) =>
    (row < 7 && column < 7) || (row < 7 && column >= cells - 7) || (row >= cells - 7 && column < 7);
  canvas.fill(left - cell, top - cell, (cells + 2) * cell, (cells + 2) * cell, white);
  for (let row = 0; row < cells; row += 1) {
    for (let column = 0; column < cells; column += 1) {
      let dark: boolean;
      if (isMark(row, column)) {
        const r = row >= cells - 7 ? row - (cells - 7) : row;
        const c = column >= cells - 7 ? column - (cells - 7) : column;
        // Distance in square rings from the mark's centre cell (3, 3): rings 0 and 1 form the dark
        // core, ring 2 stays white and ring 3 is the dark frame.
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        dark = ring !== 2;
      } else {
        const index = row * cells + column;
        // Row 8, column 10 is index 210: byte 210 % 32 = 18 of the digest, bit 210 % 8 = 2, dark
        // when that bit is 1.
        dark = (bits[index % bits.length] >> (index % 8)) % 2 === 1;
      }
      if (dark) canvas.fill(left + column * cell, top + row * cell, cell, cell, ink);
    }
  }
}

/** Draws the ticket as a PNG picture and returns it as base64 text. */
export function drawTicket(ticket: IssuedTicket, language: Language): string {
  const text = labels[language];
  const canvas = new Canvas();
  canvas.fill(0, 0, width, 96, navy);
  canvas.text(margin, 22, 'VELARIS', 5, white);
  canvas.text(margin + 270, 40, text.ticket, 3, white);

  let y = 122;
  y = canvas.text(margin, y, `${text.number}: ${ticket.number}`, 3, ink);
  y = canvas.wrappedText(
    margin,
    y + 6,
    `${ticket.voyage.departurePort.name} > ${ticket.voyage.destinationPort.name}`,
    3,
    navy,
  );
  y = canvas.text(margin, y, `${text.departure}: ${formatLocalMinute(ticket.voyage.departure)}`, 2, ink);
  y = canvas.text(margin, y, `${text.arrival}: ${formatLocalMinute(ticket.voyage.arrival)}`, 2, ink);
  y = canvas.wrappedText(margin, y, `${text.line}: ${ticket.voyage.line.code} ${ticket.voyage.line.name}`, 2, ink);
  y = canvas.text(margin, y, `${text.ship}: ${ticket.voyage.line.ship}`, 2, ink);

  canvas.fill(margin, y + 4, width - 2 * margin, 2, grey);
  y = canvas.text(margin, y + 16, text.services, 2, grey);
  for (const item of ticket.items.slice(0, 8)) {
    // The amount goes first, while y is still the top of the item; the wrapped name then moves y
    // and ends 10 pixels left of the amount column.
    canvas.text(margin + 400, y, `${item.Amount.toFixed(2)} EUR`, 2, ink);
    y = canvas.wrappedText(margin, y, `${item.ServiceQuantity} X ${item.names[language]}`, 2, ink, margin + 390);
  }
  if (ticket.passengers.length > 0) {
    y = canvas.text(margin, y + 6, text.passengers, 2, grey);
    for (const name of ticket.passengers.slice(0, 4)) y = canvas.wrappedText(margin, y, name, 2, ink);
  }
  y = canvas.text(margin, y + 8, `${text.total}: ${ticket.total.toFixed(2)} EUR`, 3, navy);

  // The code is 25 cells of 8 pixels, hence 200. It starts at 620 or lower when the text above
  // runs long, and the bottom band is painted after it.
  drawCode(canvas, ticket, (width - 200) / 2, Math.max(y + 20, 620));
  canvas.fill(0, height - 12, width, 12, navy);
  // One fixed row filter: the adaptive choice costs much time and saves little on a flat drawing.
  return PNG.sync.write(canvas.toPng(), { filterType: 0 }).toString('base64');
}
