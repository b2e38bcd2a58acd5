import type { FastifyInstance } from 'fastify';
import type { SandboxClock } from 'sandbox/core/context';
import { adminPathPrefix, validateFaultRequest } from 'sandbox/core/faults';
import { acceptJsonOrEmptyBody } from 'sandbox/core/jsonBody';
import type { FaultRegistry, FaultRequest } from 'sandbox/core/faults';
import { formatLocalDateTime, parseServiceDateTime } from 'sandbox/core/localTime';

/** The admin address of one service: its own routes live under /__sandbox/<service name>/. */
export function sandboxAdminPath(serviceName: string, path = ''): string {
  return `${adminPathPrefix}${serviceName}/${path.replace(/^\/+/, '')}`;
}

interface AdminDependencies {
  clock: SandboxClock;
  faults: FaultRegistry;
  /** Puts every service, the faults and the clock back to their state at start. */
  resetAll(): void;
}

/** The sandbox's own admin endpoint: reset, clock and fault injection (registered in a context of its own). */
export function registerAdminRoutes(app: FastifyInstance, { clock, faults, resetAll }: AdminDependencies): void {
  // Admin calls may come with a JSON content type and no body at all (a bare POST of reset).
  acceptJsonOrEmptyBody(app, () => Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }));
  app.post(`${adminPathPrefix}reset`, async () => {
    resetAll();
    return { reset: true, now: formatLocalDateTime(clock.now()) };
  });

  app.get(`${adminPathPrefix}clock`, async () => ({
    now: formatLocalDateTime(clock.now()),
    iso: clock.now().toISOString(),
  }));

  app.put<{ Body: { now?: unknown; advanceSeconds?: unknown; running?: unknown; asStart?: unknown } }>(
    `${adminPathPrefix}clock`,
    async (request, reply) => {
      const { now, advanceSeconds, running, asStart } = request.body ?? {};
      const setting = { running: running === true, asStart: asStart === true };
      if (typeof advanceSeconds === 'number' && Number.isFinite(advanceSeconds)) {
        clock.set(new Date(clock.now().getTime() + advanceSeconds * 1000), setting);
      } else {
        const instant = parseServiceDateTime(now);
        if (!instant) {
          return reply.code(400).send({
            ErrorMessage:
              'Give "now" as "YYYY-MM-DDTHH:mm:ss" (local time) or with a zone, or "advanceSeconds" as a number.',
          });
        }
        clock.set(instant, setting);
      }
      return { now: formatLocalDateTime(clock.now()), iso: clock.now().toISOString() };
    },
  );

  app.delete(`${adminPathPrefix}clock`, async () => {
    clock.set(undefined, { asStart: true });
    return { now: formatLocalDateTime(clock.now()), fixed: false };
  });

  app.get(`${adminPathPrefix}faults`, async () => faults.list());

  app.post<{ Body: unknown }>(`${adminPathPrefix}faults`, async (request, reply) => {
    const problem = validateFaultRequest(request.body);
    if (problem) return reply.code(400).send({ ErrorMessage: problem });
    return reply.code(201).send(faults.add(request.body as FaultRequest));
  });

  app.delete(`${adminPathPrefix}faults`, async () => {
    faults.clear();
    return { cleared: true };
  });

  app.delete<{ Params: { id: string } }>(`${adminPathPrefix}faults/:id`, async (request, reply) => {
    if (!faults.remove(Number(request.params.id))) return reply.code(404).send({ ErrorMessage: 'No such fault.' });
    return { removed: true };
  });
}
