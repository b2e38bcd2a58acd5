/*
 * Answers which ports can be sailed from, which can be reached from a given port, and which
 * voyages run between two ports. Each handler first checks the session, then validates the day and
 * ports, then filters the voyages that upcomingVoyages builds from the timetable. Nothing is
 * stored: each call computes its answer afresh against the runtime clock, so a voyage drops out
 * once it has left.
 */
import type { FastifyInstance } from 'fastify';
import { addDays, startOfLocalDay, parseServiceDateTime } from 'sandbox/core/localTime';
import { requireSession } from 'sandbox/booking/api/sessions';
import { findPort, routePointRecord } from 'sandbox/booking/data/ports';
import type { Port } from 'sandbox/booking/data/ports';
import { voyageRecord, voyagesOfDay } from 'sandbox/booking/data/timetable';
import type { Voyage } from 'sandbox/booking/data/timetable';
import { asRecord, asText, requestLanguage, ServiceError } from 'sandbox/booking/http';
import type { BookingRuntime } from 'sandbox/booking/runtime';

/** Route points cover the chosen day and the week after it, so a late search still finds its ports. */
const routePointDays = 8;
/** A search answers the chosen day and the two after it; when those have nothing, the next day that has. */
const searchDays = 3;
/**
 * Counted from the chosen day and exclusive, so the last day tried is 59 days after it; beyond
 * that the answer is an empty list.
 */
const searchHorizonDays = 60;

/**
 * Only the day counts: a DepartureDate of 08:00 still yields voyages from earlier that day, as
 * long as they have not left by the runtime clock. A value that cannot be parsed gives a 400 that
 * quotes it.
 */
function departureDay(body: Record<string, unknown>): Date {
  const date = parseServiceDateTime(body.DepartureDate);
  if (!date) throw new ServiceError(400, 'invalidDate', { value: asText(body.DepartureDate) });
  return startOfLocalDay(date);
}

/**
 * Looks the port up by its Code alone and ignores the other fields the caller sends. An absent
 * value is reported as missing, and one without a known code as unknown.
 */
function routePoint(value: unknown): Port {
  const port = findPort(asRecord(value)?.Code);
  if (!port) throw new ServiceError(400, value ? 'portUnknown' : 'portMissing');
  return port;
}

/**
 * Covers `days` consecutive days starting with `day`, in day order. The comparison is strict, so a
 * voyage leaving at this very instant is already gone, and a day in the past yields nothing.
 */
function upcomingVoyages(runtime: BookingRuntime, day: Date, days: number): Voyage[] {
  const now = runtime.context.clock.now().getTime();
  return Array.from({ length: days }, (_unused, offset) => voyagesOfDay(addDays(day, offset)))
    .flat()
    .filter((voyage) => voyage.departure.getTime() > now);
}

/**
 * The fixed 'hr' locale puts letters such as Š and Ž in their Croatian places whatever the
 * server's own locale is.
 */
const byName = (a: Port, b: Port) => a.name.localeCompare(b.name, 'hr');

export function registerRouteRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  scope.post('/Routes/DepartureRoutePoints', async (request) => {
    requireSession(runtime, request, 'any');
    const day = departureDay(asRecord(request.body) ?? {});
    // Keying by port code collapses the many voyages of a port into one entry.
    const portsFound = new Map(
      upcomingVoyages(runtime, day, routePointDays).map((voyage) => [voyage.departurePort.code, voyage.departurePort]),
    );
    return [...portsFound.values()].sort(byName).map(routePointRecord);
  });

  scope.post('/Routes/DestinationRoutePoints', async (request) => {
    requireSession(runtime, request, 'any');
    const body = asRecord(request.body) ?? {};
    const day = departureDay(body);
    const from = routePoint(body.RelativeTo);
    const portsFound = new Map(
      upcomingVoyages(runtime, day, routePointDays)
        .filter((voyage) => voyage.departurePort.code === from.code)
        .map((voyage) => [voyage.destinationPort.code, voyage.destinationPort]),
    );
    return [...portsFound.values()].sort(byName).map(routePointRecord);
  });

  scope.post('/Routes/SearchVoyages', async (request) => {
    requireSession(runtime, request, 'any');
    const body = asRecord(request.body) ?? {};
    const day = departureDay(body);
    const from = routePoint(body.DeparturePoint);
    const to = routePoint(body.DestinationPoint);
    const between = (voyage: Voyage) =>
      voyage.departurePort.code === from.code && voyage.destinationPort.code === to.code;
    let found = upcomingVoyages(runtime, day, searchDays).filter(between);
    // Starts at offset 3 because offsets 0 to 2 were searched above, and tries one day at a time
    // so that only the first day with a voyage is answered. From 4 January 2027, Split to Ancona
    // stops at offset 33, which is 6 February.
    for (let offset = searchDays; found.length === 0 && offset < searchHorizonDays; offset += 1) {
      found = upcomingVoyages(runtime, addDays(day, offset), 1).filter(between);
    }
    const language = requestLanguage(request);
    return found.map((voyage) => voyageRecord(voyage, language));
  });
}
