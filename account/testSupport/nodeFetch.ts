/**
 * The app's test environment replaces `fetch` with a native stub that never reaches the network.
 * Tests of the account operations talk to a real loopback server, so they install this small
 * `fetch` over node:http: method, headers, text body and abort signal, which is all the REST
 * client uses.
 */
import { request as httpRequest } from 'node:http';

interface MinimalResponse {
  status: number;
  statusText: string;
  ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<MinimalResponse> {
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(new Error('The operation was aborted'));
      return;
    }
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const outgoing = httpRequest(String(input), { method: init.method ?? 'GET', headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = incoming.statusCode ?? 0;
        resolve({
          status,
          statusText: incoming.statusMessage ?? '',
          ok: status >= 200 && status <= 299,
          text: async () => text,
          json: async () => JSON.parse(text) as unknown,
        });
      });
    });
    signal?.addEventListener('abort', () => outgoing.destroy(new Error('The operation was aborted')));
    outgoing.on('error', reject);
    if (typeof init.body === 'string') outgoing.write(init.body);
    outgoing.end();
  });
}

export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
}
