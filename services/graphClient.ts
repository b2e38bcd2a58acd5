import { ApiFailure, REQUEST_TIMEOUT_MS } from 'services/apiClient';
import { configuration } from 'services/configuration';
import { graphEndpoint } from 'services/graphEndpoint';
import type { GraphQuery, GraphVariables } from 'services/graphQuery';
import { timedFetch } from 'services/timedFetch';

export { graphEndpoint };

/** What the service answered to one query or mutation: its data, or the failure, or both. */
export interface GraphResult<Data> {
  data?: Data;
  /** The failure as the booking service's calls report theirs, so that a traveller's text can be made of it. */
  error?: ApiFailure;
}

export interface GraphQueryRequest {
  /** Ask the service even when a result is kept from earlier (and keep the new one). */
  fresh?: boolean;
  /** The asker no longer waits (a screen left); the request stops once nobody else waits for it. */
  signal?: AbortSignal;
}

/** A client of the operations data service. */
export interface GraphClient {
  /** The result kept from an earlier request of the query with these variables, if there is one. */
  readQuery<Data, Variables extends GraphVariables>(
    query: GraphQuery<Data, Variables>,
    variables: Variables,
  ): GraphResult<Data> | undefined;
  /** Runs a query; a result kept from earlier answers it unless fresh data is asked for. Never rejects. */
  query<Data, Variables extends GraphVariables>(
    query: GraphQuery<Data, Variables>,
    variables: Variables,
    request?: GraphQueryRequest,
  ): Promise<GraphResult<Data>>;
  /** Sends a mutation exactly as written; nothing of its answer is kept. Never rejects. */
  mutation(text: string, variables: GraphVariables): Promise<GraphResult<unknown>>;
}

export interface GraphClientOptions {
  /** How long a request waits for the whole answer; the booking service's limit unless given. */
  timeoutMs?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Variables as a text that does not depend on the order their fields were written in. */
function variablesKey(variables: GraphVariables): string {
  return JSON.stringify(variables, (_key, value: unknown) =>
    isRecord(value) ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1))) : value,
  );
}

/**
 * Reads an answer of the usual GraphQL exchange (`data`, and `errors` when the service has any).
 * The service's error texts are not for travellers: a refused query reads as the service being
 * unavailable, whatever its status; a 2xx answer that is no such record as unreadable.
 */
function readAnswer(status: number, statusText: string, text: string): GraphResult<unknown> {
  const answered = { response: { status, statusText, data: undefined } };
  const succeeded = status >= 200 && status <= 299;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  const errors = isRecord(body) && Array.isArray(body.errors) ? body.errors : [];
  if (!isRecord(body) || (!('data' in body) && errors.length === 0)) {
    const fault = `Status ${status} with an answer that is no GraphQL result`;
    return { error: new ApiFailure(succeeded ? 'unreadable' : 'unavailable', fault, answered) };
  }
  const data = body.data ?? undefined;
  if (errors.length > 0) {
    const fault = `Status ${status}: the service refused the query (${errors.length} errors)`;
    return { data, error: new ApiFailure('unavailable', fault, answered) };
  }
  if (!succeeded) return { data, error: new ApiFailure('unavailable', `Status ${status}`, answered) };
  return { data };
}

interface PendingQuery {
  answer: Promise<GraphResult<unknown>>;
  stop: AbortController;
  waiting: number;
}

/**
 * A client of the operations data service: every request a POST of the query and its variables,
 * with the access token itself (no scheme word) in `Authorization`, given up after the same time
 * as every call of the booking service. Query results with data stay in memory for the launch,
 * one per query and variables; the same query asked again while its answer is awaited shares the
 * request.
 */
export function createGraphClient(
  endpoint: string,
  accessToken: string,
  { timeoutMs = REQUEST_TIMEOUT_MS }: GraphClientOptions = {},
): GraphClient {
  const send = timedFetch(() => timeoutMs);
  const kept = new Map<string, GraphResult<unknown>>();
  const pending = new Map<string, PendingQuery>();

  async function post(text: string, variables: GraphVariables, signal?: AbortSignal): Promise<GraphResult<unknown>> {
    try {
      const response = await send(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: accessToken },
        body: JSON.stringify({ query: text, variables }),
        signal,
      });
      return readAnswer(response.status, response.statusText, await response.text());
    } catch (fault) {
      // A request stopped because nobody waits for it any more: its result reaches no one.
      if (fault instanceof ApiFailure) return { error: fault };
      return { error: new ApiFailure('noConnection', 'The request was stopped') };
    }
  }

  function ask(key: string, text: string, variables: GraphVariables, fresh: boolean): PendingQuery {
    const shared = fresh ? undefined : pending.get(key);
    if (shared) return shared;
    const stop = new AbortController();
    const request: PendingQuery = {
      stop,
      waiting: 0,
      answer: post(text, variables, stop.signal).then((result) => {
        if (pending.get(key) === request) pending.delete(key);
        if (result.data !== undefined && result.data !== null && !stop.signal.aborted) kept.set(key, result);
        return result;
      }),
    };
    if (!fresh) pending.set(key, request);
    return request;
  }

  return {
    readQuery<Data, Variables extends GraphVariables>(query: GraphQuery<Data, Variables>, variables: Variables) {
      return kept.get(`${query}\n${variablesKey(variables)}`) as GraphResult<Data> | undefined;
    },
    query<Data, Variables extends GraphVariables>(
      query: GraphQuery<Data, Variables>,
      variables: Variables,
      { fresh = false, signal }: GraphQueryRequest = {},
    ) {
      const key = `${query}\n${variablesKey(variables)}`;
      const keptResult = fresh ? undefined : kept.get(key);
      if (keptResult) return Promise.resolve(keptResult as GraphResult<Data>);
      const request = ask(key, query, variables, fresh);
      request.waiting += 1;
      signal?.addEventListener(
        'abort',
        () => {
          request.waiting -= 1;
          if (request.waiting > 0) return;
          if (pending.get(key) === request) pending.delete(key);
          request.stop.abort();
        },
        { once: true },
      );
      return request.answer as Promise<GraphResult<Data>>;
    },
    mutation: (text, variables) => post(text, variables),
  };
}

/**
 * The launch's one client of the operations data service. This module is loaded when the first screen
 * asks the service (services/useGraphQuery), so start-up carries none of it.
 */
export const graphClient = createGraphClient(graphEndpoint(), configuration.opsToken);
