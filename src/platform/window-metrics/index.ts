import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window's size and safe-area insets at start, so the app's first render
// needs no measuring pass first.
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
