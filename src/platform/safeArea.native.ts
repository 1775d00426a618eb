import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The native side knows them before the first render.
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
