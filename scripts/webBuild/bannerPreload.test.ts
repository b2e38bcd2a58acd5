/*
 * Makes a small web build in a temporary folder, lets writeBannerPreload change its index.html,
 * and runs the resulting script in a Node vm context to see which links it adds to the head. One
 * build folder and the page text read after the first write are shared by the cases, which either
 * read that text or write the same folder again and compare. The expected links are composed from
 * the same hashes that name the files, so picking a wrong file shows up as a different address.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  exportedAddress,
  exportedCatalogue,
  firstBannerPictures,
  preloadMarks,
  writeBannerPreload,
} from './bannerPreload';

/**
 * The lookups accept only lower-case hex digits here; a hash with any other letter would leave its
 * file unfound.
 */
const hashes = { en: 'efae53faf33128c4198b9becb3eb5efa', hr: '2d2e9ade5cd90bd59d6a9758a9c6f6c5' };
const catalogueHashes = { en: '9ee42928cd87dafe187470370522ea4b', hr: '7d7deff22e357d6d072275b5afa95954' };
const scripts = '_expo/static/js/web';

/** A web build with the banners at three scales, as the export writes them, and a look-alike. */
function exportedBuild(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'banner-preload-'));
  const pictures = path.join(folder, 'assets', 'app', 'assets', 'icons', 'home');
  fs.mkdirSync(pictures, { recursive: true });
  for (const [name, hash] of [
    ['split_hvar_eng', hashes.en],
    ['split_hvar_hr', hashes.hr],
  ]) {
    for (const suffix of ['', '@2x', '@3x']) fs.writeFileSync(path.join(pictures, `${name}.${hash}${suffix}.png`), '');
    for (const suffix of ['', '@2x']) fs.writeFileSync(path.join(pictures, `${name}.${hash}${suffix}.webp`), '');
  }
  // The lookup wants a dot straight after the banner's name; a looser pattern would count two
  // files here and throw.
  fs.writeFileSync(path.join(pictures, `split_hvar_eng_old.${hashes.en}.webp`), '');
  fs.mkdirSync(path.join(folder, scripts), { recursive: true });
  for (const [name, hash] of Object.entries(catalogueHashes)) {
    fs.writeFileSync(path.join(folder, scripts, `${name}-${hash}.js`), '');
    // Ends in .br, so a catalogue pattern not anchored at .js would find two files for each
    // language.
    fs.writeFileSync(path.join(folder, scripts, `${name}-${hash}.js.br`), '');
  }
  fs.writeFileSync(path.join(folder, scripts, `index-${hashes.en}.js`), '');
  fs.writeFileSync(
    path.join(folder, 'index.html'),
    `<html><head>${preloadMarks.start}${preloadMarks.end}</head><body></body></html>`,
  );
  return folder;
}

interface Browser {
  saved?: string | null;
  unreadableStorage?: boolean;
  languages: string[];
}

/** Runs the page's script in a stand-in browser; the addresses it preloads. */
function preloadedBy(html: string, browser: Browser): string[] {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('the page has no script');
  const links: {
    rel?: string;
    as?: string;
    type?: string;
    href?: string;
    imageSrcset?: string;
    fetchPriority?: string;
  }[] = [];
  const localStorage = {
    getItem: () => {
      // The page's script catches this and goes on to the browser's language.
      if (browser.unreadableStorage) throw new Error('storage off');
      return browser.saved ?? null;
    },
  };
  const window = { localStorage };
  const document = {
    // A plain object is enough, as the script only assigns properties; the list then holds what
    // was set, in the order appended.
    createElement: () => ({}),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  const navigator = { languages: browser.languages, language: browser.languages[0] };
  // The context has these three globals and the language's built-ins, so a script reaching for any
  // other browser global fails the case.
  vm.runInNewContext(script, { window, document, navigator });
  // A property the script never set prints as "undefined", which is why the expected catalogue
  // link contains that word.
  return links.map(
    (link) => `${link.rel} ${link.as} ${link.type} ${link.fetchPriority} ${link.href} [${link.imageSrcset}]`,
  );
}

const address = (language: 'en' | 'hr') => {
  const picture = `/assets/app/assets/icons/home/${language === 'en' ? 'split_hvar_eng' : 'split_hvar_hr'}.${hashes[language]}`;
  return `preload image image/webp high ${picture}.webp [${picture}.webp 1x, ${picture}@2x.webp 2x]`;
};
const catalogue = (language: 'en' | 'hr') =>
  `preload script undefined undefined /${scripts}/${language}-${catalogueHashes[language]}.js [undefined]`;

describe("the web build's preload of the banner and the catalogue", () => {
  let build: string;
  let html: string;
  beforeAll(() => {
    build = exportedBuild();
    writeBannerPreload(build);
    html = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
  });
  afterAll(() => fs.rmSync(build, { recursive: true, force: true }));

  it('keeps the marks, so that the step can run again on the same page', () => {
    // The second write must replace what lies between the marks; adding to it would leave two
    // scripts.
    writeBannerPreload(build);
    const again = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
    expect(again).toBe(html);
    expect(again.match(/<script>/g)).toHaveLength(1);
  });

  // Only the first browser language counts: for de-DE before hr, "de-de" does not begin with "hr",
  // so English is chosen.
  it.each<[string, Browser, 'en' | 'hr']>([
    ['the browser in Croatian', { languages: ['hr-HR'] }, 'hr'],
    ['the browser in English', { languages: ['en-GB'] }, 'en'],
    ['another language', { languages: ['de-DE', 'hr'] }, 'en'],
    ['English saved over a Croatian browser', { saved: 'en', languages: ['hr'] }, 'en'],
    ['an unknown saved entry', { saved: 'de', languages: ['hr-BA'] }, 'hr'],
    ['a saved entry named like an object member', { saved: 'constructor', languages: ['en'] }, 'en'],
    ['storage that cannot be read', { unreadableStorage: true, languages: ['HR'] }, 'hr'],
  ])('preloads the picture and the catalogue the app will show for %s', (_case, browser, language) => {
    expect(preloadedBy(html, browser)).toEqual([address(language), catalogue(language)]);
  });

  it('stops on a build without the banner or a page without the marks', () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'banner-preload-'));
    try {
      expect(() => exportedAddress(empty, firstBannerPictures.en)).toThrow(/has 0 files of app\/assets\/icons\/home/);
      expect(() => exportedCatalogue(empty, 'hr')).toThrow(/has 0 files of the hr catalogue/);
      fs.writeFileSync(path.join(empty, 'index.html'), '<html></html>');
      // The marks are checked before the pictures are looked up, so this error comes first even
      // though the folder has no banner.
      expect(() => writeBannerPreload(empty)).toThrow(/has no <!-- banner preload -->/);
    } finally {
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});
