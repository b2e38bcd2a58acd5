import type { NavigationDecision, NavigationRequest } from 'ui/webview/webViewTypes';
import { pageLinkAddressOf } from 'ui/webview/systemLinks';
import { withoutBidiControlsInMarkup } from 'localization/bidiControls';

/**
 * In a browser a framed page's clicks cannot be watched from the app, so the web view decides each
 * navigation the page's markup holds before the page is shown: links, areas, forms and their
 * buttons, refresh redirects and frames. (Navigations a page's own scripts start stay inside the
 * sandboxed frame.) Uses the browser's DOMParser.
 */
export interface PagePreparation {
  /** The address the page's relative addresses are read against ("about:blank" for a page given as text). */
  address: string;
  decide: (request: NavigationRequest) => NavigationDecision;
  /** A fetched page: its own address, less its query (which may hold a token), becomes its base. */
  fetched?: boolean;
}

/**
 * Reads an address of the page against its base the way the browser itself will: through an
 * element of the page's document, so no separate address parser can read it differently.
 */
function resolverOf(document: Document): (address: string | null) => string | undefined {
  const probe = document.createElement('a');
  return (address) => {
    if (address === null) return undefined;
    probe.setAttribute('href', address.trim());
    return probe.href === '' ? undefined : probe.href;
  };
}

/** The page's address without its query and fragment: enough to resolve its pictures and styles. */
function baseOf(address: string): string {
  return address.split(/[?#]/)[0];
}

type Resolve = (address: string | null) => string | undefined;

/** Marks a link of a fetched page to one of the site's own pages, which the view shows itself. */
export const ownPageAttribute = 'data-own-page';

/**
 * Put first into a fetched page that runs scripts: a tap on a link to one of the site's own pages
 * asks the view to show that page, instead of moving the frame. Only a real tap counts; whatever
 * else moves the frame (a script setting its address, a form) is undone by the view.
 */
export const ownPageTapScript = `document.addEventListener('click', function (event) {
  var link = event.isTrusted && event.target && event.target.closest ? event.target.closest('a[${'data-own-page'}]') : null;
  if (!link) return;
  event.preventDefault();
  parent.postMessage({ ownPage: link.href }, '*');
}, true);`;

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/** A link's address: `href`, or in a picture drawn in SVG also `xlink:href`. */
function linkAddressOf(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href');
}

function setLinkAddress(link: Element, url: string | undefined): void {
  link.removeAttributeNS(xlinkNamespace, 'href');
  if (url === undefined) link.removeAttribute('href');
  else link.setAttribute('href', url);
}

/**
 * What could move the page or send a request without being one of its links: `ping` addresses of
 * links, and SVG animations that set a link's address (`<set attributeName="href" to="...">`).
 */
function dropHiddenAddresses(document: Document): void {
  for (const pinging of Array.from(document.querySelectorAll('[ping]'))) pinging.removeAttribute('ping');
  for (const animation of Array.from(document.querySelectorAll('set, animate, animateMotion, animateTransform'))) {
    const animated = animation.getAttribute('attributeName')?.trim().toLowerCase() ?? '';
    if (animated === 'href' || animated.endsWith(':href')) animation.remove();
  }
}

function decideLinks(document: Document, resolve: Resolve, { decide, fetched }: PagePreparation): void {
  // Links in any namespace: an `<a>` of an SVG picture navigates as well as one of the page.
  const links = Array.from(document.querySelectorAll('a, area')).filter((link) => linkAddressOf(link) !== null);
  for (const link of links) {
    const href = linkAddressOf(link) ?? '';
    // A jump within the page is no navigation; with a base in place it must name the page itself.
    if (href.startsWith('#')) {
      setLinkAddress(link, fetched ? `about:srcdoc${href}` : href);
      link.removeAttribute('target');
      continue;
    }
    const url = resolve(href);
    const decision = url === undefined ? 'block' : decide({ url, isTopFrame: true });
    link.removeAttribute('target');
    // A mail or telephone link goes to the system cleaned, as the agencies' contacts do.
    const address = decision === 'open' && url !== undefined ? pageLinkAddressOf(url) : url;
    if (decision === 'block' || address === undefined) {
      setLinkAddress(link, undefined);
      continue;
    }
    setLinkAddress(link, address);
    // The view itself fetches a fetched page's own pages: the frame never navigates on its own.
    if (decision === 'load' && fetched) link.setAttribute(ownPageAttribute, '');
    if (decision === 'open') {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    }
  }
}

function decideForms(document: Document, resolve: Resolve, { address, decide }: PagePreparation): void {
  for (const form of Array.from(document.querySelectorAll('form'))) {
    // A form without an action is sent to the page's own address.
    const action = form.getAttribute('action')?.trim() ?? '';
    const url = action === '' ? address : resolve(action);
    // A form is sent only where the page may go itself; handing a post to the system is no link.
    if (url === undefined || decide({ url, isTopFrame: true }) !== 'load') {
      form.replaceWith(...Array.from(form.childNodes));
      continue;
    }
    form.setAttribute('action', url);
    form.removeAttribute('target');
  }
  for (const button of Array.from(document.querySelectorAll('[formaction]'))) {
    const url = resolve(button.getAttribute('formaction'));
    if (url === undefined || decide({ url, isTopFrame: true }) !== 'load') button.remove();
    else button.setAttribute('formaction', url);
    button.removeAttribute('formtarget');
  }
}

function decideRefreshes(document: Document, resolve: Resolve, { address, decide }: PagePreparation): void {
  for (const meta of Array.from(document.querySelectorAll('meta[http-equiv]'))) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    const target = /url\s*=\s*['"]?([^'"]*)/i.exec(meta.getAttribute('content') ?? '')?.[1];
    const url = target === undefined ? address : resolve(target);
    if (url === undefined || decide({ url, isTopFrame: true }) !== 'load') meta.remove();
  }
}

function decideFrames(document: Document, resolve: Resolve, { decide }: PagePreparation): void {
  for (const frame of Array.from(document.querySelectorAll('iframe, frame, embed, object'))) {
    const source = frame.hasAttribute('srcdoc')
      ? 'about:srcdoc'
      : (frame.getAttribute('src') ?? frame.getAttribute('data') ?? 'about:blank');
    const url = source === 'about:srcdoc' ? source : resolve(source);
    if (url === undefined || decide({ url, isTopFrame: false }) !== 'load') frame.remove();
  }
}

/**
 * The page as it may be shown: every navigation it holds decided, no base of its own, no
 * bidirectional controls, and no referrer sent with anything it loads (a fetched page's address
 * may carry a token).
 */
export function preparePage(html: string, preparation: PagePreparation): string {
  const document = new DOMParser().parseFromString(withoutBidiControlsInMarkup(html), 'text/html');
  for (const own of Array.from(document.querySelectorAll('base'))) own.remove();
  // The page's addresses are read against its own address while they are decided.
  const base = document.createElement('base');
  base.setAttribute('href', preparation.address);
  document.head.prepend(base);
  const resolve = resolverOf(document);
  dropHiddenAddresses(document);
  decideLinks(document, resolve, preparation);
  decideForms(document, resolve, preparation);
  decideRefreshes(document, resolve, preparation);
  decideFrames(document, resolve, preparation);

  const noReferrer = document.createElement('meta');
  noReferrer.setAttribute('name', 'referrer');
  noReferrer.setAttribute('content', 'no-referrer');
  if (preparation.fetched) {
    // A fetched page keeps a base for its pictures and styles, without the query that may hold a token.
    base.setAttribute('href', baseOf(preparation.address));
    base.after(noReferrer);
    const tapScript = document.createElement('script');
    tapScript.textContent = ownPageTapScript;
    noReferrer.after(tapScript);
  } else {
    base.remove();
    document.head.prepend(noReferrer);
  }
  return `${document.doctype ? '<!DOCTYPE html>' : ''}${document.documentElement.outerHTML}`;
}
