/**
 * Which sign-on the booking service's calls speak for: a new mark at each log-in, none once the
 * user has signed off (a renewed token keeps its sign-on's mark). An answer to a call made for a
 * user is kept only while the mark it was asked under is still the current one, so that a late
 * answer never lands in another traveller's session, nor in nobody's.
 */
export type SignOnMark = symbol | undefined;

let current: SignOnMark;

export const signOn = {
  /** A log-in begins: whatever was asked for an earlier sign-on no longer belongs here. */
  begin(): symbol {
    const mark = Symbol('sign-on');
    current = mark;
    return mark;
  },
  end(): void {
    current = undefined;
  },
  current(): SignOnMark {
    return current;
  },
  /** True while the sign-on that asked is still the one in force (nobody's, when nobody was signed on). */
  isCurrent(mark: SignOnMark): boolean {
    return mark === current;
  },
};
