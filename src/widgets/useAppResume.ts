/**
 * Calls `onResume` each time the app comes back to the foreground (on the web: the page becomes
 * visible again), never on the first report nor on a system shade that leaves the app active.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export function useAppResume(onResume: () => void): void {
  const ref = useRef(onResume);
  useEffect(() => {
    ref.current = onResume;
  });
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last === 'background') ref.current();
      last = next;
    });
    return () => sub.remove();
  }, []);
}
