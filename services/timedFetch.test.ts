/*
 * Runs timedFetch against a real HTTP server on the loopback address, so that time-outs, aborts
 * and refused connections come from actual sockets. The request path picks the server's behaviour,
 * and any path other than the two stalling ones gets a complete JSON answer. The tests share that
 * server and one fetch limited to 200 ms.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiFailure } from 'services/apiClient';
import { timedFetch } from 'services/timedFetch';
import { withNodeFetch } from 'testing/nodeFetch';

withNodeFetch();

let server: Server;
let origin: string;

beforeAll(async () => {
  // "/stall" sends its headers and then nothing; "/hang" sends nothing at all.
  server = createServer((request, response) => {
    if (request.url === '/stall') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The response is never ended, so the headers arrive but reading the body waits until the
      // limit aborts it.
      response.write('{"data":');
      return;
    }
    if (request.url === '/hang') return;
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":{"ok":true}}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Requests to the stalling paths are never answered in full; close alone would wait for any of
  // their connections still open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const shortly = timedFetch(() => 200);

describe('timed fetch', () => {
  it('hands on a complete answer', async () => {
    const response = await shortly(`${origin}/ok`);
    expect(await response.json()).toEqual({ data: { ok: true } });
  });

  it.each(['/hang', '/stall'])('gives up on %s after the limit with a time-out failure', async (path) => {
    const failure = await shortly(`${origin}${path}`).catch((fault: unknown) => fault);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind: 'timeout' });
  });

  it("passes the caller's own abort on as it came", async () => {
    const caller = new AbortController();
    // The catch is attached before the abort, so the rejection becomes a value to inspect.
    const pending = shortly(`${origin}/hang`, { signal: caller.signal }).catch((fault: unknown) => fault);
    caller.abort();
    const failure = await pending;
    expect(failure).not.toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ name: 'AbortError' });
  });

  it('reports nothing listening as no connection', async () => {
    // Listening and closing again yields a port number that was just released, so connecting to it
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    expect(await shortly(`http://127.0.0.1:${port}/`).catch((fault: unknown) => fault)).toMatchObject({
      kind: 'noConnection',
    });
  });
});
