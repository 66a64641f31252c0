import type { ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// The same first measures the navigators' own safe area starts from: the window's frame
// and no insets on the web, the system's reading elsewhere. Given at once, the screen is
// drawn in the first frame instead of after a measuring pass.
function firstMetrics() {
  if (Platform.OS !== 'web' && initialWindowMetrics) return initialWindowMetrics;
  const { width = 0, height = 0 } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Safe-area insets for a start screen drawn outside any navigator. */
export function StartSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={firstMetrics()}>{children}</SafeAreaProvider>;
}
