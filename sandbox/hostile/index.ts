/*
 * Changes answers on their way out, without the services knowing. Admin routes flip one flag, and
 * an `onSend` hook reads it for each response, finds a rewrite by request path and sends the
 * rewritten text instead. Since only outgoing text is altered, clearing the flag brings the
 * ordinary answers back at once.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxClock, SandboxConfig } from 'sandbox/core/context';
import { adminPathPrefix } from 'sandbox/core/faults';
import {
  hostileAgency,
  hostileArticle,
  hostileCameraPlaces,
  hostileNewsKey,
  hostileNewsTitle,
  hostileReportPage,
  overriddenName,
  wrongTyped,
} from 'sandbox/hostile/content';
import { requestOrigin } from 'sandbox/ops/origin';
import { escapeMarkup } from 'sandbox/publicSite/markup';

export interface HostileContent {
  /** Back to the services' ordinary answers (the sandbox reset does this). */
  reset(): void;
}

/**
 * The link, title, description and article are escaped so that their markup travels as text inside
 * the XML. The leading four spaces and the closing line break let the item slot in directly before
 * another one.
 */
function hostileNewsItem(origin: string, feed: string, published: Date): string {
  return `    <item>
      <guid isPermaLink="false">${hostileNewsKey}</guid>
      <link>${escapeMarkup(`${origin}/Feeds/${feed}#${hostileNewsKey}`)}</link>
      <title>${escapeMarkup(hostileNewsTitle)}</title>
      <description>${escapeMarkup(`${overriddenName}: read the whole announcement.`)}</description>
      <pubDate>${published.toUTCString()}</pubDate>
      <a10:content type="html">${escapeMarkup(hostileArticle(origin))}</a10:content>
    </item>
`;
}

type Rewrite = (payload: string, origin: string, now: Date) => string;

/**
 * The search text includes the four-space indent, so it has to match the feed's layout exactly. A
 * feed without items comes back unchanged.
 */
function withNewsItemFirst(feed: string, item: string): string {
  const first = feed.indexOf('    <item>');
  return first < 0 ? feed : `${feed.slice(0, first)}${item}${feed.slice(first)}`;
}

/**
 * The payload has to be a JSON array; the extra records go after the existing ones.
 */
const appendToList =
  (extra: (origin: string) => unknown[]): Rewrite =>
  (payload, origin) =>
    JSON.stringify([...(JSON.parse(payload) as unknown[]), ...extra(origin)]);

/** A JSON answer changed in place; an answer that is not JSON is left as it is. */
const changeJson =
  (change: (answer: unknown) => void): Rewrite =>
  (payload) => {
    let answer: unknown;
    try {
      answer = JSON.parse(payload);
    } catch {
      return payload;
    }
    // `change` works by mutating the parsed answer; whatever it returns is ignored.
    change(answer);
    return JSON.stringify(answer);
  };

/**
 * Anything but an array is passed over, which covers a list that the answer does not contain.
 */
function pushInto(list: unknown, ...records: unknown[]): void {
  if (Array.isArray(list)) list.push(...records);
}

/**
 * Everything is optional because the query decides what is in the answer: one that asks only for
 * ports has no `vessel`, and the vessel push then does nothing.
 */
type GraphAnswer = { data?: { vessel?: { all?: unknown }; port?: { all?: unknown } } };

/**
 * Keys are lower case and carry no query string, because the hook looks them up in that form; a
 * key with a capital letter would never match.
 */
const rewrites: Record<string, Rewrite> = {
  '/ops-graph': changeJson((answer) => {
    const { data } = answer as GraphAnswer;
    pushInto(data?.vessel?.all, ...wrongTyped.vessels);
    pushInto(data?.port?.all, wrongTyped.port);
  }),
  '/navira2/api/webuserauth/gettickets': changeJson((answer) => pushInto(answer, wrongTyped.ticket)),
  '/navira2/api/routes/searchvoyages': changeJson((answer) => pushInto(answer, wrongTyped.voyage)),
  '/navira2/api/api/webuserauth/getuserdata': changeJson((answer) => {
    // The first check keeps out null, whose `typeof` is also 'object'. Fields of the same name are
    // overwritten, the others stay.
    if (answer && typeof answer === 'object') Object.assign(answer, wrongTyped.userFields);
  }),
  '/ops-graph/static/kamere.json': appendToList(hostileCameraPlaces),
  '/ops-graph/static/agencije.json': appendToList(() => [hostileAgency, wrongTyped.agency]),
  '/feeds/news': (payload, origin, now) => withNewsItemFirst(payload, hostileNewsItem(origin, 'news', now)),
  '/feeds/vijesti': (payload, origin, now) => withNewsItemFirst(payload, hostileNewsItem(origin, 'vijesti', now)),
  '/rest/2.8/trafficreportext': (_payload, origin) => hostileReportPage(origin),
};

/**
 * While switched on (`PUT /__sandbox/hostile`), the camera and agency lists, the news feeds, the
 * road-traffic report, the fleet and port lists, the user data, tickets and voyages answer with
 * hostile values added (see content.ts); `DELETE` or the
 * sandbox reset switches it off. Only answers that succeeded are changed.
 */
export function installHostileContent(
  app: FastifyInstance,
  config: SandboxConfig,
  clock: SandboxClock,
): HostileContent {
  // Held in this closure, so each installation has its own switch, off at first.
  let on = false;
  const path = `${adminPathPrefix}hostile`;
  app.get(path, async () => ({ on }));
  app.put(path, async () => {
    on = true;
    return { on };
  });
  app.delete(path, async () => {
    on = false;
    return { on };
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Buffers and streams pass through untouched, as do refusals and other statuses than 200.
    if (!on || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    // `/rest/2.8/TrafficReportExt?token=x&id=12` becomes `/rest/2.8/trafficreportext`, which is a
    // key of the table.
    const rewrite = rewrites[request.url.split('?')[0].toLowerCase()];
    return rewrite ? rewrite(payload, requestOrigin(request, config), clock.now()) : payload;
  });
  return {
    reset() {
      on = false;
    },
  };
}
