/**
 * Calls `onResume` each time the app comes back to the foreground (on the web: the page becomes
 * visible again), never on the first report nor on a system shade that leaves the app active; and
 * `onBackground`, when given, each time the app goes to the background (the page is hidden).
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export function useAppResume(onResume: () => void, onBackground?: () => void): void {
  const ref = useRef({ onResume, onBackground });
  useEffect(() => {
    ref.current = { onResume, onBackground };
  });
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last === 'background') ref.current.onResume();
      if (next === 'background' && last !== 'background') ref.current.onBackground?.();
      last = next;
    });
    return () => sub.remove();
  }, []);
}
