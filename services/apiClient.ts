import { safeParse, type GenericSchema } from 'valibot';

import { localization, type MessageKey } from 'localization/localization';
import { configuration } from 'services/configuration';
import { readServiceJson, writeServiceJson } from 'services/dateTexts';

const defaultTimeoutMs = 10000;
const configuredTimeoutMs = Number(configuration.requestTimeoutMs);

/** Every call of a service gives up after this long without a complete answer (10 s unless the build says). */
export const REQUEST_TIMEOUT_MS =
  Number.isInteger(configuredTimeoutMs) && configuredTimeoutMs > 0 ? configuredTimeoutMs : defaultTimeoutMs;

export interface ApiClientSettings {
  /** The signed-on user's token; the empty text while a log-in is under way. */
  accessToken?: string;
  /** When the user's token runs out (milliseconds since 1970), as the sign-in said. */
  accessTokenExpiresAt?: number;
  /** The token of the last successful connect. */
  connectToken?: string;
  /** When the connect token runs out (milliseconds since 1970), as the connect said. */
  connectTokenExpiresAt?: number;
  /** The current session identifier, also read by the remote log. */
  sessionId?: string;
  bookingApiBaseUrl: string;
  bookingWebBaseUrl: string;
  /** Time-out of every call; tests shorten it. */
  timeoutMs: number;
}

/** Read afresh whenever a request is sent, so a change applies to the next request. */
export const apiClientSettings: ApiClientSettings = {
  bookingApiBaseUrl: configuration.bookingApiUrl,
  bookingWebBaseUrl: configuration.bookingWebUrl,
  timeoutMs: REQUEST_TIMEOUT_MS,
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete';
export type QueryValue = string | number | boolean;

/** The shape an answer must have before anything reads it. */
export type AnswerShape<T> = GenericSchema<unknown, T>;

export interface ApiRequest<T = unknown> {
  method: HttpMethod;
  url: string;
  params?: Record<string, QueryValue | undefined>;
  data?: unknown;
  /** The shape the answer must have; an answer of another shape fails as unreadable. */
  answer?: AnswerShape<T>;
  /**
   * The call changes something that must not happen twice (a booking, a payment, a registration).
   * When its answer is lost (time-out, dropped connection) the failure says that the outcome is
   * unknown. No call is ever repeated after a lost answer; only a refusal with 401 is repeated.
   */
  once?: boolean;
  /** False for the calls that make a session (connect, sign-in): a 401 to them is their answer. */
  renewsSession?: boolean;
}

export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
}

/**
 * What went wrong, which decides the text a traveller sees when the service sent no message:
 * `noConnection` and `timeout` (no answer), `unavailable` (5xx), `refused` (4xx, or an answer
 * that says it did not succeed), `sessionEnded` (401 that a new connect did not mend),
 * `unreadable` (an answer that is not JSON or not of the shape the app needs).
 */
export type FailureKind = 'noConnection' | 'timeout' | 'unavailable' | 'refused' | 'sessionEnded' | 'unreadable';

interface FailureDetails {
  response?: ApiResponse;
  /** A call marked `once` whose answer was lost: it may have been carried out. */
  outcomeUnknown?: boolean;
}

/**
 * A failed call. When the service answered, `status`, `statusText` and `data` (the body as read)
 * are set. The message describes the fault for the remote log; travellers see `extractResponseError`.
 */
export class ApiFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  readonly statusText?: string;
  readonly data?: unknown;
  readonly outcomeUnknown: boolean;

  constructor(kind: FailureKind, description: string, details: FailureDetails = {}) {
    super(description);
    this.name = 'ApiFailure';
    this.kind = kind;
    this.outcomeUnknown = details.outcomeUnknown ?? false;
    if (details.response) {
      this.status = details.response.status;
      this.statusText = details.response.statusText;
      this.data = details.response.data;
    }
  }

  toString(): string {
    return this.message;
  }
}

export type ApiFailureWithResponse = ApiFailure & ApiResponse;

export function failureHasResponse(failure: unknown): failure is ApiFailureWithResponse {
  return failure instanceof ApiFailure && typeof failure.status === 'number';
}

/** Joins a base address and a path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function withQuery(url: string, params: ApiRequest['params']): string {
  const pairs = Object.entries(params ?? {})
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The `Authorization` header: the user's token once signed on, else the connect token. */
function authorizationHeader(settings: ApiClientSettings = apiClientSettings): string {
  const token = settings.accessToken ? settings.accessToken : settings.connectToken;
  return `Bearer ${token ?? ''}`;
}

export function cultureCode(locale: string = localization.getCurrentLocale()): 'en-GB' | 'hr-HR' {
  return locale.toLowerCase().startsWith('en') ? 'en-GB' : 'hr-HR';
}

interface ClientBehaviour {
  baseUrl: () => string;
  headers: (request: ApiRequest) => Record<string, string>;
  writeBody: (body: unknown) => string;
  /** Returns the read body, or throws when it cannot be read. */
  readBody: (text: string) => unknown;
  /** Whether a 401 or a token past its time makes a new connect (the booking service only). */
  renewsSession: boolean;
}

/**
 * Makes the session anew when the booking service no longer takes the token: installed by the
 * session module. `expired` says which token failed; it resolves once new tokens are set.
 */
export type SessionRenewer = (expired: 'connect' | 'user') => Promise<void>;

let sessionRenewer: SessionRenewer | undefined;
let renewal: Promise<void> | undefined;

export function installSessionRenewer(renewer: SessionRenewer | undefined): void {
  sessionRenewer = renewer;
}

interface TokenInUse {
  token: string | undefined;
  kind: 'connect' | 'user';
  expiresAt?: number;
}

function tokenInUse(settings: ApiClientSettings = apiClientSettings): TokenInUse {
  return settings.accessToken
    ? { token: settings.accessToken, kind: 'user', expiresAt: settings.accessTokenExpiresAt }
    : { token: settings.connectToken, kind: 'connect', expiresAt: settings.connectTokenExpiresAt };
}

/**
 * One renewal at a time, shared by every call that waits for it. A call whose token has already
 * been replaced since it was sent is simply repeated with the new one.
 */
function renewSession(staleToken: string | undefined, kind: TokenInUse['kind']): Promise<void> {
  if (renewal) return renewal;
  if (tokenInUse().token !== staleToken || !sessionRenewer) return Promise.resolve();
  const running = sessionRenewer(kind).finally(() => {
    if (renewal === running) renewal = undefined;
  });
  renewal = running;
  return running;
}

/** Before a call goes out: waits for a renewal under way, and renews a token that has run out. */
async function freshSession(): Promise<void> {
  if (renewal) await renewal.catch(() => undefined);
  const { token, kind, expiresAt } = tokenInUse();
  if (token && expiresAt !== undefined && expiresAt <= Date.now()) await renewSession(token, kind);
}

interface RawAnswer {
  status: number;
  statusText: string;
  text: string;
}

async function sendOnce(behaviour: ClientBehaviour, request: ApiRequest): Promise<RawAnswer> {
  const url = withQuery(joinUrl(behaviour.baseUrl(), request.url), request.params);
  const timeoutMs = apiClientSettings.timeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const outcomeUnknown = request.once === true;
  try {
    const response = await fetch(url, {
      method: request.method.toUpperCase(),
      headers: behaviour.headers(request),
      body: request.data === undefined ? undefined : behaviour.writeBody(request.data),
      signal: controller.signal,
    });
    return { status: response.status, statusText: response.statusText, text: await response.text() };
  } catch (fault) {
    if (controller.signal.aborted) {
      throw new ApiFailure('timeout', `No answer within ${timeoutMs} ms`, { outcomeUnknown });
    }
    const description = fault instanceof Error ? fault.message : String(fault);
    throw new ApiFailure('noConnection', `No answer: ${description}`, { outcomeUnknown });
  } finally {
    clearTimeout(timer);
  }
}

function failureKindOf(status: number): FailureKind {
  if (status === 401) return 'sessionEnded';
  return status >= 500 ? 'unavailable' : 'refused';
}

/** Where a check of the answer first failed, for the remote log: a field path, never a value. */
function shapeFault(issues: readonly { path?: readonly { key: unknown }[]; expected: string | null }[]): string {
  const [first] = issues;
  const path = first.path?.map((item) => String(item.key)).join('.') || 'the answer';
  return `${path}: expected ${first.expected ?? 'another value'}`;
}

function readAnswer<T>(behaviour: ClientBehaviour, request: ApiRequest<T>, raw: RawAnswer): ApiResponse<T> {
  const { status, statusText, text } = raw;
  const succeeded = status >= 200 && status <= 299;
  let data: unknown;
  try {
    data = text === '' ? text : behaviour.readBody(text);
  } catch {
    if (succeeded) throw new ApiFailure('unreadable', `The answer to ${request.url} is not valid JSON`);
    throw new ApiFailure(failureKindOf(status), `Status ${status} with a body that is not JSON`, {
      response: { status, statusText, data: text },
    });
  }
  if (!succeeded) {
    throw new ApiFailure(failureKindOf(status), `Status ${status}`, { response: { status, statusText, data } });
  }
  if (!request.answer) return { data: data as T, status, statusText };
  const checked = safeParse(request.answer, data);
  if (checked.success) return { data: checked.output, status, statusText };
  // An answer that says it did not succeed is a refusal, in the service's own words when it gave some.
  if (saysItFailed(data)) {
    throw new ApiFailure('refused', `${request.url} did not succeed`, { response: { status, statusText, data } });
  }
  throw new ApiFailure('unreadable', `The answer to ${request.url} has another shape (${shapeFault(checked.issues)})`);
}

/**
 * Sends a request and reads its answer. A call refused with 401, or about to go out with a token
 * past its time, makes the session anew (once, shared by every call waiting) and is sent again:
 * a refused call was not carried out, so that is safe. Nothing is repeated after a lost answer.
 */
async function send<T>(behaviour: ClientBehaviour, request: ApiRequest<T>): Promise<ApiResponse<T>> {
  const renews = behaviour.renewsSession && request.renewsSession !== false;
  if (renews) await freshSession();
  const sentWith = tokenInUse();
  let raw = await sendOnce(behaviour, request);
  if (renews && raw.status === 401) {
    await renewSession(sentWith.token, sentWith.kind);
    raw = await sendOnce(behaviour, request);
  }
  return readAnswer(behaviour, request, raw);
}

const bookingApi: ClientBehaviour = {
  baseUrl: () => apiClientSettings.bookingApiBaseUrl,
  headers: () => ({
    Accept: 'application/json',
    Authorization: authorizationHeader(),
    'Content-Type': 'application/json',
    CultureCode: cultureCode(),
  }),
  writeBody: writeServiceJson,
  readBody: readServiceJson,
  renewsSession: true,
};

const bookingWeb: ClientBehaviour = {
  baseUrl: () => apiClientSettings.bookingWebBaseUrl,
  headers: (request): Record<string, string> =>
    request.data === undefined ? {} : { 'Content-Type': 'application/json' },
  writeBody: (body) => JSON.stringify(body),
  // The web site may answer with a page rather than JSON; such an answer is passed on as text.
  readBody: (text) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  },
  renewsSession: false,
};

function makeClient(behaviour: ClientBehaviour) {
  const call = <T = unknown>(request: ApiRequest<T>) => send<T>(behaviour, request);
  const get = <T = unknown>(path: string, options: Omit<ApiRequest<T>, 'method' | 'url'> = {}) =>
    send<T>(behaviour, { ...options, method: 'GET', url: path });
  return Object.assign(call, { get });
}

/** Client of the booking service's programming interface. */
export const apiClient = makeClient(bookingApi);

/** Client of the booking web site. */
export const apiClientWeb = makeClient(bookingWeb);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of the service's answer carried by a failure or a reshaped failure record. */
function answerBodyOf(failure: unknown): unknown {
  if (failureHasResponse(failure)) return failure.data;
  if (isRecord(failure) && typeof failure.status === 'number' && 'data' in failure) return failure.data;
  return undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The service's own message in either of its body shapes: `ErrorMessage`, or `Message` holding the
 * JSON text of a record with `ErrorMessage`. A `Message` that is not such JSON is the host's
 * technical text, not a message for a traveller.
 */
export function serviceMessageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const direct = nonEmptyText(body.ErrorMessage);
  if (direct !== undefined || typeof body.Message !== 'string') return direct;
  const wrapped = parseJson(body.Message);
  return isRecord(wrapped) ? nonEmptyText(wrapped.ErrorMessage) : undefined;
}

/**
 * Whether a body the service sent with a 2xx status says that the call did not succeed: an
 * `IsSuccess` of false, or the service's own message without an `IsSuccess` of true.
 */
export function saysItFailed(body: unknown): boolean {
  if (!isRecord(body) || body.IsSuccess === true) return false;
  return body.IsSuccess === false || serviceMessageOf(body) !== undefined;
}

/** True exactly when the failure carries an answer whose body has an `ErrorMessage` field. */
export function instanceOfDataErrorResponse(failure: unknown): failure is ApiFailureWithResponse {
  const body = answerBodyOf(failure);
  return isRecord(body) && 'ErrorMessage' in body;
}

const failureTexts: Record<FailureKind, MessageKey> = {
  noConnection: 'failureNoConnection',
  timeout: 'failureTimeout',
  unavailable: 'failureUnavailable',
  refused: 'failureRefused',
  sessionEnded: 'failureSessionEnded',
  unreadable: 'failureUnreadable',
};

/** The catalogue text for a failure that brought no message of the service's own. */
export function catalogueTextOf(failure: unknown): string {
  if (failure instanceof ApiFailure) {
    return localization.message(failure.outcomeUnknown ? 'failureOutcomeUnknown' : failureTexts[failure.kind]);
  }
  if (isRecord(failure) && typeof failure.status === 'number') {
    return localization.message(failureTexts[failureKindOf(failure.status)]);
  }
  // Anything else is a fault of the app itself; its description is no text for a traveller.
  return localization.message('failureUnknown');
}

/**
 * The text to show a traveller for a failure, in the current language; nothing when no failure is
 * given. A text is shown as it is (an operation has already reduced the failure to the service's
 * message); otherwise the service's own message when its answer carried one, else the catalogue
 * text for what went wrong. No library's or host's technical text is ever returned.
 */
export function extractResponseError(failure: unknown): string | undefined {
  if (failure === undefined || failure === null) return undefined;
  if (typeof failure === 'string') return failure === '' ? catalogueTextOf(failure) : failure;
  return serviceMessageOf(answerBodyOf(failure)) ?? catalogueTextOf(failure);
}

/**
 * The one text a traveller reads for a failure, in every banner and notice: the service's own
 * message when its answer carried one, else the catalogue text for what went wrong. A notice that
 * has a text of its own shows it beside this one.
 */
export function failureText(failure: unknown): string {
  return extractResponseError(failure) ?? localization.message('failureUnknown');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
