import type { FastifyInstance } from 'fastify';

/**
 * Parses JSON bodies within this plugin context, taking an empty body as none: callers send their
 * JSON content type on every call, a bare POST included. A body that is not JSON is refused with
 * the error `invalidJson` makes.
 */
export function acceptJsonOrEmptyBody(scope: FastifyInstance, invalidJson: () => Error): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(invalidJson(), undefined);
    }
  });
}
