import NetInfo from '@react-native-community/netinfo';

export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  // `isConnected` is null while the state is still unknown: only a definite "no" counts as offline.
  return state.isConnected !== false;
}

export function setOnline(): void {}
