/**
 * Cuts the app's four faces to the characters the browser needs (scripts/webFonts/webFontFaces.ts),
 * as WOFF2 files named by their content's hash in public/fonts/, and writes their declarations into
 * public/index.html: the first screen's faces fetched with the page, every face swapped in as it
 * arrives. Each face is two files, the app's own characters and the other Latin letters, told apart
 * by their unicode ranges. The files keep the layout features a browser applies by itself and no
 * hinting, which phones' screens do without, at half the size. Before them each family has two
 * stand-ins drawn while its files come, and where they cannot be had: the face itself where the system
 * has it installed, else a look-alike resized to the face's widths over the catalogues' texts and
 * given its line metrics, so that the swap moves no text. The look-alikes are measured from their
 * files on this machine (Debian's fonts-liberation).
 * Run it again after a change of faces or of the kept characters: npx tsx scripts/subsetWebFonts.ts
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { readFontMetrics } from './webFonts/fontMetrics';
import {
  catalogueTexts,
  charactersOf,
  commonCharacterRanges,
  declarationMarks,
  otherLetterRanges,
  unicodeRangeOf,
  webFontFaces,
  type WebFontFace,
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

const localSources = (names: readonly string[]) => names.map((name) => `local("${name}")`).join(', ');
const percent = (share: number) => `${(share * 100).toFixed(2)}%`;
const declaration = (family: string, descriptors: string) =>
  `<style>@font-face { font-family: ${family}; ${descriptors} }</style>`;

/** The two stand-ins of a face, in the order the page declares them: the browser tries the last declared first. */
function standInDeclarations(face: WebFontFace, font: Buffer): string[] {
  if (!fs.existsSync(face.lookAlike.file)) {
    throw new Error(`${face.lookAlike.file} is missing: apt-get install -y fonts-liberation`);
  }
  const own = readFontMetrics(font);
  const alike = readFontMetrics(fs.readFileSync(face.lookAlike.file));
  const text = catalogueTexts.join(' ');
  const sizeAdjust = own.advanceOf(text) / own.unitsPerEm / (alike.advanceOf(text) / alike.unitsPerEm);
  // The browser resizes the line metrics with the glyphs; given for the resized face, they come out as the face's own.
  const line = (units: number) => percent(units / own.unitsPerEm / sizeAdjust);
  return [
    declaration(
      face.family,
      `src: ${localSources(face.lookAlike.names)}; size-adjust: ${percent(sizeAdjust)}; ascent-override: ${line(own.ascender)}; descent-override: ${line(own.descender)}; line-gap-override: ${line(own.lineGap)};`,
    ),
    declaration(face.family, `src: ${localSources(face.installedNames)};`),
  ];
}

async function main() {
  fs.rmSync(fontFolder, { recursive: true, force: true });
  fs.mkdirSync(fontFolder, { recursive: true });
  const declarations: string[] = [];
  for (const face of webFontFaces) {
    const font = fs.readFileSync(require.resolve(face.source));
    declarations.push(...standInDeclarations(face, font));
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
        declaration(
          face.family,
          `src: url(/fonts/${file}) format("woff2"); font-display: swap; unicode-range: ${unicodeRangeOf(ranges)};`,
        ),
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
