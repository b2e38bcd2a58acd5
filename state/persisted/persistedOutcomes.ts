import { eventKind } from 'state/events';

export interface Credentials {
  userName: string;
  password: string;
}

export const outcomes = {
  setCredentials: eventKind<Credentials>('PERSISTED', 'SET_CREDENTIALS'),
  clearCredentials: eventKind('PERSISTED', 'CLEAR_CREDENTIALS'),
  /** The saved record read back at start; it replaces the initial slice whole. */
  restored: eventKind<PersistedState>('PERSISTED', 'RESTORED'),
};

export interface PersistedState {
  username?: string;
}
