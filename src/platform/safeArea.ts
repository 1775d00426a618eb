import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, so that the safe-area provider draws its
 * pages in the first render instead of waiting to measure them. This file is the stand-in used by tests
 * (none known: the provider measures).
 */
export function initialSafeArea(): Metrics | null {
  return null;
}
