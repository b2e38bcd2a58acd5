/**
 * A stand-in for the route and list endpoints of the booking service, served over real HTTP by
 * the test fixture server. Each endpoint answers from what the test gives it; an answer can be
 * held back until the test releases it, so that loads can be made to overlap.
 */
import { startHttpFixture, type FixtureAnswer, type HttpFixture, type RecordedRequest } from 'testing/httpFixture';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

export type RouteEndpoint =
  | 'Routes/DepartureRoutePoints'
  | 'Routes/DestinationRoutePoints'
  | 'Routes/SearchVoyages'
  | 'Lists/Countries'
  | 'Lists/TravelDocumentTypes';

export interface RouteServiceFixture {
  http: HttpFixture;
  /** Answers the endpoint this way from now on. */
  answer(endpoint: RouteEndpoint, reply: (request: RecordedRequest) => FixtureAnswer): void;
  /** Holds the next answers of the endpoint back until `release` is called for each, in any order. */
  holdAnswers(endpoint: RouteEndpoint): HeldAnswers;
  bodiesTo<T = Record<string, unknown>>(endpoint: RouteEndpoint): T[];
  close(): Promise<void>;
}

export interface HeldAnswers {
  /** How many requests are waiting. */
  waiting(): number;
  /** Lets the n-th held request (from 0) be answered. */
  release(index: number): void;
}

const endpointOf = (request: RecordedRequest) => request.path.replace(/^\/navira2\/api\//i, '').toLowerCase();

export async function startRouteService(): Promise<RouteServiceFixture> {
  const replies = new Map<string, (request: RecordedRequest) => FixtureAnswer>();
  const holds = new Map<string, { release: () => void }[]>();

  const http = await startHttpFixture(async (request) => {
    const endpoint = endpointOf(request);
    const held = holds.get(endpoint);
    if (held) await new Promise<void>((release) => held.push({ release }));
    const reply = replies.get(endpoint);
    return reply ? reply(request) : { status: 404, body: { ErrorMessage: `No answer for ${endpoint}` } };
  });
  pointBookingClientsAt(http.url);

  return {
    http,
    answer: (endpoint, reply) => replies.set(endpoint.toLowerCase(), reply),
    holdAnswers(endpoint) {
      const held: { release: () => void }[] = [];
      holds.set(endpoint.toLowerCase(), held);
      return { waiting: () => held.length, release: (index) => held[index].release() };
    },
    bodiesTo: <T>(endpoint: RouteEndpoint) =>
      http.requests
        .filter((request) => endpointOf(request) === endpoint.toLowerCase())
        .map((request) => JSON.parse(request.body || 'null') as T),
    close: () => http.close(),
  };
}
