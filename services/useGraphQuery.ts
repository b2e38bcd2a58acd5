import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { ApiFailure } from 'services/apiClient';
import type { GraphClient } from 'services/graphClient';
import { GraphClientContext } from 'services/graphClientContext';
import type { GraphQuery, GraphVariables } from 'services/graphQuery';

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

// The client's code comes with the first screen that asks the service, once for the launch.
let launchClient: GraphClient | undefined;
let launchClientLoad: Promise<GraphClient> | undefined;
const loadLaunchClient = () =>
  (launchClientLoad ??= import('services/graphClient').then(
    (module) => (launchClient = module.graphClient),
    (failure: unknown) => {
      launchClientLoad = undefined;
      throw failure;
    },
  ));

/**
 * Runs a query for a screen through the client of the nearest `GraphClientProvider` (the launch's
 * own when none is given) and follows its result; a result kept from earlier is there at the first
 * drawing. A new query, new variables or a new screen ask again (showing nothing of the earlier
 * answer); leaving the screen cancels a request under way.
 */
export function useGraphQuery<Data, Variables extends GraphVariables>(
  query: GraphQuery<Data, Variables>,
  { variables, fresh = false, skip = false }: GraphQueryOptions<Variables> = {},
): GraphQueryResult<Data> {
  const given = useContext(GraphClientContext);
  const [loadedClient, setLoadedClient] = useState(launchClient);
  const [clientFailure, setClientFailure] = useState<{ attempt: number; failure: ApiFailure }>();
  const client = given ?? loadedClient;
  const [retries, setRetries] = useState(0);
  const askFresh = fresh || retries > 0;
  const variablesKey = JSON.stringify(variables ?? {});
  // The request an answer belongs to; an answer to another request is not shown.
  const request = useMemo(
    () => ({ client, query, variables: JSON.parse(variablesKey) as Variables, fresh: askFresh, skip, retries }),
    [client, query, variablesKey, askFresh, skip, retries],
  );
  const [answered, setAnswered] = useState<{ request: typeof request; answer: GraphQueryAnswer<Data> }>();
  const retry = useCallback(() => setRetries((count) => count + 1), []);

  useEffect(() => {
    if (request.skip || request.client) return;
    loadLaunchClient().then(setLoadedClient, () =>
      setClientFailure({
        attempt: request.retries,
        failure: new ApiFailure('noConnection', 'The operations data client could not be loaded'),
      }),
    );
  }, [request]);

  // Before its own answer a request shows the result kept from earlier, if it may, else waits.
  const kept = useMemo(
    () => (request.client && !request.fresh ? request.client.readQuery(request.query, request.variables) : undefined),
    [request],
  );
  const beforeAnswer = useMemo((): GraphQueryAnswer<Data> => {
    if (request.skip) return idle;
    if (!request.client) {
      return clientFailure && clientFailure.attempt === request.retries
        ? { data: undefined, loading: false, error: clientFailure.failure }
        : waiting;
    }
    return kept ? { data: kept.data, loading: false, error: kept.error } : waiting;
  }, [request, kept, clientFailure]);

  useEffect(() => {
    // A result kept from earlier is the answer; nothing is asked.
    if (request.skip || !request.client || kept) return undefined;
    const leave = new AbortController();
    void request.client
      .query(request.query, request.variables, { fresh: request.fresh, signal: leave.signal })
      .then((result) => {
        if (leave.signal.aborted) return;
        setAnswered({ request, answer: { data: result.data, loading: false, error: result.error } });
      });
    return () => leave.abort();
  }, [request, kept]);

  const shown = answered?.request === request ? answered.answer : beforeAnswer;
  return useMemo(() => ({ ...shown, retry }), [shown, retry]);
}
