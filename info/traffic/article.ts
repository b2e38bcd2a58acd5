import { Linking } from 'react-native';

import type { NewsItem } from 'info/traffic/newsFeed';

/** The article of an item: its content when it has one, otherwise its description. */
export function articleOf(item: NewsItem): string {
  return item.content ?? item.description;
}

// The feed's HTML is outside markup: the page forbids scripts and plugins itself, besides the web
// view that shows it with scripts off.
const contentSecurityPolicy = "script-src 'none'; object-src 'none'";

const pageStyle =
  'body{margin:0;padding:4px 20px 16px;font-family:Roboto,Arial,sans-serif;font-size:16px;line-height:1.5;color:#1B1F24;}' +
  'a{color:#1E7CB8;}img{max-width:100%;height:auto;}';

/** The HTML page that shows an article: the article unchanged in the body of a page sized to the device. */
export function articleDocument(article: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}">` +
    `<style>${pageStyle}</style>` +
    `</head><body>${article}</body></html>`
  );
}

/** Addresses an article's link may hand to the system's handler: web pages, mail and telephone. */
const outsideSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

/** The page given as text sits at about:blank; only moving within it stays in the article's view. */
function staysInArticle(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#');
}

/**
 * Decides each navigation of the article's web view: the article's own page loads, a link to a web
 * page, an e-mail address or a telephone number is opened with the system's handler, anything else
 * (app schemes, files, scripts) is dropped.
 */
export function handleArticleNavigation(
  request: { url: string },
  openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): boolean {
  if (staysInArticle(request.url)) return true;
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(request.url)?.[0].toLowerCase();
  if (scheme !== undefined && outsideSchemes.includes(scheme)) {
    // Nothing to tell the traveller when no app takes the link.
    Promise.resolve()
      .then(() => openUrl(request.url))
      .catch(() => undefined);
  }
  return false;
}
