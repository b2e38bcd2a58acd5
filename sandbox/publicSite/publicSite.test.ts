/*
 * Starts the public site once for all the tests here and checks it over HTTP. The feed tests go
 * through one helper, which fetches a path, parses the XML and returns the response, the root
 * element, the channel's texts and the items. The document tests fetch their pages directly. All
 * requests are plain reads, so the tests share the server in any order.
 */
import { parseXml, XmlElement } from '@rgrove/parse-xml';

import type { RunningService } from 'sandbox/ops/testServer';
import { startService, testNow } from 'sandbox/ops/testServer';
import { createPublicSiteService } from 'sandbox/publicSite';
import { documentNames } from 'sandbox/publicSite/documents';

interface FeedItem {
  guid?: string;
  pubDate: string;
  title: string;
  description: string;
  'a10:content'?: string;
}

let server: RunningService;

beforeAll(async () => {
  server = await startService(createPublicSiteService);
});

afterAll(() => server.close());

function childElements(parent: XmlElement): XmlElement[] {
  // The children also include text nodes, such as the line breaks between tags, which have no name
  // to look up.
  return parent.children.filter((child) => child instanceof XmlElement);
}

/** The texts of an element's children by name, namespaced names as written; the first of repeated ones. */
function childTexts(parent: XmlElement): Record<string, string> {
  const texts: Record<string, string> = {};
  // Going backwards lets the first of repeated children be written last and win: of two titles,
  // the second is stored and then overwritten by the first. The filter has made a new array, so
  // reversing it in place leaves the parsed tree as it was.
  for (const child of childElements(parent).reverse()) texts[child.name] = child.text;
  return texts;
}

// Read as the app reads it: namespaced names kept, attributes seen.
async function feed(path: string) {
  const response = await fetch(`${server.baseUrl}${path}`);
  const rss = parseXml(await response.text()).root;
  const channel = rss && childElements(rss).find((child) => child.name === 'channel');
  // Stops with the path in the message, so a wrong answer is not mistaken for a feed without
  // items.
  if (!rss || rss.name !== 'rss' || !channel) throw new Error(`${path} is not an RSS feed`);
  const items = childElements(channel)
    .filter((child) => child.name === 'item')
    .map((item) => childTexts(item) as unknown as FeedItem);
  return { response, rss, channel: childTexts(channel), items };
}

describe.each([
  ['/Feeds/vijesti', 'hr-HR', /Zbog bure/],
  ['/Feeds/news', 'en-GB', /because of bora/],
])('news feed %s', (path, language, firstTitle) => {
  it('is RSS 2.0 with the Atom namespace under a10', async () => {
    const { response, rss, channel } = await feed(path);
    expect(response.headers.get('content-type')).toBe('application/rss+xml; charset=utf-8');
    expect(rss.attributes.version).toBe('2.0');
    expect(rss.attributes['xmlns:a10']).toBe('http://www.w3.org/2005/Atom');
    expect(channel.language).toBe(language);
  });

  it('lists items newest first, each with a unique guid, a past RFC 822 date, a title and a description', async () => {
    const { items } = await feed(path);
    expect(items[0].title).toMatch(firstTitle);
    // A set keeps one of each value, so equal counts mean that no guid occurs twice.
    expect(new Set(items.map((item) => item.guid)).size).toBe(items.length);
    const dates = items.map((item) => Date.parse(item.pubDate));
    expect(dates.every((date) => date < testNow.getTime())).toBe(true);
    // Sorts a copy because sort works in place; sorting dates itself would compare the array with
    // itself and pass in any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(items.every((item) => item.pubDate.endsWith(' GMT') && item.description.length > 0)).toBe(true);
  });

  it('carries articles in a10:content for some items only, one of them with a script', async () => {
    const { items } = await feed(path);
    // An item without the element gives undefined here, since childTexts stores only the names it
    // meets.
    const articles = items.map((item) => item['a10:content']).filter((article) => article !== undefined);
    expect(articles.length).toBeGreaterThan(0);
    expect(articles.length).toBeLessThan(items.length);
    expect(articles.every((article) => article?.startsWith('<p>'))).toBe(true);
    expect(articles.filter((article) => article?.includes('<script>'))).toHaveLength(1);
  });
});

describe('terms documents', () => {
  // Pairs each document name with both languages, so a name added to documentNames is tested twice
  // without a change here.
  it.each(documentNames.flatMap((name) => [['hr', name] as const, ['en', name] as const]))(
    'serves /documents/%s/%s.html as a page in its language',
    async (language, name) => {
      const response = await fetch(`${server.baseUrl}/documents/${language}/${name}.html`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const page = await response.text();
      expect(page).toContain(`<html lang="${language}">`);
      expect(page).toMatch(/<h2>.+<\/h2>/);
    },
  );

  // Each path misses for its own reason: a language not offered, a name without the ending, and a
  // name that plain objects inherit, which a careless key lookup would find.
  it.each(['/documents/de/privacy-policy.html', '/documents/en/privacy-policy', '/documents/en/constructor.html'])(
    'has no document %s',
    async (path) => {
      expect((await fetch(`${server.baseUrl}${path}`)).status).toBe(404);
    },
  );
});
