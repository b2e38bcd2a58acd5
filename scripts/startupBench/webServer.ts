import Fastify from 'fastify';

import { registerWebBuild } from '../../sandbox/core/webBuild';

/** Serves a web build the way the sandbox serves the project's (compressed, cached), on a free port. */
export async function serveWebBuild(folder: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = Fastify();
  if (!(await registerWebBuild(server, folder, []))) throw new Error(`No web build in ${folder}`);
  const origin = await server.listen({ port: 0, host: '127.0.0.1' });
  return { origin, close: () => server.close() };
}
