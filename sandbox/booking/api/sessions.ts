import type { FastifyRequest } from 'fastify';
import { ServiceError } from 'sandbox/booking/http';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { digest, newToken } from 'sandbox/booking/security';
import type { Session, UserAccount } from 'sandbox/booking/state';

/** How long a connect token and a user token stay valid. */
export const tokenLifetimeMs = 8 * 60 * 60 * 1000;

export function issueToken(
  runtime: BookingRuntime,
  session: Omit<Session, 'expiresAt'>,
): { token: string; expiresAt: Date } {
  const token = newToken();
  const expiresAt = new Date(runtime.context.clock.now().getTime() + tokenLifetimeMs);
  runtime.state.sessions.set(digest(token), { ...session, expiresAt });
  return { token, expiresAt };
}

/** `ExpirationTimeUtc` is a UTC instant, so it is written with its zone (the app keeps it as received). */
export function utcText(instant: Date): string {
  return instant.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match ? match[1] : undefined;
}

/** The caller's session: any valid token, or (for `user`) a signed-on user's token. Refuses with 401 otherwise. */
export function requireSession(runtime: BookingRuntime, request: FastifyRequest, need: 'any' | 'user'): Session {
  const token = bearerToken(request);
  const session = token ? runtime.state.sessions.get(digest(token)) : undefined;
  if (!session) throw new ServiceError(401, 'unauthorized');
  if (session.expiresAt.getTime() <= runtime.context.clock.now().getTime()) throw new ServiceError(401, 'tokenExpired');
  if (need === 'user' && (session.kind !== 'user' || !session.email)) throw new ServiceError(401, 'signInRequired');
  return session;
}

export function requireUser(runtime: BookingRuntime, request: FastifyRequest): UserAccount {
  const session = requireSession(runtime, request, 'user');
  const user = session.email ? runtime.state.users.get(session.email) : undefined;
  if (!user) throw new ServiceError(401, 'signInRequired');
  return user;
}

/** The signed-on user's e-mail key when the call carries a user token, else undefined. */
export function optionalUserEmail(runtime: BookingRuntime, request: FastifyRequest): string | undefined {
  const session = requireSession(runtime, request, 'any');
  return session.kind === 'user' ? session.email : undefined;
}
