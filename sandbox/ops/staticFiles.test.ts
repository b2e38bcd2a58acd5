/*
 * Exercises the service over HTTP: one server is started for all the tests, which fetch paths from
 * it and decode the bytes that come back. Pictures are checked through their size and pixels, PDF
 * documents through their internal offsets. The tests only read, so they do not depend on each
 * other's order. Refused addresses are checked next to the valid ones in most groups.
 */
import { PNG } from 'pngjs';

import { createOpsService } from 'sandbox/ops';
import { vessels } from 'sandbox/ops/data/fleet';
import type { RunningService } from 'sandbox/ops/testServer';
import { startService, testNow } from 'sandbox/ops/testServer';

/**
 * Filled in by beforeAll, so it can be used inside tests but not in the it.each tables, which are
 * built earlier.
 */
let server: RunningService;

beforeAll(async () => {
  server = await startService(createOpsService);
});

afterAll(() => server.close());

/**
 * A 404 does not make fetch throw, so refusals come back as a status. A missing content type
 * becomes an empty string.
 */
async function get(path: string) {
  const response = await fetch(`${server.baseUrl}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: Buffer.from(await response.arrayBuffer()),
  };
}

/**
 * Decoding throws on bytes that are not a PNG, so the call is a check in itself.
 */
function picture(body: Buffer): PNG {
  return PNG.sync.read(body);
}

describe('harbour cameras', () => {
  interface CameraPlace {
    Port: string;
    Cameras: string[];
  }

  it('lists places with unique names and camera addresses that answer pictures', async () => {
    const places: CameraPlace[] = JSON.parse((await get('/ops-graph/static/kamere.json')).body.toString());
    expect(places.length).toBeGreaterThan(10);
    // A repeated name would make the set smaller than the list.
    expect(new Set(places.map((place) => place.Port)).size).toBe(places.length);
    const split = places.find((place) => place.Port === 'Split');
    expect(split?.Cameras).toHaveLength(3);
    // The listed camera addresses are absolute, so they are fetched directly and not through get.
    const response = await fetch(`${split?.Cameras[0]}?ts=${testNow.getTime()}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(picture(Buffer.from(await response.arrayBuffer())).width).toBe(640);
  });

  it('draws a different picture for each ts', async () => {
    const first = await get(`/ops-graph/static/cameras/split-1.png?ts=${testNow.getTime()}`);
    // Ninety seconds are 0.15 of a crossing, which moves the ship by about 73 pixels and changes
    // the printed time.
    const later = await get(`/ops-graph/static/cameras/split-1.png?ts=${testNow.getTime() + 90_000}`);
    expect(first.body.equals(later.body)).toBe(false);
  });

  it('draws the present for a ts far from it', async () => {
    const present = await get('/ops-graph/static/cameras/split-1.png');
    const longAgo = await get('/ops-graph/static/cameras/split-1.png?ts=1');
    // Equal bytes require both frames to be drawn for the same instant, because waves and time
    // stamp follow it.
    expect(longAgo.body.equals(present.body)).toBe(true);
  });

  // Split has cameras 1 to 3, so 0 and 4 lie just outside; the others try an unknown place and a
  // wrong extension.
  it.each(['split-4.png', 'split-0.png', 'atlantis-1.png', 'split-1.jpg'])('has no camera picture %s', async (file) => {
    expect((await get(`/ops-graph/static/cameras/${file}`)).status).toBe(404);
  });
});

describe('agencies', () => {
  it('lists agencies with a unique name, an e-mail address and their telephone numbers', async () => {
    const agencies: { naziv: string; email: string; telefoni: string[] }[] = JSON.parse(
      (await get('/ops-graph/static/agencije.json')).body.toString(),
    );
    expect(new Set(agencies.map((agency) => agency.naziv)).size).toBe(agencies.length);
    for (const agency of agencies) {
      expect(agency.email).toMatch(/^[^@\s]+@[^@\s]+$/);
      expect(agency.telefoni.length).toBeGreaterThan(0);
    }
    expect(agencies.some((agency) => agency.telefoni.length === 3)).toBe(true);
  });
});

describe('vessel pictures', () => {
  // A later vessel replaces an earlier one of the same kind in the Map, which leaves one per kind
  // and so runs each drawer the fleet uses.
  const oneOfEachKind = [...new Map(vessels.map((vessel) => [vessel.kind, vessel])).values()];

  it.each(oneOfEachKind.map((vessel) => [vessel.kind, vessel]))('draws a picture of a %s', async (_kind, vessel) => {
    {
      const answer = await get(
        `/ops-graph/static/images/fleet/${vessel.id}.jpg?cacheId=${encodeURIComponent(testNow.toString())}`,
      );
      // The address ends in .jpg but the answer is a PNG. The id is compared as well so that a
      // failure shows the vessel.
      expect([vessel.id, answer.status, answer.type]).toEqual([vessel.id, 200, 'image/png']);
      expect(picture(answer.body).width).toBe(400);
    }
  });

  // The encoded slash keeps the last name in one path segment, so the service itself has to refuse
  // it.
  it.each(['999.jpg', '101.png', '..%2F101.jpg'])('has no picture %s', async (file) => {
    expect((await get(`/ops-graph/static/images/fleet/${file}`)).status).toBe(404);
  });
});

describe('schedule documents', () => {
  it.each(['hr', 'en'])('serves a well-formed one-page PDF in %s', async (language) => {
    const answer = await get(`/ops-graph/static/schedules/631-20260601-${language}.pdf`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so positions in the text equal the byte offsets
    // in the PDF.
    const text = answer.body.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // Every cross-reference entry must point at the start of its object, or readers refuse the file.
    const xrefStart = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // Takes the entries in use, marked n; the free entry for object 0 ends in f and is skipped.
    // "0000000015 00000 n " yields 15.
    const offsets = text
      .slice(xrefStart)
      .split('\n')
      .filter((line) => / 00000 n $/.test(line))
      .map((line) => Number(line.slice(0, 10)));
    expect(offsets.length).toBeGreaterThan(5);
    // With object 0 left out, index 0 belongs to object 1.
    offsets.forEach((offset, index) => expect(text.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true));
    expect(text).toContain(language === 'hr' ? '(RED PLOVIDBE)' : '(TIMETABLE)');
  });

  it.each(['631-20200601-hr.pdf', '631-20260601-de.pdf', 'nothing'])('has no document %s', async (file) => {
    expect((await get(`/ops-graph/static/schedules/${file}`)).status).toBe(404);
  });
});

describe('map tiles', () => {
  const landColour = [242, 239, 233];
  const seaColour = [170, 211, 223];

  function colourShares(tile: PNG): { land: number; sea: number } {
    let land = 0;
    let sea = 0;
    for (let offset = 0; offset < tile.data.length; offset += 4) {
      const colour = [tile.data[offset], tile.data[offset + 1], tile.data[offset + 2]];
      // Only exact matches count, so a blended pixel is neither land nor sea and the shares may
      // add up to less than 1.
      if (colour.every((value, channel) => value === landColour[channel])) land += 1;
      if (colour.every((value, channel) => value === seaColour[channel])) sea += 1;
    }
    return { land: land / (tile.data.length / 4), sea: sea / (tile.data.length / 4) };
  }

  // At zoom 9 the world is 512 tiles wide, so column 279 starts at 279 / 512 * 360 - 180, about
  // 16.17 degrees east.
  it('draws land and sea around Split at zoom 9', async () => {
    const answer = await get('/tiles/9/279/187.png');
    expect(answer.type).toBe('image/png');
    const tile = picture(answer.body);
    expect([tile.width, tile.height]).toEqual([256, 256]);
    const shares = colourShares(tile);
    expect(shares.land).toBeGreaterThan(0.1);
    expect(shares.sea).toBeGreaterThan(0.1);
  });

  it('draws open sea far from the coast', async () => {
    // A share of 1 means that not a single pixel differs from the sea colour.
    expect(colourShares(picture((await get('/tiles/6/20/20.png')).body)).sea).toBe(1);
  });

  // Zoom 2 has columns and rows 0 to 3, so 4 is the first one outside on either axis.
  it.each(['/tiles/2/4/0.png', '/tiles/2/0/4.png', '/tiles/19/0/0.png', '/tiles/a/0/0.png', '/tiles/1/0/0.jpg'])(
    'has no tile %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
