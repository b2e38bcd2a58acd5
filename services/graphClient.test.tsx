/*
 * Checks the operations data client, and the hook through which a screen reads it, against an HTTP
 * fixture that records the requests it receives. The number of recorded requests is the main
 * evidence: it shows whether an answer came from memory, from a shared request or from the
 * service. One fixture serves all the tests, so its record and its answer are reset before each
 * one, while clients are built inside the tests so that no kept result passes from one to the
 * next. The first group calls the client directly; the second renders the hook under a provider
 * holding such a client.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiFailure, catalogueTextOf, extractResponseError, type FailureKind } from 'services/apiClient';
import { createGraphClient, graphEndpoint, type GraphClient, type GraphClientOptions } from 'services/graphClient';
import { GraphClientProvider } from 'services/graphClientContext';
import { graphQuery } from 'services/graphQuery';
import { useGraphQuery, type GraphQueryResult } from 'services/useGraphQuery';
import { startHttpFixture, type FixtureAnswer, type HttpFixture, type RecordedRequest } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';
import { closedPortOrigin } from 'testing/serviceAddresses';

const VESSELS = graphQuery<{ vessel: { all: { id: string; name: string }[] } }>(`
  query vessels {
    vessel {
      all {
        id
        name
      }
    }
  }
`);

interface VesselById {
  vessel: { getById: { id: string; name: string } };
}

/**
 * The field name `getById` in this text is also what the fixture's default answer looks for when
 * it chooses between one vessel and the list.
 */
const VESSEL_BY_ID = graphQuery<VesselById, { id: string }>(`
  query vessel($id: ID!) {
    vessel {
      getById(id: $id) {
        id
        name
      }
    }
  }
`);

/**
 * Carries `__typename` although neither query asks for it. The expectations compare whole results,
 * so they also show that the client hands data over unaltered.
 */
const lastovo = { __typename: 'Vessel', id: 'v1', name: 'Lastovo' };

/**
 * Assigned only once `beforeAll` has run, so `service.url` has to be read inside a test or a
 * function called from one, not while the groups are being declared.
 */
let service: HttpFixture;

/**
 * The choice rests on the query text alone and ignores the variables: asking for `v2` also returns
 * the vessel with id `v1`. Tests that use two ids therefore have to rely on request counts and
 * loading states, not on which vessel came back.
 */
const answerVessels = (request: RecordedRequest): FixtureAnswer => ({
  body: {
    data: {
      vessel: request.body.includes('getById')
        ? { __typename: 'VesselQuery', getById: lastovo }
        : { __typename: 'VesselQuery', all: [lastovo] },
    },
  },
});

withNodeFetch();

beforeAll(async () => {
  service = await startHttpFixture(answerVessels);
});

afterAll(() => service.close());

beforeEach(() => {
  // Emptied in place, so the counts expected in a test cover only that test's own requests.
  service.requests.length = 0;
  service.answerWith(answerVessels);
});

describe('operations data client', () => {
  const newClient = (options?: GraphClientOptions) =>
    createGraphClient(`${service.url}/ops-graph`, 'header.payload.signature', options);

  it('sits under /ops-graph of the configured base address', () => {
    expect(graphEndpoint('https://ops.example.hr/')).toBe('https://ops.example.hr/ops-graph');
  });

  it('answers a second query from memory and asks again only for fresh data, keeping the fresh result', async () => {
    const client = newClient();
    const first = await client.query(VESSELS, {});
    expect(first).toEqual({ data: { vessel: { __typename: 'VesselQuery', all: [lastovo] } } });
    expect(await client.query(VESSELS, {})).toEqual(first);
    expect(client.readQuery(VESSELS, {})).toEqual(first);
    expect(service.requests).toHaveLength(1);

    // An empty list differs from the first answer, so the last expectation can tell the fresh
    // result from the old one. It still counts as data: only a null or absent `data` keeps a
    // result from being stored.
    service.answerWith(() => ({ body: { data: { vessel: { all: [] } } } }));
    await client.query(VESSELS, {}, { fresh: true });
    expect(service.requests).toHaveLength(2);
    expect(client.readQuery(VESSELS, {})?.data?.vessel.all).toEqual([]);
  });

  it('keeps one result per query and variables, whatever the order of the variables', async () => {
    const client = newClient();
    await client.query(VESSEL_BY_ID, { id: 'v1' });
    await client.query(VESSEL_BY_ID, { id: 'v2' });
    await client.query(VESSEL_BY_ID, { id: 'v1' });
    // Three queries make two requests, because the third finds the result kept for `v1`.
    expect(service.requests).toHaveLength(2);
    // The same text under another variables type. Field names are sorted before the key is made,
    // so `{ b: 1, a: 2 }` and `{ a: 2, b: 1 }` both become `{"a":2,"b":1}` and find the same
    // result.
    const twoVariables = graphQuery<unknown, { a: number; b: number }>(VESSELS);
    await client.query(twoVariables, { b: 1, a: 2 });
    expect(client.readQuery(twoVariables, { a: 2, b: 1 })).toBeDefined();
  });

  it('sends the text as written and its variables in a JSON POST, with the token itself and no scheme word', async () => {
    await newClient().query(VESSEL_BY_ID, { id: 'v1' });
    const request = service.lastRequest();
    expect([request.method, request.path, request.headers.authorization, request.headers['content-type']]).toEqual([
      'POST',
      '/ops-graph',
      'header.payload.signature',
      'application/json',
    ]);
    // The comparison covers the whole body, so a field added beside these two, or a `__typename`
    // added to the query text, would fail it.
    expect(JSON.parse(request.body)).toEqual({ query: VESSEL_BY_ID, variables: { id: 'v1' } });
  });

  it('shares one request between askers of the same query while its answer is awaited', async () => {
    const client = newClient();
    // Both calls are made before an answer can arrive, so the second finds the first one's pending
    // request and joins it.
    const answers = await Promise.all([client.query(VESSELS, {}), client.query(VESSELS, {})]);
    expect(answers[1]).toEqual(answers[0]);
    expect(service.requests).toHaveLength(1);
  });

  it('carries on for an asker who still waits when another leaves, and keeps nothing once all have left', async () => {
    const client = newClient();
    const leaving = new AbortController();
    const staying = client.query(VESSELS, {});
    void client.query(VESSELS, {}, { signal: leaving.signal });
    // The count of waiting askers falls from two to one, so the shared request goes on.
    leaving.abort();
    expect((await staying).data).toBeDefined();

    const alone = new AbortController();
    const left = client.query(VESSEL_BY_ID, { id: 'v1' }, { signal: alone.signal });
    // Here the count falls from one to zero, which stops the request. Awaiting `left` is still
    // fine, because a stopped request resolves with a failure instead of rejecting.
    alone.abort();
    await left;
    expect(client.readQuery(VESSEL_BY_ID, { id: 'v1' })).toBeUndefined();
    await client.query(VESSEL_BY_ID, { id: 'v1' });
    expect(client.readQuery(VESSEL_BY_ID, { id: 'v1' })?.data).toBeDefined();
  });

  const errors = [{ message: 'Cannot query field "x" on type "Vessel".' }];
  // Each row gives a name, the service's answer, the expected kind of failure and whether data
  // comes with it. A 2xx answer that is no GraphQL result is unreadable: the 204 has an empty
  // text, which does not parse as JSON. Reported errors make the failure unavailable even with a
  // 2xx status, and `data: null` counts as no data.
  it.each<[string, FixtureAnswer, FailureKind, boolean]>([
    [
      'a 500 with a page',
      { status: 500, body: '<html>Down</html>', headers: { 'Content-Type': 'text/html' } },
      'unavailable',
      false,
    ],
    ['a refusal of the token', { status: 401, body: { errors } }, 'unavailable', false],
    ['errors of the query beside data', { body: { errors, data: { vessel: { all: [] } } } }, 'unavailable', true],
    ['errors of the query without data', { body: { errors, data: null } }, 'unavailable', false],
    ['an answer that is not JSON', { body: '{"data": {"vessel"' }, 'unreadable', false],
    ['JSON that is no GraphQL result', { body: [{ id: 'v1' }] }, 'unreadable', false],
    ['an empty answer', { status: 204 }, 'unreadable', false],
    ['no answer in time', { hang: true }, 'timeout', false],
  ])(
    'reports %s as a failure a traveller can be told of, and asks again next time',
    async (_case, answer, kind, hasData) => {
      service.answerWith(() => answer);
      // The short limit is for the row whose answer never comes, which would otherwise wait for
      // the default time.
      const client = newClient({ timeoutMs: 300 });
      const result = await client.query(VESSELS, {});
      expect(result.error).toBeInstanceOf(ApiFailure);
      expect(result.error?.kind).toBe(kind);
      expect(result.data !== undefined).toBe(hasData);
      // The service's own texts are for no traveller: a failure carries no body to show.
      expect(extractResponseError(result.error)).toBe(catalogueTextOf(result.error));

      service.answerWith(answerVessels);
      // A result with data is kept as it came, errors and all; one without asks again.
      await client.query(VESSELS, {});
      expect(service.requests).toHaveLength(hasData ? 1 : 2);
    },
  );

  it('reports a service that cannot be reached as no connection, and a mutation the same way', async () => {
    const client = createGraphClient(`${await closedPortOrigin()}/ops-graph`, 'token');
    expect((await client.query(VESSELS, {})).error?.kind).toBe('noConnection');
    // Queries and mutations are sent by the same function, so a failed connection is turned into
    // the same kind of failure for both.
    expect((await client.mutation('mutation { x }', {})).error?.kind).toBe('noConnection');
  });
});

describe('a screen reading a query', () => {
  const newClient = () => createGraphClient(`${service.url}/ops-graph`, 'header.payload.signature');
  type Reading = { id: string; fresh?: boolean; skip?: boolean };
  // Every call mounts a separate hook, standing for one screen. Passing the same client twice lets
  // the second screen find what the first one's query left in memory.
  const readVessel = (client: GraphClient, initialProps: Reading) =>
    renderHook<GraphQueryResult<VesselById>, Reading>(
      ({ id, fresh, skip }) => useGraphQuery(VESSEL_BY_ID, { variables: { id }, fresh, skip }),
      {
        initialProps,
        wrapper: ({ children }: { children: ReactNode }) => (
          <GraphClientProvider client={client}>{children}</GraphClientProvider>
        ),
      },
    );

  it('waits for the answer, then finds it kept at the first drawing of the next screen without a request', async () => {
    const client = newClient();
    const first = readVessel(client, { id: 'v1' });
    expect(first.result.current).toMatchObject({ data: undefined, loading: true, error: undefined });
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    expect(first.result.current.data?.vessel.getById.name).toBe('Lastovo');

    const second = readVessel(client, { id: 'v1' });
    // Read without waiting: the data has to be there at the first render, not after an effect has
    // run.
    expect(second.result.current.data?.vessel.getById.name).toBe('Lastovo');
    expect(service.requests).toHaveLength(1);
  });

  it('asks again for fresh data, and after new variables shows nothing old while it waits', async () => {
    const client = newClient();
    const reading = readVessel(client, { id: 'v1', fresh: true });
    await waitFor(() => expect(reading.result.current.data).toBeDefined());
    reading.rerender({ id: 'v2', fresh: true });
    // Only this check, made before the second answer arrives, can catch old data still on show,
    // since the fixture returns the same vessel for both ids.
    expect(reading.result.current).toMatchObject({ data: undefined, loading: true, error: undefined });
    await waitFor(() => expect(reading.result.current.loading).toBe(false));
    const again = readVessel(client, { id: 'v2', fresh: true });
    await waitFor(() => expect(again.result.current.loading).toBe(false));
    // One request for `v1`, one for `v2`, and one more from the new screen, which asks for `v2`
    // again although its result is kept.
    expect(service.requests).toHaveLength(3);
  });

  it('sends nothing while skipped, and asks once the query is wanted', async () => {
    const reading = readVessel(newClient(), { id: 'v1', skip: true });
    expect(reading.result.current.loading).toBe(false);
    reading.rerender({ id: 'v1', skip: false });
    await waitFor(() => expect(reading.result.current.data).toBeDefined());
    // Exactly one request in the whole test shows both that the skipped render sent none and that
    // lifting the skip sent one.
    expect(service.requests).toHaveLength(1);
  });

  it('reports a service that cannot be reached as a failure without an answer, no longer waiting', async () => {
    const reading = readVessel(createGraphClient(`${await closedPortOrigin()}/ops-graph`, 'token'), { id: 'v1' });
    await waitFor(() => expect(reading.result.current.error).toBeInstanceOf(ApiFailure));
    expect(reading.result.current).toMatchObject({ loading: false, error: { kind: 'noConnection' } });
  });

  it('asks the service again on retry, even for a result kept from earlier', async () => {
    const client = newClient();
    const reading = readVessel(client, { id: 'v1' });
    await waitFor(() => expect(reading.result.current.data).toBeDefined());
    // Wrapped in `act` so that the state change is rendered before the next line reads `loading`.
    act(() => reading.result.current.retry());
    expect(reading.result.current.loading).toBe(true);
    await waitFor(() => expect(reading.result.current.loading).toBe(false));
    expect(service.requests).toHaveLength(2);
  });
});
