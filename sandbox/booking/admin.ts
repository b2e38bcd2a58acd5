import type { FastifyInstance } from 'fastify';
import { sandboxAdminPath } from 'sandbox/core/admin';
import { toServiceJson } from 'sandbox/booking/http';
import { doneAnswers, type BookingRuntime, type DoneAnswer } from 'sandbox/booking/runtime';

/**
 * Admin views of the booking service: the SMS outbox, the e-mail outbox, the bookings made and the
 * money taken; and how it answers the calls with no result of their own.
 */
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
  app.get(sandboxAdminPath('booking', 'payments'), async () => toServiceJson(runtime.state.payments));
  const doneAnswerPath = sandboxAdminPath('booking', 'done-answer');
  app.get(doneAnswerPath, async () => ({ answer: runtime.doneAnswer }));
  app.put(doneAnswerPath, async (request, reply) => {
    const answer = (request.body as { answer?: unknown } | null)?.answer;
    if (!doneAnswers.includes(answer as DoneAnswer)) {
      return reply.code(400).send({ error: `"answer" must be one of ${doneAnswers.join(', ')}.` });
    }
    runtime.doneAnswer = answer as DoneAnswer;
    return { answer };
  });
}
