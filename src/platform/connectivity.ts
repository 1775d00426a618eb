/**
 * Whether the device has a network connection, and word when that changes. This file is the stand-in
 * used by tests (online unless a test says otherwise); devices and the browser ask NetInfo.
 */
let online = true;
const listeners = new Set<(online: boolean) => void>();

export async function isConnected(): Promise<boolean> {
  return online;
}

/** Calls `listener` with the new state each time the connection comes or goes; returns the unsubscribe. */
export function onConnectivityChange(listener: (online: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: pretend the device is offline (airplane mode) or back online. */
export function setOnline(value: boolean): void {
  if (value === online) return;
  online = value;
  listeners.forEach((l) => l(value));
}
