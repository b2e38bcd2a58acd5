/*
 * Registers two feed routes and one document route on the server it is handed, and renders every
 * answer afresh at the time of the request. The feed routes come from a small map of path to
 * language, so one handler serves both; it passes on the seed, the clock's present time and the
 * request's origin. The document route checks language and name before it renders.
 */
import type { SandboxServiceFactory } from 'sandbox/core/context';
import { requestOrigin } from 'sandbox/ops/origin';
import type { DocumentLanguage } from 'sandbox/publicSite/documents';
import { isDocumentName, renderDocument } from 'sandbox/publicSite/documents';
import { renderFeed } from 'sandbox/publicSite/feeds';

/**
 * The operator's public web site: the sea-traffic news feeds /Feeds/vijesti (Croatian) and /Feeds/news
 * (English), and the terms documents under /documents/{hr|en}/{name}.html. It keeps no state.
 */
export const createPublicSiteService: SandboxServiceFactory = (context) => ({
  name: 'publicSite',
  endpoints: [
    { caption: 'News feed, Croatian', path: '/Feeds/vijesti' },
    { caption: 'News feed, English', path: '/Feeds/news' },
    { caption: 'Terms documents', path: '/documents/' },
  ],
  register(app) {
    const feeds = { vijesti: 'hr', news: 'en' } as const;
    for (const [path, language] of Object.entries(feeds)) {
      app.get(`/Feeds/${path}`, async (request, reply) =>
        reply
          .type('application/rss+xml; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(renderFeed(language, context.seed, context.clock.now(), requestOrigin(request, context.config))),
      );
    }
    app.get<{ Params: { language: string; file: string } }>('/documents/:language/:file', async (request, reply) => {
      const { language, file } = request.params;
      // A file without the ending gives an empty name, which takes the same 404 path as an unknown
      // one: 'privacy-policy.html' yields 'privacy-policy', plain 'privacy-policy' yields ''.
      const name = file.endsWith('.html') ? file.slice(0, -'.html'.length) : '';
      if ((language !== 'hr' && language !== 'en') || !isDocumentName(name)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Document not found.');
      }
      return reply.type('text/html; charset=utf-8').send(renderDocument(language as DocumentLanguage, name));
    });
  },
  reset() {},
});
