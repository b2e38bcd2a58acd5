/**
 * A small HTTP server on loopback for tests that exercise real requests. Each test decides how the
 * server answers; every request it received is kept for the test to read.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The body as text; empty when none was sent. */
  body: string;
}

export interface FixtureAnswer {
  status?: number;
  /** A text is sent as it stands, anything else as JSON. Omitted: an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Never answer, to let the client's time-out run out. */
  hang?: boolean;
}

export type FixtureHandler = (request: RecordedRequest) => FixtureAnswer | Promise<FixtureAnswer>;

export interface HttpFixture {
  /** Base address, such as http://127.0.0.1:40123, without a trailing slash. */
  url: string;
  requests: RecordedRequest[];
  /** Replaces the way the server answers from now on. */
  answerWith(handler: FixtureHandler): void;
  /** The last request received. */
  lastRequest(): RecordedRequest;
  /** Resolves once the server has received this many requests in all; fails after `timeoutMs`. */
  waitForRequests(count: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  /** The request bodies received so far, parsed as JSON. */
  jsonBodies<T = unknown>(): T[];
  close(): Promise<void>;
}

const answerOk: FixtureHandler = () => ({ status: 200, body: {} });

export async function startHttpFixture(handler: FixtureHandler = answerOk): Promise<HttpFixture> {
  let answer = handler;
  const requests: RecordedRequest[] = [];

  const server: Server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '/';
      const parsed = new URL(url, 'http://fixture');
      const request: RecordedRequest = {
        method: incoming.method ?? 'GET',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      Promise.resolve(answer(request))
        .then((reply) => {
          if (reply.hang) return;
          const body =
            reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
          outgoing.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
          outgoing.end(body);
        })
        .catch((fault: unknown) => {
          outgoing.writeHead(500, { 'Content-Type': 'text/plain' });
          outgoing.end(String(fault));
        });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith(next) {
      answer = next;
    },
    lastRequest() {
      const last = requests[requests.length - 1];
      if (!last) throw new Error('The fixture server has received no request');
      return last;
    },
    async waitForRequests(count, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      while (requests.length < count) {
        if (Date.now() > deadline) {
          throw new Error(`The fixture server received ${requests.length} of ${count} requests in ${timeoutMs} ms`);
        }
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return requests;
    },
    jsonBodies<T>() {
      return requests.map((request) => JSON.parse(request.body) as T);
    },
    close() {
      // Requests left hanging on purpose would otherwise keep the server open.
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) => server.close((fault) => (fault ? reject(fault) : resolve())));
    },
  };
}
