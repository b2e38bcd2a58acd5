import type { FastifyInstance } from 'fastify';

const allowedHeaders = 'Authorization, Content-Type, CultureCode';
const allowedMethods = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * Lets the browser build of the app call the sandbox from another origin. Tokens travel in the
 * Authorization header, never in cookies, so any origin may be allowed.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.origin) return undefined;
    reply.header('access-control-allow-origin', '*');
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .code(204)
        .header('access-control-allow-methods', allowedMethods)
        .header('access-control-allow-headers', allowedHeaders)
        .header('access-control-max-age', '600')
        .send();
      return reply;
    }
    return undefined;
  });
}
