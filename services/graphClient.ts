import { cacheExchange, Client, fetchExchange } from '@urql/core';

import { configuration } from 'services/configuration';
import { graphEndpoint } from 'services/graphEndpoint';
import { timedFetch } from 'services/timedFetch';

export { graphEndpoint };

/** A client of the operations data service. */
export type GraphClient = Client;

export interface GraphClientOptions {
  /**
   * Keep query results in memory for the launch (the default). A client without the cache sends
   * every document exactly as written: the cache adds `__typename` to what it sends.
   */
  cached?: boolean;
}

/**
 * A client of the operations data service. Results stay in memory for the launch, one per query and
 * variables; a query takes a cached result unless it asks for fresh data.
 */
export function createGraphClient(
  endpoint: string,
  accessToken: string,
  { cached = true }: GraphClientOptions = {},
): GraphClient {
  return new Client({
    url: endpoint,
    exchanges: cached ? [cacheExchange, fetchExchange] : [fetchExchange],
    requestPolicy: 'cache-first',
    // The service takes every request as a POST of the query and its variables.
    preferGetMethod: false,
    // The service expects the token itself, without a scheme word.
    fetchOptions: () => ({ headers: { Authorization: accessToken } }),
    // A request gives up after the same time as every call of the booking service.
    fetch: timedFetch(),
  });
}

/**
 * The launch's one client of the operations data service. This module is loaded when the first screen
 * asks the service (services/useGraphQuery), so start-up carries no GraphQL code.
 */
export const graphClient = createGraphClient(graphEndpoint(), configuration.opsToken);
