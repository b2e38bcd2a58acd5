import type { NavigationDecision, NavigationRequest } from 'ui/webview/webViewTypes';
import { webOriginOf } from 'services/webOrigins';

/** The scheme of an address, lower case and with its colon ("https:"), or undefined for none. */
export function schemeOf(url: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
}

const webSchemes = ['http:', 'https:'];
const systemSchemes = [...webSchemes, 'mailto:', 'tel:'];

/** A page given as text sits at about:blank; only moving within it stays in the view. */
function isTextPage(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#') || url === 'about:srcdoc';
}

/**
 * A page given as text that may only be read: it stays where it is, a web, mail or telephone link
 * goes to the system's handler, and anything else (app schemes, intents, files, scripts, data) is
 * dropped. Frames inside the page load nothing.
 */
export function textPageOnly({ url, isTopFrame }: NavigationRequest): NavigationDecision {
  if (!isTopFrame) return 'block';
  if (isTextPage(url)) return 'load';
  const scheme = schemeOf(url);
  return scheme !== undefined && systemSchemes.includes(scheme) ? 'open' : 'block';
}

/**
 * A site shown in the view: its own pages (the same origin as `siteUrl`) load in it, other web
 * pages open in the browser, and anything else is dropped.
 */
export function ownSiteOnly(siteUrl: string): (request: NavigationRequest) => NavigationDecision {
  const site = webOriginOf(siteUrl);
  return ({ url, isTopFrame }) => {
    const origin = webOriginOf(url);
    if (origin !== undefined && origin === site) return 'load';
    if (!isTopFrame) return 'block';
    return origin !== undefined ? 'open' : 'block';
  };
}

/** The page given as text and web pages of any site load in the view; every other scheme is dropped. */
export function webPagesOnly({ url }: NavigationRequest): NavigationDecision {
  if (isTextPage(url)) return 'load';
  const scheme = schemeOf(url);
  return scheme !== undefined && webSchemes.includes(scheme) ? 'load' : 'block';
}
