// The part of react-dom that the browser's chart host calls; the package brings no types of its own.
declare module 'react-dom' {
  /** Runs `f` and commits the updates it makes before returning. */
  export function flushSync<R>(f: () => R): R;
}
