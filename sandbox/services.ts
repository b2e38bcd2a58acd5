import type { SandboxServiceFactory } from 'sandbox/core/context';
import { createBookingService } from 'sandbox/booking';
import { createOpsService } from 'sandbox/ops';
import { createPublicSiteService } from 'sandbox/publicSite';
import { createRoadTrafficService } from 'sandbox/roadTraffic';

/** Every stand-in service, as `npm run sandbox` mounts them. */
export const allServices: SandboxServiceFactory[] = [
  createBookingService,
  createOpsService,
  createPublicSiteService,
  createRoadTrafficService,
];
