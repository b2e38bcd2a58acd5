/*
 * Starts a sandbox that holds the booking service alone and gives tests an HTTP client for it,
 * with helpers that search voyages and build bookings. Requests go through one call function that
 * reports status, text and parsed body instead of throwing on an error status. Signing in takes
 * two tokens, the first obtained by connecting and the second by logging in with it. A voyage
 * found by a search is then passed back whole to ask for its services or to book a leg. Whoever
 * starts a sandbox must close it.
 */
import { createBookingService } from 'sandbox/booking';
import { buildSandbox } from 'sandbox/core/buildSandbox';
import type { Sandbox } from 'sandbox/core/buildSandbox';
import { testDay } from 'testing/pinnedToday';

/** The sandbox's day in tests: every line sails, the Ancona ferry among them. */
export const fixedNow = testDay;

export const client = { ClientAppName: 'mVelaris', DeviceSerialNumber: 'mobileApp', ClientAppVersion: '0.1' };

export interface CallOptions {
  body?: unknown;
  token?: string;
  culture?: string;
  /**
   * Sent unchanged in place of `body`, so a test can send malformed JSON; even an empty string
   * takes precedence.
   */
  rawBody?: string;
}

export interface CallResult {
  status: number;
  /**
   * The parsed JSON, or undefined when the response is empty or not JSON; `text` keeps what was
   * received either way.
   */
  body: unknown;
  text: string;
  headers: Headers;
}

/** A sandbox with the booking service on a free port, and a small client for it. */
export async function startBookingSandbox(now: Date = fixedNow) {
  const sandbox: Sandbox = await buildSandbox({
    services: [createBookingService],
    port: 0,
    host: '127.0.0.1',
    now,
    webRoot: false,
  });
  // Port 0 lets the operating system pick the port, so the origin is known only after listening.
  const origin = await sandbox.listen();

  async function call(method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      CultureCode: options.culture ?? 'en-GB',
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // Only undefined leaves the body out: null is sent as the JSON text "null". A GET call must
    // give neither body, because fetch rejects a GET that has one.
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    // Redirects are not followed, so a test sees the redirect's own status and Location header.
    const response = await fetch(`${origin}${path}`, { method, headers, body, redirect: 'manual' });
    const text = await response.text();
    let parsed: unknown = undefined;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  }

  // The prefix is added to whatever path is given, so the login path, which starts with its own
  // "/api", becomes "/navira2/api/api/LoginUser".
  const api = (method: string, path: string, options?: CallOptions) => call(method, `/navira2/api${path}`, options);

  async function connect(): Promise<string> {
    const { config } = sandbox.context;
    const result = await api('POST', '/auth/tokenmob', {
      body: {
        ...client,
        UserName: config.connectUsername,
        Password: config.connectPassword,
        SessionID: 'test-session',
      },
    });
    return (result.body as { AccessToken: string }).AccessToken;
  }

  async function signIn(email: string, password: string): Promise<string> {
    const connectToken = await connect();
    const result = await api('POST', '/api/LoginUser', {
      token: connectToken,
      body: { ...client, UserName: email, Password: password, SessionID: 'test-session' },
    });
    if (result.status !== 200) throw new Error(`sign-in failed: ${result.text}`);
    return (result.body as { AccessToken: string }).AccessToken;
  }

  return { sandbox, origin, call, api, connect, signIn, close: () => sandbox.close() };
}

export type BookingSandbox = Awaited<ReturnType<typeof startBookingSandbox>>;

export const users = {
  ana: { email: 'ana.horvat@velaris.test', password: 'Otok2024!' },
  marko: { email: 'marko.kovac@velaris.test', password: 'Brod2024!' },
  ivana: { email: 'ivana.babic@velaris.test', password: 'Hvar2024!' },
  john: { email: 'john.smith@velaris.test', password: 'Ferry2024!' },
  petra: { email: 'petra.novak@velaris.test', password: 'Lastovo24!' },
};

/**
 * Names only the fields read here; the objects keep whatever else the service sent, which goes
 * back to it when a voyage is put in a request.
 */
type Voyage = { VoyageId: number; DepartureTime: string; Line: { LineCode: string } };

/** The voyages between two ports on a day, as the app would search them. */
export async function searchVoyages(
  service: BookingSandbox,
  token: string,
  from: string,
  to: string,
  date: string,
): Promise<Voyage[]> {
  const result = await service.api('POST', '/Routes/SearchVoyages', {
    token,
    body: {
      DepartureDate: `${date}T00:00:00`,
      DeparturePoint: { Code: from },
      DestinationPoint: { Code: to },
      IsReturn: false,
    },
  });
  return result.body as Voyage[];
}

/** A service the booking service offers on a voyage, as far as the tests read it. */
export type VoyageServiceRecord = {
  ServiceCode: string;
  ServiceTypeCode: string;
  ServiceSubtypeCode: string;
  IndTowedVehicle: boolean;
  CabinClassCode: string | null;
  NumberOfCabinPassengers: number;
  VehicleMaxHeight: number;
};

/** The services of the first voyage between two ports on the sandbox's day. */
export async function voyageServicesBetween(
  service: BookingSandbox,
  token: string,
  from: string,
  to: string,
): Promise<VoyageServiceRecord[]> {
  // The day is written out here rather than read from the sandbox, so it has to agree with the day
  // the sandbox runs on.
  const [voyage] = await searchVoyages(service, token, from, to, '2026-07-06');
  const answer = await service.api('POST', '/Services/VoyageServices', { token, body: { DepartureVoyage: voyage } });
  if (answer.status !== 200) throw new Error(`voyage services refused: ${answer.text}`);
  return answer.body as VoyageServiceRecord[];
}

export function newRequestId(): string {
  return crypto.randomUUID();
}

/** A new booking request of one leg on the voyage; `leg` gives what the leg carries (passengers, cards). */
export function oneLegBooking(voyage: Voyage, leg: Record<string, unknown>) {
  // The leg is spread last, so what it gives replaces the empty defaults: passing Passengers fills
  // that list and leaves the other three empty.
  return {
    BookingRequestId: newRequestId(),
    Legs: [
      { BookingLegId: 0, Accommodations: [], Passengers: [], Utilities: [], Vehicles: [], Voyage: voyage, ...leg },
    ],
    BuyerInfo: {},
  };
}
