import { eventKind } from 'state/events';

export interface ConnectSuccess {
  sessionId: string;
  /** Never null from the connect of this app, whose answer must carry a token; the type keeps the root's guard. */
  connectToken: string | null;
  tokenExpiration: unknown;
}

export interface ConnectFailed {
  /** How long until the connect is tried again by itself. */
  retryInMs: number;
}

export const outcomes = {
  connectStart: eventKind('SESSION', 'CONNECT_START'),
  connectSuccess: eventKind<ConnectSuccess>('SESSION', 'CONNECT_SUCCESS'),
  connectFailed: eventKind<ConnectFailed>('SESSION', 'CONNECT_FAILED'),
};
