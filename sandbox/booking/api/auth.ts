/*
 * Trades credentials for tokens in two stages: the service account gets a connect token, and a
 * caller who already holds a token signs a user in for a user token. Both handlers also demand the
 * accepted client identification, and both hand the token and its expiry from issueToken back in
 * the answer.
 */
import type { FastifyInstance } from 'fastify';
import { issueToken, requireSession, utcText } from 'sandbox/booking/api/sessions';
import { asRecord, asText, ServiceError } from 'sandbox/booking/http';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { sameText, verifySecret } from 'sandbox/booking/security';
import { emailKey } from 'sandbox/booking/state';

/** The client identification the service accepts from the app. */
export const acceptedClient = { ClientAppName: 'mVelaris', DeviceSerialNumber: 'mobileApp', ClientAppVersion: '0.1' };

/**
 * Compares strictly, so a missing field or a number 0.1 in place of the text "0.1" fails; extra
 * fields in the body are ignored.
 */
function isAcceptedClient(body: Record<string, unknown>): boolean {
  return Object.entries(acceptedClient).every(([field, value]) => body[field] === value);
}

/** Connect (service account) and sign-in (registered user). */
export function registerAuthRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  scope.post('/auth/tokenmob', async (request) => {
    const body = asRecord(request.body) ?? {};
    const { connectUsername, connectPassword } = runtime.context.config;
    const accountMatches = sameText(body.UserName, connectUsername) && sameText(body.Password, connectPassword);
    // One error covers both the client and the account, so the answer does not tell which was
    // wrong.
    if (!isAcceptedClient(body) || !accountMatches) throw new ServiceError(401, 'connectRefused');
    const sessionId = asText(body.SessionID);
    const { token, expiresAt } = issueToken(runtime, { kind: 'connect', sessionId });
    return { AccessToken: token, TokenType: 'Bearer', ExpirationTimeUtc: utcText(expiresAt), SessionID: sessionId };
  });

  scope.post('/api/LoginUser', async (request) => {
    requireSession(runtime, request, 'any');
    const body = asRecord(request.body) ?? {};
    if (!isAcceptedClient(body)) throw new ServiceError(401, 'connectRefused');
    const email = emailKey(body.UserName);
    const user = runtime.state.users.get(email);
    // An unknown address and a wrong password give the same error. It is a 400, which a client can
    // tell from the 401 for a bad token or client.
    if (!user || !verifySecret(body.Password, user.password)) throw new ServiceError(400, 'wrongCredentials');
    const sessionId = asText(body.SessionID);
    const { token, expiresAt } = issueToken(runtime, { kind: 'user', email, sessionId });
    return {
      AccessToken: token,
      TokenType: 'Bearer',
      ExpirationTimeUtc: utcText(expiresAt),
      UserName: user.email,
      FirstName: user.FirstName,
      LastName: user.LastName,
      SessionID: sessionId,
    };
  });
}
