/**
 * Rasterises the app's pictures: every SVG source under app/assets/src becomes the PNG files that
 * React Native picks by screen density (name.png, name@2x.png, name@3x.png) beside the other
 * pictures of its group, e.g. src/icons/menu/flota.svg -> icons/menu/flota.png, flota@2x.png, flota@3x.png.
 * The launcher pictures in src/launcher are written once, at the size they are drawn, into logos/.
 *
 * Run: npx tsx scripts/drawImages.ts [name-filter]
 */
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { recompressPng } from './pngCompression';

const assetsFolder = join(__dirname, '..', 'app', 'assets');
const sourceFolder = join(assetsFolder, 'src');
const launcherFolder = join(sourceFolder, 'launcher');
const densities = [1, 2, 3] as const;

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

function main(): void {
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
      total += write(join(assetsFolder, `${name}${suffix}.png`), render(svg, density));
      count += 1;
    }
  }
  console.log(`${count} pictures written, ${(total / 1024).toFixed(0)} KiB in all`);
}

main();
