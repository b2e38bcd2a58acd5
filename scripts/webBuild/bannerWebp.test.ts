import fs from 'node:fs';
import path from 'node:path';

/**
 * The web build shows each home banner as its WebP copy at 1× and 2× (info/home/BannerPicture.web.tsx),
 * drawn beside the banner's PNG by scripts/drawImages.ts: a copy that is missing, or left from an
 * earlier drawing at another size, would leave a banner blank or stretched in the browser.
 */
const folder = path.join(__dirname, '..', '..', 'app', 'assets', 'icons', 'home');
const banners = fs
  .readdirSync(folder)
  .filter((file) => /^[a-z_]+\.png$/.test(file))
  .map((file) => file.replace(/\.png$/, ''));

function pngSize(file: string): [number, number] {
  const png = fs.readFileSync(file);
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/** The size in a lossy WebP file's frame header. */
function webpSize(file: string): [number, number] {
  const webp = fs.readFileSync(file);
  expect([webp.toString('latin1', 0, 4), webp.toString('latin1', 8, 16)]).toEqual(['RIFF', 'WEBPVP8 ']);
  return [webp.readUInt16LE(26) & 0x3fff, webp.readUInt16LE(28) & 0x3fff];
}

describe('the home banners in WebP', () => {
  it('are drawn for every banner', () => {
    expect(banners).toEqual(expect.arrayContaining(['split_hvar_eng', 'split_hvar_hr', 'partner_hr']));
  });

  it.each(banners)('%s has a copy at 1× and 2× the size of its PNG files', (banner) => {
    for (const suffix of ['', '@2x']) {
      const webp = path.join(folder, `${banner}${suffix}.webp`);
      expect(fs.existsSync(webp)).toBe(true);
      expect(webpSize(webp)).toEqual(pngSize(path.join(folder, `${banner}${suffix}.png`)));
    }
  });
});
