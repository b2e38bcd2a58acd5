/*
 * Serves one report route and decides in a fixed order: the token, then the report id, then the
 * form of the answer. A caller with a wrong token therefore gets 403 whatever id it sends, and
 * learns nothing about which ids exist.
 */
import type { SandboxServiceFactory } from 'sandbox/core/context';
import { sameToken } from 'sandbox/ops/tokens';
import { htmlPage } from 'sandbox/publicSite/markup';
import { renderReport, reportLanguages } from 'sandbox/roadTraffic/report';

interface ReportQuery {
  token?: string;
  id?: string;
  returnHtmlOnly?: string;
}

/**
 * The title also goes into the body as written, so pass fixed text only.
 */
function shortPage(title: string): string {
  return htmlPage('en', title, `<main><h2>${title}</h2></main>`);
}

/**
 * The road-traffic report service: GET /rest/2.8/TrafficReportExt?token=&id=1|12&returnHtmlOnly=true
 * answers the report page (Croatian for 1, English for 12); without returnHtmlOnly=true the page comes
 * wrapped in JSON. A wrong token is refused with 403. It keeps no state.
 */
export const createRoadTrafficService: SandboxServiceFactory = (context) => ({
  name: 'roadTraffic',
  endpoints: [{ caption: 'Road-traffic report', path: '/rest/2.8/TrafficReportExt' }],
  register(app) {
    app.get<{ Querystring: ReportQuery }>('/rest/2.8/TrafficReportExt', async (request, reply) => {
      const { token, id, returnHtmlOnly } = request.query;
      // ReportQuery is only a compile-time promise: a key repeated in the query can arrive as an
      // array, which must not reach sameToken.
      if (typeof token !== 'string' || !sameToken(token, context.config.roadTrafficToken)) {
        return reply
          .code(403)
          .type('text/html; charset=utf-8')
          .send(shortPage('Access denied: the token is not valid.'));
      }
      // Ids are matched as exact text, so '12' finds a report and '012' finds none.
      const language = typeof id === 'string' ? reportLanguages.get(id) : undefined;
      if (!language) {
        return reply.code(404).type('text/html; charset=utf-8').send(shortPage('No such report.'));
      }
      // One reading of the clock serves both the page and the JSON field, so the two times agree.
      const now = context.clock.now();
      const html = renderReport(language, context.seed, now);
      if (returnHtmlOnly === 'true') {
        return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
      }
      return reply.send({ id: Number(id), updated: now.toISOString(), html });
    });
  },
  reset() {},
});
