/*
 * Checks the search, the address building and the file reading behind the camera screens. The
 * first two are pure functions, so tables of input and expected output are enough. The reading
 * goes through the HTTP fixture instead, and its block points the shared base address at that
 * fixture for as long as it runs.
 */
import { fetchCameraPlaces, filterCameraPlaces, freshPictureAddress } from 'info/cameras/cameraPlaces';
import type { CameraPlace } from 'info/cameras/cameraPlaces';
import { configuration } from 'services/configuration';
import { startHttpFixture, type HttpFixture } from 'testing/httpFixture';
import { withNodeFetch } from 'testing/nodeFetch';

const places: CameraPlace[] = [
  { Port: 'Split', Cameras: ['a'] },
  { Port: 'Stari Grad', Cameras: [] },
  { Port: 'Dubrovnik Gruž', Cameras: [] },
];

describe('the camera search', () => {
  // Each row is the typed text and the names it must leave, in list order. 'GR' finds Stari Grad
  // and Gruž because the match may begin anywhere in the name; 'gruz' and 'GRUŽ' find the same
  // place because neither case nor diacritics count.
  it.each([
    ['', ['Split', 'Stari Grad', 'Dubrovnik Gruž']],
    ['GR', ['Stari Grad', 'Dubrovnik Gruž']],
    ['split', ['Split']],
    ['gruz', ['Dubrovnik Gruž']],
    ['GRUŽ', ['Dubrovnik Gruž']],
    ['atlantis', []],
  ])('"%s" shows %j', (text, names) => {
    expect(filterCameraPlaces(places, text).map((place) => place.Port)).toEqual(names);
  });
});

describe('camera picture addresses', () => {
  // A plain address takes `?`, one with a query takes `&`, and a fragment has to stay last: a `ts`
  // written after `#` would not be sent to the server.
  it.each([
    ['https://cams.example.hr/split-1.png', 'https://cams.example.hr/split-1.png?ts=1784097000000'],
    ['https://cams.example.hr/cam?id=4', 'https://cams.example.hr/cam?id=4&ts=1784097000000'],
    ['https://cams.example.hr/cam.png#view', 'https://cams.example.hr/cam.png?ts=1784097000000#view'],
  ])('%s is asked for as %s', (address, fresh) => {
    expect(freshPictureAddress(address, 1784097000000)).toBe(fresh);
  });
});

describe('reading kamere.json', () => {
  let files: HttpFixture;
  let previousBase: string;

  withNodeFetch();

  beforeAll(async () => {
    files = await startHttpFixture();
    // Kept before it is overwritten, since `configuration` is shared and afterAll has to put the
    // old base back.
    previousBase = configuration.opsBaseUrl;
    configuration.opsBaseUrl = files.url;
  });

  afterAll(async () => {
    configuration.opsBaseUrl = previousBase;
    await files.close();
  });

  it("keeps the places and their pictures of the operator's hosts, and leaves out entries that are not places", async () => {
    // Two of the five entries survive. Split keeps one of its six addresses: 7 and null are not
    // texts, and the other three are not the operator's. Preko has no Cameras and stays, with an
    // empty list.
    files.answerWith(() => ({
      body: [
        {
          Port: 'Split',
          Cameras: [
            'http://localhost:8787/ops-graph/static/cameras/1.png',
            7,
            null,
            'file:///data/app.db',
            'javascript:alert(1)',
            'https://cams.attacker.example/1.png',
          ],
        },
        { Port: 12, Cameras: [] },
        'Supetar',
        null,
        { Port: 'Preko' },
      ],
    }));
    await expect(fetchCameraPlaces()).resolves.toEqual([
      { Port: 'Split', Cameras: ['http://localhost:8787/ops-graph/static/cameras/1.png'] },
      { Port: 'Preko', Cameras: [] },
    ]);
    expect(files.lastRequest().path).toBe('/ops-graph/static/kamere.json');
  });
});
