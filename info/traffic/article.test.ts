/*
 * Checks which text of a news item becomes its article and what page is built around it, by
 * comparing the HTML strings alone; no web view is rendered.
 */
import { articleDocument, articleOf } from 'info/traffic/article';
import type { NewsItem } from 'info/traffic/newsFeed';

const item = (overrides: Partial<NewsItem> = {}): NewsItem => ({
  guid: 'g',
  pubDate: 'Wed, 15 Jul 2026 06:12:00 GMT',
  title: 'Bora',
  description: 'No catamaran today.',
  ...overrides,
});

describe('the article of a news item', () => {
  it('is the content when there is one, otherwise the description', () => {
    expect(articleOf(item({ content: '<p>All of it</p>' }))).toBe('<p>All of it</p>');
    expect(articleOf(item())).toBe('No catamaran today.');
  });

  it('is shown in a page sized to the device, with the article unchanged in its body and scripts forbidden', () => {
    // The script element stays in the body as written: it is the policy in the head that forbids
    // running it, not its removal.
    const article = '<p>One</p><script>alert(1)</script>';
    const page = articleDocument(article);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain(`<body>${article}</body>`);
    // The control is dropped both as a character and as the reference `&#x202E;`, while the text
    // around it keeps its order.
    expect(articleDocument('<p>\u202Edesrever &#x202E;too</p>')).toContain('<body><p>desrever too</p></body>');
    expect(page).toMatch(/<head>.*Content-Security-Policy" content="[^"]*script-src 'none'.*<\/head>/);
  });

  it("loads pictures, styles and fonts only from the operator's hosts", () => {
    const policy = /Content-Security-Policy" content="([^"]*)"/.exec(articleDocument('<img src="x">'))?.[1] ?? '';
    // The tests' build names every service at the sandbox's address.
    expect(policy).toContain('img-src http://localhost:8787 data:');
    expect(policy).toContain("style-src 'unsafe-inline' http://localhost:8787;");
    expect(policy).toContain('font-src http://localhost:8787 data:');
    expect(policy).not.toMatch(/\bhttps?:(\s|;|$)/);
  });
});
