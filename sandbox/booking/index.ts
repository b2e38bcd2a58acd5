/*
 * Builds one `runtime` object and hands it to the API, the web site, the admin routes and the
 * gateway, which is how a booking made in one is seen by the others. The gateway is registered by
 * a separate call because it is served from another origin.
 */
import crypto from 'node:crypto';
import type { SandboxServiceFactory } from 'sandbox/core/context';
import { registerAdminRoutes } from 'sandbox/booking/admin';
import { registerApiRoutes } from 'sandbox/booking/api';
import { registerBookingWebSite } from 'sandbox/booking/webSite';
import { defaultDoneAnswer, type BookingRuntime } from 'sandbox/booking/runtime';
import { seedTickets } from 'sandbox/booking/sales/bookings';
import { createBookingState } from 'sandbox/booking/state';
import { registerGateway } from 'sandbox/gateway';

export const bookingApiPath = '/navira2/api';
export const bookingWebPath = '/Navira2Web';
export const gatewayPath = '/gateway';

/**
 * The booking service, its web site and the card payment gateway, which share one state; the
 * gateway answers on an origin of its own.
 */
export const createBookingService: SandboxServiceFactory = (context) => {
  // Used both at start and on reset, so the two give the same kind of state, with tickets seeded
  // relative to the sandbox clock's current time.
  const freshState = () => {
    const state = createBookingState(context);
    seedTickets(state, context.clock.now());
    return state;
  };
  const runtime: BookingRuntime = {
    context,
    state: freshState(),
    gatewaySecret: crypto.randomBytes(32).toString('hex'),
    doneAnswer: defaultDoneAnswer,
  };
  return {
    name: 'booking',
    endpoints: [
      { caption: 'Booking service', path: bookingApiPath },
      { caption: 'Booking web site', path: bookingWebPath },
    ],
    async register(app) {
      await app.register(async (scope) => registerApiRoutes(scope, runtime), { prefix: bookingApiPath });
      await app.register(async (scope) => registerBookingWebSite(scope, runtime), { prefix: bookingWebPath });
      registerAdminRoutes(app, runtime);
    },
    async registerOnGatewayOrigin(app) {
      await app.register(async (scope) => registerGateway(scope, runtime), { prefix: gatewayPath });
    },
    reset() {
      // Replaces the state inside the shared `runtime`, so routes must read `runtime.state` on
      // each request and not keep a reference to it. `gatewaySecret` survives a reset.
      runtime.state = freshState();
      runtime.doneAnswer = defaultDoneAnswer;
    },
  };
};
