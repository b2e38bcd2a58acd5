/*
 * Declares a GraphQL interface as schema text and answers it with a tree of plain functions. A
 * root field returns an object, and GraphQL's default resolver calls that object's functions by
 * name with the arguments and the request context. The queries turn data records into the shapes
 * the schema names, using the seed, time and origin from the context. The mutation writes to the
 * log collector held there.
 */
import { buildSchema } from 'graphql';

import type { PortRecord } from 'sandbox/ops/data/geography';
import { portById, ports } from 'sandbox/ops/data/geography';
import type { VesselRecord } from 'sandbox/ops/data/fleet';
import { lastPositions, vesselById, vessels } from 'sandbox/ops/data/fleet';
import { buildSchedules } from 'sandbox/ops/data/schedules';
import { forecastFor } from 'sandbox/ops/data/weather';
import type { LogCollector, LogInputRecord } from 'sandbox/ops/logCollector';
import { LogInputRejected } from 'sandbox/ops/logCollector';

/**
 * Field names here must match the keys under opsRoot, since buildSchema attaches no resolvers. The
 * scalars Date and DateTime are only named: buildSchema gives them no format check, so
 * LogCollector tests eventTime itself.
 */
export const opsSchema = buildSchema(/* GraphQL */ `
  "A calendar day, YYYY-MM-DD."
  scalar Date
  "An instant, ISO-8601 in UTC with milliseconds."
  scalar DateTime

  type Query {
    schedule: ScheduleQueries!
    vessel: VesselQueries!
    vesselPosition: VesselPositionQueries!
    port: PortQueries!
    weatherForecast: WeatherForecastQueries!
  }

  type Mutation {
    logCollector: LogCollectorMutations!
  }

  type ScheduleQueries {
    "Published schedules of every line, for the current and the next season."
    list: [Schedule!]!
  }

  type Schedule {
    id: ID!
    line: Line!
    pdfUrlHr: String
    pdfUrlEn: String
    dateFrom: Date!
    dateTo: Date!
    items: [ScheduleItem!]!
  }

  type Line {
    "The line's number as travellers know it."
    id: ID!
    name: String!
    area: Area
    type: LineType!
  }

  type Area {
    id: ID!
    name: String!
  }

  type LineType {
    id: ID!
    code: String!
  }

  type ScheduleItem {
    id: ID!
    port: Port!
  }

  type Port {
    id: ID!
    name: String!
    island: Island
  }

  type Island {
    id: ID!
    name: String!
  }

  type PortQueries {
    all: [Port!]!
  }

  type Vessel {
    id: ID!
    name: String!
    "Ship type, a Croatian word."
    type: String!
  }

  type VesselQueries {
    all: [Vessel!]!
    getById(vesselId: ID!): Vessel
  }

  input VesselPositionFilter {
    vesselId: ID!
  }

  type VesselPosition {
    id: ID!
    "Decimal degrees east; 0 when the vessel has no fix."
    lon: Float
    "Decimal degrees north; 0 when the vessel has no fix."
    lat: Float
    positionTime: DateTime!
    "Heading in degrees clockwise from north."
    course: Float
    vessel: Vessel!
  }

  type VesselPositionQueries {
    "The vessel's latest report; empty when it has never reported."
    last(filter: VesselPositionFilter!): [VesselPosition!]!
  }

  type ForecastDetail {
    dateTime: DateTime!
    "Air temperature, degrees Celsius."
    temp: Float!
    "Millimetres in the hour."
    precipitation: Float!
    "Rain, Snow or None."
    precipitationType: String!
    "Metres per second."
    windSpeed: Float!
    "Degrees, where the wind comes from."
    windDirection: Int!
    "Percent."
    cloudCoverage: Int!
  }

  type WeatherForecast {
    port: Port!
    details: [ForecastDetail!]!
  }

  type WeatherForecastQueries {
    "Null for a port the service does not know."
    get(portId: ID!): WeatherForecast
  }

  input LogInput {
    eventTime: DateTime!
    message: String!
    meta: String!
    level: String!
    deviceInfo: String!
    uid: String!
    sessionId: String
  }

  type LogCollectorMutations {
    "Stores the entry; true once stored."
    collect(input: LogInput): Boolean!
  }
`);

/** What every resolver needs of the request being answered. */
export interface OpsRequestContext {
  /**
   * Passed to the schedule, position and forecast builders.
   */
  seed: number;
  /**
   * One instant for the whole request, so the parts of an answer agree on the time. It also
   * becomes the receivedAt of a log entry.
   */
  now: Date;
  /** Origin the caller reached the sandbox at; document addresses are built on it. */
  origin: string;
  /**
   * Has to be the same collector from one request to the next, because a new one starts its
   * sequence at 1 again.
   */
  logs: LogCollector;
}

/**
 * Copies just the fields that Port declares. A port without an island is allowed, as that field is
 * nullable.
 */
function portView(port: PortRecord) {
  return { id: port.id, name: port.name, island: port.island };
}

/**
 * Exposes type, the word meant for readers; the kind that selects a drawing stays internal.
 */
function vesselView(vessel: VesselRecord) {
  return { id: vessel.id, name: vessel.name, type: vessel.type };
}

/**
 * Starts with a slash, so the origin put before it must not end with one. The id is encoded to
 * stay a single path segment: "631-20260601" in "hr" gives
 * /ops-graph/static/schedules/631-20260601-hr.pdf.
 */
export function scheduleDocumentPath(scheduleId: string, language: 'hr' | 'en'): string {
  return `/ops-graph/static/schedules/${encodeURIComponent(scheduleId)}-${language}.pdf`;
}

/** Root resolvers: each field of the query and mutation types answers a record of functions or values. */
export const opsRoot = {
  schedule: () => ({
    // The unused first parameter keeps the context in second place. Item ids number the stops from
    // 1, such as "631-20260601-1", so a port called at twice still gets two ids. The cast relies
    // on the stops being known ports: portView throws on a missing one.
    list: (_args: unknown, context: OpsRequestContext) =>
      buildSchedules(context.seed, context.now).map((schedule) => ({
        id: schedule.id,
        line: schedule.line,
        pdfUrlHr: context.origin + scheduleDocumentPath(schedule.id, 'hr'),
        pdfUrlEn: context.origin + scheduleDocumentPath(schedule.id, 'en'),
        dateFrom: schedule.dateFrom,
        dateTo: schedule.dateTo,
        items: schedule.line.stops.map((portId, index) => ({
          id: `${schedule.id}-${index + 1}`,
          port: portView(portById(portId) as PortRecord),
        })),
      })),
  }),
  vessel: () => ({
    all: () => vessels.map(vesselView),
    // An unknown id answers null, which the schema permits here, and not an error.
    getById: ({ vesselId }: { vesselId: string }) => {
      const vessel = vesselById(vesselId);
      return vessel ? vesselView(vessel) : null;
    },
  }),
  vesselPosition: () => ({
    last: ({ filter }: { filter: { vesselId: string } }, context: OpsRequestContext) => {
      const vessel = vesselById(filter.vesselId);
      // Answers like a vessel that has never reported, so a caller cannot tell the two cases
      // apart.
      if (!vessel) return [];
      // The vessel key must come after the spread, or the full record would replace its view.
      return lastPositions(context.seed, vessel, context.now).map((position) => ({
        ...position,
        vessel: vesselView(position.vessel),
      }));
    },
  }),
  port: () => ({
    all: () => ports.map(portView),
  }),
  weatherForecast: () => ({
    // The details go out unmapped, so the names in the forecast data must match ForecastDetail.
    get: ({ portId }: { portId: string }, context: OpsRequestContext) => {
      const port = portById(portId);
      if (!port) return null;
      const forecast = forecastFor(context.seed, port, context.now);
      return { port: portView(port), details: forecast.details };
    },
  }),
  logCollector: () => ({
    // The schema leaves input nullable, so a call without it gets this far and is refused with the
    // same error class as a badly built entry.
    collect: ({ input }: { input?: LogInputRecord | null }, context: OpsRequestContext) => {
      if (!input) throw new LogInputRejected('input is required.');
      // Throws before storing when an entry is refused, so true is returned only for a stored one.
      context.logs.collect(input, context.now);
      return true;
    },
  }),
};
