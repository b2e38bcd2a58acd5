/*
 * Registers GET routes under one base path for two JSON lists, vessel and camera pictures, and
 * schedule PDFs. The three file routes parse the requested name with an anchored pattern, look the
 * result up in the data modules, and draw or render only for an entry that was found; anything
 * else ends in notFound. Pictures and schedules derive from the context's seed, schedules and
 * camera views also from its clock. Only vessel pictures are kept between requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from 'sandbox/core/context';
import { agencies, cameraPictureFile, cameraPlaces } from 'sandbox/ops/data/contacts';
import { vesselById } from 'sandbox/ops/data/fleet';
import { buildSchedules } from 'sandbox/ops/data/schedules';
import { requestOrigin } from 'sandbox/ops/origin';
import { drawCameraPicture, drawVesselPicture } from 'sandbox/ops/pictures';
import { renderScheduleDocument } from 'sandbox/ops/scheduleDocument';

export const staticBase = '/ops-graph/static';

/**
 * Returns the reply itself, so an async handler can return this call directly and stop there.
 */
function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).type('text/plain; charset=utf-8').send(`${what} not found.`);
}

// Pictures far outside the present are refused rather than drawn for any number a caller sends.
const cameraTimeWindowMs = 366 * 24 * 3_600_000;

/** The static files of the operations data service: camera and agency lists, pictures and schedule documents. */
export function registerStaticFiles(app: FastifyInstance, context: SandboxContext): void {
  // Filled on first request and keyed by the id of a known vessel, so unknown names add nothing.
  // Entries never expire, which fits because only the seed and the vessel go into a picture.
  const vesselPictures = new Map<string, Buffer>();

  app.get(`${staticBase}/kamere.json`, async (request, reply) => {
    const origin = requestOrigin(request, context.config);
    // Numbers start at 1 here, matching the range check in the cameras route. The names from
    // cameraPictureFile must keep to that route's pattern, or the listed links lead to a 404.
    const places = cameraPlaces.map((place) => ({
      Port: place.name,
      Cameras: Array.from(
        { length: place.cameraCount },
        (_unused, index) => `${origin}${staticBase}/cameras/${cameraPictureFile(place, index + 1)}`,
      ),
    }));
    return reply.header('cache-control', 'no-cache').send(places);
  });

  app.get(`${staticBase}/agencije.json`, async (_request, reply) =>
    reply.header('cache-control', 'no-cache').send(agencies),
  );

  app.get<{ Params: { file: string } }>(`${staticBase}/images/fleet/:file`, async (request, reply) => {
    const match = /^([0-9]+)\.jpg$/.exec(request.params.file);
    const vessel = match ? vesselById(match[1]) : undefined;
    if (!vessel) return notFound(reply, 'Picture');
    let picture = vesselPictures.get(vessel.id);
    if (!picture) {
      picture = drawVesselPicture(context.seed, vessel);
      vesselPictures.set(vessel.id, picture);
    }
    // The body is a PNG: clients go by the content type, not by the name's extension.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });

  app.get<{ Params: { file: string }; Querystring: { ts?: string } }>(
    `${staticBase}/cameras/:file`,
    async (request, reply) => {
      // The first group is greedy and takes hyphens, so "stari-grad-2.png" splits into slug
      // "stari-grad" and number 2.
      const match = /^([a-z-]+)-([0-9]+)\.png$/.exec(request.params.file);
      const place = match ? cameraPlaces.find((candidate) => candidate.slug === match[1]) : undefined;
      const number = match ? Number(match[2]) : 0;
      if (!place || number < 1 || number > place.cameraCount) return notFound(reply, 'Camera');
      const now = context.clock.now();
      // A missing or non-numeric ts becomes NaN and falls back to the present, as does a time a
      // window or more away.
      const asked = Number(request.query.ts);
      const takenAt =
        Number.isFinite(asked) && Math.abs(asked - now.getTime()) < cameraTimeWindowMs ? new Date(asked) : now;
      return reply
        .type('image/png')
        .header('cache-control', 'no-store')
        .send(drawCameraPicture(context.seed, place.name, number, takenAt));
    },
  );

  app.get<{ Params: { file: string } }>(`${staticBase}/schedules/:file`, async (request, reply) => {
    // The language is the last suffix: "a-en-hr.pdf" means id "a-en" in "hr".
    const match = /^(.+)-(hr|en)\.pdf$/.exec(request.params.file);
    const schedule = match
      ? buildSchedules(context.seed, context.clock.now()).find((candidate) => candidate.id === match[1])
      : undefined;
    if (!match || !schedule) return notFound(reply, 'Schedule document');
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${schedule.id}-${match[2]}.pdf"`)
      .send(renderScheduleDocument(schedule, match[2] as 'hr' | 'en'));
  });
}
