/**
 * The drill's camera list asks the object store for its snapshots again every second while it shows
 * (its tab is chosen, the panel is out and the 3D view is on top), each time under a new address.
 */
import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

import { snapshotAddress } from './cameraSnapshot';

export const SNAPSHOT_EVERY_MS = 1000;

/** The moment of the list's last snapshot round; the rows read it. */
export const SnapshotRound = createContext(0);

/** The round clock of a camera list: a new round every second while `shown` and its page on top. */
export function useSnapshotRounds(shown: boolean): number {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (!shown || !onTop) return undefined;
    const timer = setInterval(() => setRound((n) => n + 1), SNAPSHOT_EVERY_MS);
    return () => clearInterval(timer);
  }, [shown, onTop]);
  return round;
}

/** A row's snapshot address, made anew at each round of its list; `failed` until the round after. */
export function useRoundSnapshot(pointId: unknown): { snapshot: string; failed: boolean; fail: () => void } {
  const round = useContext(SnapshotRound);
  const [state, setState] = useState(() => ({ round, snapshot: snapshotAddress(pointId), failed: false }));
  if (state.round !== round) {
    // A new round: a new address (its time is now), and a picture that failed is tried again.
    setState({ round, snapshot: snapshotAddress(pointId), failed: false });
  }
  return {
    snapshot: state.snapshot,
    failed: state.failed,
    fail: () => setState((s) => ({ ...s, failed: true })),
  };
}
