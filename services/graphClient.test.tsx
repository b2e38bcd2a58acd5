import { createGraphClient, gql, graphEndpoint } from 'services/graphClient';
import { startHttpFixture, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';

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

const VESSEL_BY_ID = gql`
  query vessel($id: ID!) {
    vessel {
      getById(id: $id) {
        id
        name
      }
    }
  }
`;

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
