/**
 * Rasterises the app's pictures: every SVG source under app/assets/src becomes the PNG files that
 * React Native picks by screen density (name.png, name@2x.png, name@3x.png) beside the other
 * pictures of its group, e.g. src/icons/menu/flota.svg -> icons/menu/flota.png, flota@2x.png, flota@3x.png.
 * The launcher pictures in src/launcher are written once, at the size they are drawn, into logos/.
 * The home banners (src/icons/home), the web's largest first pictures, are also written as WebP at
 * 1× and 2× (name.webp, name@2x.webp), which the web build shows in their place.
 *
 * Run: npx tsx scripts/drawImages.ts [name-filter]
 */
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import encodeWebp, { init as initWebpEncoder } from '@jsquash/webp/encode.js';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { recompressPng } from './pngCompression';

const assetsFolder = join(__dirname, '..', 'app', 'assets');
const sourceFolder = join(assetsFolder, 'src');
const launcherFolder = join(sourceFolder, 'launcher');
const densities = [1, 2, 3] as const;
const webpFolder = join(sourceFolder, 'icons', 'home');
const webpDensities = [1, 2] as const;
/** Lossy, as photographs are: the drawn gradients and letters show no loss at it, at a third of the PNG's size. */
const webpQuality = 85;

const fontFolder = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'roboto');
const fontFiles = [
  '400Regular/Roboto_400Regular.ttf',
  '700Bold/Roboto_700Bold.ttf',
  '900Black/Roboto_900Black.ttf',
].map((file) => join(fontFolder, file));

function svgSourcesIn(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return svgSourcesIn(path);
    return entry.endsWith('.svg') ? [path] : [];
  });
}

function render(svg: string, zoom: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  });
  return resvg.render().asPng();
}

function write(path: string, drawn: Buffer): number {
  mkdirSync(dirname(path), { recursive: true });
  const png = recompressPng(drawn);
  writeFileSync(path, png);
  return png.length;
}

/** The encoder takes its compiled module, as its README shows for Node.js (its types name only the options). */
async function startWebpEncoder(): Promise<void> {
  const compiled = await WebAssembly.compile(
    readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm')),
  );
  await (initWebpEncoder as unknown as (module: WebAssembly.Module) => Promise<unknown>)(compiled);
}

async function writeWebp(path: string, drawn: Buffer): Promise<number> {
  const { data, width, height } = PNG.sync.read(drawn);
  const pixels = { data: new Uint8ClampedArray(data), width, height, colorSpace: 'srgb' } as const;
  const webp = Buffer.from(await encodeWebp(pixels, { quality: webpQuality }));
  writeFileSync(path, webp);
  return webp.length;
}

async function main(): Promise<void> {
  await startWebpEncoder();
  const filter = process.argv[2];
  let total = 0;
  let count = 0;
  for (const source of svgSourcesIn(sourceFolder)) {
    const name = relative(sourceFolder, source).replace(/\.svg$/, '');
    if (filter && !name.includes(filter)) continue;
    const svg = readFileSync(source, 'utf8');
    if (source.startsWith(launcherFolder)) {
      total += write(
        join(assetsFolder, 'logos', `${relative(launcherFolder, source).replace(/\.svg$/, '')}.png`),
        render(svg, 1),
      );
      count += 1;
      continue;
    }
    for (const density of densities) {
      const suffix = density === 1 ? '' : `@${density}x`;
      const drawn = render(svg, density);
      total += write(join(assetsFolder, `${name}${suffix}.png`), drawn);
      count += 1;
      if (source.startsWith(webpFolder) && (webpDensities as readonly number[]).includes(density)) {
        total += await writeWebp(join(assetsFolder, `${name}${suffix}.webp`), drawn);
        count += 1;
      }
    }
  }
  console.log(`${count} pictures written, ${(total / 1024).toFixed(0)} KiB in all`);
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
