import NetInfo from '@react-native-community/netinfo';

export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  // `isConnected` is null while the state is still unknown: only a definite "no" counts as offline.
  return state.isConnected !== false;
}

/** Calls `listener` with the new state each time the connection comes or goes; returns the unsubscribe. */
export function onConnectivityChange(listener: (online: boolean) => void): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    // NetInfo also reports changes of the connection's details; only coming and going count here.
    if (now === last) return;
    const first = last === undefined;
    last = now;
    if (!first) listener(now);
  });
}

export function setOnline(): void {}
