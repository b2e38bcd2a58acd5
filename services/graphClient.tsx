import { cacheExchange, Client, fetchExchange, gql } from '@urql/core';
import type { AnyVariables, TypedDocumentNode } from '@urql/core';
import type { ReactNode } from 'react';
import { Provider, useQuery } from 'urql';

import { joinUrl } from 'services/apiClient';
import { configuration } from 'services/configuration';

export { gql };
export type { TypedDocumentNode };

/** A client of the operations data service. */
export type GraphClient = Client;

/** The GraphQL endpoint of the operations data service. */
export const graphEndpoint = (baseUrl: string = configuration.opsBaseUrl) => joinUrl(baseUrl, 'ops-graph');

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
  });
}

/** The one client of the operations data service that screens read through. */
export const graphClient = createGraphClient(graphEndpoint(), configuration.opsToken);

/** Makes `graphClient` (or a test's own client) available to every screen below it. */
export function GraphClientProvider({ client = graphClient, children }: { client?: GraphClient; children: ReactNode }) {
  return <Provider value={client}>{children}</Provider>;
}

export interface GraphQueryOptions<Variables> {
  variables?: Variables;
  /** Ask the service on every request instead of taking a result kept from earlier. */
  fresh?: boolean;
  /** Send nothing for now (a query that waits for a choice). */
  skip?: boolean;
}

export interface GraphQueryResult<Data> {
  data: Data | undefined;
  /** True while an answer is awaited. */
  loading: boolean;
  error: Error | undefined;
}

/** Runs a query for a screen and follows its result. */
export function useGraphQuery<Data, Variables extends AnyVariables>(
  query: TypedDocumentNode<Data, Variables>,
  { variables, fresh = false, skip = false }: GraphQueryOptions<Variables> = {},
): GraphQueryResult<Data> {
  const [result] = useQuery<Data, Variables>({
    query,
    variables: variables as Variables,
    requestPolicy: fresh ? 'network-only' : 'cache-first',
    pause: skip,
  });
  return { data: result.data, loading: result.fetching, error: result.error };
}
