import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame as the platform gives them before the first frame. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
