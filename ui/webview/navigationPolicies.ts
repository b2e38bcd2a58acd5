import type { NavigationDecision, NavigationRequest } from 'ui/webview/webViewTypes';

/** The scheme of an address, lower case and with its colon ("https:"), or undefined for none. */
export function schemeOf(url: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of a web address ("https://host:port", lower case, the scheme's own port left out),
 * or undefined when it is none. Read here rather than with the platform's URL, which on a phone
 * is only a partial stand-in and must not decide where a page may go.
 */
export function webOriginOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // Whatever comes before an "@" is a user name, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostAndPort = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort) return undefined;
  const [, host, port] = hostAndPort;
  const shownPort = port === undefined || port === '' || port === defaultPorts[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}://${host}${shownPort}`;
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
