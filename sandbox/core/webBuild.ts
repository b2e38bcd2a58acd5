import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

/**
 * Serves the app's web build at "/" when it exists. Unknown paths outside every service's base
 * path get index.html, so the browser app's own routes survive a reload.
 */
export async function registerWebBuild(
  app: FastifyInstance,
  webRoot: string | undefined,
  servicePrefixes: string[],
): Promise<boolean> {
  const indexFile = webRoot ? path.join(webRoot, 'index.html') : '';
  const prefixes = servicePrefixes.map((prefix) => prefix.toLowerCase().replace(/\/+$/, ''));
  const isServicePath = (url: string) => {
    const lower = url.split('?')[0].toLowerCase();
    return prefixes.some((prefix) => lower === prefix || lower.startsWith(`${prefix}/`));
  };
  const hasBuild = Boolean(webRoot) && fs.existsSync(indexFile);
  if (webRoot && hasBuild) {
    // Loaded only when there is a build to serve: the library ships modules that the test runner does not transform.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: path.resolve(webRoot), prefix: '/', index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasBuild && wantsPage && !isServicePath(request.url) && fs.existsSync(indexFile)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    const message = `No resource answers ${request.method} ${request.url.split('?')[0]}.`;
    // The booking service's host wraps its messages; every other service answers a plain message body.
    if (request.url.toLowerCase().startsWith('/navira2/api')) {
      return reply.code(404).send({ Message: JSON.stringify({ ErrorMessage: message }) });
    }
    return reply.code(404).send({ ErrorMessage: message });
  });
  return hasBuild;
}
