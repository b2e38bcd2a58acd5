import { parseXml, XmlElement } from '@rgrove/parse-xml';

import type { LanguageCode } from 'localization/localization';
import { ApiFailure, joinUrl, REQUEST_TIMEOUT_MS } from 'services/apiClient';
import { configuration } from 'services/configuration';
import { timedFetch } from 'services/timedFetch';

/** One announcement of the sea-traffic news feed, as the app reads it from an `item` element. */
export interface NewsItem {
  /** The item's `guid`, which identifies it in the list. */
  guid: string;
  /** The `pubDate` text, an RFC 822 date-time. */
  pubDate: string;
  title: string;
  /** The first `description`: a summary, or the whole article when there is no `content`. */
  description: string;
  /** The text of the first `a10:content`, the article in HTML; absent when the item has none. */
  content?: string;
}

/** The Croatian feed for Croatian, the other one for every other language. */
export function newsFeedUrl(locale: LanguageCode, baseUrl: string = configuration.publicSiteUrl): string {
  return joinUrl(baseUrl, locale === 'hr' ? 'Feeds/vijesti' : 'Feeds/news');
}

// HTML's names for characters that feeds written in HTML editors carry, although XML defines none
// of them. Any other undefined name stays as written: one unknown name must not cost the whole feed,
// and the article's web view still reads it.
const htmlCharacters = new Map([
  ['&nbsp;', '\u00a0'],
  ['&shy;', '\u00ad'],
  ['&ndash;', '–'],
  ['&mdash;', '—'],
  ['&hellip;', '…'],
  ['&bull;', '•'],
  ['&middot;', '·'],
  ['&lsquo;', '‘'],
  ['&rsquo;', '’'],
  ['&sbquo;', '‚'],
  ['&ldquo;', '“'],
  ['&rdquo;', '”'],
  ['&bdquo;', '„'],
  ['&laquo;', '«'],
  ['&raquo;', '»'],
  ['&euro;', '€'],
  ['&deg;', '°'],
  ['&copy;', '©'],
  ['&reg;', '®'],
  ['&Ccaron;', 'Č'],
  ['&ccaron;', 'č'],
  ['&Cacute;', 'Ć'],
  ['&cacute;', 'ć'],
  ['&Dstrok;', 'Đ'],
  ['&dstrok;', 'đ'],
  ['&Scaron;', 'Š'],
  ['&scaron;', 'š'],
  ['&Zcaron;', 'Ž'],
  ['&zcaron;', 'ž'],
]);

const parserOptions = { resolveUndefinedEntity: (entity: string) => htmlCharacters.get(entity) ?? entity };

function childElements(parent: XmlElement, name: string): XmlElement[] {
  return parent.children.filter((child): child is XmlElement => child instanceof XmlElement && child.name === name);
}

/** The text of the first `name` element of `parent` (CDATA included), trimmed; undefined when there is none. */
function firstText(parent: XmlElement, name: string): string | undefined {
  return childElements(parent, name)[0]?.text.trim();
}

/**
 * The items of `rss` → `channel` in document order; none when the document has no such channel.
 * Throws when the text is not well-formed XML.
 */
function readFeed(xml: string): NewsItem[] {
  const root = parseXml(xml, parserOptions).root;
  const channel = root?.name === 'rss' ? childElements(root, 'channel')[0] : undefined;
  if (!channel) return [];
  return childElements(channel, 'item').map((item, index): NewsItem => {
    const content = firstText(item, 'a10:content');
    return {
      guid: firstText(item, 'guid') || `item-${index}`,
      pubDate: firstText(item, 'pubDate') ?? '',
      title: firstText(item, 'title') ?? '',
      description: firstText(item, 'description') ?? '',
      ...(content === undefined ? {} : { content }),
    };
  });
}

/**
 * The items of an RSS feed in document order. A text that is not well-formed XML, or has no
 * `rss` → `channel`, gives no items.
 */
export function parseNewsFeed(xml: string): NewsItem[] {
  try {
    return readFeed(xml);
  } catch {
    return [];
  }
}

/**
 * Fetches and reads the news feed within the time-out. A feed that cannot be had or read fails like
 * a call of the booking service, so that the screen tells it instead of showing no news.
 */
export async function fetchNewsFeed(url: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<NewsItem[]> {
  const response = await timedFetch(() => timeoutMs)(url);
  if (!response.ok) {
    throw new ApiFailure(response.status >= 500 ? 'unavailable' : 'refused', `News feed: status ${response.status}`);
  }
  const xml = await response.text();
  try {
    return readFeed(xml);
  } catch {
    throw new ApiFailure('unreadable', 'The news feed is not XML');
  }
}
