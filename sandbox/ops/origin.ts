import type { FastifyRequest } from 'fastify';

import type { SandboxConfig } from 'sandbox/core/context';

// A host name or IPv4/IPv6 literal with an optional port; anything else in the Host header is ignored.
const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address the caller reached the sandbox at, so that the addresses it hands out (documents,
 * pictures) also work from a phone on the local network; behind a reverse proxy the host it was
 * asked for. Falls back to the configured port on loopback.
 */
export function requestOrigin(request: FastifyRequest, config: SandboxConfig): string {
  const forwarded = request.headers['x-forwarded-host'];
  const host = typeof forwarded === 'string' && plainHost.test(forwarded) ? forwarded : request.host;
  if (host && plainHost.test(host)) {
    return `${request.protocol === 'https' ? 'https' : 'http'}://${host}`;
  }
  return `http://localhost:${config.port}`;
}
