// The browser says itself whether it has a network: `navigator.onLine`, with an event each time that
// changes. Nothing is fetched to find out (a probe would cost a request before the first one).

export async function isConnected(): Promise<boolean> {
  // Only a definite "no" counts as offline.
  return globalThis.navigator?.onLine !== false;
}

/** Calls `listener` with the new state each time the connection comes or goes; returns the unsubscribe. */
export function onConnectivityChange(listener: (online: boolean) => void): () => void {
  let last = globalThis.navigator?.onLine !== false;
  const changed = () => {
    const now = globalThis.navigator?.onLine !== false;
    if (now === last) return;
    last = now;
    listener(now);
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

export function setOnline(): void {}
