/*
 * Prices a booking request over HTTP without booking it: the body goes to priceBookingRequest with
 * forBooking false, and priceCalculationResult shapes the reply.
 */
import type { FastifyInstance } from 'fastify';
import { optionalUserEmail } from 'sandbox/booking/api/sessions';
import { requestLanguage } from 'sandbox/booking/http';
import { priceBookingRequest, priceCalculationResult } from 'sandbox/booking/pricing/priceRequest';
import type { BookingRuntime } from 'sandbox/booking/runtime';

export function registerPriceRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  scope.post('/Prices/CalculatePrices', async (request) => {
    // A missing or expired token is refused here with 401, before any pricing; a token that is not
    // a user's passes and leaves the e-mail undefined.
    const email = optionalUserEmail(runtime, request);
    const priced = priceBookingRequest(request.body, {
      state: runtime.state,
      now: runtime.context.clock.now(),
      language: requestLanguage(request),
      email,
      forBooking: false,
    });
    return priceCalculationResult(priced);
  });
}
