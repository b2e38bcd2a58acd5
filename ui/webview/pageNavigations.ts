import type { NavigationDecision, NavigationRequest } from 'ui/webview/webViewTypes';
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

function decideLinks(document: Document, resolve: Resolve, { decide, fetched }: PagePreparation): void {
  for (const link of Array.from(document.querySelectorAll<HTMLElement>('a[href], area[href]'))) {
    const href = link.getAttribute('href') ?? '';
    // A jump within the page is no navigation; with a base in place it must name the page itself.
    if (href.startsWith('#')) {
      if (fetched) link.setAttribute('href', `about:srcdoc${href}`);
      link.removeAttribute('target');
      continue;
    }
    const url = resolve(href);
    const decision = url === undefined ? 'block' : decide({ url, isTopFrame: true });
    link.removeAttribute('target');
    if (decision === 'block' || url === undefined) {
      link.removeAttribute('href');
      continue;
    }
    link.setAttribute('href', url);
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
  } else {
    base.remove();
    document.head.prepend(noReferrer);
  }
  return `${document.doctype ? '<!DOCTYPE html>' : ''}${document.documentElement.outerHTML}`;
}
