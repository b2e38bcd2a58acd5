/*
 * Puts the booking service's HTTP routes on one Fastify scope. The register functions receive the
 * same scope and the same BookingRuntime, so handlers share runtime.state: a card that one request
 * registers is there for a later request to another route. Nothing is returned; the effect is the
 * routes left on the scope.
 */
import type { FastifyInstance } from 'fastify';
import { registerAccountRoutes } from 'sandbox/booking/api/accounts';
import { registerAuthRoutes } from 'sandbox/booking/api/auth';
import { registerBookingRoutes } from 'sandbox/booking/api/booking';
import { registerCatalogueRoutes } from 'sandbox/booking/api/catalogue';
import { registerIslanderRoutes } from 'sandbox/booking/api/islanderCards';
import { registerOsiRoutes } from 'sandbox/booking/api/osiCards';
import { registerPaymentRoutes } from 'sandbox/booking/api/payment';
import { registerPrepaidRoutes } from 'sandbox/booking/api/prepaid';
import { registerPriceRoutes } from 'sandbox/booking/api/prices';
import { registerRouteRoutes } from 'sandbox/booking/api/routes';
import { registerTicketRoutes } from 'sandbox/booking/api/tickets';
import { installServiceTransport } from 'sandbox/booking/http';
import type { BookingRuntime } from 'sandbox/booking/runtime';

/** Every operation of the booking service's programming interface. */
export function registerApiRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  // Runs before the route groups, on the very scope they are added to. Fastify confines what is
  // set on an encapsulated scope to that scope and its children.
  installServiceTransport(scope);
  registerAuthRoutes(scope, runtime);
  registerRouteRoutes(scope, runtime);
  registerCatalogueRoutes(scope, runtime);
  registerPriceRoutes(scope, runtime);
  registerAccountRoutes(scope, runtime);
  registerIslanderRoutes(scope, runtime);
  registerOsiRoutes(scope, runtime);
  registerPrepaidRoutes(scope, runtime);
  registerBookingRoutes(scope, runtime);
  registerPaymentRoutes(scope, runtime);
  registerTicketRoutes(scope, runtime);
}
