/**
 * The flags of operations under way that a slice holds for its screens (a form sent, a look-up
 * running). A flag is there only while its operation runs: once it ends the slice reads as before.
 */
export type UnderWayFlag = true;

/** The slice without the flag of an operation that has ended; the same slice when it had none. */
export function withoutFlag<State extends object, Flag extends keyof State>(state: State, flag: Flag): State {
  if (state[flag] === undefined) return state;
  const rest = { ...state };
  delete rest[flag];
  return rest;
}
