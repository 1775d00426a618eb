/**
 * A view that shows a failed load catches up by itself once the connection is back: the loader's
 * no-network and error views, the failed paged list, the sign-in that could not reach the platform.
 */
import { useEffect, useRef } from 'react';

import { isConnected, onConnectivityChange } from '../platform/connectivity';

/**
 * How the load shown failed: 'offline' when the device had no connection (the load is tried as soon as
 * there is one, also when it came back before this view was up), 'failed' when it was tried and failed
 * (tried again when the connection comes back after it went), undefined while nothing failed.
 */
export type Failure = 'offline' | 'failed' | undefined;

/** Runs `retry` each time the connection comes back while `failure` is shown (see `Failure`). */
export function useRetryOnReconnect(failure: Failure, retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (failure === undefined) return undefined;
    let live = true;
    const stop = onConnectivityChange((online) => {
      if (online && live) latest.current();
    });
    if (failure === 'offline') {
      isConnected().then(
        (online) => {
          if (online && live) latest.current();
        },
        () => {},
      );
    }
    return () => {
      live = false;
      stop();
    };
  }, [failure]);
}
