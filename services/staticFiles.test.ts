/*
 * Checks the fetching of static lists and the building of picture addresses, with a local HTTP
 * fixture in the service's place. One fixture serves all the tests; a fetching test first sets its
 * answer, then passes `files.url` so that the configured address is not used.
 */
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

  // The status is judged first: 404 is a refusal, 503 (500 or above) an unavailable service. The
  // rows with status 200 get past that check and fail at the parse or, like the lone object, at
  // the list check.
  it.each<[string, FixtureAnswer, string]>([
    ['a missing file', { status: 404, body: 'Not found' }, 'refused'],
    ['a service fault', { status: 503, body: 'Down' }, 'unavailable'],
    ['a file that is not JSON', { status: 200, body: '[{"naziv":' }, 'unreadable'],
    ['a file that is not a list', { status: 200, body: { naziv: 'Agencija' } }, 'unreadable'],
    ['an empty file', { status: 200 }, 'unreadable'],
  ])('fails for %s, so that the screen tells it', async (_case, answer, kind) => {
    files.answerWith(() => answer);
    await expect(fetchStaticJson('agencije.json', files.url)).rejects.toMatchObject({ kind });
  });

  it('fails with a time-out when the service does not answer in time', async () => {
    files.answerWith(() => ({ hang: true }));
    // The third argument replaces the standard limit, so the test waits about 100 ms.
    await expect(fetchStaticJson('agencije.json', files.url, 100)).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('names a vessel picture by vessel and cache identifier', () => {
    // Both parts are URI-encoded: the space becomes `%20`, the colon `%3A`.
    expect(vesselPictureUrl(12, '2024-05-01 10:00', 'https://ops.example.hr')).toBe(
      'https://ops.example.hr/ops-graph/static/images/fleet/12.jpg?cacheId=2024-05-01%2010%3A00',
    );
  });
});
