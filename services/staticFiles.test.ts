import { fetchStaticJson, vesselPictureUrl } from 'services/staticFiles';
import { startHttpFixture, type FixtureAnswer, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';

let files: HttpFixture;

withNodeFetch();

beforeAll(async () => {
  files = await startHttpFixture();
});

afterAll(() => files.close());

describe('static files of the operations data service', () => {
  it('fetches a list with a plain GET, without Authorization', async () => {
    const cameras = [{ Port: 'Split', Cameras: ['https://cams.example.hr/split.jpg'] }];
    files.answerWith(() => ({ body: cameras }));
    await expect(fetchStaticJson('kamere.json', files.url)).resolves.toEqual(cameras);
    const request = files.lastRequest();
    expect([request.method, request.path, request.headers.authorization]).toEqual([
      'GET',
      '/ops-graph/static/kamere.json',
      undefined,
    ]);
  });

  it.each<[string, FixtureAnswer]>([
    ['a missing file', { status: 404, body: 'Not found' }],
    ['a file that is not JSON', { status: 200, body: '[{"naziv":' }],
    ['a file that is not a list', { status: 200, body: { naziv: 'Agencija' } }],
    ['an empty file', { status: 200 }],
  ])('gives an empty list for %s', async (_case, answer) => {
    files.answerWith(() => answer);
    await expect(fetchStaticJson('agencije.json', files.url)).resolves.toEqual([]);
  });

  it('gives an empty list when the service cannot be reached or does not answer in time', async () => {
    files.answerWith(() => ({ hang: true }));
    await expect(fetchStaticJson('agencije.json', files.url, 100)).resolves.toEqual([]);
  });

  it('names a vessel picture by vessel and cache identifier', () => {
    expect(vesselPictureUrl(12, '2024-05-01 10:00', 'https://ops.example.hr')).toBe(
      'https://ops.example.hr/ops-graph/static/images/fleet/12.jpg?cacheId=2024-05-01%2010%3A00',
    );
  });
});
