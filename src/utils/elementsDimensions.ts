import type { LayoutChangeEvent } from 'react-native';

/** The size a drawn element reports on layout. */
export function getElementsDimensions(event: LayoutChangeEvent): { width: number; height: number } {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}
