/*
 * Feeds scripted touch and wheel inputs through the pull-to-refresh steps, without a browser or
 * real timers. Each input carries its own position or time, and the state from one step goes into
 * the next, so a list of inputs plays out a whole gesture. The cases then check how many refreshes
 * were asked for, or the progress left at the end.
 */
import {
  DRAG_DISTANCE,
  IDLE,
  WHEEL_DISTANCE,
  WHEEL_PAUSE,
  pullProgress,
  pullStep,
  type PullInput,
  type PullState,
} from './pullGesture';

/** Runs the inputs from rest; gives the refreshes and the last state. */
function run(inputs: PullInput[], options: { dragOnly?: boolean; busy?: boolean } = {}) {
  let state: PullState = IDLE;
  let refreshes = 0;
  for (const input of inputs) {
    const step = pullStep(state, input, options);
    state = step.state;
    if (step.refresh) refreshes += 1;
  }
  return { refreshes, state };
}

/**
 * The list's start flag stays the same throughout; the refresh is decided only at the closing
 * touchEnd.
 */
const drag = (from: number, to: number, atStart = true): PullInput[] => [
  { kind: 'touchStart', position: from, atStart },
  { kind: 'touchMove', position: (from + to) / 2, atStart },
  { kind: 'touchMove', position: to, atStart },
  { kind: 'touchEnd' },
];

/** Wheel events 50 ms apart, each turning `toward` the start. */
const wheel = (turns: number[], atStart = true, from = 1000): PullInput[] =>
  turns.map((toward, i) => ({ kind: 'wheel', toward, atStart, at: from + i * 50 }));

// Three notches add up to 300, past the 240 limit, while two stop at 200. In the long turn the
// third notch refreshes and marks the turn as spent, so the other nine add nothing.
test.each([
  ['a drag past the distance at the start', 1, drag(100, 100 + DRAG_DISTANCE + 1), {}],
  ['a short drag', 0, drag(100, 100 + DRAG_DISTANCE - 10), {}],
  ['a drag away from the start (scrolling on)', 0, drag(300, 100), {}],
  ['a drag while the list is away from its start', 0, drag(100, 400, false), {}],
  ['a drag on a form that takes only drags', 1, drag(100, 300), { dragOnly: true }],
  ['a drag while refreshing', 0, drag(100, 300), { busy: true }],
  ['one notch of the wheel', 0, wheel([100]), {}],
  ['two notches of the wheel', 0, wheel([100, 100]), {}],
  ['three notches of the wheel', 1, wheel([100, 100, 100]), {}],
  ['a long wheel turn refreshes once', 1, wheel(Array(12).fill(100)), {}],
  ['the wheel turned away from the start', 0, wheel([-100, -100, -100]), {}],
  ['the wheel on a form that takes only drags', 0, wheel([100, 100, 100, 100]), { dragOnly: true }],
  ['the wheel while refreshing', 0, wheel([100, 100, 100, 100]), { busy: true }],
] as const)('%s: %i refreshes', (_name, refreshes, inputs, options) => {
  expect(run([...inputs], options).refreshes).toBe(refreshes);
});

test('a wheel turn that scrolled the list up to its start does not run on into a refresh', () => {
  const reaching = [...wheel([100, 100], false), ...wheel(Array(6).fill(100), true, 1100)];
  // The last of these events is at 1350 and the next turn begins at 1900: a gap of 550 ms, enough
  // to count as new.
  expect(run(reaching).refreshes).toBe(0);
  // After a pause a new turn at the start does.
  const later = wheel([100, 100, 100], true, 1100 + 300 + WHEEL_PAUSE);
  expect(run([...reaching, ...later]).refreshes).toBe(1);
});

test('notches far apart are separate turns, each too short', () => {
  // Events 501 ms apart each restart the distance at 100; added together they would reach 400 and
  // refresh.
  const slow: PullInput[] = [0, 1, 2, 3].map((i) => ({
    kind: 'wheel',
    toward: 100,
    atStart: true,
    at: i * (WHEEL_PAUSE + 1),
  }));
  expect(run(slow).refreshes).toBe(0);
});

test('a drag counts from where the list reached its start', () => {
  // The move away from the start resets the origin to 200, so the last move pulls only 40 of the
  // 80 needed.
  const inputs: PullInput[] = [
    { kind: 'touchStart', position: 0, atStart: false },
    { kind: 'touchMove', position: 200, atStart: false },
    { kind: 'touchMove', position: 200 + DRAG_DISTANCE / 2, atStart: true },
    { kind: 'touchEnd' },
  ];
  expect(run(inputs).refreshes).toBe(0);
});

test('the progress follows the pull and goes at rest', () => {
  const half = run(wheel([WHEEL_DISTANCE / 2]));
  expect(pullProgress(half.state)).toBeCloseTo(0.5);
  expect(pullProgress(pullStep(half.state, { kind: 'wheelRest' }).state)).toBe(0);
  // Leaving out the touchEnd keeps the drag in progress, as letting go would reset it. Its
  // distance of 320 is four times the limit, capped at 1.
  const dragging = run(drag(0, 4 * DRAG_DISTANCE).slice(0, 3));
  expect(pullProgress(dragging.state)).toBe(1);
});
