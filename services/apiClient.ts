import { localization } from 'localization/localization';
import { configuration } from 'services/configuration';
import { readServiceJson, writeServiceJson } from 'services/dateTexts';

/** Every call of the booking service gives up after this long without a complete answer. */
export const REQUEST_TIMEOUT_MS = 10000;

export interface ApiClientSettings {
  /** The signed-on user's token; the empty text while a log-in is under way. */
  accessToken?: string;
  /** The token of the last successful connect. */
  connectToken?: string;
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

export interface ApiRequest {
  method: HttpMethod;
  url: string;
  params?: Record<string, QueryValue | undefined>;
  data?: unknown;
}

export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
}

/**
 * A failed call. When the service answered, `status`, `statusText` and `data` (the body as read)
 * are set; a failure without an answer (no connection, time-out) carries only its description.
 */
export class ApiFailure extends Error {
  readonly status?: number;
  readonly statusText?: string;
  readonly data?: unknown;

  constructor(message: string, response?: ApiResponse) {
    super(message);
    this.name = 'ApiFailure';
    if (response) {
      this.status = response.status;
      this.statusText = response.statusText;
      this.data = response.data;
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
}

async function send<T>(behaviour: ClientBehaviour, request: ApiRequest): Promise<ApiResponse<T>> {
  const url = withQuery(joinUrl(behaviour.baseUrl(), request.url), request.params);
  const timeoutMs = apiClientSettings.timeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let status: number;
  let statusText: string;
  let text: string;
  try {
    const response = await fetch(url, {
      method: request.method.toUpperCase(),
      headers: behaviour.headers(request),
      body: request.data === undefined ? undefined : behaviour.writeBody(request.data),
      signal: controller.signal,
    });
    status = response.status;
    statusText = response.statusText;
    text = await response.text();
  } catch (fault) {
    if (controller.signal.aborted) throw new ApiFailure(`timeout of ${timeoutMs}ms exceeded`);
    throw new ApiFailure(fault instanceof Error ? fault.message : String(fault));
  } finally {
    clearTimeout(timer);
  }

  let data: unknown;
  try {
    data = text === '' ? text : behaviour.readBody(text);
  } catch {
    throw new ApiFailure('The answer is not valid JSON', { status, statusText, data: text });
  }
  if (status < 200 || status > 299) {
    throw new ApiFailure(`Request failed with status code ${status}`, { status, statusText, data });
  }
  return { data: data as T, status, statusText };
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
};

function makeClient(behaviour: ClientBehaviour) {
  const call = <T = unknown>(request: ApiRequest) => send<T>(behaviour, request);
  const get = <T = unknown>(path: string) => send<T>(behaviour, { method: 'GET', url: path });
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

/** True exactly when the failure carries an answer whose body has an `ErrorMessage` field. */
export function instanceOfDataErrorResponse(failure: unknown): failure is ApiFailureWithResponse {
  const body = answerBodyOf(failure);
  return isRecord(body) && 'ErrorMessage' in body;
}

export const UNKNOWN_ERROR = 'Unknown error';

/** The text to show for a failed call; nothing when no failure is given. */
export function extractResponseError(failure: unknown): string | undefined {
  if (failure === undefined || failure === null) return undefined;
  if (typeof failure === 'string') return failure;
  const body = answerBodyOf(failure);
  if (!isRecord(body)) return UNKNOWN_ERROR;
  if ('ErrorMessage' in body) return textOf(body.ErrorMessage);
  if (typeof body.Message === 'string') {
    const wrapped = parseJson(body.Message);
    if (isRecord(wrapped)) return textOf(wrapped.ErrorMessage);
  }
  return UNKNOWN_ERROR;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
