import { eventKind } from 'state/events';

export interface ConnectSuccess {
  sessionId: string;
  /** JSON null when the service answered the connect without a token. */
  connectToken: string | null;
  tokenExpiration: unknown;
}

export const outcomes = {
  connectStart: eventKind('SESSION', 'CONNECT_START'),
  connectSuccess: eventKind<ConnectSuccess>('SESSION', 'CONNECT_SUCCESS'),
};
