import { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Time after a swipe ends during which a press of its row is taken as part of the swipe. */
export const PRESS_AFTER_SWIPE_MS = 300;

/** Pointer travel between press and release beyond which the press was a drag, not a tap. */
export const TAP_SLOP_PX = 10;

export interface SwipePressGuard {
  /** True while the row is dragged and shortly after it was let go. */
  isSwiping(): boolean;
}

/**
 * In the browser a drag that ends over the row still fires the row's click; on a phone
 * the gesture cancels the touch. Rows ask their swipeable container before acting.
 */
export const SwipePressGuardContext = createContext<SwipePressGuard | null>(null);

export interface GuardedPressHandlers {
  onPressIn: (event: GestureResponderEvent) => void;
  onPressOut: (event: GestureResponderEvent) => void;
  onPress: () => void;
}

const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent?.pageX, y: event.nativeEvent?.pageY });

/**
 * A row's press handlers that act only on a tap: not during or just after a swipe of the
 * row, and not after a drag. A mouse drag in the browser (someone trying to scroll or pull
 * to refresh) ends in a click on the row it started from; it must not open that row.
 */
export function useGuardedPress(onPress: () => void): GuardedPressHandlers {
  const guard = useContext(SwipePressGuardContext);
  const start = useRef<{ x?: number; y?: number } | null>(null);
  const dragged = useRef(false);
  const onPressIn = useCallback((event: GestureResponderEvent) => {
    start.current = pointOf(event);
    dragged.current = false;
  }, []);
  const onPressOut = useCallback((event: GestureResponderEvent) => {
    const from = start.current;
    const to = pointOf(event);
    if (from && typeof from.x === 'number' && typeof from.y === 'number' && typeof to.x === 'number' && typeof to.y === 'number') {
      dragged.current = Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP_PX;
    }
  }, []);
  const press = useCallback(() => {
    const wasDrag = dragged.current;
    dragged.current = false;
    if (wasDrag || guard?.isSwiping()) return;
    onPress();
  }, [guard, onPress]);
  return useMemo(() => ({ onPressIn, onPressOut, onPress: press }), [onPressIn, onPressOut, press]);
}
