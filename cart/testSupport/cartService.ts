/**
 * A stand-in for the booking service's cart and payment endpoints, served over real HTTP by the
 * test fixture server: each endpoint answers as the test says; unknown endpoints answer 404.
 */
import { localization } from 'localization/localization';
import { log } from 'services/log';
import { startHttpFixture, type FixtureAnswer, type HttpFixture, type RecordedRequest } from 'testing/httpFixture';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

export interface CartServiceFixture {
  http: HttpFixture;
  /** Answers the endpoint (its path after the service's base, any letter case) this way from now on. */
  answer(endpoint: string, reply: FixtureAnswer | ((request: RecordedRequest) => FixtureAnswer)): void;
  requestsTo(endpoint: string): RecordedRequest[];
  close(): Promise<void>;
}

const endpointOf = (request: RecordedRequest) =>
  request.path
    .replace(/^\/navira2\/api\//i, '')
    .replace(/^\/navira2web\//i, '')
    .toLowerCase();

export async function startCartService(): Promise<CartServiceFixture> {
  const replies = new Map<string, (request: RecordedRequest) => FixtureAnswer>();
  const http = await startHttpFixture((request) => {
    const reply = replies.get(endpointOf(request));
    return reply ? reply(request) : { status: 404, body: { ErrorMessage: `No answer for ${endpointOf(request)}` } };
  });
  pointBookingClientsAt(http.url);
  return {
    http,
    answer: (endpoint, reply) => replies.set(endpoint.toLowerCase(), typeof reply === 'function' ? reply : () => reply),
    requestsTo: (endpoint) => http.requests.filter((request) => endpointOf(request) === endpoint.toLowerCase()),
    close: () => http.close(),
  };
}

/**
 * A new stand-in for every test of the file, in English and with the remote log kept quiet; the
 * returned function gives the current test's stand-in.
 */
export function withCartService(): () => CartServiceFixture {
  let service: CartServiceFixture | undefined;
  beforeEach(async () => {
    await localization.setLocale('en');
    service = await startCartService();
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await service?.close();
  });
  return () => {
    if (!service) throw new Error('The cart service runs only inside a test');
    return service;
  };
}
