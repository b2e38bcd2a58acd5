import { cacheExchange, Client, fetchExchange, gql } from '@urql/core';
import type { AnyVariables, RequestPolicy, TypedDocumentNode } from '@urql/core';
import { useContext, useEffect, useMemo, useState } from 'react';

import { configuration } from 'services/configuration';
import { GraphClientContext } from 'services/graphClientContext';
import { graphEndpoint } from 'services/graphEndpoint';

export { gql, graphEndpoint };
export type { TypedDocumentNode };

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
  });
}

/** The launch's one client of the operations data service, made when the first screen needs it. */
export const graphClient = createGraphClient(graphEndpoint(), configuration.opsToken);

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

const waiting = { data: undefined, loading: true, error: undefined };
const idle = { data: undefined, loading: false, error: undefined };

/**
 * Runs a query for a screen through the client of the nearest `GraphClientProvider` and follows its
 * result; a result kept from earlier is there at the first drawing. A new query, new variables or a
 * new screen ask again (showing nothing of the earlier answer); leaving the screen cancels a request
 * under way.
 */
export function useGraphQuery<Data, Variables extends AnyVariables>(
  query: TypedDocumentNode<Data, Variables>,
  { variables, fresh = false, skip = false }: GraphQueryOptions<Variables> = {},
): GraphQueryResult<Data> {
  const client = useContext(GraphClientContext) ?? graphClient;
  const requestPolicy: RequestPolicy = fresh ? 'network-only' : 'cache-first';
  const variablesKey = JSON.stringify(variables ?? {});
  // The request an answer belongs to; an answer to another request is not shown.
  const request = useMemo(
    () => ({ client, query, variables: JSON.parse(variablesKey) as Variables, requestPolicy, skip }),
    [client, query, variablesKey, requestPolicy, skip],
  );
  const [answered, setAnswered] = useState<{ request: typeof request; result: GraphQueryResult<Data> }>();

  useEffect(() => {
    if (request.skip) return undefined;
    const subscription = request.client
      .query(request.query, request.variables, { requestPolicy: request.requestPolicy })
      .subscribe((answer) =>
        setAnswered({ request, result: { data: answer.data, loading: false, error: answer.error } }),
      );
    return () => subscription.unsubscribe();
  }, [request]);

  if (answered?.request === request) return answered.result;
  if (skip) return idle;
  const kept = fresh ? null : client.readQuery(query, request.variables);
  return kept ? { data: kept.data, loading: false, error: kept.error } : waiting;
}
