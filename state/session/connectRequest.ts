import type { ConnectRequest, SignInRequest } from 'services/bookingTypes';
import { configuration } from 'services/configuration';

/** How the app introduces itself to the booking service for the session `sessionId`. */
export function connectRequestOf(sessionId: string): ConnectRequest {
  return {
    ClientAppName: configuration.clientAppName,
    DeviceSerialNumber: configuration.deviceSerialNumber,
    Password: configuration.connectPassword,
    UserName: configuration.connectUsername,
    ClientAppVersion: configuration.clientAppVersion,
    SessionID: sessionId,
  };
}

/** The sign-in of a user for the session `sessionId`, with the app's own identification. */
export function signInRequestOf(username: string, password: string, sessionId: string): SignInRequest {
  return {
    ClientAppName: configuration.clientAppName,
    DeviceSerialNumber: configuration.deviceSerialNumber,
    Password: password,
    UserName: username,
    ClientAppVersion: configuration.clientAppVersion,
    SessionID: sessionId,
  };
}

/**
 * When a token runs out, from the `ExpirationTimeUtc` of the answer that gave it; nothing when
 * unreadable. A time already past when the token arrives means the device's clock and the
 * service's disagree: then only the service's refusal (401) says when the token has run out.
 */
export function expiryTimeOf(expiration: unknown, now: number = Date.now()): number | undefined {
  const time =
    expiration instanceof Date ? expiration.getTime() : typeof expiration === 'string' ? Date.parse(expiration) : NaN;
  return Number.isNaN(time) || time <= now ? undefined : time;
}
