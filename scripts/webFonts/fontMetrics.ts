/**
 * The few figures of a TrueType font that a stand-in face is fitted by: its em, the line metrics the
 * browser lays a line out with (the horizontal header), and the advance of a text (the glyphs' widths
 * through the character map). Read straight from the file's tables, for the fonts in hand here.
 */

export interface FontMetrics {
  unitsPerEm: number;
  ascender: number;
  /** Below the baseline, as a positive number of units. */
  descender: number;
  lineGap: number;
  /** The advance of the text in the font's units, kerning aside. */
  advanceOf(text: string): number;
}

function tablesOf(font: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  const count = font.readUInt16BE(4);
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    const offset = font.readUInt32BE(record + 8);
    tables.set(
      font.toString('latin1', record, record + 4),
      font.subarray(offset, offset + font.readUInt32BE(record + 12)),
    );
  }
  return tables;
}

function table(tables: Map<string, Buffer>, tag: string): Buffer {
  const found = tables.get(tag);
  if (!found) throw new Error(`The font has no ${tag} table`);
  return found;
}

/** The glyph of each code point in the Unicode BMP subtable (format 4) of the character map. */
function glyphIndexer(cmap: Buffer): (code: number) => number {
  const count = cmap.readUInt16BE(2);
  let subtable: Buffer | undefined;
  for (let index = 0; index < count; index += 1) {
    const record = 4 + index * 8;
    const [platform, encoding] = [cmap.readUInt16BE(record), cmap.readUInt16BE(record + 2)];
    const candidate = cmap.subarray(cmap.readUInt32BE(record + 4));
    if (candidate.readUInt16BE(0) === 4 && (platform === 0 || (platform === 3 && encoding === 1))) subtable = candidate;
  }
  if (!subtable) throw new Error('The font has no Unicode character map');
  const map = subtable;
  const segments = map.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (code) => {
    for (let segment = 0; segment < segments; segment += 1) {
      if (code > map.readUInt16BE(ends + segment * 2)) continue;
      const start = map.readUInt16BE(starts + segment * 2);
      if (code < start) return 0;
      const delta = map.readInt16BE(deltas + segment * 2);
      const rangeOffsetAt = rangeOffsets + segment * 2;
      const rangeOffset = map.readUInt16BE(rangeOffsetAt);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = map.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

export function readFontMetrics(font: Buffer): FontMetrics {
  const tables = tablesOf(font);
  const head = table(tables, 'head');
  const hhea = table(tables, 'hhea');
  const hmtx = table(tables, 'hmtx');
  const longMetrics = hhea.readUInt16BE(34);
  const glyphOf = glyphIndexer(table(tables, 'cmap'));
  const advanceOfGlyph = (glyph: number) => hmtx.readUInt16BE(Math.min(glyph, longMetrics - 1) * 4);
  return {
    unitsPerEm: head.readUInt16BE(18),
    ascender: hhea.readInt16BE(4),
    descender: -hhea.readInt16BE(6),
    lineGap: hhea.readInt16BE(8),
    advanceOf: (text) =>
      Array.from(text).reduce((sum, character) => sum + advanceOfGlyph(glyphOf(character.codePointAt(0) ?? 0)), 0),
  };
}
