import { ApiFailure, REQUEST_TIMEOUT_MS } from 'services/apiClient';

/**
 * A `fetch` that gives up when the whole answer (headers and body) has not come within the limit,
 * independent of the client library that calls it. A caller's own abort signal keeps working.
 * Failures without an answer are `ApiFailure`s of kind `timeout` or `noConnection`, so every
 * service's failures read the same to a traveller.
 */
export function timedFetch(timeoutMs: () => number = () => REQUEST_TIMEOUT_MS): typeof fetch {
  return async (input, init = {}) => {
    const controller = new AbortController();
    const callerSignal = init.signal ?? undefined;
    const limit = timeoutMs();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    const passOnAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener('abort', passOnAbort);
    try {
      const response = await fetch(input, { ...init, signal: controller.signal });
      // The body is read inside the limit too: a service that stalls after its headers is no answer.
      const body = await response.text();
      // An empty body is none: a 204 answer may carry no body at all.
      return new Response(body === '' ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (fault) {
      if (timedOut) throw new ApiFailure('timeout', `No answer within ${limit} ms`);
      // The caller's own abort (a screen left) is passed on as it came.
      if (callerSignal?.aborted) throw fault;
      throw new ApiFailure('noConnection', `No answer: ${fault instanceof Error ? fault.message : String(fault)}`);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', passOnAbort);
    }
  };
}
