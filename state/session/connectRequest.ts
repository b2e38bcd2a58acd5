import type { ConnectRequest } from 'services/bookingTypes';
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
