/** What the runner and its workers say to each other. */
export type RunnerMessage = { kind: 'run'; name: string } | { kind: 'stop' };

export interface JourneyOutcome {
  kind: 'outcome';
  name: string;
  /** Why the journey failed; nothing when it held. */
  failure?: string;
  durationMs: number;
  /** What the journey printed (the fault matrix its rows). */
  printed: string;
}

export type WorkerMessage = JourneyOutcome | { kind: 'ready'; sandbox: string } | { kind: 'broken'; reason: string };
