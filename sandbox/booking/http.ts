import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { acceptJsonOrEmptyBody } from 'sandbox/core/jsonBody';
import { formatLocalDateTime } from 'sandbox/core/localTime';
import { languageOf, translate } from 'sandbox/booking/messages';
import type { Language, MessageKey, MessageParams } from 'sandbox/booking/messages';
import type { BookingRuntime } from 'sandbox/booking/runtime';

export type ErrorShape = 'message' | 'wrapped';

/** A refusal of the booking service, answered with its `ErrorMessage` in the caller's language. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly key: MessageKey,
    readonly params: MessageParams = {},
    readonly shape: ErrorShape = 'message',
  ) {
    super(key);
  }
}

export function requestLanguage(request: FastifyRequest): Language {
  return languageOf(request.headers.culturecode);
}

/** The message body `{ErrorMessage}`, or the host's wrapped body `{Message: "<json of {ErrorMessage}>"}`. */
export function errorBody(errorMessage: string, shape: ErrorShape): Record<string, string> {
  return shape === 'wrapped'
    ? { Message: JSON.stringify({ ErrorMessage: errorMessage }) }
    : { ErrorMessage: errorMessage };
}

/** Dates leave the service as zone-less local wall-clock texts, at any depth of a result. */
export function toServiceJson(value: unknown): unknown {
  if (value instanceof Date) return formatLocalDateTime(value);
  if (Array.isArray(value)) return value.map(toServiceJson);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toServiceJson(item)]));
  }
  return value;
}

/**
 * The transport of the booking service within its own plugin context: JSON bodies (an empty body
 * counts as none, since the app sends its JSON content type on every call), dates written
 * zone-less, and every failure answered in one of the two error shapes.
 */
export function installServiceTransport(scope: FastifyInstance): void {
  acceptJsonOrEmptyBody(
    scope,
    () => new ServiceError(400, 'badRequest', { detail: 'the body is not valid JSON.' }, 'wrapped'),
  );

  scope.addHook('preSerialization', async (_request, _reply, payload) => toServiceJson(payload));

  scope.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    const language = requestLanguage(request);
    if (error instanceof ServiceError) {
      return reply.code(error.status).send(errorBody(translate(error.key, language, error.params), error.shape));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Faults of the request itself are answered by the service's host, in its wrapped shape.
      return reply
        .code(status)
        .send(errorBody(translate('badRequest', language, { detail: error.message }), 'wrapped'));
    }
    request.log.error(error);
    return reply.code(500).send(errorBody(translate('serverError', language), 'wrapped'));
  });
}

/** A record field of an outside body, or nothing when the body is not a record. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A query value read without regard to the case of its key (the app writes `bookingrequestId` and `bookingRequestId`). */
export function queryValue(request: FastifyRequest, key: string): string {
  const query = asRecord(request.query) ?? {};
  const found = Object.keys(query).find((name) => name.toLowerCase() === key.toLowerCase());
  return found ? asText(query[found]) : '';
}

/** Answers a call with no result of its own that has been carried out, as the admin setting says. */
export function answerDone(reply: FastifyReply, runtime: BookingRuntime): FastifyReply {
  switch (runtime.doneAnswer) {
    case 'noContent':
      return reply.code(204).send();
    case 'emptyOk':
      return reply.code(200).header('content-type', 'application/json; charset=utf-8').send('');
    case 'emptyRecord':
      return reply.code(200).send({});
    case 'isSuccess':
      return reply.code(200).send({ IsSuccess: true });
  }
}
