/**
 * The pull-down gesture of a refreshable list in the browser, without the page: where the finger (or
 * the mouse with its button held) started, whether this drag is a pull, how far the list has come down
 * and whether letting go now refreshes. The browser side (pullRefreshBrowser.tsx) feeds it the pointer's
 * positions and moves the list by what it answers.
 *
 * A drag is a pull only when it starts with the list at its top and its first movement is downwards
 * (more down than sideways): a scroll down, a sideways swipe, or a drag that starts further down the
 * list stays the browser's own, so a list scrolled back up to its top does not refresh by itself.
 */

/** How far the list must come down for a release to refresh it. */
export const PULL_TRIGGER = 60;
/** The furthest the list comes down, however far the finger goes. */
export const PULL_MAX = 80;
/** Where the list stays while a refresh the page reports as running is under way. */
export const PULL_HOLD = 50;
/** The list comes down by this part of the finger's way: it resists the pull. */
export const PULL_RESISTANCE = 0.5;
/** The movement (in either direction) after which the drag is judged a pull or not. */
export const PULL_DECIDE = 4;

/** What the pull header shows: nothing, "下拉刷新", "释放刷新", or the refresh under way. */
export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';

/** How far the list comes down for a finger `dy` below where it started. */
export function pullDistance(dy: number): number {
  return Math.min(PULL_MAX, Math.max(0, dy * PULL_RESISTANCE));
}

/** The header's phase at a distance of a pull under way. */
export function pullPhase(distance: number): 'pulling' | 'armed' {
  return distance >= PULL_TRIGGER ? 'armed' : 'pulling';
}

/** What one movement of the pointer means. */
export type PullMove =
  /** Not a pull (or not yet known): the browser scrolls as usual. */
  | { kind: 'none' }
  /** A pull: the list is at `distance`, and the browser must not scroll. */
  | { kind: 'pull'; distance: number; phase: 'pulling' | 'armed' };

const NONE: PullMove = { kind: 'none' };

/** One drag after another, from press to release. */
export class PullTracker {
  private state: 'off' | 'undecided' | 'pulling' | 'ignored' = 'off';
  private x0 = 0;
  private y0 = 0;
  private distance = 0;

  /** The pointer went down at (x, y). */
  begin(x: number, y: number): void {
    this.state = 'undecided';
    this.x0 = x;
    this.y0 = y;
    this.distance = 0;
  }

  /**
   * The pointer is at (x, y). `canPull` is asked once, when the drag is judged: whether the list is at
   * its top, has a refresh and may take the gesture (the browser has not started scrolling it).
   */
  move(x: number, y: number, canPull: () => boolean): PullMove {
    if (this.state === 'off' || this.state === 'ignored') return NONE;
    const dx = x - this.x0;
    const dy = y - this.y0;
    if (this.state === 'undecided') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_DECIDE) return NONE;
      if (dy <= Math.abs(dx) || !canPull()) {
        this.state = 'ignored';
        return NONE;
      }
      this.state = 'pulling';
    }
    this.distance = pullDistance(dy);
    return { kind: 'pull', distance: this.distance, phase: pullPhase(this.distance) };
  }

  /** Whether a pull is under way (the browser's scrolling and clicks are held back). */
  get pulling(): boolean {
    return this.state === 'pulling';
  }

  /** The pointer was let go: whether that refreshes the list. */
  end(): boolean {
    const refresh = this.state === 'pulling' && pullPhase(this.distance) === 'armed';
    this.cancel();
    return refresh;
  }

  /** The drag was taken away (the browser cancelled the touch): no refresh. */
  cancel(): void {
    this.state = 'off';
    this.distance = 0;
  }
}

/** How far up a drag must go, with the list at its end, for its release to load the next page. */
export const PULL_UP_TRIGGER = 30;

/** Whether a drag that went (dx, dy) from where it started is a pull up: far enough, more up than sideways. */
export function isPullUp(dx: number, dy: number): boolean {
  return -dy >= PULL_UP_TRIGGER && -dy > Math.abs(dx);
}

/** A wheel burst ends after this long without a turn: one burst asks for one page. */
export const WHEEL_BURST_MS = 300;
