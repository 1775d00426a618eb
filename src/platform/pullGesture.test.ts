/*
 * Drives the pull arithmetic and the tracker's state machine with plain coordinates, with no page
 * or DOM events. Most cases go through one helper that presses at (0, 100), replays a list of
 * points and releases, then hand back the tracker's answers along with whether the release
 * refreshes. The cases about several drags in a row call the tracker directly, because what one
 * drag leaves behind for the next is what they check. Expected distances are derived from the
 * gesture's own constants where possible, so tuning a threshold moves most inputs and expectations
 * together.
 */
import {
  isPullUp,
  PULL_MAX,
  PULL_TRIGGER,
  PULL_UP_TRIGGER,
  PullTracker,
  pullDistance,
  type PullMove,
} from './pullGesture';

/** A drag from (0, 100) through the given points (x, y), then let go; `atTop`: the list's top is shown. */
function drag(points: [number, number][], atTop = true) {
  const tracker = new PullTracker();
  const asked: number[] = [];
  tracker.begin(0, 100);
  const moves: PullMove[] = points.map(([x, y], i) =>
    tracker.move(x, y, () => {
      // Records the index of the move that asked, so a test can tell both how often and at which
      // point the list's position was consulted.
      asked.push(i);
      return atTop;
    }),
  );
  // `end()` resets the tracker, so it runs only after all moves have been collected.
  return { moves, last: moves[moves.length - 1], refresh: tracker.end(), asked };
}

/** The finger's way down that brings the list to `distance`. */
const way = (distance: number) => 100 + distance / pullDistance(1);

describe('PullTracker: which drags are pulls', () => {
  // The first point usually sits exactly 4 from the start, the smallest movement that gets judged.
  // In the swipe, (8, 105) is 8 sideways against 5 down, so the drag is ignored and the later 200
  // down cannot revive it. The bare press reaches only 3 and stays undecided.
  it.each<[string, [number, number][], boolean, PullMove['kind'], boolean]>([
    [
      'down from the top past the trigger',
      [
        [0, 104],
        [0, way(PULL_TRIGGER)],
      ],
      true,
      'pull',
      true,
    ],
    [
      'down from the top, short of the trigger',
      [
        [0, 104],
        [0, way(PULL_TRIGGER - 1)],
      ],
      true,
      'pull',
      false,
    ],
    [
      'up from the top (a scroll down the list)',
      [
        [0, 96],
        [0, 40],
      ],
      true,
      'none',
      false,
    ],
    [
      'down with the list scrolled away from its top',
      [
        [0, 104],
        [0, 400],
      ],
      false,
      'none',
      false,
    ],
    [
      'more sideways than down (a swipe)',
      [
        [8, 105],
        [60, 300],
      ],
      true,
      'none',
      false,
    ],
    [
      'a press that barely moves',
      [
        [1, 102],
        [2, 103],
      ],
      true,
      'none',
      false,
    ],
  ])('%s', (_name, points, atTop, kind, refresh) => {
    const result = drag(points, atTop);
    expect(result.last.kind).toBe(kind);
    expect(result.refresh).toBe(refresh);
  });

  it('is judged once, at its first clear movement: a scroll down that comes back up stays a scroll', () => {
    const scroll = drag([
      [0, 101],
      [0, 60],
      [0, 100],
      [0, way(PULL_MAX)],
    ]);
    expect(scroll.moves.map((m) => m.kind)).toEqual(['none', 'none', 'none', 'none']);
    expect(scroll.refresh).toBe(false);

    const pull = drag([
      [0, 101],
      [0, 110],
      [0, 200],
      [0, way(PULL_MAX)],
    ]);
    expect(pull.moves.map((m) => m.kind)).toEqual(['none', 'pull', 'pull', 'pull']);
    // Move 0 went only 1 down, too little to ask. Move 1 asks, and later moves of the same pull
    // don't ask again.
    expect(pull.asked).toEqual([1]);
  });
});

describe('PullTracker: how far the list comes down and what the header says', () => {
  it('comes down by half the way, says "释放刷新" from the trigger on, and stops at the furthest point', () => {
    const result = drag([
      [0, 110],
      [0, way(PULL_TRIGGER) - 2],
      [0, way(PULL_TRIGGER)],
      [0, 1000],
    ]);
    // The finger is 10, 118, 120 and 900 below its start; halved, that is 5, 59, 60 and 450, the
    // last capped at 80. The trigger itself already counts as armed.
    expect(result.moves).toEqual([
      { kind: 'pull', distance: 5, phase: 'pulling' },
      { kind: 'pull', distance: PULL_TRIGGER - 1, phase: 'pulling' },
      { kind: 'pull', distance: PULL_TRIGGER, phase: 'armed' },
      { kind: 'pull', distance: PULL_MAX, phase: 'armed' },
    ]);
  });

  it('pulled past the trigger and back above it, it is let go without a refresh', () => {
    const result = drag([
      [0, 110],
      [0, way(PULL_MAX)],
      [0, way(PULL_TRIGGER / 2)],
    ]);
    // The release is judged by the last distance, here 30, not by the furthest one reached.
    expect(result.last).toEqual({ kind: 'pull', distance: PULL_TRIGGER / 2, phase: 'pulling' });
    expect(result.refresh).toBe(false);
  });

  it('a pull taken back above its start stays a pull, at 0', () => {
    const result = drag([
      [0, 110],
      [0, 20],
    ]);
    expect(result.last).toEqual({ kind: 'pull', distance: 0, phase: 'pulling' });
  });
});

describe('PullTracker: one drag after another', () => {
  it('refreshes once per release, and a cancelled pull not at all', () => {
    const tracker = new PullTracker();
    const pull = () => {
      tracker.begin(0, 0);
      tracker.move(0, 10, () => true);
      return tracker.move(0, 500, () => true);
    };
    expect(pull().kind).toBe('pull');
    expect(tracker.pulling).toBe(true);
    expect(tracker.end()).toBe(true);
    // The first release switched the tracker off, so a second one without a new press must not
    // refresh again.
    expect(tracker.end()).toBe(false);
    expect(tracker.pulling).toBe(false);
    expect(tracker.move(0, 600, () => true).kind).toBe('none');

    pull();
    tracker.cancel();
    expect(tracker.end()).toBe(false);
  });

  it('an ignored drag leaves the next one free to be a pull', () => {
    const tracker = new PullTracker();
    tracker.begin(0, 100);
    expect(tracker.move(0, 50, () => true).kind).toBe('none');
    tracker.end();
    tracker.begin(0, 100);
    tracker.move(0, 110, () => true);
    expect(tracker.move(0, 400, () => true)).toEqual({ kind: 'pull', distance: PULL_MAX, phase: 'armed' });
  });
});

describe('isPullUp: a drag up at the end of a list', () => {
  // The boundary counts as far enough: 30 up passes, 29 does not. At (50, -40) the height is
  // enough, but 40 up is less than 50 sideways.
  it.each<[string, number, number, boolean]>([
    ['straight up, far enough', 0, -PULL_UP_TRIGGER, true],
    ['up and a little sideways', 20, -40, true],
    ['not far enough', 0, -(PULL_UP_TRIGGER - 1), false],
    ['more sideways than up', 50, -40, false],
    ['down', 0, 80, false],
  ])('%s', (_, dx, dy, pulls) => {
    expect(isPullUp(dx, dy)).toBe(pulls);
  });
});
