/**
 * Cuts the app's four faces to the characters the browser needs (scripts/webFonts/webFontFaces.ts),
 * as WOFF2 files named by their content's hash in public/fonts/, and writes their declarations into
 * public/index.html: the first screen's faces fetched with the page, every face swapped in as it
 * arrives. Run it again after a change of faces or of the kept characters: npx tsx scripts/subsetWebFonts.ts
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { declarationMarks, keptCharacterRanges, webFontFaces } from './webFonts/webFontFaces';

const projectRoot = path.join(__dirname, '..');
const fontFolder = path.join(projectRoot, 'public', 'fonts');
const page = path.join(projectRoot, 'public', 'index.html');

const keptText = keptCharacterRanges
  .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_unused, index) => first + index))
  .map((code) => String.fromCodePoint(code))
  .join('');

async function main() {
  fs.rmSync(fontFolder, { recursive: true, force: true });
  fs.mkdirSync(fontFolder, { recursive: true });
  const declarations: string[] = [];
  for (const face of webFontFaces) {
    const subset = await subsetFont(fs.readFileSync(require.resolve(face.source)), keptText, {
      targetFormat: 'woff2',
    });
    const hash = crypto.createHash('sha256').update(subset).digest('hex').slice(0, 16);
    const file = `${face.family}.${hash}.woff2`;
    fs.writeFileSync(path.join(fontFolder, file), subset);
    console.log(`${file}: ${subset.length} bytes`);
    if (face.preloaded) {
      declarations.push(
        `<link rel="preload" href="/fonts/${file}" as="font" type="font/woff2" crossorigin fetchpriority="low" />`,
      );
    }
    declarations.push(
      `<style>@font-face { font-family: ${face.family}; src: url(/fonts/${file}) format("woff2"); font-display: swap; }</style>`,
    );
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
