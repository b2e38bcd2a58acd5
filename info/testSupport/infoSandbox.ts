/**
 * The sandbox's operations data service, public web site and road-traffic service on a free port
 * for the information screens' tests, with the app's settings pointed at it. Real time runs, so
 * that forecasts and news are dated around the moment of the test. Tests reach it with Node's own
 * fetch (`withNodeFetch` of testing/nodeFetch).
 */
import { buildSandbox } from 'sandbox/core/buildSandbox';
import { createOpsService } from 'sandbox/ops';
import { createPublicSiteService } from 'sandbox/publicSite';
import { createRoadTrafficService } from 'sandbox/roadTraffic';
import { configuration } from 'services/configuration';

export interface SandboxRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  body: unknown;
}

export interface InfoSandbox {
  origin: string;
  /** Every request the services answered, in order. */
  requests: SandboxRequest[];
  /** The requests whose path is `path`. */
  requestsTo(path: string): SandboxRequest[];
  close(): Promise<void>;
}

export async function startInfoSandbox(): Promise<InfoSandbox> {
  const sandbox = await buildSandbox({
    services: [createOpsService, createPublicSiteService, createRoadTrafficService],
    port: 0,
    host: '127.0.0.1',
    webRoot: false,
  });
  const requests: SandboxRequest[] = [];
  sandbox.app.addHook('preHandler', async (request) => {
    requests.push({ method: request.method, url: request.url, body: request.body });
  });
  const origin = await sandbox.listen();
  const previous = { ...configuration };
  configuration.opsBaseUrl = origin;
  configuration.publicSiteUrl = origin;
  configuration.roadTrafficUrl = origin;
  return {
    origin,
    requests,
    requestsTo: (path) => requests.filter((request) => request.url.split('?')[0] === path),
    async close() {
      Object.assign(configuration, previous);
      await sandbox.close();
    },
  };
}
