/*
 * Answers three read-only requests in the caller's language: the services sold on a voyage, the
 * countries and the travel document types. Each handler starts with a session check at the level
 * 'any', before it reads anything else.
 */
import type { FastifyInstance } from 'fastify';
import { requireSession } from 'sandbox/booking/api/sessions';
import { countryRecords, travelDocumentTypeRecords } from 'sandbox/booking/data/countries';
import { lineServices, serviceRecord } from 'sandbox/booking/data/serviceCatalogue';
import { findVoyage } from 'sandbox/booking/data/timetable';
import { asRecord, requestLanguage, ServiceError } from 'sandbox/booking/http';
import type { BookingRuntime } from 'sandbox/booking/runtime';

/** The services of a voyage and the two reference lists. */
export function registerCatalogueRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  scope.post('/Services/VoyageServices', async (request) => {
    requireSession(runtime, request, 'any');
    // A missing body or DepartureVoyage leads to a lookup with undefined instead of a type error.
    const voyage = findVoyage(asRecord(asRecord(request.body)?.DepartureVoyage)?.VoyageId);
    if (!voyage) throw new ServiceError(400, 'voyageUnknown');
    const language = requestLanguage(request);
    // Services hang on the line, not on the single sailing, so two voyages of one line get the
    // same list.
    return lineServices(voyage.line).map((service) => serviceRecord(service, language));
  });

  scope.get('/Lists/Countries', async (request) => {
    requireSession(runtime, request, 'any');
    return countryRecords(requestLanguage(request));
  });

  scope.get('/Lists/TravelDocumentTypes', async (request) => {
    requireSession(runtime, request, 'any');
    return travelDocumentTypeRecords(requestLanguage(request));
  });
}
