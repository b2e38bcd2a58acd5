/**
 * Cuts the app's four faces to the characters the browser needs (scripts/webFonts/webFontFaces.ts),
 * as WOFF2 files named by their content's hash in public/fonts/, and writes their declarations into
 * public/index.html: the first screen's faces fetched with the page, every face swapped in as it
 * arrives. Each face is two files, the app's own characters and the other Latin letters, told apart
 * by their unicode ranges. The files keep the layout features a browser applies by itself and no
 * hinting, which phones' screens do without, at half the size.
 * Run it again after a change of faces or of the kept characters: npx tsx scripts/subsetWebFonts.ts
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  charactersOf,
  commonCharacterRanges,
  declarationMarks,
  otherLetterRanges,
  unicodeRangeOf,
  webFontFaces,
} from './webFonts/webFontFaces';

const projectRoot = path.join(__dirname, '..');
const fontFolder = path.join(projectRoot, 'public', 'fonts');
const page = path.join(projectRoot, 'public', 'index.html');

/** The features a browser applies to Latin text unasked; the others (small capitals, old-style figures...) are left out. */
const defaultLayoutFeatures = ['ccmp', 'locl', 'rlig', 'liga', 'clig', 'calt', 'kern', 'mark', 'mkmk'];

const parts = [
  { suffix: '', ranges: commonCharacterRanges },
  { suffix: '-letters', ranges: otherLetterRanges },
] as const;

async function main() {
  fs.rmSync(fontFolder, { recursive: true, force: true });
  fs.mkdirSync(fontFolder, { recursive: true });
  const declarations: string[] = [];
  for (const face of webFontFaces) {
    const font = fs.readFileSync(require.resolve(face.source));
    for (const { suffix, ranges } of parts) {
      const subset = await subsetFont(font, charactersOf(ranges), {
        targetFormat: 'woff2',
        noHinting: true,
        keepFeatures: defaultLayoutFeatures,
      });
      const hash = crypto.createHash('sha256').update(subset).digest('hex').slice(0, 16);
      const file = `${face.family}${suffix}.${hash}.woff2`;
      fs.writeFileSync(path.join(fontFolder, file), subset);
      console.log(`${file}: ${subset.length} bytes`);
      if (face.preloaded && ranges === commonCharacterRanges) {
        declarations.push(
          `<link rel="preload" href="/fonts/${file}" as="font" type="font/woff2" crossorigin fetchpriority="low" />`,
        );
      }
      declarations.push(
        `<style>@font-face { font-family: ${face.family}; src: url(/fonts/${file}) format("woff2"); font-display: swap; unicode-range: ${unicodeRangeOf(ranges)}; }</style>`,
      );
    }
  }
  const html = fs.readFileSync(page, 'utf8');
  const start = html.indexOf(declarationMarks.start);
  const end = html.indexOf(declarationMarks.end);
  if (start < 0 || end < start)
    throw new Error(`public/index.html has no ${declarationMarks.start} … ${declarationMarks.end}`);
  const indent = '\n    ';
  const written = `${declarationMarks.start}${indent}${declarations.join(indent)}${indent}`;
  fs.writeFileSync(page, html.slice(0, start) + written + html.slice(end));
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
