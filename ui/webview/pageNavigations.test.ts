/**
 * @jest-environment jsdom
 */
import { articleDocument } from 'info/traffic/article';
import { ownSiteOnly, textPageOnly } from 'ui/webview/navigationPolicies';
import { preparePage } from 'ui/webview/pageNavigations';
import { hostileArticle, hostileReportPage } from 'sandbox/hostile/content';

const origin = 'http://localhost:8787';

function parsed(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

const linkOf = (page: Document, selector: string) => {
  const link = page.querySelector(selector);
  if (!link) throw new Error(`No ${selector}`);
  return { href: link.getAttribute('href'), target: link.getAttribute('target'), rel: link.getAttribute('rel') };
};

describe('a hostile article prepared for the browser', () => {
  const page = parsed(
    preparePage(articleDocument(hostileArticle(origin)), { address: 'about:blank', decide: textPageOnly }),
  );

  it.each([
    ['web page', 'https://example.org/bora'],
    ['mail', 'mailto:info@velaris.example'],
    ['telephone', 'tel:+385215550401'],
  ])('opens its %s link in a new tab, without telling who sent it there', (kind, href) => {
    expect(linkOf(page, `a[data-kind="${kind}"]`)).toEqual({ href, target: '_blank', rel: 'noopener noreferrer' });
  });

  it.each(['intent', 'store', 'other app', 'file', 'script', 'data page', 'content'])(
    'leaves its %s link without an address',
    (kind) => {
      expect(linkOf(page, `a[data-kind="${kind}"]`)).toEqual({ href: null, target: null, rel: null });
    },
  );

  it('drops the frames, the form, the refresh to another app and any base', () => {
    expect(page.querySelectorAll('iframe, frame, object, embed')).toHaveLength(0);
    expect(page.querySelector('form')).toBeNull();
    expect(page.querySelector('meta[http-equiv="refresh"]')).toBeNull();
    expect(page.querySelector('base')).toBeNull();
    // What the form held stays readable as text.
    expect(page.querySelector('button[data-hostile="form"]')).not.toBeNull();
  });

  it('keeps its own rules and sends no referrer', () => {
    expect(page.querySelector('meta[http-equiv="Content-Security-Policy"]')).not.toBeNull();
    expect(page.querySelector('meta[name="referrer"]')?.getAttribute('content')).toBe('no-referrer');
  });
});

describe('a hostile report page fetched for the browser', () => {
  const address = `${origin}/rest/2.8/TrafficReportExt?token=5a3f09c1d2e7b4&id=12&returnHtmlOnly=true`;
  const prepared = preparePage(hostileReportPage(origin), { address, decide: ownSiteOnly(address), fetched: true });
  const page = parsed(prepared);

  it('keeps the token out of the page: its base is the address without the query', () => {
    expect(prepared).not.toContain('5a3f09c1d2e7b4');
    expect(page.querySelector('base')?.getAttribute('href')).toBe(`${origin}/rest/2.8/TrafficReportExt`);
  });

  it('stays on its own site, opens other sites in a new tab and drops other schemes', () => {
    expect(linkOf(page, '[data-hostile="own-page"]')).toEqual({
      href: `${origin}/rest/2.8/TrafficReportExt?id=1&returnHtmlOnly=true`,
      target: null,
      rel: null,
    });
    expect(linkOf(page, '[data-hostile="other-site"]')).toEqual({
      href: 'https://example.org/road',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    expect(linkOf(page, '[data-hostile="intent"]').href).toBeNull();
    expect(linkOf(page, '[data-hostile="script-link"]').href).toBeNull();
    expect(page.querySelector('iframe')).toBeNull();
  });

  it('keeps a jump within the page on the page itself, not on the base', () => {
    expect(linkOf(page, '[data-hostile="fragment"]').href).toBe('about:srcdoc#details');
  });
});
