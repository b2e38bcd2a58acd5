import type { FastifyInstance } from 'fastify';
import { sandboxAdminPath } from 'sandbox/core/admin';
import { toServiceJson } from 'sandbox/booking/http';
import type { BookingRuntime } from 'sandbox/booking/runtime';

/** Admin views of the booking service: the SMS outbox, the e-mail outbox and the bookings made. */
export function registerAdminRoutes(app: FastifyInstance, runtime: BookingRuntime): void {
  app.get('/__sandbox/sms', async () => toServiceJson(runtime.state.sms));
  app.get('/__sandbox/outbox', async () => toServiceJson(runtime.state.outbox));
  app.get(sandboxAdminPath('booking', 'bookings'), async () =>
    toServiceJson(
      [...runtime.state.bookings.values()].map(({ legs, ...booking }) => ({
        ...booking,
        voyages: legs.map((leg) => leg.voyage.voyageId),
      })),
    ),
  );
}
