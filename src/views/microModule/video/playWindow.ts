/**
 * The play window of a list of live camera views: the rows whose views may go on playing while the list
 * scrolls. Every other row is built with its view's stop flag set, which stops and releases its stream.
 */

/** How many rows the play window spans. */
export const PLAY_ROWS = 3;

/** The rows that may play: `first` to `last`, both included. */
export interface PlayWindow {
  first: number;
  last: number;
}

export const TOP_WINDOW: PlayWindow = { first: 0, last: PLAY_ROWS - 1 };

/**
 * The play window for a scroll offset: the row under the offset and the two after it, and `atTop` while
 * the list is at its top (or the offset is no number). Returns `current` itself when nothing changes, so
 * that the page redraws only on a move.
 */
export function playWindowAt(
  offset: number,
  rowHeight: number,
  current: PlayWindow,
  atTop: PlayWindow = TOP_WINDOW,
): PlayWindow {
  if (!(offset > 0) || !(rowHeight > 0)) {
    return current.first === atTop.first && current.last === atTop.last ? current : atTop;
  }
  const first = Math.floor(offset / rowHeight);
  if (first === current.first && current.last === first + PLAY_ROWS - 1) return current;
  return { first, last: first + PLAY_ROWS - 1 };
}

/** Whether row `index` lies outside the window, so that its view must stop. */
export function outsideWindow(index: number, window: PlayWindow): boolean {
  return index < window.first || index > window.last;
}

/** A camera row's key: its camera and its place, so that a recycled row makes a new view. */
export function cameraKey(camera: Record<string, unknown>, index: number): string {
  return `${String(camera.videoId ?? camera.pointId ?? '')}:${index}`;
}
