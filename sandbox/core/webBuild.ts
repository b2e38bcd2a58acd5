import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Files worth compressing: text and fonts; pictures are compressed already. */
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|txt|map)$/i;

/** A file name that carries its content's hash: it never changes, so browsers may keep it for good. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/i;

/**
 * Writes a brotli and a gzip copy beside every compressible file of the build (once per build: a
 * copy newer than its file is kept), as a host's deployment step would. Compression runs on the
 * thread pool, at the highest settings, the way static hosts precompress.
 */
async function precompress(folder: string): Promise<void> {
  const files = fs.readdirSync(folder, { recursive: true, withFileTypes: true });
  await Promise.all(
    files
      .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
      .map(async (entry) => {
        const file = path.join(entry.parentPath, entry.name);
        const modified = fs.statSync(file).mtimeMs;
        const fresh = (copy: string) => fs.existsSync(copy) && fs.statSync(copy).mtimeMs >= modified;
        if (fresh(`${file}.br`) && fresh(`${file}.gz`)) return;
        const content = await fs.promises.readFile(file);
        const params = { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY };
        const [brotliCopy, gzipCopy] = await Promise.all([brotli(content, { params }), gzip(content, { level: 9 })]);
        await Promise.all([
          fs.promises.writeFile(`${file}.br`, brotliCopy),
          fs.promises.writeFile(`${file}.gz`, gzipCopy),
        ]);
      }),
  );
}

/** Hashed files are kept for a year; everything else is asked for again each time. */
function setCacheLifetime(reply: FastifyReply, file: string): void {
  const served = file.replace(/\.(br|gz)$/, '');
  reply.header('cache-control', HASHED_NAME.test(served) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/**
 * Serves the app's web build at "/" when it exists, compressed (brotli or gzip, as the browser
 * accepts) and with long cache lifetimes for hashed files, as a real host would. Unknown paths
 * outside every service's base path get index.html, so the browser app's own routes survive a reload.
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
    await precompress(path.resolve(webRoot));
    await app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: setCacheLifetime,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasBuild && wantsPage && !isServicePath(request.url) && fs.existsSync(indexFile)) {
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').sendFile('index.html');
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
