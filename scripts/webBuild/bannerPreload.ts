/**
 * Has the web build's page fetch the home banner, the largest picture of the first screen, while the
 * scripts load, instead of once they have run and drawn the menu, and ahead of every other picture;
 * and the catalogue of the language the app will start in (a script of its own, which the start
 * script would otherwise ask for only once it runs, a round trip before the first screen).
 * The picture's address carries a hash of its content that only the export knows, so this step runs
 * after `expo export` on the exported page: a small script in the page picks the banner the app will
 * show by the language it will choose at start, and preloads the WebP copy the browser will pick for
 * the screen's density, as info/home/BannerPicture.web.tsx offers it (a browser without WebP skips it).
 *
 * Usage: tsx scripts/webBuild/bannerPreload.ts [build folder, default dist]
 */
import fs from 'node:fs';
import path from 'node:path';

import { densityCandidates } from 'info/home/bannerAddresses';

/** The WebP copy of the first banner of the home screen in each language (info/home/homeBanners.ts). */
export const firstBannerPictures = {
  en: 'app/assets/icons/home/split_hvar_eng.webp',
  hr: 'app/assets/icons/home/split_hvar_hr.webp',
} as const;

export type PageLanguage = keyof typeof firstBannerPictures;

export const preloadMarks = { start: '<!-- banner preload -->', end: '<!-- /banner preload -->' };

/** The one file of the build's folder whose name matches; `what` names it when there is not exactly one. */
function exportedFile(buildFolder: string, folder: string, name: RegExp, what: string): string {
  const files = fs.existsSync(path.join(buildFolder, folder)) ? fs.readdirSync(path.join(buildFolder, folder)) : [];
  const found = files.filter((file) => name.test(file));
  if (found.length !== 1) throw new Error(`The web build in ${buildFolder} has ${found.length} files of ${what}`);
  return `/${folder}/${found[0]}`;
}

/** The exported address of a picture at scale 1: `/assets/<folder>/<name>.<hash>.webp`. */
export function exportedAddress(buildFolder: string, picture: string): string {
  const extension = path.posix.extname(picture);
  const exported = new RegExp(`^${path.posix.basename(picture, extension)}\\.[0-9a-f]+\\${extension}$`);
  return exportedFile(buildFolder, path.posix.join('assets', path.posix.dirname(picture)), exported, picture);
}

/** The exported address of a language's catalogue script: `/_expo/static/js/web/<language>-<hash>.js`. */
export function exportedCatalogue(buildFolder: string, language: PageLanguage): string {
  const exported = new RegExp(`^${language}-[0-9a-f]+\\.js$`);
  return exportedFile(buildFolder, '_expo/static/js/web', exported, `the ${language} catalogue`);
}

/**
 * The page's script. It follows the app's own choice at start (app/startup/chooseLanguage.ts): the
 * saved entry "locale" (the web's key-value storage is the site's local storage), else Croatian for
 * a browser language beginning with "hr", else English; a wrong guess costs one unused fetch.
 */
export function preloadScript(
  addresses: Record<PageLanguage, string>,
  catalogues: Record<PageLanguage, string>,
): string {
  const candidates = {
    en: densityCandidates(addresses.en),
    hr: densityCandidates(addresses.hr),
  };
  return `(function () {
  var addresses = ${JSON.stringify(addresses)};
  var catalogues = ${JSON.stringify(catalogues)};
  var candidates = ${JSON.stringify(candidates)};
  var saved = null;
  try { saved = window.localStorage.getItem('locale'); } catch (unreadable) {}
  var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  var language = Object.prototype.hasOwnProperty.call(addresses, saved) ? saved : tag.toLowerCase().indexOf('hr') === 0 ? 'hr' : 'en';
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.type = 'image/webp';
  link.href = addresses[language];
  link.imageSrcset = candidates[language];
  link.fetchPriority = 'high';
  document.head.appendChild(link);
  var catalogue = document.createElement('link');
  catalogue.rel = 'preload';
  catalogue.as = 'script';
  catalogue.href = catalogues[language];
  document.head.appendChild(catalogue);
})();`;
}

/** Writes the preload into the exported page, between its marks (public/index.html has them). */
export function writeBannerPreload(buildFolder: string): void {
  const page = path.join(buildFolder, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const start = html.indexOf(preloadMarks.start);
  const end = html.indexOf(preloadMarks.end);
  if (start < 0 || end < start) throw new Error(`${page} has no ${preloadMarks.start} … ${preloadMarks.end}`);
  const addresses = {
    en: exportedAddress(buildFolder, firstBannerPictures.en),
    hr: exportedAddress(buildFolder, firstBannerPictures.hr),
  };
  const catalogues = { en: exportedCatalogue(buildFolder, 'en'), hr: exportedCatalogue(buildFolder, 'hr') };
  const written = `${preloadMarks.start}\n    <script>${preloadScript(addresses, catalogues)}</script>\n    `;
  fs.writeFileSync(page, html.slice(0, start) + written + html.slice(end));
}

if (require.main === module) {
  try {
    writeBannerPreload(process.argv[2] ?? 'dist');
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  }
}
