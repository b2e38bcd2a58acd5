import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGraphClient, graphEndpoint, type GraphClient } from 'services/graphClient';
import { GraphClientProvider } from 'services/graphClientContext';
import { graphQuery } from 'services/graphQuery';
import { useGraphQuery, type GraphQueryResult } from 'services/useGraphQuery';
import { ApiFailure } from 'services/apiClient';
import { startHttpFixture, type HttpFixture } from 'testing/httpFixture';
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

const lastovo = { __typename: 'Vessel', id: 'v1', name: 'Lastovo' };

let service: HttpFixture;

withNodeFetch();

beforeAll(async () => {
  service = await startHttpFixture((request) => ({
    body: {
      data: {
        vessel: request.body.includes('getById')
          ? { __typename: 'VesselQuery', getById: lastovo }
          : { __typename: 'VesselQuery', all: [lastovo] },
      },
    },
  }));
});

afterAll(() => service.close());

beforeEach(() => {
  service.requests.length = 0;
});

describe('operations data client', () => {
  it('sits under /ops-graph of the configured base address', () => {
    expect(graphEndpoint('https://ops.example.hr/')).toBe('https://ops.example.hr/ops-graph');
  });

  it('answers a second cached query from memory and asks again only for fresh data', async () => {
    const client = createGraphClient(`${service.url}/ops-graph`, 'header.payload.signature');
    const first = await client.query(VESSELS, {}).toPromise();
    const second = await client.query(VESSELS, {}, { requestPolicy: 'cache-first' }).toPromise();
    expect(second.data).toEqual(first.data);
    expect(service.requests).toHaveLength(1);

    await client.query(VESSELS, {}, { requestPolicy: 'network-only' }).toPromise();
    expect(service.requests).toHaveLength(2);
  });

  it('keeps a cached result when another query of the same group is answered', async () => {
    const client = createGraphClient(`${service.url}/ops-graph`, 'header.payload.signature');
    await client.query(VESSELS, {}).toPromise();
    await client.query(VESSEL_BY_ID, { id: 'v1' }, { requestPolicy: 'network-only' }).toPromise();
    await client.query(VESSELS, {}).toPromise();
    expect(service.requests).toHaveLength(2);
  });

  it('sends the token itself, without a scheme word, in a POST to the endpoint', async () => {
    const client = createGraphClient(`${service.url}/ops-graph`, 'header.payload.signature');
    await client.query(VESSELS, {}).toPromise();
    const request = service.lastRequest();
    expect([request.method, request.path, request.headers.authorization]).toEqual([
      'POST',
      '/ops-graph',
      'header.payload.signature',
    ]);
  });
});

describe('a screen reading a query', () => {
  const newClient = () => createGraphClient(`${service.url}/ops-graph`, 'header.payload.signature');
  type Reading = { id: string; fresh?: boolean; skip?: boolean };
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
    expect(second.result.current.data?.vessel.getById.name).toBe('Lastovo');
    expect(service.requests).toHaveLength(1);
  });

  it('asks again for fresh data, and after new variables shows nothing old while it waits', async () => {
    const client = newClient();
    const reading = readVessel(client, { id: 'v1', fresh: true });
    await waitFor(() => expect(reading.result.current.data).toBeDefined());
    reading.rerender({ id: 'v2', fresh: true });
    expect(reading.result.current).toMatchObject({ data: undefined, loading: true, error: undefined });
    await waitFor(() => expect(reading.result.current.loading).toBe(false));
    readVessel(client, { id: 'v2', fresh: true });
    await service.waitForRequests(3);
  });

  it('sends nothing while skipped, and asks once the query is wanted', async () => {
    const reading = readVessel(newClient(), { id: 'v1', skip: true });
    expect(reading.result.current.loading).toBe(false);
    reading.rerender({ id: 'v1', skip: false });
    await waitFor(() => expect(reading.result.current.data).toBeDefined());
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
    act(() => reading.result.current.retry());
    expect(reading.result.current.loading).toBe(true);
    await waitFor(() => expect(reading.result.current.loading).toBe(false));
    expect(service.requests).toHaveLength(2);
  });
});
