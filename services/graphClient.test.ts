/*
 * Runs the operations data client against a local HTTP fixture that records what it receives.
 * Counting the recorded requests shows whether an answer came from memory or from the service, and
 * the last one shows how the token travels.
 */
import { gql } from '@apollo/client';

import { createGraphClient, graphEndpoint } from 'services/graphClient';
import { startHttpFixture, withNodeFetch, type HttpFixture } from 'testing/httpFixture';

const VESSELS = gql`
  query vessels {
    vessel {
      all {
        id
        name
      }
    }
  }
`;

let service: HttpFixture;

withNodeFetch();

beforeAll(async () => {
  // The reply carries `__typename` at both levels, as a caching client asks for it along with the
  // written fields.
  service = await startHttpFixture(() => ({
    body: {
      data: { vessel: { __typename: 'VesselQuery', all: [{ __typename: 'Vessel', id: 'v1', name: 'Lastovo' }] } },
    },
  }));
});

afterAll(() => service.close());

beforeEach(() => {
  // The fixture is shared by the tests, so its record is emptied in place; otherwise the counts
  // below would include earlier tests.
  service.requests.length = 0;
});

describe('operations data client', () => {
  it('sits under /ops-graph of the configured base address', () => {
    expect(graphEndpoint('https://ops.example.hr/')).toBe('https://ops.example.hr/ops-graph');
  });

  it('answers a second cached query from memory and asks again only for fresh data', async () => {
    const client = createGraphClient(`${service.url}/ops-graph`, 'header.payload.signature');
    const first = await client.query({ query: VESSELS, fetchPolicy: 'cache-first' });
    const second = await client.query({ query: VESSELS, fetchPolicy: 'cache-first' });
    expect(second.data).toEqual(first.data);
    expect(service.requests).toHaveLength(1);

    // The same query is already in memory here, so a second request can come from nothing but the
    // fetch policy.
    await client.query({ query: VESSELS, fetchPolicy: 'network-only' });
    expect(service.requests).toHaveLength(2);
  });

  it('sends the token itself, without a scheme word, in a POST to the endpoint', async () => {
    const client = createGraphClient(`${service.url}/ops-graph`, 'header.payload.signature');
    await client.query({ query: VESSELS });
    const request = service.lastRequest();
    expect([request.method, request.path, request.headers.authorization]).toEqual([
      'POST',
      '/ops-graph',
      'header.payload.signature',
    ]);
  });
});
