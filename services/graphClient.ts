import { cacheExchange, Client, fetchExchange, gql } from '@urql/core';
import type { AnyVariables, CombinedError, RequestPolicy, TypedDocumentNode } from '@urql/core';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { ApiFailure } from 'services/apiClient';

import { configuration } from 'services/configuration';
import { GraphClientContext } from 'services/graphClientContext';
import { graphEndpoint } from 'services/graphEndpoint';
import { graphFailureOf, timedFetch } from 'services/timedFetch';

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
    // A request gives up after the same time as every call of the booking service.
    fetch: timedFetch(),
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

export interface GraphQueryAnswer<Data> {
  data: Data | undefined;
  /** True while an answer is awaited. */
  loading: boolean;
  /** The failure as the booking service's calls report theirs, so that a traveller's text can be made of it. */
  error: ApiFailure | undefined;
}

export interface GraphQueryResult<Data> extends GraphQueryAnswer<Data> {
  /** Asks the service again (fresh data), as a screen's "try again" does. */
  retry(): void;
}

const waiting = { data: undefined, loading: true, error: undefined };
const idle = { data: undefined, loading: false, error: undefined };
const failureOf = (error: CombinedError | undefined) => (error ? graphFailureOf(error) : undefined);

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
  const [retries, setRetries] = useState(0);
  const requestPolicy: RequestPolicy = fresh || retries > 0 ? 'network-only' : 'cache-first';
  const variablesKey = JSON.stringify(variables ?? {});
  // The request an answer belongs to; an answer to another request is not shown.
  const request = useMemo(
    () => ({ client, query, variables: JSON.parse(variablesKey) as Variables, requestPolicy, skip, retries }),
    [client, query, variablesKey, requestPolicy, skip, retries],
  );
  const [answered, setAnswered] = useState<{ request: typeof request; answer: GraphQueryAnswer<Data> }>();
  const retry = useCallback(() => setRetries((count) => count + 1), []);

  useEffect(() => {
    if (request.skip) return undefined;
    const subscription = request.client
      .query(request.query, request.variables, { requestPolicy: request.requestPolicy })
      .subscribe((result) =>
        setAnswered({ request, answer: { data: result.data, loading: false, error: failureOf(result.error) } }),
      );
    return () => subscription.unsubscribe();
  }, [request]);

  // Before its own answer a request shows the result kept from earlier, if it may, else waits.
  const beforeAnswer = useMemo((): GraphQueryAnswer<Data> => {
    if (request.skip) return idle;
    const kept =
      request.requestPolicy === 'network-only' ? null : request.client.readQuery(request.query, request.variables);
    return kept ? { data: kept.data, loading: false, error: failureOf(kept.error) } : waiting;
  }, [request]);
  const shown = answered?.request === request ? answered.answer : beforeAnswer;
  return useMemo(() => ({ ...shown, retry }), [shown, retry]);
}
