import { XMLParser, XMLValidator } from 'fast-xml-parser';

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

// Elements an item may repeat; the app reads the first of each.
const repeatable = new Set(['item', 'description', 'a10:content', 'guid', 'title', 'pubDate']);

const parser = new XMLParser({
  ignoreAttributes: true,
  // Namespaced names stay as written, so that `a10:content` is told apart from any other content.
  removeNSPrefix: false,
  // Texts stay texts: a guid or a headline made of digits is not a number.
  parseTagValue: false,
  isArray: (tagName) => repeatable.has(tagName),
});

type XmlValue = string | { '#text'?: unknown } | undefined;

function textOf(value: XmlValue): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof value['#text'] === 'string') return value['#text'];
  return '';
}

function firstText(values: unknown): string | undefined {
  return Array.isArray(values) && values.length > 0 ? textOf(values[0] as XmlValue) : undefined;
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The items of an RSS feed in document order. A text that is not well-formed XML, or has no
 * `rss` → `channel`, gives no items.
 */
export function parseNewsFeed(xml: string): NewsItem[] {
  if (XMLValidator.validate(xml) !== true) return [];
  let document: unknown;
  try {
    document = parser.parse(xml);
  } catch {
    return [];
  }
  const channel = recordOf(recordOf(recordOf(document)?.rss)?.channel);
  const items = channel?.item;
  if (!Array.isArray(items)) return [];
  return items.flatMap((element: unknown, index): NewsItem[] => {
    const item = recordOf(element);
    if (!item) return [];
    const content = firstText(item['a10:content']);
    return [
      {
        guid: firstText(item.guid) || `item-${index}`,
        pubDate: firstText(item.pubDate) ?? '',
        title: firstText(item.title) ?? '',
        description: firstText(item.description) ?? '',
        ...(content === undefined ? {} : { content }),
      },
    ];
  });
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
  if (XMLValidator.validate(xml) !== true) throw new ApiFailure('unreadable', 'The news feed is not XML');
  return parseNewsFeed(xml);
}
