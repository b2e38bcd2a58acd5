/*
 * Checks the recompression on a generated picture: pixels and dimensions survive, a second pass
 * returns its input, and other data is rejected.
 */
import { PNG } from 'pngjs';

import { recompressPng } from './pngCompression';

/** A picture as a renderer writes it: a gradient with an alpha channel, deflated at the fastest level. */
function drawnPicture(): Buffer {
  const picture = new PNG({ width: 64, height: 32 });
  for (let index = 0; index < picture.data.length; index += 4) {
    const pixel = index / 4;
    // At 64 pixels a row, `pixel >> 6` is the row number, so green peaks at 31 * 8 = 248 and fits
    // a byte.
    picture.data.set([pixel % 64, (pixel >> 6) * 8, 200, pixel % 7 === 0 ? 0 : 255], index);
  }
  return PNG.sync.write(picture, { deflateLevel: 1 });
}

describe('PNG recompression', () => {
  it('keeps every pixel and the size while making the file smaller', () => {
    const drawn = drawnPicture();
    const smaller = recompressPng(drawn);
    const [before, after] = [PNG.sync.read(drawn), PNG.sync.read(smaller)];
    expect([after.width, after.height]).toEqual([before.width, before.height]);
    expect(after.data.equals(before.data)).toBe(true);
    expect(smaller.length).toBeLessThan(drawn.length);
  });

  it('hands back a file that would not become smaller as it was', () => {
    const once = recompressPng(drawnPicture());
    // The second pass deflates the same bytes to the same length, which is not strictly smaller,
    // so the very same buffer comes back.
    expect(recompressPng(once)).toBe(once);
  });

  it('refuses what is not a PNG file', () => {
    expect(() => recompressPng(Buffer.from('GIF89a'))).toThrow('Not a PNG file');
  });
});
