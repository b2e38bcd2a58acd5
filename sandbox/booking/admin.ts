import type { FastifyInstance } from 'fastify';
import { sandboxAdminPath } from 'sandbox/core/admin';
import { toServiceJson } from 'sandbox/booking/http';
import type { BookingRuntime } from 'sandbox/booking/runtime';

/** Admin views of the booking service: the SMS outbox, the bookings made and the money taken. */
export function registerAdminRoutes(app: FastifyInstance, runtime: BookingRuntime): void {
  app.get('/__sandbox/sms', async () => toServiceJson(runtime.state.sms));
  app.get(sandboxAdminPath('booking', 'bookings'), async () =>
    toServiceJson(
      [...runtime.state.bookings.values()].map(({ legs, ...booking }) => ({
        ...booking,
        voyages: legs.map((leg) => leg.voyage.voyageId),
      })),
    ),
  );
  app.get(sandboxAdminPath('booking', 'payments'), async () => toServiceJson(runtime.state.payments));
}
