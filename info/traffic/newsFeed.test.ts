/*
 * Covers reading the feed in two layers. The first group gives XML text straight to parseNewsFeed,
 * which turns unreadable text into an empty list. The second runs fetchNewsFeed against a local
 * HTTP fixture, where the same kind of text has to reject with a failure kind, so that the screen
 * can tell a broken feed from an empty one.
 */
import { fetchNewsFeed, newsFeedUrl, parseNewsFeed } from 'info/traffic/newsFeed';
import { renderFeed } from 'sandbox/publicSite/feeds';
import { startHttpFixture, type FixtureAnswer, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';

/**
 * The XML declaration must be the very first thing in the text, so nothing may come before it in
 * the template. The a10 prefix is declared here for the items that use it.
 */
const feedOf = (items: string) =>
  `<?xml version="1.0" encoding="utf-8"?>
<rss version="2.0" xmlns:a10="http://www.w3.org/2005/Atom"><channel><title>News</title>${items}</channel></rss>`;

describe('reading the news feed', () => {
  it('reads every item in document order, with the article only where a10:content is given', () => {
    const items = parseNewsFeed(renderFeed('en', 1, new Date('2026-07-15T06:30:00Z'), 'https://velaris.example'));
    expect(items.map((item) => item.guid)).toEqual([
      'velaris-en-bura-9602',
      'velaris-en-summer-timetable',
      'velaris-en-arrive-early',
      'velaris-en-gazenica-works',
      'velaris-en-online-tickets',
      'velaris-en-jugo-lastovo',
      'velaris-en-ancona',
      'velaris-en-pets',
    ]);
    const [bura, , arriveEarly] = items;
    expect(bura.title).toBe('Catamaran line 9602 Rijeka - Cres - Mali Lošinj suspended because of bora');
    expect(bura.pubDate).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} 2026 \d{2}:\d{2}:00 GMT$/);
    // The escaped markup of the feed is the article's HTML.
    expect(bura.content).toMatch(/^<p>Because of a <strong>gale-force bora<\/strong>/);
    // Checks that the key is missing, not merely undefined: readFeed adds content only when the
    // element exists, and the screens use that to decide whether to show a summary.
    expect(arriveEarly).not.toHaveProperty('content');
    expect(arriveEarly.description).toMatch(/^Travellers with vehicles are asked/);
  });

  it('keeps texts as texts and reads the first of repeated elements, CDATA included', () => {
    const [item] = parseNewsFeed(
      feedOf(`<item><guid isPermaLink="false">20260715</guid><title>1000</title>
        <description>first</description><description>second</description>
        <a10:content type="html"><![CDATA[<p>Article & more</p>]]></a10:content><a10:content>later</a10:content>
        <pubDate>Wed, 15 Jul 2026 06:00:00 GMT</pubDate></item>`),
    );
    // Digits stay strings, so a guid or title such as 1000 is never turned into a number. The bare
    // ampersand is allowed in CDATA and comes through as it is.
    expect(item).toEqual({
      guid: '20260715',
      title: '1000',
      description: 'first',
      content: '<p>Article & more</p>',
      pubDate: 'Wed, 15 Jul 2026 06:00:00 GMT',
    });
  });

  // The parser passes names unknown to XML to resolveUndefinedEntity, which looks them up in a
  // table or returns them unchanged. References are resolved once only: &amp;nbsp; becomes &nbsp;
  // and is not read again as a space.
  it.each([
    ['character references as their characters', 'Split&#8211;Supetar&#xA0;08:30', 'Split–Supetar\u00a008:30'],
    [
      'HTML names XML does not define as their characters',
      'Split&nbsp;&ndash; Hvar, Sta&scaron;&hellip;',
      'Split\u00a0– Hvar, Staš…',
    ],
    ['an unknown name as written, keeping the item', 'Stari Grad &notAName; Jelsa', 'Stari Grad &notAName; Jelsa'],
    ['escaped markup as markup', 'Bura &amp;nbsp; &lt;b&gt;jaka&lt;/b&gt;', 'Bura &nbsp; <b>jaka</b>'],
  ])('reads %s in the texts of an item', (_case, written, read) => {
    const [item] = parseNewsFeed(
      feedOf(`<item><guid>g</guid><title>${written}</title><description>${written}</description></item>`),
    );
    expect([item.title, item.description]).toEqual([read, read]);
  });

  // Elements are matched by their written name, prefix included, so a plain content element is
  // passed over.
  it('tells a10:content apart from a content element of another namespace', () => {
    const [item] = parseNewsFeed(
      feedOf('<item><guid>g</guid><title>t</title><description>d</description><content>other</content></item>'),
    );
    expect(item).not.toHaveProperty('content');
  });

  // The cases take two ways to the same result. Text that is not well-formed, the empty text
  // included, makes readFeed throw and is caught; the Atom document and the channel without items
  // parse well and simply yield nothing.
  it.each([
    ['a text that is not XML', 'Service unavailable'],
    ['XML that is not well-formed', '<rss><channel><item><title>cut off'],
    ['XML without rss and channel', '<feed><entry><title>Atom</title></entry></feed>'],
    ['a channel without items', feedOf('')],
    ['an empty text', ''],
  ])('gives no items for %s', (_case, text) => {
    expect(parseNewsFeed(text)).toEqual([]);
  });
});

describe('fetching the news feed', () => {
  let site: HttpFixture;

  withNodeFetch();

  beforeAll(async () => {
    site = await startHttpFixture();
  });

  afterAll(() => site.close());

  it.each([
    ['hr', '/Feeds/vijesti'],
    ['en', '/Feeds/news'],
  ] as const)('in %s asks the public web site for %s with a plain GET', async (locale, path) => {
    site.answerWith(() => ({
      body: feedOf('<item><guid>only</guid><title>One</title></item>'),
      headers: { 'Content-Type': 'application/rss+xml' },
    }));
    // The base address ends in a slash here and has none in the tests below; the path must come
    // out with a single slash either way.
    const items = await fetchNewsFeed(newsFeedUrl(locale, `${site.url}/`));
    expect(items.map((item) => item.guid)).toEqual(['only']);
    const request = site.lastRequest();
    // The feed is public, so the request must carry no authorization header.
    expect([request.method, request.path, request.headers.authorization]).toEqual(['GET', path, undefined]);
  });

  // The refusal carries a readable feed, which shows that the status decides before the body is
  // looked at; 500 and above count as unavailable, other error statuses as refused. The second
  // page leaves its html element open, and that is what makes the parser throw.
  it.each<[string, FixtureAnswer, string]>([
    ['a refusal', { status: 500, body: feedOf('<item><guid>x</guid></item>') }, 'unavailable'],
    ['a page that is not a feed', { status: 200, body: '<html><body>Maintenance</body>' }, 'unreadable'],
  ])('fails for %s, so that the screen tells it', async (_case, answer, kind) => {
    site.answerWith(() => answer);
    await expect(fetchNewsFeed(newsFeedUrl('en', site.url))).rejects.toMatchObject({ kind });
  });

  it('fails with a time-out when the site does not answer in time', async () => {
    site.answerWith(() => ({ hang: true }));
    // The short limit of 100 ms replaces the default time-out, so the test need not wait for the
    // full one.
    await expect(fetchNewsFeed(newsFeedUrl('en', site.url), 100)).rejects.toMatchObject({ kind: 'timeout' });
  });
});
