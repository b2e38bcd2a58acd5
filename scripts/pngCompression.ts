/**
 * Lossless recompression of PNG files: the same chunks and the same pixels, the image data deflated
 * again at zlib's highest setting (the picture renderer writes it quickly rather than small, about
 * twice the size). `tsx scripts/pngCompression.ts FOLDER...` recompresses every PNG under the folders
 * in place; scripts/drawImages.ts applies it to every picture it draws.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface PngChunk {
  type: string;
  data: Buffer;
}

function chunksOf(png: Buffer): PngChunk[] {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG file');
  const chunks: PngChunk[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    chunks.push({ type, data: png.subarray(offset + 8, offset + 8 + length) });
    offset += 12 + length;
  }
  return chunks;
}

function encodeChunk({ type, data }: PngChunk): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The PNG with its image data in one chunk deflated at the highest level; the original when that is not smaller. */
export function recompressPng(png: Buffer): Buffer {
  const chunks = chunksOf(png);
  const imageData = zlib.inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((c) => c.data)));
  const deflated = zlib.deflateSync(imageData, { level: 9, memLevel: 9 });
  const rebuilt: Buffer[] = [SIGNATURE];
  let imageWritten = false;
  for (const chunk of chunks) {
    if (chunk.type !== 'IDAT') rebuilt.push(encodeChunk(chunk));
    else if (!imageWritten) {
      rebuilt.push(encodeChunk({ type: 'IDAT', data: deflated }));
      imageWritten = true;
    }
  }
  const result = Buffer.concat(rebuilt);
  return result.length < png.length ? result : png;
}

function pngFilesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.png'))
    .map((file) => join(folder, file));
}

if (require.main === module) {
  let before = 0;
  let after = 0;
  for (const file of process.argv.slice(2).flatMap(pngFilesIn)) {
    const original = readFileSync(file);
    const smaller = recompressPng(original);
    before += original.length;
    after += smaller.length;
    if (smaller !== original) writeFileSync(file, smaller);
  }
  console.log(`PNG files: ${(before / 1024).toFixed(0)} KB before, ${(after / 1024).toFixed(0)} KB after`);
}
