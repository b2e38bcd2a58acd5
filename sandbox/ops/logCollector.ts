/** One remote log entry as the app sends it with the collectLog mutation. */
export interface LogInputRecord {
  eventTime: string;
  message: string;
  meta: string;
  level: string;
  deviceInfo: string;
  uid: string;
  sessionId?: string | null;
}

export interface CollectedLogEntry extends LogInputRecord {
  /** Arrival order, from 1; it survives the dropping of old entries. */
  sequence: number;
  receivedAt: string;
}

export const logLevels = ['trace', 'info', 'silly', 'error', 'mad'] as const;

export class LogInputRejected extends Error {}

// ISO-8601 in UTC with milliseconds, as the app writes its entry times.
const utcTimestamp = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps the entries the app sends, newest last. A long-running sandbox keeps only the most recent
 * `capacity` entries and counts the ones it dropped.
 */
export class LogCollector {
  private entries: CollectedLogEntry[] = [];
  private received = 0;

  constructor(
    private readonly applicationId: string,
    private readonly capacity = 5000,
  ) {}

  /** Stores an entry, or refuses one that is not from the configured app or that the app built wrongly. */
  collect(input: LogInputRecord, receivedAt: Date): CollectedLogEntry {
    if (input.uid !== this.applicationId) throw new LogInputRejected('Unknown application identifier.');
    if (!utcTimestamp.test(input.eventTime) || Number.isNaN(Date.parse(input.eventTime))) {
      throw new LogInputRejected('eventTime is not an ISO-8601 UTC time with milliseconds.');
    }
    if (!(logLevels as readonly string[]).includes(input.level)) {
      throw new LogInputRejected(`Unknown log level "${input.level}".`);
    }
    if (!isJsonText(input.meta)) throw new LogInputRejected('meta is not JSON text.');
    if (!isJsonText(input.deviceInfo)) throw new LogInputRejected('deviceInfo is not JSON text.');
    this.received += 1;
    const entry: CollectedLogEntry = { ...input, sequence: this.received, receivedAt: receivedAt.toISOString() };
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.shift();
    return entry;
  }

  list(): CollectedLogEntry[] {
    return [...this.entries];
  }

  dropped(): number {
    return this.received - this.entries.length;
  }

  clear(): void {
    this.entries = [];
    this.received = 0;
  }
}
