/*
 * The browser's pull-to-refresh, as plain steps: a touch drag or a wheel turned toward the
 * list's start while the list already stands there. Distances are in the list's own
 * direction (positive toward its start), so an inverted list is handled by its caller.
 */

/** How far a finger must pull past the start before letting go refreshes. */
export const DRAG_DISTANCE = 80;
/** How far a wheel must turn past the start: more than one notch (100 in most browsers). */
export const WHEEL_DISTANCE = 240;
/** A wheel quiet this long (ms) has ended its turn; the next event starts a new one. */
export const WHEEL_PAUSE = 500;

export interface PullState {
  /** What is pulling now. */
  by: 'none' | 'touch' | 'wheel';
  /** The touch position (list direction) where the pull past the start began. */
  origin: number;
  /** How far past the start it has been pulled. */
  distance: number;
  /** The time of the last wheel event. */
  wheelAt: number;
  /** The current wheel turn began with the list away from its start, or has refreshed already. */
  wheelSpent: boolean;
}

export const IDLE: PullState = {
  by: 'none',
  origin: 0,
  distance: 0,
  wheelAt: -Infinity,
  wheelSpent: false,
};

export type PullInput =
  | { kind: 'touchStart'; position: number; atStart: boolean }
  | { kind: 'touchMove'; position: number; atStart: boolean }
  | { kind: 'touchEnd' }
  /** `toward`: the wheel's turn toward the list's start (negative: away from it). */
  | { kind: 'wheel'; toward: number; atStart: boolean; at: number }
  /** The wheel has been quiet for its pause. */
  | { kind: 'wheelRest' };

export interface PullStep {
  state: PullState;
  refresh: boolean;
}

/** One step of the gesture; `dragOnly` ignores the wheel, `busy` (refreshing) starts nothing. */
export function pullStep(
  state: PullState,
  input: PullInput,
  { dragOnly = false, busy = false }: { dragOnly?: boolean; busy?: boolean } = {},
): PullStep {
  const idle = (refresh = false): PullStep => ({
    state: { ...IDLE, wheelAt: state.wheelAt, wheelSpent: state.wheelSpent },
    refresh,
  });
  switch (input.kind) {
    case 'touchStart':
      return {
        state: { ...state, by: 'touch', origin: input.position, distance: 0 },
        refresh: false,
      };
    case 'touchMove': {
      if (state.by !== 'touch') return { state, refresh: false };
      // Away from the start the list scrolls by itself; the pull counts from where it arrives.
      if (!input.atStart)
        return { state: { ...state, origin: input.position, distance: 0 }, refresh: false };
      const distance = Math.max(0, input.position - state.origin);
      return { state: { ...state, distance }, refresh: false };
    }
    case 'touchEnd':
      if (state.by !== 'touch') return { state, refresh: false };
      return idle(!busy && state.distance >= DRAG_DISTANCE);
    case 'wheelRest':
      if (state.by === 'touch') return { state: { ...state, wheelSpent: false }, refresh: false };
      return { state: { ...IDLE }, refresh: false };
    case 'wheel': {
      if (dragOnly || state.by === 'touch') return { state, refresh: false };
      const fresh = input.at - state.wheelAt >= WHEEL_PAUSE;
      // A turn that scrolled the list up to its start does not run on into a refresh.
      const spent = fresh ? !input.atStart : state.wheelSpent;
      const base = { ...state, wheelAt: input.at, wheelSpent: spent };
      if (spent || busy || !input.atStart || input.toward <= 0) {
        return { state: { ...base, by: 'none', distance: 0 }, refresh: false };
      }
      const distance = (fresh ? 0 : state.distance) + input.toward;
      if (distance > WHEEL_DISTANCE) {
        return { state: { ...base, by: 'none', distance: 0, wheelSpent: true }, refresh: true };
      }
      return { state: { ...base, by: 'wheel', distance }, refresh: false };
    }
  }
}

/** How far the pull has come toward a refresh, 0 to 1: the spinner's opacity while pulling. */
export const pullProgress = (state: PullState): number =>
  state.by === 'none'
    ? 0
    : Math.min(1, state.distance / (state.by === 'touch' ? DRAG_DISTANCE : WHEEL_DISTANCE));
